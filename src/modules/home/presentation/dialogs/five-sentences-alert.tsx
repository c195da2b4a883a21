/*
 * Walks a signed-in user through a queue of consultations, where each dialog leads on to the next
 * one or out to the order page. The list is fetched once per run, and a recursive helper then
 * carries the shrinking remainder from one decline to the next. A flag in GlobalValue keeps a
 * second run from starting until it is cleared.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GlobalValue } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { isLeft } from '@/core/either';
import { g } from '@/core/locator';
import type { ScreenContext } from '@/core/routing';
import { customDialog } from '@/ui/views/custom-dialog';
import { FiveSentencesRepoToken } from '@/modules/master/contract/services';
import { type FiveSentencesListModel } from '@/modules/master/contract/five-sentences-list-model';
import { type FiveSentencesRepo } from '@/modules/master/contract/five-sentences-repo';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';

import { newUserRoot } from '../new-user/new-user-root';
import { H5ServiceAlert } from './h5-service-alert';

export const FiveSentencesAlert = {
  /**
   * The chain's second step, for a signed-in user once per process (the home's rerun clears the
   * flag): one dialog after another for the consultations the free sentences cut short. The H5
   * step follows when there is nothing to show or every dialog was declined, unless `haveNext`
   * is false.
   */
  async show(context: ScreenContext, { haveNext }: { haveNext: boolean }): Promise<void> {
    const root = newUserRoot.value;
    // Returning here ends the chain, as next is not called: a signed-out user (id 0) or a repeated
    // run does not reach the H5 step. The flag is set before the await, so a second call during
    // the fetch stops at this test.
    if (!root || root.userBloc.userModel.id === 0 || GlobalValue.fiveSentencesAlertShown) return;
    GlobalValue.fiveSentencesAlertShown = true;
    const next = () => (haveNext ? H5ServiceAlert.show(context) : Promise.resolve());
    const repo = g().get(FiveSentencesRepoToken);
    const answer = await repo.fetchAlertMsg();
    // A failed fetch counts as an empty list, so an error does not hold up the chain. Past this
    // line there is at least one item, which showItem relies on when it reads the first.
    if (isLeft(answer) || answer.right.length === 0) return next();
    showItem(context, repo, answer.right, next);
  },
};

/**
 * Shows the first item and calls itself with the rest on a decline. With [A, B], declining A calls
 * it with [B]; declining B finds rest empty and runs next.
 */
function showItem(context: ScreenContext, repo: FiveSentencesRepo, items: readonly FiveSentencesListModel[], next: () => Promise<void>): void {
  const [item, ...rest] = items;
  // Reported as the dialog is about to open, without waiting for the user's answer; items whose
  // turn never comes are not reported.
  void repo.alertedReport(item.orderIdentifer);
  customDialog({
    title: 'homeModule.fiveSentences.title',
    descWidget: <FiveSentencesDesc masterName={item.masterName} />,
    greyStr: 'homeModule.fiveSentences.later',
    greyFun: () => {
      if (rest.length === 0) void next();
      else showItem(context, repo, rest, next);
    },
    yellowStr: 'homeModule.fiveSentences.continue',
    // Going to the order ends the walk: neither the remaining items nor next are run from here.
    yellowFun: () =>
      void context.router.push(OrderRouter.withChildren(new OrderRoute({ product: item.productInfo, orderKind: OrderKind.masterService }))),
  });
}

function FiveSentencesDesc({ masterName }: { masterName: string }) {
  const { t } = useTranslation();
  const { theme, textTheme } = useAppTheme();
  return (
    <Text style={[textTheme.bodyLarge, styles.desc]} testID="home.fiveSentences.desc">
      {t('homeModule.fiveSentences.before')}
      <Text style={{ fontWeight: '500', color: theme.theme.colorScheme.primary }}>{masterName}</Text>
      {t('homeModule.fiveSentences.after')}
    </Text>
  );
}

const styles = StyleSheet.create({
  desc: { textAlign: 'center', paddingVertical: 12 },
});
