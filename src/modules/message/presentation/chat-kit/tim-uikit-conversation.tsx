/*
 * Shows the user's conversations as a list that reloads on pull and loads more near its end. A
 * view model made from the IM port holds the conversations and the partners' online states and is
 * read through two snapshots with one subscription. What it holds is filtered for display and then
 * drawn row by row. Taps and hiding go back to the parent through callbacks, while pinning goes to
 * the model. The filter and the preview text are plain exported functions, usable without the
 * component.
 */
import React, { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { idListHas, intText } from '@/core/text';
import { RoundAvatar } from '@/ui/widgets/images';
import { SlideActions } from '@/ui/widgets/box';
import type { ImPort } from '@/platform/im/im-port';
import type { ImConversation, ImMessage } from '@/platform/im/im-types';

import { ConversationViewModel } from './conversation-view-model';
import { kitTimeText, kitTr } from './kit-texts';
import { messageAbstract } from './message-reply';

export interface TIMUIKitConversationProps {
  im: ImPort;
  /**
   * Gets the whole conversation, so the parent can open a partner's or a group's chat from it.
   */
  onTapItem: (conversation: ImConversation) => void;
  /** Under the header when no conversation is left to show. */
  emptyBuilder?: () => ReactNode;
  /** The preview of a conversation's last message; undefined keeps the kit's. */
  lastMessageBuilder?: (message: ImMessage) => ReactNode | undefined;
  /** A dot on each partner's avatar while the partner is online. */
  isShowOnlineStatus?: boolean;
  /** Partners whose conversations never show. */
  excludedUserIds?: readonly string[];
  /** Comma-separated partner ids (",10021,10457") whose conversations are hidden on this device. */
  hiddenUserIdsText?: string;
  /** "删除" on a row: the owner hides the conversation; the IM service keeps it. */
  onHideConversation?: (conversation: ImConversation) => void;
  /** Above the conversations, and above the empty state too. */
  header?: ReactNode;
  /**
   * Prefix of the rows' test ids too: with the default, the partner 10021 gets
   * 'conversationList.item.10021'.
   */
  testID?: string;
}

/** What the list shows of the conversations, in their order. */
export function visibleConversations(
  list: readonly ImConversation[],
  { excludedUserIds = [], hiddenUserIdsText = '' }: Pick<TIMUIKitConversationProps, 'excludedUserIds' | 'hiddenUserIdsText'>,
): ImConversation[] {
  // Three filters that keep the order. The first drops entries with neither a partner nor a group
  // id, which nothing could be opened for. The second looks at partner ids only, so the hidden
  // list never removes a group: with ",10021,10457" the partner 10021 goes and a group stays. The
  // third drops the excluded partners.
  return list
    .filter((c) => Boolean(c.userID) || Boolean(c.groupID))
    .filter((c) => !(c.userID && idListHas(hiddenUserIdsText, c.userID)))
    .filter((c) => !excludedUserIds.includes(c.userID ?? ''));
}

const pinColor = '#FF9F0A';
/**
 * Also the background of the unread badge, so changing it recolours both.
 */
const deleteColor = '#FF3B30';

/**
 * The user's conversation list: pinned first, then the newest; pull down to reload, more pages
 * near the end; a row slides open on "置顶" / "取消置顶" and "删除".
 */
export function TIMUIKitConversation(props: TIMUIKitConversationProps): ReactNode {
  const { im, excludedUserIds, hiddenUserIdsText, header, testID = 'conversationList' } = props;
  const withStatus = props.isShowOnlineStatus === true;
  // Whether the status is shown is fixed when the model is made, so switching it at run time
  // replaces the model, and the effect below starts the new one.
  const model = useMemo(() => new ConversationViewModel(im, withStatus), [im, withStatus]);
  // The arrow returns what start returns, which React takes as the cleanup for unmounting or a
  // change of model. Braces around the body would lose it.
  useEffect(() => model.start(), [model]);
  const all = useSyncExternalStore(model.subscribe, model.getSnapshot);
  // A separate snapshot, so that a change of online states can redraw the rows without a new
  // conversation array and without filtering again.
  const online = useSyncExternalStore(model.subscribe, model.getStatusSnapshot);
  // The defaults for both filters sit in visibleConversations and not in the destructuring above:
  // a default array made here would be new at each render and defeat the memo. A parent that
  // passes an inline array has the same effect.
  const shown = useMemo(() => visibleConversations(all, { excludedUserIds, hiddenUserIdsText }), [all, excludedUserIds, hiddenUserIdsText]);
  const [refreshing, setRefreshing] = useState(false);

  // The spinner is bound to the reload and goes away in finally, so a failed reload doesn't leave
  // it turning.
  const onRefresh = () => {
    setRefreshing(true);
    void model.reload().finally(() => setRefreshing(false));
  };

  // The rows read the online map, which is not part of the data, so extraData is needed to redraw
  // them when it changes. A partner missing from the map counts as offline, while a group gets
  // undefined and so no dot. Pinning toggles against true, so a conversation whose pin state is
  // undefined becomes pinned. The header is a list header and not part of the empty component, so
  // both can show together.
  return (
    <FlatList
      data={shown}
      keyExtractor={(c) => c.conversationID}
      extraData={online}
      renderItem={({ item }) => (
        <ConversationRow
          conversation={item}
          onTap={() => props.onTapItem(item)}
          onPin={() => void model.setPinned(item, item.isPinned !== true)}
          onHide={() => props.onHideConversation?.(item)}
          online={withStatus && item.userID !== undefined ? online.get(item.userID) === true : undefined}
          lastMessageBuilder={props.lastMessageBuilder}
          testID={`${testID}.item.${item.userID ?? item.groupID ?? ''}`}
        />
      )}
      ListHeaderComponent={header ? <>{header}</> : null}
      ListEmptyComponent={props.emptyBuilder ? <>{props.emptyBuilder()}</> : null}
      onEndReached={() => void model.loadMore()}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={testID}
    />
  );
}

interface ConversationRowProps {
  conversation: ImConversation;
  onTap: () => void;
  onPin: () => void;
  onHide: () => void;
  /** Undefined when the list does not show the status. */
  online: boolean | undefined;
  lastMessageBuilder: TIMUIKitConversationProps['lastMessageBuilder'];
  testID: string;
}

/**
 * One row inside a slide-open wrapper: the slide's two buttons pin and hide, the row itself opens
 * the conversation.
 */
function ConversationRow({ conversation, onTap, onPin, onHide, online, lastMessageBuilder, testID }: ConversationRowProps) {
  const last = conversation.lastMessage;
  // The builder is asked only if there is a last message. Its result is used through ??, so null
  // falls back to the kit's preview just as undefined does; a blank preview needs an empty
  // element.
  const own = last ? lastMessageBuilder?.(last) : undefined;
  const pinned = conversation.isPinned === true;
  // A count of 0 shows no badge, 99 shows "99" and 100 shows "99+". The badge sits at the avatar's
  // top and the status dot at its bottom, so both fit at once. The name falls back from the shown
  // name to the partner id and then to the group id.
  return (
    <SlideActions
      actions={[
        { label: kitTr(pinned ? '取消置顶' : '置顶'), color: pinColor, onPress: onPin, testID: `${testID}.pin` },
        { label: kitTr('删除'), color: deleteColor, onPress: onHide, testID: `${testID}.delete` },
      ]}
      testID={`${testID}.slide`}
    >
      <Pressable onPress={onTap} style={[styles.row, pinned ? styles.pinned : styles.plain]} testID={testID}>
        <View>
          <RoundAvatar url={conversation.faceUrl ?? ''} size={44} testID={`${testID}.avatar`} />
          {conversation.unreadCount > 0 ? (
            <View style={styles.badge} testID={`${testID}.unread`}>
              <Text style={styles.badgeText}>{conversation.unreadCount > 99 ? '99+' : intText(conversation.unreadCount)}</Text>
            </View>
          ) : null}
          {online === undefined ? null : (
            <View style={[styles.status, online ? styles.online : styles.offline]} testID={`${testID}.${online ? 'online' : 'offline'}`} />
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
              {conversation.showName ?? conversation.userID ?? conversation.groupID ?? ''}
            </Text>
            <Text style={styles.time}>{last?.timestamp === undefined ? '' : kitTimeText(last.timestamp)}</Text>
          </View>
          <View testID={`${testID}.preview`}>
            {own ?? (
              <Text style={styles.preview} numberOfLines={1} ellipsizeMode="tail">
                {last ? defaultPreview(last) : ''}
              </Text>
            )}
          </View>
        </View>
      </Pressable>
    </SlideActions>
  );
}

/** The kit's own line for a last message. */
export function defaultPreview(message: ImMessage): string {
  // Comes first so that a recalled message shows who took it back, and not an abstract of its
  // content.
  if (message.status === 'recalled') return kitTr(message.isSelf ? '你撤回了一条消息' : '对方撤回了一条消息');
  return messageAbstract(message);
}

/**
 * Pinned rows differ from the others by their background alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  plain: { backgroundColor: '#FFFFFF' },
  pinned: { backgroundColor: '#F5F5F5' },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, fontSize: 15, color: '#333333' },
  time: { fontSize: 11, color: '#999999', marginLeft: 8 },
  preview: { fontSize: 13, color: '#999999' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: deleteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 9 },
  status: { position: 'absolute', right: 0, bottom: 0, width: 10, height: 10, borderRadius: 5, borderWidth: 1.5, borderColor: '#FFFFFF' },
  online: { backgroundColor: '#34C759' },
  offline: { backgroundColor: '#C7C7CC' },
});
