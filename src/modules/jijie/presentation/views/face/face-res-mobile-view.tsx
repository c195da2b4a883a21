/*
 * Renders an already decoded paid report as framed blocks, walking faceReportSections so that
 * order and titles come from that table and not from the report. Each text sets its own block's
 * spacing through sectionMargin. The caller may add a footer, which scrolls along with the
 * sections.
 */
import { Image } from 'expo-image';
import React, { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImageProvider } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';

import type { FacePaidResult } from '../../../data/models/face-res-model';
import { readingImages, white } from '../../widgets/reading-card-style';

/** The report's sections in the order shown, each with the field it reads. */
export const faceReportSections: readonly (readonly [title: string, field: keyof FacePaidResult])[] = [
  ['保寿官分析', 'meimao'],
  ['监察官分析', 'yanjing'],
  ['审辩官分析', 'bizi'],
  ['出纳官分析', 'zuiba'],
  ['采听官分析', 'erduo'],
  ['整体分析', 'zhengti'],
  ['开运建议', 'kaiyunjianyi'],
];

/** Texts up to this many UTF-16 code units get the narrower top and bottom margins. */
export const shortSectionLength = 280;

/** A section's top and bottom margin in design units. */
export function sectionMargin(text: string): number {
  // The limit itself counts as short: 280 units give 18 and 281 give 26. An empty text gives 18 as
  // well.
  return text.length <= shortSectionLength ? 18 : 26;
}

/**
 * The border picture is an absolute fill placed first, so it stretches to whatever height the text
 * needs and stays behind it. An empty text still leaves the frame and its title plate.
 */
function Section({ title, text, testID }: { title: string; text: string; testID: string }) {
  const { scale, textTheme } = useAppTheme();
  // The empty dependency list keeps one image source for as long as the section is mounted,
  // instead of building a new one on each render.
  const border = useMemo(() => CSImageProvider('/common/face/res_border.png', readingImages), []);
  const plate = useMemo(() => CSImageProvider('/common/face/res_title.png', readingImages), []);
  // Applied as padding, so it separates the text from the frame; the gap between sections is set
  // in FaceResMView.
  const margin = scale.h(sectionMargin(text));
  return (
    <View style={[styles.section, { paddingHorizontal: scale.w(16), paddingVertical: margin }]} testID={testID}>
      <Image source={border} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={[styles.plate, { width: scale.w(124), height: scale.w(30) }]}>
        <Image source={plate} style={StyleSheet.absoluteFill} contentFit="fill" />
        <Text style={[styles.title, { fontSize: scale.sp(16) }]} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      <View style={{ height: scale.h(10) }} />
      <Text style={[textTheme.bodyMedium, { fontSize: scale.sp(14) }]} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

export interface FaceResMViewProps {
  report: FacePaidResult;
  /** Under the sections: the recommended masters. */
  footer?: ReactNode;
}

/** The paid face report: seven titled sections, then the recommended masters. */
export function FaceResMView({ report, footer }: FaceResMViewProps) {
  const { scale } = useAppTheme();
  // The first section takes no top margin because the scroll content already has 10 units of
  // padding there. Without a footer, the two closing spacers still leave 10 + 30 = 40 units at the
  // end.
  return (
    <CommonScaffold title="面相" testID="face.res">
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(14), paddingTop: scale.h(10) }} testID="face.res.scroll">
        {faceReportSections.map(([title, field], i) => (
          <View key={field} style={{ marginTop: i === 0 ? 0 : scale.h(10) }}>
            <Section title={title} text={report[field]} testID={`face.res.section.${i}`} />
          </View>
        ))}
        <View style={{ height: scale.h(10) }} />
        {footer}
        <View style={{ height: scale.h(30) }} />
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center' },
  plate: { alignItems: 'center', justifyContent: 'center' },
  title: { color: white, fontWeight: '700' },
});
