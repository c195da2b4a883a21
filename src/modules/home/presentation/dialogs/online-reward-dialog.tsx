/*
 * Counts online seconds in a popup, opens voucher buttons as milestones pass, and turns a quick
 * consultation into an order page. The content component owns the clock and two blocs, while the
 * view only draws the values it is given. A quick consultation runs through both blocs in order:
 * the data of the reward bloc's success feeds the product bloc's event, and the product that comes
 * back opens the order. The exits through voucher, order and close button each stop the clock
 * before closing the popup.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBlocListener } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useOnePress } from '@/core/one-press';
import type { ScreenContext } from '@/core/routing';
import { intText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { GradientFill } from '@/ui/widgets/buttons';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import { NewProductBloc } from '@/modules/product/contract/services';
import { ProductEvent } from '@/modules/product/contract/product-event';
import { VoucherListRoute, VoucherRouter } from '@/modules/voucher/contract/routes';

import { OnlineRewardRepositoryToken } from '../../data/online-reward-repository';
import { lastMilestone, onlineStageOf } from '../../domain/online-reward-stages';
import { OnlineRewardBloc, OnlineRewardEvent } from '../bloc/online-reward-bloc';

export const OnlineRewardDialog = {
  /** Shows the reward dialog above every page; it counts on from the banner's seconds and navigates with the banner's router. */
  show(context: ScreenContext, elapsed: number): PopupHandle {
    // The content gets its own handle as dialog so it can close itself; with outside taps turned
    // off, its buttons and a fetched product are what close it from within.
    return PopupLayer.show((dialog) => <OnlineRewardDialogContent context={context} startElapsed={elapsed} dialog={dialog} />, {
      dismissOnTapOutside: false,
    });
  },
};

/**
 * These stand in the same order and row width as the three voucher buttons, so label and button
 * line up. They are fixed text and do not follow lastMilestone.
 */
const milestoneTexts = ['02:00', '05:00', '10:00'] as const;

interface OnlineRewardDialogContentProps {
  context: ScreenContext;
  /**
   * In seconds. The interval effect depends on it, so a changed value restarts the count from
   * there.
   */
  startElapsed: number;
  dialog: PopupHandle;
}

