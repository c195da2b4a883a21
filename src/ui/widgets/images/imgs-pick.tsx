import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import type { ImageFile } from '@/platform/image-picker/image-file';

import { ClearGlyph } from '../buttons/glyphs';

/** A form's photos: each empty entry stands where the add tile goes. */
export type PhotoList = readonly (ImageFile | null)[];

export interface ImgsPickProps {
  images: PhotoList;
  onPicked: (file: ImageFile) => void;
  onDeleted: (file: ImageFile) => void;
  /** The width the tiles have, in design units. */
  width: number;
  /** Small tiles to a row, at most 3. */
  columns: number;
  /** An image uploaded before, shown in place of a leading add tile; empty for none. */
  networkImage?: string;
  onNetworkImageDeleted?: () => void;
  /** One large tile instead of small square ones. */
  single?: boolean;
  testID?: string;
}

export interface ImgsPickViewProps extends Omit<ImgsPickProps, 'onPicked'> {
  /** An add tile was pressed. */
  onAdd: () => void;
}

/** The gap between a tile's picture and its edges at the top and right, where the delete mark sits. */
const inset = 8;

/** Square photo tiles that wrap, with the delete mark on each and an add tile for the empty entry. */
export function ImgsPickView({
  images,
  onAdd,
  onDeleted,
  width,
  columns,
  networkImage = '',
  onNetworkImageDeleted,
  single = false,
  testID = 'imgsPick',
}: ImgsPickViewProps) {
  const { scale, theme } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  const tileW = scale.w(single ? width : width / 3);
  const tileH = single ? scale.w(150) : tileW;
  const boxW = scale.w(single || columns > 2 ? width : (width / 3) * columns);
  const markSize = scale.w(18);
  const markColor = scheme.scrim || '#000000';
  const inner = { width: tileW - inset, height: tileH - inset };

  const mark = (onPress: () => void, id: string) => (
    <Pressable onPress={onPress} hitSlop={6} style={styles.mark} accessibilityRole="button" testID={id}>
      <ClearGlyph size={markSize} color={markColor} />
    </Pressable>
  );

  return (
    <View style={[styles.wrap, { width: boxW }]} testID={testID}>
      {images.map((file, i) => {
        const id = `${testID}.tile.${i}`;
        const tile = { width: tileW, height: tileH };
        if (file) {
          return (
            <View key={`file-${file.path}-${i}`} style={tile} testID={id}>
              <Image source={{ uri: file.path }} style={[styles.picture, inner]} contentFit="cover" testID={`${id}.photo`} />
              {mark(() => onDeleted(file), `${id}.delete`)}
            </View>
          );
        }
        if (i === 0 && networkImage !== '') {
          return (
            <View key="network" style={tile} testID={id}>
              <Image source={{ uri: networkImage }} style={[styles.picture, inner]} contentFit="contain" testID={`${id}.network`} />
              {mark(() => onNetworkImageDeleted?.(), `${id}.delete`)}
            </View>
          );
        }
        return (
          <View key={`add-${i}`} style={tile} testID={id}>
            <Pressable
              onPress={onAdd}
              style={[styles.picture, styles.add, inner, { backgroundColor: scheme.surface }]}
              accessibilityRole="button"
              testID={`${id}.add`}
            >
              <CSSvg projectName="svg" path="/order/add.svg" width={scale.w(20)} height={scale.w(20)} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { position: 'absolute', left: 0, bottom: 0 },
  add: { alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', top: 0, right: 0 },
});
