import React, { useEffect, useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { StateLoading } from '@/core/state';

import { useLotteryScale } from '../../config/lottery-frame';
import { gShowRechargeDialog } from '../../utils/t';
import { DrawBloc, type DrawFailure, type DrawState } from '../../bloc/draw-bloc';
import { MoneyBloc, MoneyEvent } from '../../bloc/money-bloc';
import { useProvided } from '../../lazy-provider';
import { gHomeContext } from '../../lottery-context';
import { BgImageTextBtn } from '../../widgets/bg-image-text-btn';
import { PrizeShowLoading } from './prize-show-loading';
import { PrizeShowWidgetRaw } from './prize-show-widget-raw';

/** What the toast says of a draw that ended without prizes to show. */
const toastKeys = {
  notDrawn: 'home.drawFailed',
  shortOfCoins: 'home.drawShortOfCoins',
  drawnUnseen: 'home.drawnUnseen',
  unknown: 'home.drawUnknown',
} as const;

/**
 * A draw that ended without prizes: the layer goes and the toast tells why. The recharge opens
 * over the home, whose balances it reloads after a recharge, for a refusal of the server's and
 * for a wallet that cannot pay; a draw that went through, or may have, never opens it.
 */
function drawEnded(failure: DrawFailure, close: () => void, t: TFunction): void {
  close();
  LoadingIndicator.showToast(failure.reason === 'refused' ? failure.msg : t(toastKeys[failure.reason]));
  if (failure.reason !== 'refused' && failure.reason !== 'shortOfCoins') return;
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

/** The draw as it goes: the loading animation, the prizes won, or the way out of a draw without prizes. */
export function PrizeShowWidget({ close, drawSent = false }: PrizeShowWidgetProps) {
  const draws = useProvided(DrawBloc);
  const [before] = useState<DrawState | undefined>(() => (drawSent ? draws.state : undefined));
  const current = useBlocState(draws);
  const state = current === before ? StateLoading : current;

  // Each result is shown afresh, its entrances starting from 0.
  const [generation, setGeneration] = useState(0);
  useBlocListener(draws, () => setGeneration((n) => n + 1));

  const { t } = useTranslation();
  const ended = useRef<DrawState | undefined>(undefined);
  useEffect(() => {
    if (state.kind !== 'StateFailure' || ended.current === state) return;
    ended.current = state;
    drawEnded(state, close, t);
  }, [state, close, t]);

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
