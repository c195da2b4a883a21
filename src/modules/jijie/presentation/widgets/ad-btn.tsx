import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { PrimaryButton } from '@/ui/widgets/buttons';

import { payBtnBlur } from './pay-btn-blur';

/** The locked panel of a reading as a reading page asks for it. */
export interface AdBtnProps {
  /** The pay button's label. */
  label: string;
  /** Opens the order flow of the reading. */
  onPay: () => void;
  /** The reading's parameter record as JSON text. */
  params: string;
  /** The reading product. */
  productId: number;
  testID?: string;
}

/** Draws the connected locked panel, which unlocks for a member or pays. */
export type RenderAdBtn = (props: AdBtnProps) => ReactNode;

export interface AdBtnViewProps {
  /** The pay button's label. */
  label: string;
  /** The member's free unlocks left; undefined shows the pay label. */
  unlocks: number | undefined;
  onPress: () => void;
  testID?: string;
}

const teaserColor = argb(0x9f000000);

/** The locked panel where a paid interpretation would stand: a blurred teaser under one button. */
export function AdBtnView({ label, unlocks, onPress, testID = 'jijie.adBtn' }: AdBtnViewProps) {
  const { t } = useTranslation();
  const { scale, textTheme, theme } = useAppTheme();
  const fontSize = scale.sp(14);
  const buttonText = unlocks === undefined ? label : t('jijieModule.views.adBtnMember', { n: intText(unlocks) });
  return (
    <View style={[styles.stack, { minHeight: scale.w(90) }]} testID={testID}>
      <View style={[{ paddingHorizontal: scale.w(12) }, payBtnBlur.teaser]} testID={`${testID}.teaser`}>
        <Text style={{ color: teaserColor, fontSize, lineHeight: fontSize * 1.5 }}>{t('jijieModule.views.adBtnTeaser')}</Text>
      </View>
      <View style={[styles.cover, { borderRadius: scale.r(8) }]} pointerEvents="box-none">
        <View style={[styles.layer, { minWidth: scale.w(300), minHeight: scale.w(90), borderRadius: scale.r(8) }, payBtnBlur.layer]} testID={`${testID}.layer`}>
          <PrimaryButton onPressed={onPress} enabled width={scale.w(270)} height={scale.w(36)} testID={`${testID}.button`}>
            <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{buttonText}</Text>
          </PrimaryButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  layer: { overflow: 'hidden', alignItems: 'center', justifyContent: 'space-around' },
});
