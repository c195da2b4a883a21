import { usePreventRemove, useNavigation, type NavigationAction } from '@react-navigation/native';
import React, { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { isRight } from '@/core/either';
import { useService } from '@/core/locator';
import { useScreenContext } from '@/core/routing';
import { l } from '@/infra/globals';
import { customDialog2 } from '@/ui/views/custom-dialog2';

import { limitOffer, limitOfferTimer, onLimitOfferCountdown } from '../../domain/limit-offer';
import { JijieRepositoryToken } from '../../domain/jijie-repository';
import { limitJijieDialog } from './limit-jijie-dialog';

export interface LimitJijiePopScopeProps {
  /** The result screen's content. */
  children: ReactNode;
  /** The report was opened from the reading-orders list: no offer then. */
  fromList: boolean;
  /** The screen's own back action, run instead of a pop when there is no offer to show. */
  onBack?: () => void;
  /** Straight to the offer on the first back press, without the reminder. */
  skipReminder?: boolean;
}

/** The actions that leave a page the way a back press does; resets and replacements go through. */
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

const countdownRuns = () => limitOfferTimer.value !== undefined;

/**
 * Around a paid report: fetches the limited-time offer when the report is first shown, and turns
 * the first back press (system back, the back arrow, a router pop) into the reminder that the
 * report can be read again, then the offer. Later presses leave. While a countdown runs, or for a
 * report opened from the orders list, it lets the screen be.
 */
export function LimitJijiePopScope({ children, fromList, onBack, skipReminder = false }: LimitJijiePopScopeProps) {
  const context = useScreenContext();
  const repository = useService(JijieRepositoryToken);
  const navigation = useNavigation();
  const [canPop, setCanPop] = useState(false);
  const backPresses = useRef(0);
  const fetched = useRef(false);
  const mounted = useRef(true);
  // Subscribed rather than read once: a countdown started elsewhere (by the report above this
  // one, say) must let this page go as well.
  const passThrough = useSyncExternalStore(onLimitOfferCountdown, countdownRuns) || fromList;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (passThrough || fetched.current) return;
    fetched.current = true;
    repository
      .fetchLimitJijie()
      .then((offer) => {
        if (isRight(offer) && offer.right.recommendProductId !== 0) limitOffer.set(offer.right);
      })
      .catch((e: unknown) => l.e('LimitJijiePopScope.fetchLimitJijie', e));
  }, [passThrough, repository]);

  const shown = () => mounted.current && navigation.isFocused();

  const leave = () => {
    if (shown()) context.router.maybePop();
  };

  const nextStep = async () => {
    const offer = limitOffer.value;
    if (offer && offer.recommendOldProductId !== 0) {
      await limitJijieDialog(context, () =>
        afterFrame(() => {
          if (shown()) setCanPop(true);
        }),
      );
      leave();
      return;
    }
    if (onBack) onBack();
    else leave();
  };

  const onBackAttempt = () => {
    setCanPop(true);
    if (backPresses.current !== 0) return;
    backPresses.current = 1;
    afterFrame(() => {
      if (fromList || skipReminder) void nextStep();
      else customDialog2(() => void nextStep());
    });
  };

  usePreventRemove(!passThrough && !canPop, ({ data }: { data: { action: NavigationAction } }) => {
    if (backActions.has(data.action.type)) onBackAttempt();
    // Not a back press (the stack replaced, a login ending): the page goes.
    else navigation.dispatch(data.action);
  });

  return <>{children}</>;
}
