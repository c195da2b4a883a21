/*
 * Shows a timed offer on a card, with an action button and a close icon below, and closes itself
 * when the time runs out. The offer is taken from shared state at first render, while the time
 * left keeps arriving through a tick listener. The close icon, the back press and expiry end the
 * same way, closing the popup and then calling `onClose`. The action button calls `onClose` first
 * and leaves the popup to `onGo`.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PopupHandle } from '@/ui/overlay/popup-layer';
import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useOnePress } from '@/core/one-press';
import { countdownText, wholeOrShortText } from '@/core/text';
import { CSImageProvider } from '@/infra/cloud-storage';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { useBackPress } from '@/ui/views/use-back-press';

import { LimitJijieModel } from '../../contract/records/limit-jijie-model';
import {
  limitOffer,
  limitOfferHomeHook,
  offerRemainingMs,
  onLimitOfferTick,
  startLimitOfferCountdown,
} from '../../domain/limit-offer';
import { readingImages } from './reading-card-style';

const brown = argb(0xff915422);
const red = argb(0xfff44336);

export interface LimitJijieDialogProps {
  dialog: PopupHandle;
  onClose: () => void;
  /** Leads to the offer's reading; settles once the dialog has closed for it. */
  onGo: (offer: LimitJijieModel) => Promise<void>;
}

/**
 * Two crossing diagonals in a 24-unit view box; `size` scales the strokes along with the lines.
 */
function CloseGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The three-minute offer: the card with the countdown, the button to the discounted reading and
 * the close icon. Showing it starts the app's countdown, which goes on after it has closed.
 */
export function LimitJijieDialog({ dialog, onClose, onGo }: LimitJijieDialogProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // Read once: the dialog shows this offer for its whole life.
  const [offer] = useState(() => limitOffer.value ?? LimitJijieModel.empty());
  // The function is passed uncalled, so React runs it for the first render alone and the countdown
  // has a value before a tick arrives.
  const [remaining, setRemaining] = useState(offerRemainingMs);
  // Lets the tick listener reach the newest `onClose` without listing it as a dependency;
  // otherwise a parent passing a new function on each render would make the effect subscribe and
  // start again.
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });
  // Used for the close icon and the back press; expiry repeats these two steps inside the
  // listener, through the ref.
  const close = () => {
    dialog.close();
    onClose();
  };
  useBackPress(close);

  // The listener is registered before the countdown is started, so a tick sent during the start
  // would not be missed. A tick of 0 or less is still stored, then closes the dialog. The cleanup
  // runs the `stop` of this subscription and does not touch the countdown.
  useEffect(() => {
    const stop = onLimitOfferTick((left) => {
      setRemaining(left);
      if (left > 0) return;
      dialog.close();
      latestOnClose.current();
    });
    limitOfferHomeHook.call();
    startLimitOfferCountdown();
    return stop;
  }, [dialog]);

  // `dialog.close()` is not called here because `onGo` settles after the popup has closed.
  // Awaiting it keeps this handler pending until then, and the offer passed on is the one on
  // display, even if the shared value has changed since.
  const go = useOnePress(async () => {
    onClose();
    await onGo(offer);
  });

  // Built from constants, so the source stays the same object while the countdown re-renders the
  // dialog.
  const background = useMemo(() => CSImageProvider('/common/limit_jijie_dialog.png', readingImages), []);
  const bold16: TextStyle = { color: brown, fontSize: scale.sp(16), fontWeight: '700' };
  return (
    <View style={styles.column} testID="limitJijieDialog">
      <View style={[styles.card, { width: scale.w(354), height: scale.w(398), padding: scale.w(24) }]}>
        <Image source={background} style={StyleSheet.absoluteFill} contentFit="fill" testID="limitJijieDialog.background" />
        <Text style={{ color: brown, fontFamily: 'zhengkai', fontSize: scale.sp(34), fontWeight: '700' }} testID="limitJijieDialog.title">
          {t('jijieModule.limitOffer.title')}
        </Text>
        <Text style={[textTheme.headlineLarge, { color: brown, marginVertical: scale.h(8) }]} testID="limitJijieDialog.countdown">
          {countdownText(remaining)}
        </Text>
        <ScrollView style={styles.describe} testID="limitJijieDialog.describe">
          <Text style={[textTheme.bodyMedium, { color: brown }]}>{offer.describeContent}</Text>
        </ScrollView>
        <Text style={[styles.offerLine, { marginTop: scale.h(8) }]} testID="limitJijieDialog.offer">
          <Text style={bold16}>
            {offer.itemTitle}
            {t('jijieModule.limitOffer.limited')}
          </Text>
          <Text style={{ color: red, fontSize: scale.sp(24), fontWeight: '700' }} testID="limitJijieDialog.price">
            {wholeOrShortText(offer.disCountPrice)}
          </Text>
          <Text style={bold16}>{t('jijieModule.limitOffer.priceTail')}</Text>
        </Text>
      </View>
      <View style={{ height: scale.h(16) }} />
      <PrimaryButton onPressed={go} enabled width={scale.w(180)} testID="limitJijieDialog.go">
        <Text style={[textTheme.headlineLarge, { color: '#FFFFFF' }]}>{t('jijieModule.limitOffer.go', { title: offer.itemTitle })}</Text>
      </PrimaryButton>
      <View style={{ height: scale.h(16) }} />
      <Pressable onPress={close} accessibilityRole="button" hitSlop={8} testID="limitJijieDialog.close">
        <CloseGlyph size={30} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * `describe` takes the height that the title, countdown and price line leave in the fixed-height
 * card, so a long description scrolls instead of pushing the price out of the clipped area.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { alignItems: 'center', overflow: 'hidden' },
  describe: { flex: 1, alignSelf: 'stretch' },
  offerLine: { textAlign: 'center' },
});