function OnlineRewardDialogContent({ context, startElapsed, dialog }: OnlineRewardDialogContentProps) {
  const repository = useService(OnlineRewardRepositoryToken);
  const newProductBloc = useService(NewProductBloc);
  // The initialiser function runs once per mounted dialog, so the listeners below stay on the same
  // two blocs across the render that each tick causes.
  const [blocs] = useState(() => ({
    reward: new OnlineRewardBloc(repository),
    product: newProductBloc(),
  }));
  // This component created the blocs, so it also closes them when it unmounts.
  useEffect(
    () => () => {
      void blocs.reward.close();
      void blocs.product.close();
    },
    [blocs],
  );
  const [elapsed, setElapsed] = useState(startElapsed);
  // Number of voucher buttons that are open; 0 means none yet, 3 means all of them.
  const [stage, setStage] = useState(0);
  // A ref, because the tick, the effect's cleanup and stopTimer must all reach the same interval
  // id without causing a render. Undefined means no interval is running.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Can be called repeatedly: the id is dropped after clearing, so the cleanup at unmount then
  // finds nothing left to clear.
  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  // Runs after the first frame; the stage waits for the first tick even past a milestone.
  useEffect(() => {
    // With the last milestone already reached there is nothing to count, so no interval starts.
    // The stage goes to 3 on the next animation frame, which is cancelled if the dialog unmounts
    // first.
    if (startElapsed >= lastMilestone) {
      const frame = requestAnimationFrame(() => setStage(3));
      return () => cancelAnimationFrame(frame);
    }
    // A local count, because the tick would otherwise see the elapsed value of the render that
    // started the effect. Opened at 118, the dialog shows 119 after one second and 120 after two.
    let seconds = startElapsed;
    timer.current = setInterval(() => {
      seconds += 1;
      setElapsed(seconds);
      // The tick that reaches the last milestone still goes on to update the stage below; only the
      // ticks after it are stopped.
      if (seconds >= lastMilestone) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
      const next = onlineStageOf(seconds);
      setStage((s) => (s === next ? s : next));
    }, 1000);
    // Covers an unmount that did not go through stopTimer, which would otherwise leave the
    // interval running.
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [startElapsed]);

  const rewardLoader = useLoaderWhileLoading();
  const productLoader = useLoaderWhileLoading();
  // First half of the quick consultation. A truthy result from the loader ends the handling of
  // that state; a failure shows a toast and leaves the dialog open with its clock running.
  useBlocListener(blocs.reward, (state) => {
    if (rewardLoader(state)) return;
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
    else if (state.kind === 'StateSuccess') void blocs.product.add(ProductEvent.masterCheapestProductFetched(state.data));
  });
  // Second half: the data is told apart by its tag, so product is read only after the tag has been
  // checked.
  useBlocListener(blocs.product, (state) => {
    if (productLoader(state)) return;
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
    else if (state.kind === 'StateSuccess' && state.data.tag === 'masterCheapestProduct') {
      const product = state.data.product;
      // The popup lies above every page, so it is closed before the push; otherwise the order page
      // would open beneath it.
      stopTimer();
      dialog.close();
      void context.router.push(OrderRouter.withChildren(new OrderRoute({ product, orderKind: OrderKind.masterService })));
    }
  });

  const quickConsult = useOnePress(() => blocs.reward.add(OnlineRewardEvent.quickConsultTaped()));

  return (
    <OnlineRewardDialogView
      elapsed={elapsed}
      stage={stage}
      onVoucher={() => {
        stopTimer();
        dialog.close();
        void context.router.push(VoucherRouter.withChildren(VoucherListRoute));
      }}
      onQuickConsult={() => quickConsult()}
      onClose={() => {
        stopTimer();
        dialog.close();
      }}
    />
  );
}

/**
 * Plain values and callbacks only, so the panel can be drawn at a chosen second and stage without
 * a timer or bloc.
 */
export interface OnlineRewardDialogViewProps {
  elapsed: number;
  stage: number;
  onVoucher: () => void;
  onQuickConsult: () => void;
  onClose: () => void;
}

/** The panel: the progress to ten minutes, a voucher button per milestone and the quick consultation. */
export function OnlineRewardDialogView({ elapsed, stage, onVoucher, onQuickConsult, onClose }: OnlineRewardDialogViewProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const barWidth = scale.w(210);
  // Elapsed is held between 0 and lastMilestone before scaling, so the filled part stays within
  // the bar. Half of lastMilestone gives half of barWidth, and any later second gives the full
  // width.
  const filled = (Math.min(Math.max(elapsed, 0), lastMilestone) / lastMilestone) * barWidth;
  return (
    <View style={styles.page} testID="onlineReward.dialog">
      <View style={{ width: scale.w(375), height: scale.w(455) }}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <CSImage projectName="home" path="/home_online_reward2.png" width={scale.w(375)} height={scale.w(455)} />
        </View>
        <View style={[styles.panel, { paddingTop: scale.w(190) }]}>
          <View style={[styles.bar, { width: barWidth, height: scale.w(37), borderRadius: scale.w(18.5) }]} testID="onlineReward.dialog.bar">
            <GradientFill gradient={{ colors: ['#FFF6E0', '#FFE9C2'], direction: 'horizontal' }} />
            <View style={[styles.filled, { width: filled, height: scale.w(33), borderRadius: scale.w(16.5) }]} testID="onlineReward.dialog.bar.filled">
              <GradientFill gradient={{ colors: ['#FFD84D', '#FFA216'], direction: 'horizontal' }} />
            </View>
          </View>
          <View style={[styles.row, { width: barWidth, marginTop: scale.w(6) }]}>
            {milestoneTexts.map((text) => (
              <Text key={text} style={[styles.milestone, { fontSize: scale.sp(11) }]}>
                {text}
              </Text>
            ))}
          </View>
          <View style={[styles.row, { width: barWidth, marginTop: scale.w(10) }]}>
            {[1, 2, 3].map((n) => {
              // At stage 2, buttons 1 and 2 are open, while button 3 stays grey with the waiting
              // text and no press handler. The open buttons share one action, whichever milestone
              // they stand for.
              const enabled = stage >= n;
              return (
                <Pressable
                  key={n}
                  onPress={enabled ? onVoucher : undefined}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !enabled }}
                  style={[styles.voucher, { width: scale.w(48), height: scale.w(17), borderRadius: scale.w(8.5) }, enabled ? null : styles.waiting]}
                  testID={`onlineReward.dialog.voucher.${intText(n)}`}
                >
                  {enabled && <GradientFill gradient={{ colors: ['#FFE7A8', '#F2B94B'], direction: 'horizontal' }} />}
                  <Text style={[{ fontSize: scale.sp(10) }, enabled ? styles.brown : styles.white]}>
                    {enabled ? t('onlineReward.dialog.seeCoupon') : t('onlineReward.dialog.wait')}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            onPress={onQuickConsult}
            accessibilityRole="button"
            style={[styles.quick, { width: scale.w(204), height: scale.w(38), borderRadius: scale.w(19), marginTop: scale.w(24) }]}
            testID="onlineReward.dialog.quickConsult"
          >
            <Text style={[styles.brown, styles.semiBold, { fontSize: scale.sp(15) }]}>{t('onlineReward.dialog.quickConsult')}</Text>
          </Pressable>
        </View>
      </View>
      <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8} testID="onlineReward.dialog.close">
        <CSImage projectName="common" path="clear.png" width={scale.w(20)} height={scale.w(20)} />
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow on bar, filled and voucher cuts their gradient fills to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  panel: { alignItems: 'center' },
  bar: { overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 0 },
  filled: { overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  milestone: { color: '#8A5A2B' },
  voucher: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  waiting: { backgroundColor: 'rgba(128, 128, 128, 0.6)' },
  quick: { backgroundColor: '#FCE3B0', alignItems: 'center', justifyContent: 'center' },
  brown: { color: '#5B3410' },
  white: { color: '#FFFFFF' },
  semiBold: { fontWeight: '600' },
});
