import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useWidgetColors } from '../widget-colors';
import { ClassicRefreshHeader, REFRESH_HEADER_HEIGHT, type RefreshHeaderStatus } from './classic-refresh-header';
import type { CustomRefreshController, RefreshOutcome } from './custom-refresh-controller';

export interface CustomRefreshProps<T> extends Omit<FlashListProps<T>, 'onRefresh' | 'refreshing' | 'refreshControl'> {
  /** Asks for the next page. */
  onEndOfPage: () => void;
  /** Distance from the end of the list, in logical pixels, at which `onEndOfPage` fires. */
  scrollOffset?: number;
  /** Finishes a pull-down refresh; without it the refresh ends when `onRefresh` settles. */
  controller?: CustomRefreshController;
  /** Reloads the first page; without it the list cannot be pulled to refresh. */
  onRefresh?: () => Promise<void> | void;
  /** True while the owner loads: no `onEndOfPage` then. */
  isLoading: boolean;
  /** Lets the owner scroll the list. */
  listRef?: Ref<FlashListRef<T>>;
}

/** How long "刷新完成" or "刷新失败" stays before the header folds away. */
const OUTCOME_MS = 1000;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A list with a classic pull-down refresh header and a scroll listener that asks for the next
 * page near the end of the list.
 */
export function CustomRefresh<T>({
  onEndOfPage,
  scrollOffset = 200,
  controller,
  onRefresh,
  isLoading,
  onScroll,
  ListHeaderComponent,
  listRef,
  testID = 'custom-refresh',
  ...listProps
}: CustomRefreshProps<T>) {
  const [status, setStatus] = useState<RefreshHeaderStatus>('idle');
  const colors = useWidgetColors();
  const refreshing = useRef(false);
  const mounted = useRef(true);
  const outcomeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (outcomeTimer.current) clearTimeout(outcomeTimer.current);
    };
  }, []);

  const finish = useCallback((outcome: RefreshOutcome) => {
    refreshing.current = false;
    if (!mounted.current) return;
    setStatus(outcome);
    if (outcomeTimer.current) clearTimeout(outcomeTimer.current);
    outcomeTimer.current = setTimeout(() => setStatus('idle'), OUTCOME_MS);
  }, []);

  const refresh = useCallback(async () => {
    if (!onRefresh || refreshing.current) return;
    refreshing.current = true;
    setStatus('refreshing');
    let fromController: Promise<RefreshOutcome> | null = null;
    if (controller) {
      fromController = new Promise<RefreshOutcome>((resolve) => {
        const listener = (outcome: RefreshOutcome) => {
          controller.removeListener(listener);
          resolve(outcome);
        };
        controller.addListener(listener);
      });
    }
    try {
      await onRefresh();
    } catch {
      finish('failed');
      return;
    }
    finish(fromController ? await fromController : 'completed');
  }, [onRefresh, controller, finish]);

  useEffect(() => controller?.attach(() => void refresh()), [controller, refresh]);

  const handleScroll = (e: ScrollEvent) => {
    onScroll?.(e);
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (onRefresh && !refreshing.current) {
      // Only a bouncing scroll view (iOS) reports the pull above the top as a negative offset.
      const pulled = -contentOffset.y;
      const next: RefreshHeaderStatus = pulled <= 0 ? 'idle' : pulled >= REFRESH_HEADER_HEIGHT ? 'armed' : 'pulling';
      setStatus((old) => (old === 'completed' || old === 'failed' ? old : next));
    }
    const toEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (toEnd <= scrollOffset && !isLoading) onEndOfPage();
  };

  const ownerHeader = React.isValidElement(ListHeaderComponent)
    ? ListHeaderComponent
    : ListHeaderComponent
      ? React.createElement(ListHeaderComponent)
      : null;

  return (
    <FlashList
      {...listProps}
      ref={listRef}
      testID={testID}
      onScroll={handleScroll}
      scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={status === 'refreshing'}
            onRefresh={() => void refresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        ) : undefined
      }
      ListHeaderComponent={
        <>
          <ClassicRefreshHeader status={status} testID={`${testID}.header`} />
          {ownerHeader}
        </>
      }
    />
  );
}
