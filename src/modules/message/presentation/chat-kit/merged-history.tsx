/*
 * Draws merged messages in two forms: a card that stands for one in a list, and a full page with
 * the messages inside it. The page holds no state: its owner passes the list or its loading state
 * and gets every tap back through callbacks. Each row goes to the caller's custom content, to a
 * nested card or to the kit's ordinary bubble. A nested card reports through onOpenMerged, so the
 * owner decides how to show a history inside a history.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImElemType, type ImMessage } from '@/platform/im/im-types';

import { kitTimeText, kitTr } from './kit-texts';
import { MessageContent } from './message-content';

/** The card of a merged message: its title and abstract lines; a tap opens the forwarded history. */
export function MergerCard({ message, testID, onOpen }: { message: ImMessage; testID: string; onOpen(message: ImMessage): void }) {
  // A message without its merger element still gives a card that can be tapped, with an empty
  // title and no abstract lines. The tap hands over the whole message, not just the merger
  // element.
  const merger = message.mergerElem;
  return (
    <Pressable style={styles.card} testID={`${testID}.merger`} onPress={() => onOpen(message)}>
      <Text style={styles.cardTitle} numberOfLines={1}>
        {merger?.title ?? ''}
      </Text>
      {(merger?.abstractList ?? []).map((line, i) => (
        <Text key={i} style={styles.cardLine} numberOfLines={1}>
          {line}
        </Text>
      ))}
      <View style={styles.cardFoot}>
        <Text style={styles.cardLine}>{kitTr('聊天记录')}</Text>
      </View>
    </Pressable>
  );
}

/** What the history view shows: the list once downloaded, a failure, or the wait. */
export type ForwardedList = readonly ImMessage[] | 'loading' | 'failed';

/**
 * The list is one value with three shapes, so a page cannot be loading and failed at once. An
 * array is drawn in the order given, without sorting, so the caller supplies it oldest first. An
 * empty array shows an empty page, not the failure text.
 */
export interface MergedHistoryViewProps {
  title: string;
  list: ForwardedList;
  /** The content of a custom message, as in the chat; the chat's row builder does not apply here. */
  customContent?: (message: ImMessage) => ReactNode | undefined;
  onClose(): void;
  onOpenMerged(message: ImMessage): void;
  onImage(url: string): void;
  onVideo(url: string): void;
  /**
   * Gets the copy made for the bubble, whose isSelf is false whatever the original message says.
   */
  onSound(message: ImMessage): void;
}

/** The forwarded history of a merged message, oldest first: each message with its sender, time and content. */
export function MergedHistoryView(props: MergedHistoryViewProps): ReactNode {
  const { list } = props;
  // The header stands outside the choice of states, so the way back also works while loading and
  // after a failure. The empty view at its end is as wide as the back button and keeps the title
  // centred.
  return (
    <View style={styles.page} testID="chat.merged">
      <View style={styles.header}>
        <Pressable testID="chat.merged.back" onPress={props.onClose} style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="chat.merged.title">
          {props.title}
        </Text>
        <View style={styles.back} />
      </View>
      {list === 'loading' ? (
        <ActivityIndicator testID="chat.merged.loading" style={styles.wait} />
      ) : list === 'failed' ? (
        <Text style={styles.failed} testID="chat.merged.failed">
          {kitTr('聊天记录加载失败')}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {list.map((m, i) => {
            // The row's index makes its test ids: the first message is chat.merged.0, its name
            // chat.merged.0.name, and a nested card there chat.merged.0.merger.
            const id = `chat.merged.${i}`;
            // Only undefined means that the caller has nothing to draw, and the row then falls
            // through to the kit's bubble with its unsupported text. A null counts as content and
            // leaves the row's content empty.
            const custom = m.elemType === ImElemType.custom ? props.customContent?.(m) : undefined;
            // The index in the key keeps rows apart even if a message id occurs twice in the list.
            // The bubble gets isSelf false because the rows all sit on the left beside an avatar,
            // so the user's own messages must not take the own-side colours.
            return (
              <View key={`${m.msgID}-${i}`} style={styles.row} testID={id}>
                {m.faceUrl ? <Image source={{ uri: m.faceUrl }} style={styles.avatar} /> : <View style={styles.avatar} />}
                <View style={styles.column}>
                  <View style={styles.meta}>
                    <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
                      {m.nickName || m.sender}
                    </Text>
                    {m.timestamp !== undefined ? <Text style={styles.time}>{kitTimeText(m.timestamp)}</Text> : null}
                  </View>
                  {custom !== undefined ? (
                    <View testID={`${id}.custom`}>{custom}</View>
                  ) : m.elemType === ImElemType.merger ? (
                    <MergerCard message={m} testID={id} onOpen={props.onOpenMerged} />
                  ) : (
                    <MessageContent message={{ ...m, isSelf: false }} testID={id} onImage={props.onImage} onSound={props.onSound} onVideo={props.onVideo} />
                  )}
                </View>
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 230, padding: 10, borderRadius: 8, backgroundColor: '#FFFFFF' },
  cardTitle: { fontSize: 14, color: '#333333', marginBottom: 4 },
  cardLine: { fontSize: 12, color: '#999999' },
  cardFoot: { marginTop: 6, paddingTop: 4, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#F5F5F5' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 8 },
  back: { width: 36, height: 36, justifyContent: 'center' },
  backText: { fontSize: 28, color: '#333333' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333333', fontWeight: '600' },
  wait: { marginTop: 40 },
  failed: { marginTop: 40, alignSelf: 'center', fontSize: 14, color: '#999999' },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#DDDDDD' },
  column: { flex: 1, marginLeft: 8, alignItems: 'flex-start' },
  meta: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { fontSize: 13, color: '#666666', maxWidth: 180 },
  time: { fontSize: 12, color: '#999999', marginLeft: 8 },
});
