import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LotteryConfig } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';
import type { DrawModel } from '../../../domain/entities/prize-models';
import { LotteryImage } from '../../widgets/lottery-image';

const white = '#FFFFFF';
/** White at 85 %, for a prize shown alone whose grade has no colour. */
const paleWhite = '#FFFFFFD8';

/** How a won prize is lit: its glow (none at all in a row for a grade without colour) and its name's colour. */
export function prizeLook(level: number, one: boolean): { glow?: string; name: string } {
  const color = LotteryConfig.levelColor(level);
  if (color) return { glow: color, name: color };
  return one ? { glow: paleWhite, name: paleWhite } : { name: white };
}

export interface OnePrizeProps {
  prize: DrawModel;
  /** Shown alone rather than in a row. */
  one?: boolean;
  testID?: string;
}

/** A won prize: its picture in a glowing circle of 100 × 100 and its name under it. */
export function OnePrize({ prize, one = false, testID = 'lottery.prize' }: OnePrizeProps) {
  const s = useLotteryScale();
  const { glow, name } = prizeLook(prize.level, one);
  const size = s.w(100);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.prize, { width: size }]} testID={testID}>
      <View style={[round, glow ? { boxShadow: `0 0 ${s.w(30)}px ${s.w(5)}px ${glow}` } : null]} testID={`${testID}.circle`}>
        <View style={[round, styles.clip]}>
          <LotteryImage path={prize.cover} width={size} height={size} fit="cover" testID={`${testID}.cover`} />
        </View>
      </View>
      <Text
        style={[LotteryConfig.textStyle.s14, styles.name, { color: name, fontSize: s.sp(14), marginTop: s.h(8) }]}
        numberOfLines={1}
        testID={`${testID}.name`}
      >
        {prize.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  prize: { alignItems: 'center' },
  clip: { overflow: 'hidden' },
  name: { textAlign: 'center', alignSelf: 'stretch' },
});
