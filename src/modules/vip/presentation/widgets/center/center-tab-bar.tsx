import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

import { memberImages } from './vip-center-cloud-box';
import { VipColors } from './vip-colors';
import { tabKey } from './vip-member-kind';

export interface CenterTabBarProps {
  /** The VIP kind of the selected card. */
  kind: number;
  /** Called with the kind of the tapped half, also when it is selected already. */
  onTabChanged: (kind: number) => void;
}

const tabs = [
  { kind: 1, label: '鸿运卡' },
  { kind: 2, label: '祥瑞卡' },
] as const;

/** The two VIP kind tabs: the selected one as its picture over a short bar, the other as plain text. */
export function CenterTabBar({ kind, onTabChanged }: CenterTabBarProps) {
  const { scale } = useAppTheme();
  const bar = { width: scale.w(16), height: scale.w(3), borderRadius: scale.w(1.5), marginTop: scale.h(4) };
  return (
    <View style={[styles.row, { height: scale.w(46) }]} testID="vipCenterTabBar">
      {tabs.map((tab) => {
        const key = tabKey(tab.kind);
        const selected = kind === tab.kind;
        return (
          <Pressable key={key} style={styles.half} onPress={() => onTabChanged(tab.kind)} accessibilityRole="tab" accessibilityState={{ selected }} testID={`vipCenterTabBar.${key}`}>
            {selected ? (
              <CSImage projectName={memberImages} path={`/tab_${key}.png`} width={scale.w(80)} height={scale.w(24)} fit="contain" testID={`vipCenterTabBar.${key}.image`} />
            ) : (
              <Text style={[styles.label, { fontSize: scale.sp(15), lineHeight: scale.w(24) }]} testID={`vipCenterTabBar.${key}.text`}>
                {tab.label}
              </Text>
            )}
            <View style={[bar, selected ? styles.bar : null]} testID={selected ? `vipCenterTabBar.${key}.bar` : undefined} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#666666' },
  bar: { backgroundColor: VipColors.accent },
});
