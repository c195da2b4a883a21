/*
 * Lays the tips out as a wrapping grid and reports which one was tapped. It keeps no choice of its
 * own: the selected index comes in as a prop, and a tap calls back with the tip and its index, so
 * the mark moves only when the parent passes a new index.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import type { RewardModel } from '../../data/models/reward-model';

const gold = '#C8A063';
const grey = '#DDDDDD';
const columns = 3;
/**
 * In design units, so it must go through `scale.w` before use.
 */
const gap = 20;

export interface RewardGirdBtnProps {
  reward: RewardModel;
  selected: boolean;
  onTap(): void;
  testID?: string;
}

/** One tip of the grid: its name in a bordered box, gold while chosen. */
export function RewardGirdBtn({ reward, selected, onTap, testID }: RewardGirdBtnProps) {
  const { scale } = useAppTheme();
  const color = selected ? gold : grey;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.cell, { borderColor: color }]}
      testID={testID}
    >
      <Text style={{ fontSize: scale.sp(16), color: selected ? gold : '#999999' }} testID={testID && `${testID}.name`}>
        {reward.name}
      </Text>
    </Pressable>
  );
}

export interface RewardGridCardProps {
  rewards: readonly RewardModel[];
  /**
   * An index outside `rewards` marks no cell.
   */
  selectedIndex: number;
  /** With the tapped tip and its place in the grid. */
  onSelect(reward: RewardModel, index: number): void;
}

/** The tips in three columns, each cell twice as wide as high. */
export function RewardGridCard({ rewards, selectedIndex, onSelect }: RewardGridCardProps) {
  const { scale } = useAppTheme();
  const inset = scale.w(gap);
  const spacing = scale.w(gap);
  // At a scale of 1 this is (375 - 2 * 20 - 2 * 20) / 3, about 98.3, so a cell is about 49.2 high.
  // Three cells have two gaps between them, hence `columns - 1`. The cells that end a row (indexes
  // 2, 5 and so on) take no right margin, as a third gap would make the row too wide and wrap its
  // last cell.
  const width = (scale.w(375) - 2 * inset - (columns - 1) * spacing) / columns;
  return (
    <View style={[styles.grid, { paddingLeft: inset, paddingRight: inset, paddingTop: inset, paddingBottom: scale.w(30) }]} testID="reward.grid">
      {rewards.map((r, i) => (
        <View
          key={`${i}-${r.id}`}
          style={{ width, height: width / 2, marginRight: i % columns === columns - 1 ? 0 : spacing, marginBottom: spacing }}
        >
          <RewardGirdBtn reward={r} selected={i === selectedIndex} onTap={() => onSelect(r, i)} testID={`reward.grid.${i}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flex: 1, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
