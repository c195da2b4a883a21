/*
 * Draws the tip page from its props: a titled scaffold, the grid and the confirm button. The
 * choice and the order stay with the caller, which gets the tapped index and the press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { SubmitBtn } from '@/ui/widgets/buttons/submit-btn';

import type { RewardModel } from '../../data/models/reward-model';
import { RewardGridCard } from './reward-grid-card';

/**
 * The container toasts this when confirm is pressed and the chosen index holds no tip.
 */
export const rewardTexts = {
  noneChosen: '请选择打赏金额',
} as const;

export interface RewardViewProps {
  rewards: readonly RewardModel[];
  selectedIndex: number;
  onSelect(index: number): void;
  /**
   * The button is enabled even over an empty list, so the handler must cope with there being no
   * tip to order.
   */
  onConfirm(): void;
}

/** The tip page: the grid of tips and the button that orders the chosen one. */
export function RewardView({ rewards, selectedIndex, onSelect, onConfirm }: RewardViewProps) {
  const { scale } = useAppTheme();
  return (
    <CommonScaffold title="reward.titles.title" testID="reward">
      <View style={styles.body}>
        <RewardGridCard rewards={rewards} selectedIndex={selectedIndex} onSelect={(_r, index) => onSelect(index)} />
        <View style={{ paddingHorizontal: scale.w(60) }}>
          <SubmitBtn onPressed={onConfirm} text="common.ok" enabled testID="reward.submit" />
        </View>
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
