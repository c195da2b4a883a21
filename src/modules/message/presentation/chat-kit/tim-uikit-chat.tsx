/*
 * Draws a one-to-one chat screen and turns what the user does on it into calls on a chat model.
 * The model is built from the IM port and the partner id, opened while the view is mounted, and
 * read as an external store, so its changes redraw the message list. Typed text, the open panel,
 * the long-pressed message, the quoted message and the stack of forwarded histories live in React
 * state. Picked photos and videos become messages through the port first and then go to the model
 * for sending. Props can replace a row, a bubble's content, the input, and the media viewers and
 * players.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChatController } from '@/infra/app-state/chat-controller';
import { useOnePress } from '@/core/one-press';
import type { ClipboardPort } from '@/platform/clipboard/clipboard-port';
import type { ImagePickerPort } from '@/platform/image-picker/image-picker-port';
import type { ImPort, ImSendRequest } from '@/platform/im/im-port';
import { ImElemType, type ImConversation, type ImMessage } from '@/platform/im/im-types';

import { ChatViewModel, type ChatSendOutcome } from './chat-view-model';
import { kitTimeText, kitTr } from './kit-texts';
import { playChatSound, playChatVideo, viewChatImage } from './media-players';
import { MergedHistoryView, MergerCard, type ForwardedList } from './merged-history';
import { MessageContent } from './message-content';
import { messageAbstract, quotedReply } from './message-reply';
import { toTextFunctions, VoiceTextBox, type SpeechToText, type VoiceRecognition } from './speech-to-text';

/** One item of the long-press menu. */
export interface ChatMenuItem {
  /**
   * Serves as React key and as the end of the test id, so it must differ from the other entries of
   * the same menu, the kit's 'speechToText', 'copy', 'reply', 'delete' and 'recall' included.
   */
  id: string;
  label: string;
  /** One of the kit's images, by its path. */
  icon?: string;
  /**
   * Runs after the menu has been closed, with the message that was long-pressed.
   */
  onPress(message: ImMessage): void;
}

/**
 * Hooks by which the app changes how messages are drawn, from the whole row down to an addition
 * under the bubble. For the first two only undefined means "not mine": null counts as an answer
 * and leaves the place blank.
 */
export interface ChatMessageItemBuilder {
  /** The content of a message in place of the kit's bubble (the app's custom messages); undefined keeps the kit's. */
  customContent?(message: ImMessage): ReactNode | undefined;
  /** A view that replaces the message's whole row; undefined keeps the kit's row. */
  row?(message: ImMessage): ReactNode | undefined;
  /** A box under the bubble (the text of a voice message). */
  belowBubble?(message: ImMessage): ReactNode | undefined;
}

export interface TIMUIKitChatProps {
  im: ImPort;
  conversation?: ImConversation;
  /** The partner's user id. */
  conversationID: string;
  conversationShowName: string;
  controller: ChatController;
  appBar?: { actions?: ReactNode; onBack?: () => void };
  topFixWidget?: ReactNode;
  /**
   * Stays between the list and the input, also when inputReplacement takes the input's place.
   */
  shortcutRow?: ReactNode;
  /**
   * Anything but undefined, null included, removes the text field with its panels, and with them
   * the reply entry of the long-press menu.
   */
  inputReplacement?: ReactNode;
  inputHint?: string;
  onMessageSent?: (outcome: ChatSendOutcome) => void;
  messageItemBuilder?: ChatMessageItemBuilder;
  avatarBuilder?: (message: ImMessage) => ReactNode;
  /** The photo, take-photo and take-video actions. */
  morePanel?: { picker: ImagePickerPort };
  /**
   * The extra items are asked for with the pressed message, so they can differ from message to
   * message. A canRecall given here replaces defaultCanRecall entirely, its two-minute limit and
   * its check for own messages included.
   */
  longPressMenu?: { extraItems?: (message: ImMessage) => readonly ChatMenuItem[]; canRecall?: (message: ImMessage) => boolean };
  clipboard?: ClipboardPort;
  /** Offers "转文字" on voice messages and shows the text under their bubbles. */
  speechToText?: SpeechToText;
  offlinePush?: ImSendRequest['offlinePush'];
  /** Default: the picture viewer, the full-screen video player, the sound player. */
  onImage?: (url: string) => void;
  onVideo?: (url: string) => void;
  onSound?: (url: string) => void;
}

