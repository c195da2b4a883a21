/*
 * Draws a wrapped grid of kind chips above a row with a reset mark and a confirm button. A tap on
 * a chip writes its id and name to local state, which colours the chips and is what the confirm
 * button later hands to `onChanged`. Reset changes that state and calls `onChanged` in the same
 * press. `allKinds` is the reset target and can also stand first in `kinds`; the component draws
 * just what `kinds` holds and adds no entry itself.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSSvg } from '@/infra/cloud-storage';
import { PrimaryButton } from '@/ui/widgets/buttons';

import { PhysicalGoodKindModel } from '../../contract/records/physical-good-kind-model';

/** The menu's first entry, which lists every kind. */
export const allKinds: PhysicalGoodKindModel = PhysicalGoodKindModel.fromJson({
  id: 0,
  categoryId: 0,
  cateLevel: 0,
  name: '全部分类',
  catePic: '',
  parentId: 0,
});

const chipFill = argb(0x22ffb92e);
/**
 * Sets the chip width: (100 - 4 * 2) / 4 = 23 percent, so four chips take 92 percent of the grid
 * and the other 8 percent must hold their three gaps. If the gaps need more than that, the fourth
 * chip wraps to the next row.
 */
const columns = 4;

export interface GoodKindSelProps {
  /** Applies a kind to the list. */
  onChanged: (kindId: number, name: string) => void;
  /** The kind selected when the panel is first built. */
  kindId: number;
  /** The chips, "全部分类" first. */
  kinds: readonly PhysicalGoodKindModel[];
  testID?: string;
}

/**
 * The kind panel of the catalogue list: a chip only selects; "确定" applies the selection and
 * "重置" applies all kinds at once.
 */
export function GoodKindSel({ onChanged, kindId, kinds, testID = 'goodList.kinds' }: GoodKindSelProps) {
  const { t } = useTranslation();
  const { theme, scale } = useAppTheme();
  // The initialiser runs on the first render alone, so a later change of the `kindId` prop does
  // not move the selection; the panel has to be mounted anew for that.
  const [selected, setSelected] = useState(() => ({ id: kindId, name: allKinds.name }));

  const primary = theme.theme.colorScheme.primary;
  const gap = scale.w(10);
  return (
    <View style={[styles.panel, { backgroundColor: theme.theme.colorScheme.surface, padding: scale.w(15) }]} testID={testID}>
      <View style={[styles.grid, { gap }]}>
        {kinds.map((kind) => {
          // Chips match by id, not by name. The id is also the React key, so `kinds` must not
          // repeat one.
          const on = kind.id === selected.id;
          return (
            <Pressable
              key={intText(kind.id)}
              onPress={() => setSelected({ id: kind.id, name: kind.name })}
              style={[
                styles.chip,
                {
                  width: `${(100 - columns * 2) / columns}%`,
                  height: scale.h(32),
                  borderRadius: scale.w(4),
                  backgroundColor: on ? chipFill : '#F5F5F5',
                },
              ]}
              accessibilityState={{ selected: on }}
              testID={`${testID}.chip.${intText(kind.id)}`}
            >
              <Text numberOfLines={1} style={{ fontSize: scale.sp(13), color: on ? primary : '#000000' }}>
                {kind.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.row, { marginTop: scale.h(20), gap: scale.w(20) }]}>
        <Pressable
          onPress={() => {
            // `selected` in this closure keeps its old value until the next render, so `onChanged`
            // gets the constants directly.
            setSelected({ id: allKinds.id, name: allKinds.name });
            onChanged(allKinds.id, allKinds.name);
          }}
          style={styles.reset}
          testID={`${testID}.reset`}
        >
          <CSSvg projectName="svg" path="/reset.svg" width={scale.w(18)} height={scale.w(18)} />
          <Text style={{ fontSize: scale.sp(12), color: '#333333' }}>{t('productModule.goodList.reset')}</Text>
        </Pressable>
        <View style={styles.fill}>
          <PrimaryButton enabled height={scale.h(40)} onPressed={() => onChanged(selected.id, selected.name)} testID={`${testID}.confirm`}>
            <Text style={{ fontSize: scale.sp(15), color: '#FFFFFF' }}>{t('productModule.goodList.confirm')}</Text>
          </PrimaryButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  chip: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  reset: { alignItems: 'center' },
  fill: { flex: 1 },
});
