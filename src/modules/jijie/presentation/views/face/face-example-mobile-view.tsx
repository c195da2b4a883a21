/*
 * Shows one example picture at a time, the tabs that switch it, a row of unsuitable photos and the
 * upload button. The view keeps no state of its own: the caller passes the chosen index in, a
 * press reports the new index through onTab, and the picture changes once the caller renders again
 * with it. Picture paths are resolved within the readingImages project, and the unsuitable photos
 * build theirs from the names in spoilers, so a renamed entry needs a picture of that name.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import { readingImages, white } from '../../widgets/reading-card-style';
import { faceProductName } from './face-reading';

/**
 * Marks the tabs in both states: as the fill of the selected one, and as the outline and label of
 * the others. It also frames the spoiler pictures.
 */
const gold = argb(0xffc79f62);
const grey = argb(0xff9c9c9c);

/** The example tabs and the picture each shows; "五官" and "三庭" share one. */
export const faceExampleTabs: readonly { label: string; picture: string }[] = [
  { label: '五官', picture: '/common/face/santing.png' },
  { label: '三庭', picture: '/common/face/santing.png' },
  { label: '十二宫', picture: '/common/face/twelvegong.png' },
];

/** Photos that spoil the analysis: the picture's name and its label. */
const spoilers: readonly (readonly [string, string])[] = [
  ['bangs', '有刘海'],
  ['glasses', '戴眼镜'],
  ['side', '非正面'],
  ['blurred_face', '五官不清晰'],
];

export interface FaceExampleMViewProps {
  /** 0 "五官", 1 "三庭", 2 "十二宫". */
  tab: number;
  /**
   * Receives the pressed tab's index in faceExampleTabs, also when that tab is already selected.
   */
  onTab: (tab: number) => void;
  onUpload: () => void;
}

/** The face reading's start page: what a reading looks at, photos that spoil it, and the upload button. */
export function FaceExampleMView({ tab, onTab, onUpload }: FaceExampleMViewProps) {
  // Shapes that must keep their proportions take scale.w for both sides, as the 76 by 34 tabs and
  // the 60 by 60 spoiler boxes do; using scale.h for one side would distort them wherever the two
  // factors differ.
  const { scale, textTheme } = useAppTheme();
  // An index outside the table falls back to the first picture instead of throwing: tab 3 finds no
  // entry, so the picture of entry 0 is shown.
  const picture = faceExampleTabs[tab]?.picture ?? faceExampleTabs[0].picture;
  return (
    <CommonScaffold title={faceProductName} testID="face.example">
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(14), paddingBottom: scale.h(20) }} testID="face.example.scroll">
        <WhiteCard padding={{ vertical: scale.h(16) }} testID="face.example.card">
          <View style={styles.centred}>
            <CSImage
              projectName={readingImages}
              path={picture}
              width={scale.w(316)}
              height={scale.w(240)}
              fit="contain"
              testID="face.example.picture"
            />
          </View>
          <View style={[styles.row, { gap: scale.w(12), marginTop: scale.h(16) }]}>
            {faceExampleTabs.map((t, i) => {
              // Compares with the tab as passed in, not with the fallback above, so for an index
              // outside 0 to 2 no tab is highlighted.
              const selected = i === tab;
              return (
                <Pressable
                  key={t.label}
                  onPress={() => onTab(i)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  style={[
                    styles.tab,
                    { width: scale.w(76), height: scale.w(34), borderRadius: scale.r(6) },
                    selected ? { backgroundColor: gold } : { borderColor: gold, borderWidth: 1 },
                  ]}
                  testID={`face.example.tab.${i}`}
                >
                  <Text style={[textTheme.bodyMedium, { color: selected ? white : gold }]}>{t.label}</Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={[textTheme.titleLarge, styles.note, { color: grey, marginTop: scale.h(20) }]}>以下情况可能导致不正确的结果</Text>
          <View style={[styles.spoilers, { marginTop: scale.h(12) }]}>
            {spoilers.map(([name, label]) => (
              <View key={name} style={styles.spoiler} testID={`face.example.spoiler.${name}`}>
                <View style={[styles.spoilerBox, { width: scale.w(60), height: scale.w(60), borderRadius: scale.r(10) }]}>
                  <CSImage projectName={readingImages} path={`/common/face/${name}.png`} width={scale.w(56)} height={scale.w(56)} fit="contain" />
                </View>
                <View style={{ height: scale.h(6) }} />
                <CSImage projectName={readingImages} path="/common/face/wrong.png" width={scale.w(20)} height={scale.w(20)} fit="contain" />
                <View style={{ height: scale.h(4) }} />
                <Text style={[textTheme.titleMedium, { color: grey }]}>{label}</Text>
              </View>
            ))}
          </View>
        </WhiteCard>
        <View style={{ height: scale.h(24) }} />
        <PrimaryButton onPressed={onUpload} enabled testID="face.example.upload">
          <Text style={[textTheme.headlineLarge, { color: white }]}>上传照片并检测</Text>
        </PrimaryButton>
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * Only values that need no scaling live here; sizes that depend on the theme's scale are added
 * inline. The 60-unit spoiler box leaves 2 units on each side of its 56-unit picture, which is
 * room for the 1-pixel border.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center' },
  spoilers: { flexDirection: 'row', justifyContent: 'space-evenly' },
  spoiler: { alignItems: 'center' },
  spoilerBox: { borderColor: gold, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
