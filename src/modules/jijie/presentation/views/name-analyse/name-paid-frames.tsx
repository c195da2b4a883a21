/*
 * Supplies the decorated building blocks of the paid name report. PaidFrame is the base: it draws
 * the double box and, through PictureBox, the title banner. KeyedSection fills such a frame with
 * headings set in OrnamentRow, each followed by its text. Pictures come from the cloud project
 * named by readingImages, and sizes go through the theme's scale.
 */
import { Image } from 'expo-image';
import React, { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage, CSImageProvider } from '@/infra/cloud-storage';

import { JijieText } from '../../widgets/jijie-text';
import { readingImages, white } from '../../widgets/reading-card-style';

/**
 * Colours the frame's line here and the captions and badge numbers of the report page.
 */
export const paidGold = argb(0xffc79f62);

/** A cloud picture stretched over its box, behind what the box holds. */
export function PictureBox({ path, width, height, children, testID }: { path: string; width: number; height: number; children?: ReactNode; testID?: string }) {
  // Remembered per path, so a re-render with an unchanged path hands the image the same source
  // object. The project name is a module constant and needs no place in the dependencies.
  const source = useMemo(() => CSImageProvider(path, readingImages), [path]);
  // The image comes before the children because later siblings paint on top. It is absolutely
  // positioned, so it takes no part in centring them.
  return (
    <View style={[styles.centred, { width, height }]} testID={testID}>
      <Image source={source} style={StyleSheet.absoluteFill} contentFit="fill" />
      {children}
    </View>
  );
}

/** The report's frame: a white box around a gold-lined one, under a title banner when given. */
export function PaidFrame({ title, children, innerSize, testID }: { title?: string; children: ReactNode; innerSize?: { width: number; height: number }; testID?: string }) {
  const { scale } = useAppTheme();
  // Without innerSize the inner box grows with its content. With it, the size includes padding and
  // border, as React Native measures width: children get the given width less two paddings of 12
  // design units and two 1-point lines. Just an undefined title drops the banner; an empty one
  // would still draw it. The banner's test id is derived when the frame has one.
  return (
    <View style={[styles.outer, { borderRadius: scale.r(6), padding: scale.w(6) }]} testID={testID}>
      <View
        style={[
          styles.inner,
          { borderRadius: scale.r(6), paddingHorizontal: scale.w(12), paddingVertical: scale.w(10) },
          innerSize && { width: innerSize.width, height: innerSize.height },
        ]}
      >
        {title === undefined ? null : (
          <>
            <View style={styles.centred}>
              <PictureBox path="/common/name_paid_title.png" width={scale.w(180)} height={scale.w(30)} testID={testID && `${testID}.title`}>
                <JijieText data={title} col={white} fw="700" fontSize={scale.sp(16)} textAlign="center" />
              </PictureBox>
            </View>
            <View style={{ height: scale.w(10) }} />
          </>
        )}
        {children}
      </View>
    </View>
  );
}

/** A centred heading between the ornament and its mirror image. */
export function OrnamentRow({ children }: { children: ReactNode }) {
  const { scale } = useAppTheme();
  // One picture serves both sides; the right-hand copy is flipped horizontally so the pair faces
  // the heading symmetrically.
  const ornament = (mirrored: boolean) => (
    <View style={mirrored ? styles.mirrored : undefined}>
      <CSImage projectName={readingImages} path="/common/name_paid_title2.png" width={scale.w(60)} height={scale.w(14)} fit="contain" />
    </View>
  );
  return (
    <View style={[styles.row, { columnGap: scale.w(9) }]}>
      {ornament(false)}
      {children}
      {ornament(true)}
    </View>
  );
}

/** Keyed texts in a titled frame: each key between ornaments, its text below. */
export function KeyedSection({ title, entries, testID }: { title: string; entries: readonly (readonly [string, string])[]; testID: string }) {
  const { scale } = useAppTheme();
  // The heading doubles as the React key, so headings within one section must differ. Each text is
  // followed by a spacer, the last one included.
  return (
    <PaidFrame title={title} testID={testID}>
      {entries.map(([key, text]) => (
        <Fragment key={key}>
          <OrnamentRow>
            <JijieText data={key} fw="700" fontSize={scale.sp(16)} />
          </OrnamentRow>
          <View style={{ height: scale.w(10) }} />
          <JijieText data={text} lineHeight={1.5} />
          <View style={{ height: scale.w(10) }} />
        </Fragment>
      ))}
    </PaidFrame>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: white },
  inner: { borderWidth: 1, borderColor: paidGold },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
