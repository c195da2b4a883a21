/*
 * Renders the recharge page from the balance and templates its parent passes in, and holds no
 * state of its own. A template becomes a row whose amount, bonus and price texts come from the
 * recharge-texts helpers, and its price button hands the same template object back through onBuy.
 * While the list is empty, a spinner stands in its place. The tips paragraph below is built from
 * translated pieces around an inline link that calls onContact. Loading the templates and acting
 * on a purchase are left to whoever supplies the props.
 */
import React, { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { WhiteCard } from '@/ui/widgets/box';

import type { RechargeList } from '../../data/models/recharge-list-model';
import { rechargeAmountText, rechargeBonusText, rechargePriceText } from '../../domain/recharge-texts';

/**
 * A tap reports the choice and changes nothing on the page itself, so a new balance becomes
 * visible when the parent renders again with a new balanceSuansuan.
 */
export interface RechargeMobileViewProps {
  balanceSuansuan: number;
  /**
   * An empty list is taken as still loading and shows the spinner. Otherwise the rows keep the
   * order given here, and the first one is drawn without a divider above it.
   */
  templates: readonly RechargeList[];
  /**
   * Receives the tapped element of templates itself, not its index or id, so the parent needs no
   * lookup to know what was chosen.
   */
  onBuy: (template: RechargeList) => void;
  /** The "联系客服" link of the warm tips. */
  onContact: () => void;
}

/** "充值": the 算算币 balance, the templates with their price buttons and the warm tips. */
export function RechargeMobileView({ balanceSuansuan, templates, onBuy, onContact }: RechargeMobileViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // Shared by the scroll padding, the spacing at the sides of both cards and nothing vertical
  // inside them, so the contents of the two cards start at the same left edge.
  const gap = scale.w(14);

  return (
    <CommonScaffold title="profileScreen.recharge.title" testID="recharge">
      <ScrollView contentContainerStyle={{ padding: gap, gap: scale.h(12) }}>
        <WhiteCard margin={0} padding={{ horizontal: gap, vertical: scale.h(20) }} testID="recharge.balanceCard">
          <View style={styles.row}>
            <Text style={textTheme.bodyLarge}>{t('profileScreen.recharge.balance')}</Text>
            <Text style={[textTheme.displayLarge, styles.bold]} testID="recharge.balance">
              {intText(balanceSuansuan)}
            </Text>
          </View>
        </WhiteCard>
        <WhiteCard margin={0} padding={{ horizontal: gap }} testID="recharge.templates">
          {templates.length === 0 ? (
            <ActivityIndicator style={{ marginVertical: scale.h(24) }} color={scheme.primary} testID="recharge.templates.loading" />
          ) : (
            templates.map((template, i) => {
              // Kept in a variable because it is both tested and shown: an empty text leaves out
              // the whole bonus line, with its top margin, and the amount then stands alone. The
              // row's key joins index and id, so two templates that share the id 7 still get the
              // distinct keys "0-7" and "1-7".
              const bonus = rechargeBonusText(template);
              return (
                <Fragment key={`${i}-${template.id}`}>
                  {i > 0 && <View style={[styles.divider, { backgroundColor: scheme.outlineVariant }]} />}
                  <View style={[styles.row, { paddingVertical: scale.h(14) }]} testID={`recharge.template.${i}`}>
                    <View style={styles.grow}>
                      <Text style={[textTheme.bodyLarge, styles.bold]} testID={`recharge.template.${i}.amount`}>
                        {rechargeAmountText(template)}
                      </Text>
                      {bonus !== '' && (
                        <Text style={[textTheme.bodySmall, { color: scheme.primary, marginTop: scale.h(4) }]} testID={`recharge.template.${i}.bonus`}>
                          {bonus}
                        </Text>
                      )}
                    </View>
                    <Pressable
                      onPress={() => onBuy(template)}
                      accessibilityRole="button"
                      style={[styles.price, { backgroundColor: scheme.primary, borderRadius: scale.h(14), paddingHorizontal: scale.w(12), height: scale.h(28) }]}
                      testID={`recharge.template.${i}.buy`}
                    >
                      <Text style={[textTheme.bodyMedium, { color: scheme.onPrimary }]}>{rechargePriceText(template.price)}</Text>
                    </Pressable>
                  </View>
                </Fragment>
              );
            })
          )}
        </WhiteCard>
        <Text style={[textTheme.bodySmall, { lineHeight: scale.sp(20) }]} testID="recharge.tips">
          {t('profileScreen.recharge.tips')}
          <Text style={{ color: scheme.primary }} onPress={onContact} accessibilityRole="link" testID="recharge.tips.contact">
            {t('profileScreen.recharge.contact')}
          </Text>
          {t('profileScreen.recharge.tipsEnd')}
        </Text>
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * In a row, grow takes the width that the price button leaves over, so a long amount or bonus
 * wraps inside its own column and does not push the button out of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, marginRight: 8 },
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
  price: { alignItems: 'center', justifyContent: 'center' },
});
