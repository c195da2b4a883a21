/*
 * Chooses between a reading's content and a panel that hides it behind a pay button. The locked
 * panel stacks two absolutely placed boxes in a box of fixed size: the teaser text first, then the
 * layer with the button, which therefore draws on top. Which of the two carries the blur comes
 * from payBtnBlur.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';

import { GoldGradientButton } from './gold-gradient-button';
import { payBtnBlur } from './pay-btn-blur';

export interface PayBtnProps {
  locked: boolean;
  label: string;
  onPressed: () => void;
  /** What is shown once unlocked. */
  content: ReactElement;
  /** The text under the blur; the daily-fortune teaser by default. */
  teaser?: string;
  testID?: string;
}

/**
 * Alpha comes first: 0x9f is 159 of 255, so the text is black at about 62%.
 */
const teaserColor = argb(0x9f000000);

/** Unlocked, the content itself; locked, a blurred teaser with the gold button sharp on top. */
export function PayBtn({ locked, content, ...panel }: PayBtnProps) {
  // The unlocked branch returns the content unwrapped, so testID finds nothing then.
  return locked ? <LockedPanel {...panel} /> : content;
}

/**
 * An empty teaser string stays empty, since only a missing one falls back to the translation.
 */
function LockedPanel({ label, onPressed, teaser, testID = 'jijie.payBtn' }: Omit<PayBtnProps, 'locked' | 'content'>) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const fontSize = scale.sp(14);
  return (
    <View style={{ width: scale.w(343), height: scale.h(70) }} testID={testID}>
      <View style={[styles.fill, { paddingHorizontal: scale.w(12) }, payBtnBlur.teaser]} testID={`${testID}.teaser`}>
        <Text style={{ color: teaserColor, fontSize, lineHeight: fontSize * 1.5, textAlign: 'center' }}>
          {teaser ?? t('jijieModule.views.payTeaser')}
        </Text>
      </View>
      <View style={[styles.fill, styles.layer, payBtnBlur.layer]} testID={`${testID}.layer`}>
        <GoldGradientButton label={label} onPressed={onPressed} margin={scale.w(16)} height={scale.w(38)} testID={`${testID}.button`} />
      </View>
    </View>
  );
}

/**
 * Absolute boxes give their parent no height, hence the panel's explicit size.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  layer: { overflow: 'hidden' },
});
