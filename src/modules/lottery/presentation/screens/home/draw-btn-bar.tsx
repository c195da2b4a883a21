import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { intText } from '@/core/text';

import { useLotteryScale } from '../../config/lottery-frame';
import { DrawType } from '../../../domain/entities/draw-type';
import type { LotteryInfoModel } from '../../../domain/entities/lottery-info-model';
import { DrawBloc, DrawEvent } from '../../bloc/draw-bloc';
import { LotteryInfoBloc, LotteryInfoEvent, type LotteryInfoState } from '../../bloc/lottery-info-bloc';
import { useProvided } from '../../lazy-provider';
import { useLotteryContext } from '../../lottery-context';
import { BgImageTextBtn } from '../../widgets/bg-image-text-btn';
import { TinyCircleIndicator } from '../../widgets/tiny-circle-indicator';
import { showLotteryDrawScreen } from '../draw/show-lottery-draw-screen';

function infoOf(state: LotteryInfoState): LotteryInfoModel | undefined {
  return state.kind === 'StateSuccess' && typeof state.data !== 'string' ? state.data : undefined;
}

/** The prices of one draw and of ten: the first and the last way to draw of the first event. */
export function drawPrices(info: LotteryInfoModel | undefined): { one?: number; ten?: number } {
  const products = info?.list[0]?.raffleProducts ?? [];
  return { one: products[0]?.costSuansuan, ten: products[products.length - 1]?.costSuansuan };
}

export interface DrawBtnBarViewProps {
  one?: number;
  ten?: number;
  onDraw: (type: DrawType) => void;
}

/** The two draw buttons, each with its price over its label; a price not known yet shows as busy. */
export function DrawBtnBarView({ one, ten, onDraw }: DrawBtnBarViewProps) {
  const s = useLotteryScale();
  const { t } = useTranslation();
  const button = (type: DrawType, price: number | undefined, label: string, testID: string) => (
    <BgImageTextBtn
      child={
        price === undefined ? (
          <View style={{ width: s.w(60), height: s.sp(16) }}>
            <TinyCircleIndicator testID={`${testID}.tip.busy`} />
          </View>
        ) : (
          <Text style={[styles.text, { fontSize: s.sp(14) }]} numberOfLines={1} testID={`${testID}.tip`}>
            {t('home.drawTip', { n: intText(price) })}
          </Text>
        )
      }
      label={
        <Text style={[styles.text, styles.bold, { fontSize: s.sp(16) }]} numberOfLines={1}>
          {label}
        </Text>
      }
      onTap={() => onDraw(type)}
      testID={testID}
    />
  );
  return (
    <View style={[styles.bar, { height: s.h(70) }]} testID="lottery.drawBar">
      {button(DrawType.one, one, t('home.oneDraw'), 'lottery.drawBar.one')}
      {button(DrawType.ten, ten, t('home.tenDraw'), 'lottery.drawBar.ten')}
    </View>
  );
}

/**
 * The draw bar. It follows only the event list of `LotteryInfoBloc` (its loading and the rules'
 * success leave the prices as they were) and asks for it when nothing was asked yet. A draw asks
 * nothing about the balance: the server decides.
 */
export function DrawBtnBar() {
  const info = useProvided(LotteryInfoBloc);
  const context = useLotteryContext();
  const [latest, setLatest] = useState(() => infoOf(info.state));
  useBlocListener(info, (state) => {
    const next = infoOf(state);
    if (next) setLatest(next);
  });
  useEffect(() => {
    if (info.state.kind === 'StateInitial') void info.add(LotteryInfoEvent.started());
  }, [info]);
  const onDraw = useOnePress((type: DrawType) => {
    const drawn = context.read(DrawBloc).add(DrawEvent.drawed(type));
    showLotteryDrawScreen(context);
    return drawn;
  });
  const { one, ten } = drawPrices(latest);
  return <DrawBtnBarView one={one} ten={ten} onDraw={onDraw} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  text: { color: '#FFFFFF', textAlign: 'center' },
  bold: { fontWeight: '700' },
});
