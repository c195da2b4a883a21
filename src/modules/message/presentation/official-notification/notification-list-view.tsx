import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { useScreenContext } from '@/core/routing';
import { CommonScaffold, CustomRefresh, CustomRefreshController, NoData } from '@/modules/commons';

import { OfficialMessageJumpUseCase } from '../../domain/official-message-jump-use-case';
import type { CustomOfficialMessageModel } from '../../domain/models/custom-official-message-model';
import type { OfficialNotificationType } from '../../domain/models/official-notification-type';
import { FetchMessageListUseCase } from '../../domain/usecases/fetch-message-list-use-case';
import { OfficialNotificationCard } from './official-notification-card';
import { decodeOfficialRecord, reportOfficialRead } from './notification-records';
import { ZorvekMsgBloc, ZorvekMsgEvent } from './zorvek-msg-bloc';

export interface NotificationListViewProps {
  /** Shown as it is. */
  title: string;
  /** The system account whose conversation holds the notifications. */
  accountId: string;
  categoryOf: (record: CustomOfficialMessageModel) => OfficialNotificationType;
  /** Above the list. */
  header?: ReactNode;
  testID: string;
}

interface Shown {
  records: CustomOfficialMessageModel[];
  more: boolean;
  /** The oldest message answered so far: the next page is older than it. */
  cursor: string | undefined;
}

const lightGrey = '#F5F5F5';

/**
 * The notifications of one system account, newest first, twenty at a time, with a pull-down
 * refresh; a tapped card reports the click and opens its target.
 */
export function NotificationListView({ title, accountId, categoryOf, header, testID }: NotificationListViewProps) {
  const { t } = useTranslation();
  const { scale, theme } = useAppTheme();
  const context = useScreenContext();
  const bloc = useBloc(ZorvekMsgBloc);
  const state = useBlocState(bloc);
  const [refresh] = useState(() => new CustomRefreshController());
  const [shown, setShown] = useState<Shown>({ records: [], more: true, cursor: undefined });
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  const pulling = useRef(false);
  const live = useRef(true);

  const fetch = useCallback(
    /** False when another fetch was under way, and this one did nothing. */
    async (from?: { cursor: string | undefined }): Promise<boolean> => {
      if (from && !latest.current.more) return true;
      const page = await FetchMessageListUseCase.fetch(
        accountId,
        from?.cursor,
        bloc,
        refresh,
        decodeOfficialRecord,
        reportOfficialRead(bloc),
      );
      if (!page) return false;
      if (!live.current) return true;
      setShown((s) => ({ records: from ? [...s.records, ...page.items] : page.items, more: page.more, cursor: page.cursor }));
      return true;
    },
    [accountId, bloc, refresh],
  );

  useEffect(() => {
    live.current = true;
    void fetch();
    return () => {
      live.current = false;
    };
  }, [fetch]);

  const onRefresh = async () => {
    pulling.current = true;
    try {
      // The fetch under way ends the refresh when it has not already.
      if (!(await fetch())) refresh.finishRefresh();
    } finally {
      pulling.current = false;
    }
  };

  const onEndOfPage = () => {
    if (pulling.current || latest.current.records.length === 0) return;
    void fetch({ cursor: latest.current.cursor });
  };

  const open = (record: CustomOfficialMessageModel) => {
    void bloc.add(ZorvekMsgEvent.msgClicked(record.notificationId));
    void OfficialMessageJumpUseCase.go(record, context);
  };

  const { records, more } = shown;
  return (
    <CommonScaffold title={title} appbarColor={theme.theme.colorScheme.surface} backgroundColor={lightGrey} testID={testID}>
      {header}
      <View style={[styles.fill, { paddingHorizontal: scale.w(16) }]}>
        <CustomRefresh<CustomOfficialMessageModel>
          data={records}
          extraData={more}
          keyExtractor={(r, i) => r.msgID ?? `${i}`}
          renderItem={({ item, index }) => (
            <OfficialNotificationCard record={item} category={categoryOf(item)} onOpen={open} testID={`${testID}.card.${index}`} />
          )}
          ListEmptyComponent={<NoData scrollable testID={`${testID}.noData`} />}
          ListFooterComponent={
            records.length > 0 ? (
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
