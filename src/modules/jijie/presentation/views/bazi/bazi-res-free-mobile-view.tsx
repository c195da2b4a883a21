/*
 * Shows the free BaZi result: the entered data and the chart, followed in the full edition by a
 * bone-weight card, a notice and a footer with the pay and masters buttons. `reduced` alone
 * decides between the editions, and it is read for the title, the script label and both
 * conditional blocks. The view holds no state; taps in the footer go back to the caller through
 * onPay and onToMasters.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { doubleText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';

import type { BaziFreeResult } from '../../../data/models/bazi-free-result';
import type { BaziParamsModel } from '../../../contract/records/bazi-params-model';
import type { Shensha } from '../../../contract/records/bazi-shensha-model';
import { JijieText } from '../../widgets/jijie-text';
import { readingImages, softShadow, white } from '../../widgets/reading-card-style';
import { ToMasterListBtnView } from '../../widgets/to-master-list-btn';
import { BaziChart } from './bazi-chart';
import { BaziEnteredCard } from './bazi-entered-card';

export interface BaziResFreeMViewProps {
  /**
   * Passed whole to the chart; its `chengGu.content` is read here only when `reduced` is false.
   */
  result: BaziFreeResult;
  /**
   * The entered-data card takes the whole record, while the chart receives only the sex and
   * whether `shenShaParam` is set.
   */
  params: BaziParamsModel;
  shensha: Shensha | undefined;
  /** The reduced edition: another title, no bone-weight card, notice, price or buttons. */
  reduced: boolean;
  /** Yuan; 0.0 until found. */
  price: number;
  /**
   * The pay button is enabled whatever the price is, so this can be called while `price` is still
   * 0.0.
   */
  onPay: () => void;
  /** Leads to the masters. */
  onToMasters: () => void;
}

/**
 * Colours the small upright bar before the bone-weight title; the value is the same as the paid
 * report's baziPaidGold, so change both to keep the two pages alike.
 */
const gold = argb(0xffc79f62);

/** The free BaZi chart with the bone-weight reading and the button to the paid report. */
export function BaziResFreeMView({ result, params, shensha, reduced, price, onPay, onToMasters }: BaziResFreeMViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // Used for the text beside the bone-weight title, which therefore follows the theme, unlike the
  // fixed gold bar.
  const primary = theme.theme.colorScheme.primary;
  // The scaffold is given a translation key as its title, whereas the texts below go through `t`
  // first. The footer is a sibling of the scroll view, not its child, so the buttons stay in place
  // while the chart scrolls.
  return (
    <CommonScaffold title={reduced ? 'jijieModule.bazi.reducedTitle' : 'jijieModule.bazi.title'} testID="bazi.free">
      <ScrollView contentContainerStyle={{ padding: scale.w(14), rowGap: scale.w(12) }} testID="bazi.free.scroll">
        <BaziEnteredCard params={params} scriptLabel={reduced} />
        <BaziChart result={result} sex={params.sex} withShensha={params.shenShaParam !== undefined} shensha={shensha} />
        {!reduced && (
          <>
            <View style={[styles.card, { borderRadius: scale.r(10), padding: scale.w(14) }, softShadow(scale.w(6))]} testID="bazi.free.bone">
              <View style={[styles.head, { marginBottom: scale.w(10) }]}>
                <View style={{ width: scale.w(4), height: scale.w(16), borderRadius: scale.r(2), backgroundColor: gold, marginRight: scale.w(6) }} />
                <Text style={[textTheme.headlineLarge, styles.bold]}>{t('jijieModule.bazi.boneTitle')}</Text>
                <Text style={[textTheme.bodyMedium, { color: primary }]}>{t('jijieModule.bazi.boneFree')}</Text>
              </View>
              <JijieText data={result.chengGu.content} lineHeight={1.6} testID="bazi.free.bone.content" />
            </View>
            <View style={[styles.notice, { borderRadius: scale.r(6) }]} testID="bazi.free.notice">
              <View style={StyleSheet.absoluteFill}>
                <CSImage projectName={readingImages} path="/common/free_ps_bg.png" fit="cover" width={scale.w(347)} height={scale.w(120)} />
              </View>
              <View style={{ padding: scale.w(14) }}>
                <JijieText data={t('jijieModule.bazi.notice')} lineHeight={1.6} />
              </View>
            </View>
          </>
        )}
      </ScrollView>
      {!reduced && (
        <View style={[styles.footer, { paddingVertical: scale.w(10) }]}>
          <PrimaryButton onPressed={onPay} enabled width={scale.w(272)} testID="bazi.free.pay">
            <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t('jijieModule.bazi.pay', { price: doubleText(price) })}</Text>
          </PrimaryButton>
          <ToMasterListBtnView onPressed={onToMasters} testID="bazi.free.toMasters" />
        </View>
      )}
    </CommonScaffold>
  );
}

/**
 * `notice` has to clip: its picture is positioned absolutely and adds nothing to the layout, so
 * the padded text sets the box's height, and whatever part of the 120-high picture reaches past it
 * is cut off, as are the corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white },
  head: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  notice: { overflow: 'hidden' },
  footer: { alignItems: 'center' },
});
