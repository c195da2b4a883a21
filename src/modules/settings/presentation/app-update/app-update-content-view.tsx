/*
 * Draws the update card purely from its props: it keeps no state and starts nothing itself, so the
 * parent decides when the progress row stands in for the button and what each press does. The
 * incoming percent is clamped once and then feeds both the printed number and the width of the
 * bar. Card and row sizes are design units that go through the theme's scale before they reach a
 * style.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSImage, CSSvg } from '@/infra/cloud-storage';

import { PrimaryButton } from '@/ui/widgets/buttons/primary-button';
import type { AppUpdateModel } from '../../contract/app-update-model';

export interface AppUpdateContentViewProps {
  model: AppUpdateModel;
  /** True while the package downloads: the progress row replaces the button. */
  downloading: boolean;
  /** 0 to 100. */
  percent: number;
  /**
   * Can only fire while `downloading` is false, since the button is not rendered during a
   * download.
   */
  onUpdate: () => void;
  /**
   * Not reachable for a compulsory update, because the pressable is left out when `model.isUpdate`
   * is true.
   */
  onClose: () => void;
}

/**
 * In design units: `scale.w` is applied where the value is used, so the sums here are done before
 * scaling.
 */
const trackWidth = 230;
/**
 * The mark follows the bar in the same row, so a full bar and the mark take 204 + 24 = 228 of the
 * track's 230 units.
 */
const markWidth = 24;
// The bar leaves room for the mark at its end (and the track's rounded ends).
const barRoom = trackWidth - 26;

/** The update dialog's card: what is new, then the update button or the download progress; a compulsory update has no close. */
export function AppUpdateContentView({ model, downloading, percent, onUpdate, onClose }: AppUpdateContentViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // Keeps the bar inside its track: 130 becomes 100 and -5 becomes 0. At 50 the bar is 50 / 100 *
  // 204 = 102 units wide. NaN would pass through both calls, so the caller has to hand in a real
  // number.
  const shown = Math.min(100, Math.max(0, percent));
  return (
    <View style={styles.column} testID="appUpdate">
      <View style={{ width: scale.w(320), height: scale.h(389) }} testID="appUpdate.card">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <CSImage projectName="home" path="/app_update_bg.png" width={scale.w(320)} height={scale.h(389)} fit="fill" testID="appUpdate.background" />
        </View>
        <View style={{ height: scale.h(59) }} />
        <View style={{ paddingLeft: scale.w(30) }}>
          <Text style={{ fontSize: scale.sp(24), fontWeight: '700' }}>{t('commons.appUpdate.found')}</Text>
          <Text style={{ fontSize: scale.sp(18) }} testID="appUpdate.version">
            {model.version}
          </Text>
        </View>
        <View style={{ height: scale.h(65) }} />
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: scale.w(20) }} testID="appUpdate.description">
          <Text>{model.updateDescription}</Text>
        </ScrollView>
        {downloading ? (
          <View style={[styles.row, { margin: scale.w(15), height: scale.h(16) }]} testID="appUpdate.progress">
            <Text style={textTheme.titleMedium} testID="appUpdate.percent">{`${intText(shown)}%`}</Text>
            <View
              style={[styles.track, { width: scale.w(trackWidth), height: scale.h(16), backgroundColor: scheme.surface }]}
              testID="appUpdate.track"
            >
              <View
                style={{ width: scale.w((shown / 100) * barRoom), height: scale.h(16), backgroundColor: scheme.primary }}
                testID="appUpdate.bar"
              />
              <CSSvg projectName="home" path="app_update_progress.svg" width={scale.w(markWidth)} height={scale.h(16)} testID="appUpdate.mark" />
            </View>
          </View>
        ) : (
          <View style={{ paddingHorizontal: scale.w(30), paddingVertical: scale.h(20) }}>
            <PrimaryButton onPressed={onUpdate} enabled width="100%" testID="appUpdate.update">
              <Text style={[textTheme.headlineLarge, { color: scheme.surface }]}>{t('commons.appUpdate.updateNow')}</Text>
            </PrimaryButton>
          </View>
        )}
      </View>
      {model.isUpdate ? null : (
        <Pressable onPress={onClose} style={{ marginTop: scale.h(30) }} accessibilityRole="button" testID="appUpdate.close">
          <CSImage projectName="common" path="clear.png" width={scale.w(26)} height={scale.w(26)} testID="appUpdate.closeImage" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `fill` gives the description the height left by the fixed parts, so a long text scrolls instead
 * of pushing the button out of the card. The hidden overflow of `track` cuts the square bar to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: { flexDirection: 'row', alignItems: 'center', borderRadius: 9999, overflow: 'hidden' },
});
