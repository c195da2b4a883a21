import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GlobalValue } from '@/infra/app-state';
import { g } from '@/core/locator';
import { type ScreenContext, useScreenContext } from '@/core/routing';
import { PaidReadingsToken } from '@/modules/jijie/contract/paid-readings';
import { useAppTheme } from '@/ui/theme/theme-context';
import type { JijieType } from '../../contract/jijie-type';

import { ResultType } from '../../contract/result-type';
import { BackArrowGlyph } from '@/ui/widgets/buttons/glyphs';
import { PrimaryButton } from '@/ui/widgets/buttons/primary-button';
import { useKeyOrText } from '@/ui/widgets/key-or-text';
import { CommonScaffold } from '@/ui/widgets/screens';

export interface ResultScreenProps {
  /** Page title (translation key or text). */
  head: string;
  /** The large line under the mark. */
  title: string;
  /** The note under the title; may be empty. */
  ps: string;
  resultType: ResultType;
  /** The OK button's action; the back gesture runs it too. */
  onOk: (context: ScreenContext) => void;
  /** The reading whose paid result this page waits for (after a paid reading). */
  jijieType?: JijieType;
}

function Mark({ success, size, color }: { success: boolean; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={success ? 'M5 12.5 L10 17.5 L19 7' : 'M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5'}
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Runs `onOk` instead of letting the back gesture or the back arrow close the page; the page's
 * own `onOk` may still close or replace it.
 */
function useBackRunsOk(run: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (e.data.action.type !== 'GO_BACK') return;
        e.preventDefault();
        latest.current();
      }),
    [navigation],
  );
}

/** The outcome of an operation that left its own flow: a mark, a title, a note and one OK button. */
export function ResultScreen({ head, title, ps, resultType, onOk, jijieType }: ResultScreenProps) {
  const context = useScreenContext();
  const { theme, textTheme, scale } = useAppTheme();
  const { t } = useTranslation();
  const text = useKeyOrText();
  const scheme = theme.theme.colorScheme;
  const success = resultType === ResultType.success;
  const refreshed = useRef(false);

  useEffect(() => {
    if (!success || refreshed.current) return;
    refreshed.current = true;
    GlobalValue.refreshLotteryWallet.call();
  }, [success]);

  const ok = () => onOk(context);
  useBackRunsOk(ok);

  const disc = scale.w(80);
  const leading = (
    <Pressable onPress={ok} accessibilityRole="button" accessibilityLabel={t('commons.scaffold.back')} hitSlop={12} style={styles.back} testID="result.back">
      <BackArrowGlyph size={scale.w(16)} color={scheme.onSurface} />
    </Pressable>
  );
  const page = (
    <CommonScaffold title={head} leading={leading} testID="result">
      <View style={styles.column}>
        <View style={{ height: scale.h(50) }} />
        <View
          style={[styles.disc, { width: disc, height: disc, borderRadius: 50, backgroundColor: success ? scheme.primary : scheme.error }]}
          testID={success ? 'result.mark.success' : 'result.mark.fail'}
        >
          <Mark success={success} size={60} color={scheme.surface} />
        </View>
        <View style={{ height: 34 }} />
        <Text style={[textTheme.headlineLarge, { fontSize: scale.sp(24) }]} testID="result.bigTitle">
          {text(title)}
        </Text>
        <View style={{ height: 20 }} />
        {/* An empty note still keeps its line. */}
        <Text style={textTheme.titleLarge} testID="result.ps">
          {ps === '' ? ' ' : text(ps)}
        </Text>
        <View style={{ height: 44 }} />
        <PrimaryButton onPressed={ok} enabled width={scale.w(272)} testID="result.ok">
          <Text style={[textTheme.headlineLarge, styles.centred]}>{t('common.ok')}</Text>
        </PrimaryButton>
      </View>
    </CommonScaffold>
  );
  // Without the readings registered the page shows as it is.
  if (!g().isRegistered(PaidReadingsToken)) return page;
  return g().get(PaidReadingsToken).consume(page, jijieType);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  back: { paddingHorizontal: 16, justifyContent: 'center' },
});
