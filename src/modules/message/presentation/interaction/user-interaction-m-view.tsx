/*
 * Loads the interaction notices page by page and lists them as cards. A fetch without an id gets
 * the first page and replaces the list; a fetch with the last notice's id appends the next one.
 * Both publish through one state object, whose build number goes into the card keys. Refs carry
 * the latest list and the pull and mount flags, so async callbacks read current values rather than
 * those of the render that made them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalValue } from '@/app/globals';
import { useAppTheme } from '@/app/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { CommonScaffold, CustomRefresh, CustomRefreshController, NoData } from '@/modules/commons';

import { decodeInteractionNotice, type UserInteractionMessageModel } from '../../domain/models/user-interaction-message-model';
import { FetchMessageListUseCase, messageListPageSize } from '../../domain/usecases/fetch-message-list-use-case';
import { ZorvekMsgBloc } from '../official-notification/zorvek-msg-bloc';
import { UserInteractionItem } from './user-interaction-item';

const interactionAccount = 'InteractionMessage';
/**
 * Fills the read-report argument of the use case; nothing is reported for these notices.
 */
const noReadReport = () => {};

interface Shown {
  notices: readonly UserInteractionMessageModel[];
  /**
   * False once a page came back shorter than messageListPageSize; it stops further paging and
   * switches the footer text.
   */
  more: boolean;
  /** Raised at every publish: each card is built anew and looks its target up again. */
  build: number;
}

/** The community notices of the user, newest first, twenty at a time, with a pull-down refresh. */
export function UserInteractionMView({ testID = 'userInteraction' }: { testID?: string }) {
  const { t } = useTranslation();
  const { scale, theme } = useAppTheme();
  const bloc = useBloc(ZorvekMsgBloc);
  const state = useBlocState(bloc);
  const [refresh] = useState(() => new CustomRefreshController());
  const [shown, setShown] = useState<Shown>({ notices: [], more: true, build: 0 });
  // Mirrors the shown state after every render, so fetch can read it without depending on it. As a
  // dependency it would give fetch a new identity at each publish, and the mount effect would load
  // the first page again.
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  // True during a pull-down refresh, when reaching the end of the list must not start another
  // load.
  const pulling = useRef(false);
  const live = useRef(true);

  const fetch = useCallback(
    /** False when another fetch was under way, and this one did nothing. */
    async (lastMsgID?: string): Promise<boolean> => {
      const first = lastMsgID === undefined;
      // The end was reached, so there is nothing to ask for. This counts as done, hence true; a
      // first-page fetch skips the test.
      if (!first && !latest.current.more) return true;
      const page = await FetchMessageListUseCase.fetch(interactionAccount, lastMsgID, bloc, refresh, decodeInteractionNotice, noReadReport);
      if (!page) return false;
      // The page was closed during the request, so its result is dropped.
      if (!live.current) return true;
      // Builds on the state at the time of the update. As build goes from 1 to 2, the key of
      // notice abc changes from 1.abc to 2.abc, which remounts its card.
      setShown((s) => ({
        notices: first ? page.items : [...s.notices, ...page.items],
        more: page.items.length >= messageListPageSize,
        build: s.build + 1,
      }));
      return true;
    },
    [bloc, refresh],
  );

  useEffect(() => {
    live.current = true;
    // The first load waits for a frame after mounting, and leaving before that frame cancels it.
    const frame = requestAnimationFrame(() => void fetch());
    return () => {
      cancelAnimationFrame(frame);
      live.current = false;
    };
  }, [fetch]);

  const onRefresh = async () => {
    pulling.current = true;
    try {
      // The fetch under way ends the refresh when it has not already.
      if (!(await fetch())) refresh.finishRefresh();
      // Runs after the fetch whether or not it did the work itself, but not if it threw; pulling
      // is lowered in either case.
      GlobalValue.refreshInteractionNews.call(0);
    } finally {
      pulling.current = false;
    }
  };

  const onEndOfPage = () => {
    const { notices } = latest.current;
    // Without a notice there is no anchor: nothing more to load.
    if (pulling.current || notices.length === 0) return;
    // The oldest notice in the list is the anchor for the next page.
    void fetch(notices[notices.length - 1].msgID);
  };

  const { notices, more, build } = shown;
  return (
    <CommonScaffold
      title="messageScreen.userInteraction"
      appbarColor={theme.theme.colorScheme.surface}
      backgroundColor={theme.theme.colorScheme.surface}
      testID={testID}
    >
      <View style={styles.fill}>
        <CustomRefresh<UserInteractionMessageModel>
          data={notices}
          extraData={more}
          keyExtractor={(n, i) => `${build}.${n.msgID ?? i}`}
          renderItem={({ item, index }) => <UserInteractionItem notice={item} testID={`${testID}.card.${index}`} />}
          ListEmptyComponent={<NoData scrollable testID={`${testID}.noData`} />}
          ListFooterComponent={
            notices.length > 0 ? (
              <View style={[styles.footer, { height: scale.h(50) }]}>
                <Text style={{ fontSize: scale.sp(12), color: '#999999' }} testID={`${testID}.end`}>
                  {more ? t('messageModule.notification.loading') : t('messageModule.notification.noMore')}
                </Text>
              </View>
            ) : null
          }
          controller={refresh}
          onRefresh={onRefresh}
          onEndOfPage={onEndOfPage}
          scrollOffset={100}
          isLoading={state.kind === 'StateLoading'}
          testID={`${testID}.list`}
        />
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { alignItems: 'center', justifyContent: 'center' },
});
