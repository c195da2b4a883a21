/*
 * Lists the interaction notices as cards and leaves loading, paging and refreshing to
 * useMessagePages, which gets the account, the decoder and the callbacks. The feed it returns
 * drives MessagePagesList, and its build number is part of each card's key, so a new build
 * remounts the cards and makes them look up their targets again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';

import { decodeInteractionNotice, type UserInteractionMessageModel } from '../../domain/models/user-interaction-message-model';
import { MessagePagesList, useMessagePages } from '../message-pages/use-message-pages';
import { UserInteractionItem } from './user-interaction-item';

const interactionAccount = 'InteractionMessage';
/**
 * The hook is given a report function that does nothing, so showing these notices reports no
 * reading.
 */
const noReadReport = () => {};

/** The community notices of the user, newest first, twenty at a time, with a pull-down refresh. */
export function UserInteractionMView({ testID = 'userInteraction' }: { testID?: string }) {
  const { theme } = useAppTheme();
  const feed = useMessagePages({
    accountId: interactionAccount,
    decode: decodeInteractionNotice,
    reportRead: noReadReport,
    // Calls the news callback in GlobalValue with 0 after a refresh.
    onRefreshed: () => GlobalValue.refreshInteractionNews.call(0),
    afterFirstFrame: true,
  });
  return (
    <CommonScaffold
      title="messageScreen.userInteraction"
      appbarColor={theme.theme.colorScheme.surface}
      backgroundColor={theme.theme.colorScheme.surface}
      testID={testID}
    >
      <View style={styles.fill}>
        <MessagePagesList<UserInteractionMessageModel>
          feed={feed}
          keyExtractor={(n, i) => `${feed.pages.build}.${n.msgID ?? i}`}
          renderItem={({ item, index }) => <UserInteractionItem notice={item} testID={`${testID}.card.${index}`} />}
          testID={testID}
        />
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
