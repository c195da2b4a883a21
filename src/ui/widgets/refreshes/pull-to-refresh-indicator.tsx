import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useWidgetColors } from '../widget-colors';
import { runUntilStopped, type AnimationStopperController } from './animation-stopper-controller';
import {
  DefaultPullDownBar,
  PULL_FOOTER_HEIGHT,
  PULL_TRIGGER_DISTANCE,
  type PullIndicatorMode,
  type PullIndicatorState,
} from './default-pull-down-bar';

export interface PullToRefreshIndicatorProps<T>
  extends Omit<
    FlashListProps<T>,
    'onRefresh' | 'refreshing' | 'refreshControl' | 'onLoad' | 'ListFooterComponent' | 'ListFooterComponentStyle'
  > {
  /** Whether more pages can come; false shows `noMoreText` in the footer. */
  hasMore?: boolean;
  /** A translation key or a plain text. */
  noMoreText?: string;
  /** Loads the next page when the list is pulled up at its end; without it there is no footer. */
  onLoad?: () => Promise<void> | void;
  /** Reloads the first page when the list is pulled down. */
  onRefresh: () => Promise<void> | void;
  /** The owner calls its `stop()` on success and on failure; until then further pulls are ignored. */
  controller: AnimationStopperController;
  /** The list itself, for its owner to scroll. */
  listRef?: Ref<FlashListRef<T>>;
}

type Run = 'refresh' | 'load' | null;
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How far the pull-up footer is revealed, as a share of the trigger distance (0 to 1.25). */
function pullValue(e: ScrollEvent): number {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  const footerTop = contentSize.height - PULL_FOOTER_HEIGHT;
  const revealed = contentOffset.y + layoutMeasurement.height - footerTop;
  return Math.min(Math.max(revealed / PULL_TRIGGER_DISTANCE, 0), 1.25);
}

/**
 * A paged list that refreshes when pulled down and loads the next page when pulled up at its end.
 * Both stay busy until the owner's `controller.stop()`; a refresh and a load never overlap.
 */
export function PullToRefreshIndicator<T>({
  hasMore = true,
  noMoreText = 'commons.refresh.noMore',
  onLoad,
  onRefresh,
  controller,
  listRef,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  testID = 'pull-to-refresh',
  ...listProps
}: PullToRefreshIndicatorProps<T>) {
  const [run, setRun] = useState<Run>(null);
  const colors = useWidgetColors();
  const [pull, setPull] = useState<PullIndicatorState>({ value: 0, mode: 'idle' });
  const dragging = useRef(false);

  useEffect(() => {
    const listener = () => {
      if (!controller.isStarted) setRun(null);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const start = useCallback(
    (kind: Exclude<Run, null>, callback: () => Promise<void> | void) => {
      if (controller.isStarted) return;
      setRun(kind);
      void runUntilStopped(controller, callback);
    },
    [controller],
  );

  const follow = useCallback((e: ScrollEvent) => {
    const value = pullValue(e);
    const mode: PullIndicatorMode = !dragging.current
      ? 'idle'
      : value >= 1
        ? 'armed'
        : value > 0
          ? 'dragging'
          : 'idle';
    // The footer only draws the mode: scroll frames within one mode redraw nothing.
    setPull((old) => (old.mode === mode ? old : { value, mode }));
  }, []);

  const handleScroll = (e: ScrollEvent) => {
    onScroll?.(e);
    if (onLoad) follow(e);
  };
  const handleBeginDrag = (e: ScrollEvent) => {
    onScrollBeginDrag?.(e);
    dragging.current = true;
    if (onLoad) follow(e);
  };
  const handleEndDrag = (e: ScrollEvent) => {
    onScrollEndDrag?.(e);
    dragging.current = false;
    if (!onLoad) return;
    const armed = pullValue(e) >= 1;
    follow(e);
    if (armed) start('load', onLoad);
  };

  return (
    <FlashList
      {...listProps}
      ref={listRef}
      testID={testID}
      onScroll={handleScroll}
      onScrollBeginDrag={handleBeginDrag}
      onScrollEndDrag={handleEndDrag}
      scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={run === 'refresh'}
          onRefresh={() => start('refresh', onRefresh)}
          colors={[colors.primary]}
          tintColor={colors.primary}
          progressViewOffset={0}
        />
      }
      ListFooterComponent={
        onLoad ? (
          <DefaultPullDownBar
            indicator={run === 'load' ? { value: pull.value, mode: 'loading' } : pull}
            hasMore={hasMore}
            noMoreText={noMoreText}
            testID={`${testID}.footer`}
          />
        ) : null
      }
    />
  );
}
