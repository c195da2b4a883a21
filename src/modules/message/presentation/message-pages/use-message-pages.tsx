import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { CustomRefresh, CustomRefreshController, type CustomRefreshProps } from '@/ui/widgets/refreshes';
import { NoData } from '@/ui/views/no-data';

import { FetchMessageListUseCase, type MessageListDecoder } from '../../domain/usecases/fetch-message-list-use-case';
import { ZorvekMsgBloc } from '../official-notification/zorvek-msg-bloc';

export interface MessagePages<T> {
  items: readonly T[];
  more: boolean;
  /** Raised at every answer drawn. */
  build: number;
}

export interface MessagePagesOptions<T> {
  accountId: string;
  decode: MessageListDecoder<T>;
  reportRead: (data: string) => void;
  /** Runs after each pull-down refresh. */
  onRefreshed?: () => void;
  /** The first page is asked after the first frame rather than at once. */
  afterFirstFrame?: boolean;
}

/**
 * A system account's messages, newest first, a page at a time through the screen's
 * `ZorvekMsgBloc`: the first page on mount, a pull-down refresh and the next page at the end.
 */
export function useMessagePages<T>({ accountId, decode, reportRead, onRefreshed, afterFirstFrame = false }: MessagePagesOptions<T>) {
  const bloc = useBloc(ZorvekMsgBloc);
  const state = useBlocState(bloc);
  const [refresh] = useState(() => new CustomRefreshController());
  const [shown, setShown] = useState<MessagePages<T> & { cursor: string | undefined }>({ items: [], more: true, build: 0, cursor: undefined });
  const latest = useRef(shown);
  const options = useRef({ decode, reportRead, onRefreshed });
  useEffect(() => {
    latest.current = shown;
    options.current = { decode, reportRead, onRefreshed };
  });
  const pulling = useRef(false);
  const live = useRef(true);

  const fetch = useCallback(
    /** False when another fetch was under way, and this one did nothing. */
    async (from?: { cursor: string | undefined }): Promise<boolean> => {
      if (from && !latest.current.more) return true;
      const page = await FetchMessageListUseCase.fetch(accountId, from?.cursor, bloc, refresh, options.current.decode, options.current.reportRead);
      if (!page) return false;
      if (!live.current) return true;
      setShown((s) => ({ items: from ? [...s.items, ...page.items] : page.items, more: page.more, cursor: page.cursor, build: s.build + 1 }));
      return true;
    },
    [accountId, bloc, refresh],
  );

  useEffect(() => {
    live.current = true;
    if (!afterFirstFrame) {
      void fetch();
      return () => {
        live.current = false;
      };
    }
    const frame = requestAnimationFrame(() => void fetch());
    return () => {
      cancelAnimationFrame(frame);
      live.current = false;
    };
  }, [fetch, afterFirstFrame]);

  const onRefresh = async () => {
    pulling.current = true;
    try {
      // The fetch under way ends the refresh when it has not already.
      if (!(await fetch())) refresh.finishRefresh();
      options.current.onRefreshed?.();
    } finally {
      pulling.current = false;
    }
  };

  const onEndOfPage = () => {
    // Without a message there is no anchor: nothing more to load.
    if (pulling.current || latest.current.items.length === 0) return;
    void fetch({ cursor: latest.current.cursor });
  };

  return { pages: shown as MessagePages<T>, refresh, onRefresh, onEndOfPage, isLoading: state.kind === 'StateLoading', bloc };
}

/** The list's end line once it holds a message: "加载中" while more may follow, else "没有更多了". */
export function MessagePagesFooter({ pages, testID }: { pages: MessagePages<unknown>; testID: string }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  if (pages.items.length === 0) return null;
  return (
    <View style={[styles.footer, { height: scale.h(50) }]}>
      <Text style={{ fontSize: scale.sp(12), color: '#999999' }} testID={`${testID}.end`}>
        {pages.more ? t('messageModule.notification.loading') : t('messageModule.notification.noMore')}
      </Text>
    </View>
  );
}

export interface MessagePagesListProps<T> extends Pick<CustomRefreshProps<T>, 'keyExtractor' | 'renderItem'> {
  /** What `useMessagePages` answered. */
  feed: Pick<ReturnType<typeof useMessagePages<T>>, 'pages' | 'refresh' | 'onRefresh' | 'onEndOfPage' | 'isLoading'>;
  testID: string;
}

/** The pages as a list with a pull-down refresh, the next page at its end, and the no-data view while empty. */
export function MessagePagesList<T>({ feed, keyExtractor, renderItem, testID }: MessagePagesListProps<T>) {
  const { pages, refresh, onRefresh, onEndOfPage, isLoading } = feed;
  return (
    <CustomRefresh<T>
      data={pages.items}
      extraData={pages.more}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListEmptyComponent={<NoData scrollable testID={`${testID}.noData`} />}
      ListFooterComponent={<MessagePagesFooter pages={pages} testID={testID} />}
      controller={refresh}
      onRefresh={onRefresh}
      onEndOfPage={onEndOfPage}
      scrollOffset={100}
      isLoading={isLoading}
      testID={`${testID}.list`}
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center' },
});
