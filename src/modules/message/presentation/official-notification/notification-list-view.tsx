/*
 * Draws the body both notification pages share: a scaffold, an optional header and the paged cards
 * of one account. useMessagePages fetches and decodes the messages, MessagePagesList shows the
 * records as cards, and a tapped card comes back to open, which reports the click and jumps. The
 * bloc is looked up from the surroundings, so the view has to sit inside NotificationPage.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { useScreenContext } from '@/core/routing';
import { CommonScaffold } from '@/ui/widgets/screens';

import { OfficialMessageJumpUseCase } from '../../domain/official-message-jump-use-case';
import type { CustomOfficialMessageModel } from '../../contract/custom-official-message-model';
import type { OfficialNotificationType } from '../../contract/official-notification-type';
import { MessagePagesList, useMessagePages } from '../message-pages/use-message-pages';
import { OfficialNotificationCard } from './official-notification-card';
import { decodeOfficialRecord, reportOfficialRead } from './notification-records';
import { ZorvekMsgBloc, ZorvekMsgEvent } from './zorvek-msg-bloc';

export interface NotificationListViewProps {
  /** Shown as it is. */
  title: string;
  /** The system account whose conversation holds the notifications. */
  accountId: string;
  /**
   * Picks the category a card is drawn under: the feed goes by the record's kind, a category page
   * gives the same answer for all records.
   */
  categoryOf: (record: CustomOfficialMessageModel) => OfficialNotificationType;
  /** Above the list. */
  header?: ReactNode;
  /**
   * Also the prefix of the card ids: "officialNotification" gives "officialNotification.card.0"
   * for the top card.
   */
  testID: string;
}

const lightGrey = '#F5F5F5';

/**
 * The notifications of one system account, newest first, twenty at a time, with a pull-down
 * refresh; a tapped card reports the click and opens its target.
 */
export function NotificationListView({ title, accountId, categoryOf, header, testID }: NotificationListViewProps) {
  const { scale, theme } = useAppTheme();
  const context = useScreenContext();
  const bloc = useBloc(ZorvekMsgBloc);
  // The read reporter receives the raw envelope data, not the decoded record, and decodes it once
  // more to get the id.
  const feed = useMessagePages({
    accountId,
    decode: decodeOfficialRecord,
    reportRead: reportOfficialRead(bloc),
  });

  // Neither call is awaited, so the jump does not wait for the click report. Cards of noJumpKind
  // do not get here, since they have no press handler.
  const open = (record: CustomOfficialMessageModel) => {
    void bloc.add(ZorvekMsgEvent.msgClicked(record.notificationId));
    void OfficialMessageJumpUseCase.go(record, context);
  };

  return (
    <CommonScaffold title={title} appbarColor={theme.theme.colorScheme.surface} backgroundColor={lightGrey} testID={testID}>
      {header}
      <View style={[styles.fill, { paddingHorizontal: scale.w(16) }]}>
        <MessagePagesList<CustomOfficialMessageModel>
          feed={feed}
          keyExtractor={(r, i) => r.msgID ?? `${i}`}
          renderItem={({ item, index }) => (
            <OfficialNotificationCard record={item} category={categoryOf(item)} onOpen={open} testID={`${testID}.card.${index}`} />
          )}
          testID={testID}
        />
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
