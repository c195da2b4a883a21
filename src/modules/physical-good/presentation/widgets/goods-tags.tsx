/*
 * Draws a list of tags as coloured chips, leaving the container's layout to the caller's `style`;
 * both colours of a chip go through `tagColor`.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';

import type { MallTipModel } from '../../data/models/physical-good-product-model';
import { tagColor } from './tag-color';

/** A goods card's tags, each a chip in the shop's colours; nothing when there are none. */
export function GoodsTags({ tags, style, testID }: { tags: readonly MallTipModel[]; style: StyleProp<ViewStyle>; testID: string }) {
  const { scale } = useAppTheme();
  // The theme hook runs before this exit, so the order of hooks stays the same when the list goes
  // from empty to filled.
  if (tags.length === 0) return null;
  // The index is part of the key because two tags may share a name.
  return (
    <View style={style} testID={`${testID}.tags`}>
      {tags.map((tag, i) => (
        <View
          key={`${tag.name}-${intText(i)}`}
          style={[styles.chip, { backgroundColor: tagColor(tag.backgroundColor), borderRadius: scale.sp(3) }]}
          testID={`${testID}.tag.${intText(i)}`}
        >
          <Text style={{ color: tagColor(tag.wordColor), fontSize: scale.sp(10) }}>{tag.name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 4, paddingVertical: 1 },
});
