/*
 * Draws a photo list that its parent owns and reports picks and deletions back, storing nothing
 * itself. The number of non-null entries chooses the layout: zero gives the wide area, more give
 * the grid, where a null entry becomes the add cell at its own place in the list. Both add
 * controls open the same dialog with onPicked, so a new photo appears once the parent passes a
 * changed list.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { PickImgDialog, type PhotoList } from '@/ui/widgets/images';
import type { ImageFile } from '@/platform/image-picker/image-file';


export interface ImgsPick2Props {
  /**
   * The null entry alone decides whether the grid offers an add cell; maxCount feeds just the
   * number shown there and stops no pick.
   */
  images: PhotoList;
  onPicked: (file: ImageFile) => void;
  /**
   * Receives the very entry of images that was tapped, so the parent can remove it by identity.
   */
  onDeleted: (file: ImageFile) => void;
  /** The most photos the form takes. */
  maxCount: number;
  testID?: string;
}

const lightGrey = '#F5F5F5';
const mall = 'mall';

/**
 * The rating form's photos: one wide add area while there is no photo, else a grid of three
 * columns whose add cell counts the photos that may still be added.
 */
export function ImgsPick2({ images, onPicked, onDeleted, maxCount, testID = 'imgsPick2' }: ImgsPick2Props) {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  const photos = images.filter((f) => f !== null).length;
  const pick = () => void PickImgDialog.pickImgDialog(onPicked);
  const hint = [textTheme.bodySmall, styles.hint];
  const camera = <CSImage projectName={mall} path="/camera.png" width={scale.w(43)} height={scale.w(43)} fit="contain" />;

  // Tests the photos and not the list's length, so an empty list and one holding just null both
  // end here.
  if (photos === 0) {
    return (
      <Pressable
        onPress={pick}
        style={[styles.wide, { width: scale.w(343), height: scale.w(106), borderRadius: scale.r(5) }]}
        accessibilityRole="button"
        testID={`${testID}.add`}
      >
        {camera}
        <Text style={hint}>{t('orderModule.orderDetail.evaluate.imgAdd')}</Text>
      </Pressable>
    );
  }

  // With a scale of 1, three cells and two column gaps take 3 * 92 + 2 * 26 = 328 of the 343 wide
  // box, and the side padding splits the remaining 15 into 7.5 each.
  const cell = scale.w(92);
  const gap = scale.w(6);
  const columnGap = scale.w(26);
  return (
    <View
      style={[styles.box, { width: scale.w(343), borderRadius: scale.r(5), paddingHorizontal: (scale.w(343) - 3 * cell - 2 * columnGap) / 2 }]}
      testID={testID}
    >
      {images.map((file, i) => {
        const id = `${testID}.cell.${i}`;
        // The third cell of a row, index 2, 5 or 8, has no right margin; another 26 would overflow
        // the row and wrap that cell to the next line.
        const place = { width: cell, height: cell, marginRight: i % 3 === 2 ? 0 : columnGap, marginBottom: scale.w(10) };
        if (!file) {
          return (
            <View key={`add-${i}`} style={place} testID={id}>
              <Pressable onPress={pick} style={[styles.fill, { top: gap, right: gap }]} accessibilityRole="button" testID={`${id}.add`}>
                <CSImage projectName={mall} path="/dashed_border.png" width={cell - gap} height={cell - gap} fit="fill" />
                <View style={[StyleSheet.absoluteFill, styles.centred]}>
                  {camera}
                  <Text style={hint} testID={`${id}.count`}>
                    {t('orderModule.orderDetail.evaluate.imgCanAdd', { count: maxCount - photos })}
                  </Text>
                </View>
              </Pressable>
            </View>
          );
        }
        // The index in the key keeps keys distinct when the same path is in the list twice.
        return (
          <View key={`file-${file.path}-${i}`} style={place} testID={id}>
            <Image
              source={{ uri: file.path }}
              style={[styles.fill, { top: gap, right: gap, borderRadius: scale.r(5) }]}
              contentFit="cover"
              testID={`${id}.photo`}
            />
            <Pressable onPress={() => onDeleted(file)} hitSlop={6} style={styles.del} accessibilityRole="button" testID={`${id}.delete`}>
              <CSImage projectName={mall} path="/del.png" width={scale.w(16)} height={scale.w(16)} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fill style pins just the left and bottom edges; the cells add top and right insets, which
 * leave the corner where the delete mark overlaps the photo's edge.
 */
const styles = StyleSheet.create({
  wide: { backgroundColor: lightGrey, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: lightGrey, flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  fill: { position: 'absolute', left: 0, bottom: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#999999', marginTop: 4 },
  del: { position: 'absolute', top: 0, right: 0 },
});