const emojis = ['😀', '😂', '😊', '😍', '🙏', '👍', '🌹', '🎉', '😢', '😮', '🤔', '💪'];
/** A time divider when this many seconds passed since the message before. */
const dividerGap = 300;

/**
 * One value for both panels, so opening one closes the other.
 */
type Panel = 'none' | 'emoji' | 'more';

/** Own messages sent successfully less than two minutes ago. */
export function defaultCanRecall(message: ImMessage, nowSeconds = Date.now() / 1000): boolean {
  // Both times are in seconds. With a timestamp of 1000 the answer is true at 1119 (119 < 120) and
  // false at 1120. A message without a timestamp can't be recalled, since its age is unknown.
  return message.isSelf && message.status === 'success' && message.timestamp !== undefined && nowSeconds - message.timestamp < 120;
}

/**
 * The chat view of one one-to-one conversation: header, top bar, message list, shortcut row and
 * input, stacked in that order. It binds the app's chat controller while it is on screen.
 */
export function TIMUIKitChat(props: TIMUIKitChatProps): ReactNode {
  const { im, conversationID, controller } = props;
  // The model belongs to one port and one partner; a change of either makes a new one, and the
  // effect below closes the old one and opens the new.
  const model = useMemo(() => new ChatViewModel(im, conversationID), [im, conversationID]);
  // Set during each render rather than passed to the constructor, so a new callback or push
  // setting from the parent reaches the model without replacing it and losing its messages.
  model.setOptions({ offlinePush: props.offlinePush, onMessageSent: props.onMessageSent });
  // Both functions are handed over detached from the model, so they must work without a receiver.
  // React compares snapshots by identity: getSnapshot has to return the same array until something
  // changes, and a new one when it does.
  const messages = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const [panel, setPanel] = useState<Panel>('none');
  const [text, setText] = useState('');
  // The message as it was when long-pressed; while it is set, the menu is shown. A later update of
  // the list does not change this copy.
  const [menuFor, setMenuFor] = useState<ImMessage | undefined>();
  const [replyTo, setReplyTo] = useState<ImMessage | undefined>();
  // Open forwarded histories, the innermost last.
  const [histories, setHistories] = useState<readonly { key: number; title: string; list: ForwardedList }[]>([]);
  // Source of the history keys. It only counts up, so a key isn't used again after its history was
  // closed, and being a ref it doesn't cause a render.
  const historySeq = useRef(0);

  useEffect(() => {
    void model.open();
    // Runs on unmount and also before another model is opened, so this view doesn't leave a
    // replaced model open.
    return () => model.close();
  }, [model]);
  // Bound at every build, so the chat on screen is the one the app's senders reach.
  useEffect(() => controller.bind(model));

  // Called by a tap on the list area. It leaves the typed text and the quoted message alone.
  const closePanels = () => {
    setPanel('none');
    setMenuFor(undefined);
  };
  // Sends the trimmed text, with the quoted message if there is one. Field and quote are emptied
  // before the send is awaited, so the user can go on typing meanwhile.
  const sendText = useOnePress(async () => {
    const t = text.trim();
    // Whitespace alone is not sent, and the field keeps it.
    if (t === '') return;
    const quoted = replyTo;
    setText('');
    setReplyTo(undefined);
    await model.sendText(t, quoted).catch(() => {});
  });
  // Picks a photo, has the port make an image message of it, and gives that to the model. Without
  // a file, or without a created message, it ends quietly and nothing is sent.
  const pickImage = useOnePress(async (source: 'gallery' | 'camera') => {
    setPanel('none');
    // The optional chain skips the catch too when there is no morePanel, so a missing panel, a
    // rejected pick and an empty pick all end as undefined.
    const file = await props.morePanel?.picker.pick(source).catch(() => undefined);
    if (!file) return;
    const created = await im.createImageMessage(file.path);
    // Creating reports failure by its code, not by throwing alone: both a code of 0 and the data
    // are required before anything is sent.
    if (created.code === 0 && created.data) await model.send(created.data).catch(() => {});
  });
  // Same path as pickImage, except that the recording's duration has to go along when the video
  // message is created.
  const takeVideo = useOnePress(async () => {
    setPanel('none');
    const video = await props.morePanel?.picker.recordVideo().catch(() => undefined);
    if (!video) return;
    const created = await im.createVideoMessage(video.path, video.duration);
    if (created.code === 0 && created.data) await model.send(created.data).catch(() => {});
  });

  // Opens a forwarded history at once in its loading state and fills it in later. Histories call
  // this too, for one nested inside another. Say the outer gets key 1 and the inner key 2: if the
  // inner is closed before its answer comes, no entry has key 2 and the late answer changes
  // nothing.
  const openMerged = (message: ImMessage) => {
    historySeq.current += 1;
    const key = historySeq.current;
    // The answer lands only on the history it was asked for, if that is still open.
    const settle = (list: ForwardedList) => setHistories((open) => open.map((h) => (h.key === key ? { ...h, list } : h)));
    // Added at the end, because the last history is drawn on top. Functional updates are needed
    // here and in settle, since the stack may have changed between the request and its answer.
    setHistories((open) => [...open, { key, title: message.mergerElem?.title ?? '', list: 'loading' }]);
    // The second handler turns a rejection into the 'failed' state, so the history doesn't stay on
    // loading and no rejection is left unhandled.
    model.forwardedOf(message.msgID).then(settle, () => settle('failed'));
  };

  // Builds the entries in display order: speech to text, the app's extra items, copy, reply,
  // delete, recall. It runs on each render while the menu is open, so the conditions are judged
  // then and not at the press.
  const menuItems = (m: ImMessage): ChatMenuItem[] => {
    const canRecall = props.longPressMenu?.canRecall ?? ((x: ImMessage) => defaultCanRecall(x));
    const items: ChatMenuItem[] = [];
    if (props.speechToText && m.elemType === ImElemType.sound) {
      items.push({
        id: 'speechToText',
        label: kitTr('转文字'),
        icon: 'images/speech_to_text.png',
        // The function is looked up by message id at the moment of the press; if none is
        // registered for that message, the press does nothing beyond closing the menu.
        onPress: (x) => void toTextFunctions.get(x.msgID)?.(),
      });
    }
    // The app's items come ahead of the kit's copy, reply, delete and recall.
    items.push(...(props.longPressMenu?.extraItems?.(m) ?? []));
    if (m.elemType === ImElemType.text && props.clipboard) {
      const clipboard = props.clipboard;
      items.push({ id: 'copy', label: kitTr('复制'), onPress: (x) => void clipboard.setText(x.textElem?.text ?? '').catch(() => {}) });
    }
    // A quote needs the input, and a message the service has.
    if (props.inputReplacement === undefined && m.status !== 'sending' && m.status !== 'failed') {
      // Only marks the message as quoted. The bar above the field shows it, and the next sendText
      // takes it along.
      items.push({ id: 'reply', label: kitTr('回复'), onPress: (x) => setReplyTo(x) });
    }
    items.push({ id: 'delete', label: kitTr('删除'), onPress: (x) => void model.remove(x.msgID) });
    if (canRecall(m)) items.push({ id: 'recall', label: kitTr('撤回'), onPress: (x) => void model.revoke(x.msgID) });
    return items;
  };

  const speech = props.speechToText;
  // Memoized so that rows get the same object from render to render. It is undefined without a
  // speech service, and ChatRow then draws no text box under voice messages.
  const recognition = useMemo<VoiceRecognition | undefined>(
    () => (speech ? { im, speech, markPlayed: (msgID) => model.markPlayed(msgID) } : undefined),
    [im, speech, model],
  );
  const builder = props.messageItemBuilder;
  // Tells FlashList that the rows depend on more than the message data. The array changes identity
  // only with the builder or the recognition, so a parent that makes its builder object anew at
  // each render also changes this each time.
  const extraData = useMemo(() => [builder, recognition], [builder, recognition]);

  // Draws one message, with a time divider above it where one is due, and binds the row's
  // callbacks to that message.
  const renderItem = ({ item, index }: ListRenderItemInfo<ImMessage>) => {
    const custom = props.messageItemBuilder?.row?.(item);
    // A replaced row stands alone: it gets no divider, avatar, long-press menu or resend mark from
    // the kit. The wrapper keeps the row's usual test id.
    if (custom !== undefined) return <View testID={`chat.row.${item.msgID}`}>{custom}</View>;
    // The list runs from oldest to newest, so the entry one index lower is the earlier message.
    const before = index > 0 ? messages[index - 1] : undefined;
    // With the message before at 1000, one at 1299 gets no divider and one at 1300 does (300 >=
    // 300). The first message, or one that follows a message without a timestamp, gets a divider
    // whenever it has a timestamp itself.
    const divider =
      item.timestamp !== undefined && (before?.timestamp === undefined || item.timestamp - before.timestamp >= dividerGap) ? (
        <Text style={styles.divider} testID={`chat.row.${item.msgID}.time`}>
          {kitTimeText(item.timestamp)}
        </Text>
      ) : null;
    return (
      <ChatRow
        message={item}
        divider={divider}
        builder={props.messageItemBuilder}
        avatar={props.avatarBuilder?.(item)}
        recognition={recognition}
        onLongPress={() => setMenuFor(item)}
        onOpenMerged={openMerged}
        onResend={() => void model.resend(item.msgID).catch(() => {})}
        onImage={(url) => (props.onImage ?? viewChatImage)(url)}
        onVideo={(url) => (props.onVideo ?? playChatVideo)(url)}
        onSound={(m) => {
          // Marked as played before the url is looked at, so it happens for a sound without a url
          // too.
          void model.markPlayed(m.msgID);
          const url = m.soundElem?.url;
          // The sound player's rejection is swallowed in the default only; an onSound given by the
          // app handles its own failures.
          if (url) (props.onSound ?? ((u: string) => void playChatSound(u).catch(() => {})))(url);
        }}
      />
    );
  };

  // Later children lie on top, so the menu comes after the screen's parts and the histories after
  // the menu. The list starts at its bottom, with the newest messages, and reaching its start
  // loads older ones. The Pressable around it closes the panels on a tap and is not accessible
  // itself, so that the rows stay reachable for assistive tools. Closing a history cuts the stack
  // at its index, which also closes those opened from it.
  return (
    <View style={styles.root} testID="chat">
      <View style={styles.header} testID="chat.header">
        {props.appBar?.onBack ? (
          <Pressable testID="chat.header.back" onPress={props.appBar.onBack} style={styles.back}>
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1} testID="chat.header.title">
          {props.conversationShowName}
        </Text>
        <View style={styles.actions}>{props.appBar?.actions}</View>
      </View>
      {props.topFixWidget !== undefined ? <View testID="chat.topBar">{props.topFixWidget}</View> : null}
      <Pressable style={styles.list} testID="chat.list" onPress={closePanels} accessible={false}>
        <FlashList
          data={messages}
          renderItem={renderItem}
          keyExtractor={(m) => m.msgID}
          maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
          onStartReached={() => void model.loadOlder()}
          extraData={extraData}
        />
      </Pressable>
      <View testID="chat.shortcut">{props.shortcutRow ?? null}</View>
      {props.inputReplacement !== undefined ? (
        <View testID="chat.inputReplacement">{props.inputReplacement}</View>
      ) : (
        <View testID="chat.input" style={styles.inputArea}>
          {replyTo ? (
            <View testID="chat.input.reply" style={styles.replyBar}>
              <Text style={styles.replyText} numberOfLines={1}>
                {`${kitTr('回复')} ${replyTo.nickName || replyTo.sender}：${messageAbstract(replyTo)}`}
              </Text>
              <Pressable testID="chat.input.reply.cancel" onPress={() => setReplyTo(undefined)} style={styles.replyCancel}>
                <Text style={styles.replyCancelText}>×</Text>
              </Pressable>
            </View>
          ) : null}
          <View style={styles.inputRow}>
            <TextInput
              testID="chat.input.field"
              style={styles.field}
              value={text}
              onChangeText={setText}
              placeholder={props.inputHint}
              onFocus={() => setPanel('none')}
              multiline
            />
            <Pressable testID="chat.input.emoji" style={styles.tool} onPress={() => setPanel(panel === 'emoji' ? 'none' : 'emoji')}>
              <Text style={styles.toolText}>😊</Text>
            </Pressable>
            {text.trim() !== '' ? (
              <Pressable testID="chat.input.send" style={styles.send} onPress={sendText}>
                <Text style={styles.sendText}>{kitTr('发送')}</Text>
              </Pressable>
            ) : (
              <Pressable testID="chat.input.more" style={styles.tool} onPress={() => setPanel(panel === 'more' ? 'none' : 'more')}>
                <Text style={styles.toolText}>＋</Text>
              </Pressable>
            )}
          </View>
          {panel === 'emoji' ? (
            <View testID="chat.input.emojiPanel" style={styles.panel}>
              {emojis.map((e) => (
                <Pressable key={e} testID={`chat.input.emojiPanel.${e}`} style={styles.emoji} onPress={() => setText((t) => t + e)}>
                  <Text style={styles.emojiText}>{e}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          {panel === 'more' && props.morePanel ? (
            <View testID="chat.input.morePanel" style={styles.panel}>
              <MoreItem id="photo" label={kitTr('相册')} onPress={() => pickImage('gallery')} />
              <MoreItem id="camera" label={kitTr('拍照')} onPress={() => pickImage('camera')} />
              <MoreItem id="video" label={kitTr('录像')} onPress={takeVideo} />
            </View>
          ) : null}
        </View>
      )}
      {menuFor ? (
        <Pressable style={styles.menuShade} testID="chat.menu.shade" onPress={() => setMenuFor(undefined)}>
          <View style={styles.menu} testID="chat.menu">
            {menuItems(menuFor).map((item) => (
              <Pressable
                key={item.id}
                testID={`chat.menu.${item.id}`}
                style={styles.menuItem}
                onPress={() => {
                  // Closing first lets an entry open something else without the menu over it. The
                  // closure still holds the message, since setting the state doesn't change
                  // menuFor in this render.
                  setMenuFor(undefined);
                  item.onPress(menuFor);
                }}
              >
                <Text style={styles.menuText}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      ) : null}
      {histories.map((h, i) => (
        <MergedHistoryView
          key={h.key}
          title={h.title}
          list={h.list}
          customContent={props.messageItemBuilder?.customContent}
          onClose={() => setHistories((open) => open.slice(0, i))}
          onOpenMerged={openMerged}
          onImage={(url) => (props.onImage ?? viewChatImage)(url)}
          onVideo={(url) => (props.onVideo ?? playChatVideo)(url)}
          onSound={(m) => {
            // Unlike in the main list, playing a sound inside a forwarded history marks nothing as
            // played.
            const url = m.soundElem?.url;
            if (url) (props.onSound ?? ((u: string) => void playChatSound(u).catch(() => {})))(url);
          }}
        />
      ))}
    </View>
  );
}

function MoreItem({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={`chat.input.morePanel.${id}`} style={styles.moreItem} onPress={onPress}>
      <Text style={styles.moreText}>{label}</Text>
    </Pressable>
  );
}

interface ChatRowProps {
  message: ImMessage;
  /**
   * Already decided by the list, which knows the message before; the row only places it.
   */
  divider: ReactNode;
  builder?: ChatMessageItemBuilder;
  avatar: ReactNode;
  recognition?: VoiceRecognition;
  onLongPress(): void;
  /**
   * Takes the message, unlike onLongPress and onResend, which the list has already bound to the
   * row's own message.
   */
  onOpenMerged(message: ImMessage): void;
  onResend(): void;
  onImage(url: string): void;
  onVideo(url: string): void;
  onSound(message: ImMessage): void;
}

/**
 * Picks the row's content in a fixed order: the recalled notice, the app's custom content, the
 * merger card, then the kit's bubble. Around the content go the avatar, the sending or failed
 * mark, the quote, the voice text and the app's own box.
 */
function ChatRow({ message, divider, builder, avatar, recognition, onLongPress, onOpenMerged, onResend, onImage, onVideo, onSound }: ChatRowProps) {
  const id = `chat.row.${message.msgID}`;
  // Checked before any builder hook of this row, so custom content can't keep a recalled message
  // visible. The divider stays, while avatar and long-press menu fall away.
  if (message.status === 'recalled') {
    return (
      <View testID={id}>
        {divider}
        <Text style={styles.recalled} testID={`${id}.recalled`}>
          {message.isSelf ? kitTr('你撤回了一条消息') : kitTr('对方撤回了一条消息')}
        </Text>
      </View>
    );
  }
  // Custom content replaces the inside of the bubble only: long press, status marks, quote and the
  // boxes below still work around it.
  const custom = builder?.customContent?.(message);
  const content =
    custom !== undefined ? (
      custom
    ) : message.elemType === ImElemType.merger ? (
      <MergerCard message={message} testID={id} onOpen={onOpenMerged} />
    ) : (
      <MessageContent message={message} testID={id} onImage={onImage} onSound={onSound} onVideo={onVideo} />
    );
  const quote = quotedReply(message);
  // An avatar builder that gives null or undefined falls back to the message's face picture, and
  // without a url to a plain grey circle of the same size, which keeps the bubbles aligned.
  const face = avatar ?? (message.faceUrl ? <Image source={{ uri: message.faceUrl }} style={styles.avatar} /> : <View style={styles.avatar} />);
  // Own messages use the same markup mirrored by row-reverse, so the avatar moves to the right and
  // the sending or failed mark to the left of the bubble.
  return (
    <View testID={id}>
      {divider}
      <View style={[styles.row, message.isSelf && styles.ownRow]}>
        <View testID={`${id}.avatar`}>{face}</View>
        <View style={[styles.column, message.isSelf && styles.ownColumn]}>
          <View style={[styles.bubbleLine, message.isSelf && styles.ownRow]}>
            <Pressable testID={`${id}.content`} onLongPress={onLongPress}>
              {content}
            </Pressable>
            {message.status === 'sending' ? <ActivityIndicator testID={`${id}.sending`} size="small" style={styles.mark} /> : null}
            {message.status === 'failed' ? (
              <Pressable testID={`${id}.resend`} onPress={onResend} style={styles.failed}>
                <Text style={styles.failedText}>!</Text>
              </Pressable>
            ) : null}
          </View>
          {quote ? (
            <View style={styles.quote} testID={`${id}.quote`}>
              <Text style={styles.quoteText} numberOfLines={2}>{`${quote.messageSender}：${quote.messageAbstract}`}</Text>
            </View>
          ) : null}
          {recognition && message.elemType === ImElemType.sound ? (
            <VoiceTextBox message={message} recognition={recognition} testID={`${id}.toText`} />
          ) : null}
          {builder?.belowBubble?.(message) ?? null}
        </View>
      </View>
    </View>
  );
}

/**
 * ownRow is applied both to the row and to its bubble line, so a change moves avatar and status
 * mark alike. An emoji cell is 16.6% wide, which puts six on a line and the twelve emojis on two.
 * The menu shade fills the whole chat view, so a tap beside the menu lands on it and closes the
 * menu.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 8 },
  back: { width: 36, height: 36, justifyContent: 'center' },
  backText: { fontSize: 28, color: '#333333' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333333', fontWeight: '600' },
  actions: { minWidth: 36, alignItems: 'flex-end' },
  list: { flex: 1 },
  divider: { alignSelf: 'center', marginVertical: 8, fontSize: 12, color: '#999999' },
  recalled: { alignSelf: 'center', marginVertical: 6, fontSize: 12, color: '#999999' },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  ownRow: { flexDirection: 'row-reverse' },
  column: { marginHorizontal: 8, alignItems: 'flex-start', flexShrink: 1 },
  ownColumn: { alignItems: 'flex-end' },
  bubbleLine: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#DDDDDD' },
  mark: { marginHorizontal: 6 },
  failed: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#F04B3E', alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  failedText: { color: '#FFFFFF', fontWeight: '700' },
  quote: { marginTop: 4, maxWidth: 250, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: '#EAEAEA' },
  quoteText: { fontSize: 12, color: '#888888' },
  replyBar: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, paddingLeft: 10, borderRadius: 4, backgroundColor: '#F0F0F0' },
  replyText: { flex: 1, fontSize: 12, color: '#888888' },
  replyCancel: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  replyCancelText: { fontSize: 16, color: '#999999' },
  inputArea: { backgroundColor: '#FFFFFF', paddingHorizontal: 10, paddingVertical: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minHeight: 36, maxHeight: 100, backgroundColor: '#F5F5F5', borderRadius: 6, paddingHorizontal: 10, fontSize: 15 },
  tool: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  toolText: { fontSize: 22 },
  send: { marginLeft: 6, paddingHorizontal: 12, height: 32, borderRadius: 6, backgroundColor: '#C9A15B', justifyContent: 'center' },
  sendText: { color: '#FFFFFF', fontSize: 14 },
  panel: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  emoji: { width: '16.6%', alignItems: 'center', paddingVertical: 6 },
  emojiText: { fontSize: 26 },
  moreItem: { width: 72, height: 72, margin: 6, borderRadius: 8, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  menuShade: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.1)' },
  menu: { flexDirection: 'row', backgroundColor: '#333333', borderRadius: 8, paddingHorizontal: 4 },
  menuItem: { paddingHorizontal: 12, paddingVertical: 10 },
  menuText: { color: '#FFFFFF', fontSize: 14 },
  moreText: { color: '#333333', fontSize: 13 },
});
