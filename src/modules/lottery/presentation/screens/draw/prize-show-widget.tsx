import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '@/app/overlay/loading-indicator';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { StateLoading } from '@/core/state';

import { useLotteryScale } from '../../../config/lottery-frame';
import { gShowRechargeDialog } from '../../../utils/t';
import { DrawBloc, type DrawState } from '../../bloc/draw-bloc';
import { MoneyBloc, MoneyEvent } from '../../bloc/money-bloc';
import { useProvided } from '../../lazy-provider';
import { gHomeContext } from '../../lottery-context';
import { BgImageTextBtn } from '../../widgets/bg-image-text-btn';
import { PrizeShowLoading } from './prize-show-loading';
import { PrizeShowWidgetRaw } from './prize-show-widget-raw';

/**
 * A refused draw: the layer goes, the server's message shows, and the recharge opens over the
 * home, whose balances it reloads after a recharge.
 */
function drawRefused(msg: string, close: () => void): void {
  close();
  LoadingIndicator.showToast(msg);
  const home = gHomeContext.value;
  if (home) gShowRechargeDialog.call(home.screen, () => void home.read(MoneyBloc).add(MoneyEvent.started()));
}

/** A state the show has no view for: the error mark, and a way out. */
function UnknownState({ onBack }: { onBack: () => void }) {
  const s = useLotteryScale();
  const { t } = useTranslation();
  const mark = s.w(48);
  return (
    <View style={styles.unknown} testID="lottery.prizeShow.unknown">
      <View style={[styles.mark, { width: mark, height: mark, borderRadius: mark / 2, borderWidth: s.w(3) }]}>
        <Text style={[styles.white, styles.bold, { fontSize: s.sp(28) }]}>!</Text>
      </View>
      <Text style={[styles.white, { fontSize: s.sp(16), marginVertical: s.h(16) }]} testID="lottery.prizeShow.unknown.text">
        {t('unknowError')}
      </Text>
      <BgImageTextBtn
        child={
          <Text style={[styles.white, styles.bold, { fontSize: s.sp(16) }]} numberOfLines={1}>
            {t('home.back')}
          </Text>
        }
        onTap={onBack}
        width={202}
        height={50}
        testID="lottery.prizeShow.unknown.back"
      />
    </View>
  );
}

export interface PrizeShowWidgetProps {
  close: () => void;
  /**
   * A draw was sent just before this view was built: until the draw container moves on from the
   * state it had then, the draw has not started and the loading animation shows.
   */
  drawSent?: boolean;
}

/** The draw as it goes: the loading animation, the prizes won, or the refused draw's way out. */
export function PrizeShowWidget({ close, drawSent = false }: PrizeShowWidgetProps) {
  const draws = useProvided(DrawBloc);
  const [before] = useState<DrawState | undefined>(() => (drawSent ? draws.state : undefined));
  const current = useBlocState(draws);
  const state = current === before ? StateLoading : current;

  // Each result is shown afresh, its entrances starting from 0.
  const [generation, setGeneration] = useState(0);
  useBlocListener(draws, () => setGeneration((n) => n + 1));

  const refused = useRef<DrawState | undefined>(undefined);
  useEffect(() => {
    if (state.kind !== 'StateFailure' || refused.current === state) return;
    refused.current = state;
    drawRefused(state.msg, close);
  }, [state, close]);

  switch (state.kind) {
    case 'StateLoading':
      return <PrizeShowLoading />;
    case 'StateSuccess':
      return <PrizeShowWidgetRaw key={generation} prizes={state.data} close={close} />;
    case 'StateFailure':
      return <View testID="lottery.prizeShow.refused" />;
    default:
      return <UnknownState onBack={close} />;
  }
}

const styles = StyleSheet.create({
  unknown: { alignItems: 'center' },
  mark: { borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF', textAlign: 'center' },
  bold: { fontWeight: '700' },
});
