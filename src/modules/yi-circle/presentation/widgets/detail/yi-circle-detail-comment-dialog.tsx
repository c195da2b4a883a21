/*
 * Shows a comment, its replies and an input as one sheet, keeping only the input's state: hint,
 * focus, target and typed text. Replies, paging flags and the actual sending belong to the caller,
 * which also supplies the cards through `renderCard`. A card's `onReply` picks the target and
 * focuses the input; sending or losing the focus turns the target back to the comment's author.
 * The hint and the target change together, so the input shows whom the text will go to.
 */
import type { FlashListRef } from '@shopify/flash-list';
import i18next from 'i18next';
import React, { useRef, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { ValueNotifier } from '@/core/value-notifier';
import { CustomRefresh } from '@/ui/widgets/refreshes';
import { unFocusNode } from '@/ui/input/un-focus-node';

import type { YiCircleComment } from '../../../contract/records/yi-circle-comment';
import type { CommentDialogArgs } from './open-replies';
import { YiCircleCommentTextField } from './yi-circle-comment-text-field';

/**
 * The list holds the comment, its replies and the closing line as rows of one type, so all three
 * scroll together.
 */
export type CommentDialogRow = { kind: 'head' } | { kind: 'reply'; reply: YiCircleComment } | { kind: 'footer' };
type Row = CommentDialogRow;

/** What a card of the dialog shows: the comment at its head or one of its replies. */
export interface CommentDialogCard {
  comment: YiCircleComment;
  /** The reply icon answers this card's author. */
  onReply: () => void;
  isReply: boolean;
  /**
   * For a reply, the user id of the comment's author; 0 for the head card.
   */
  parentAuthor: number;
  testID: string;
}

/**
 * `lightReplyId` is left out because this view neither looks for that reply nor flashes it; the
 * caller holds the list's ref and draws the cards.
 */
export interface YiCircleDetailCommentDialogViewProps extends Omit<CommentDialogArgs, 'lightReplyId'> {
  replies: readonly YiCircleComment[];
  /** How many replies the comment has. */
  total: number;
  hasMore: boolean;
  /** A page is on its way. */
  loading: boolean;
  /**
   * The head takes row 0, so the reply at index i of `replies` is row i + 1: the first reply is
   * row 1.
   */
  listRef: Ref<FlashListRef<Row>>;
  /** A reply is still on its way: the next one stays in the field. */
  isSaving: () => boolean;
  /** Sends `text` to user `to`; 0 comments on the post instead. */
  onSend: (to: number, text: string) => void;
  onEndOfPage: () => void;
  onClose: () => void;
  renderCard: (card: CommentDialogCard) => ReactNode;
  testID?: string;
}

const replyAt = (name: string) => i18next.t('yiCircleModule.comments.replyAt', { name });

/** One comment with all its replies, page by page, and the reply input under them. */
export function YiCircleDetailCommentDialogView({
  comment,
  autofocus,
  hint: firstHint,
  target: firstTarget,
  replies,
  total,
  hasMore,
  loading,
  listRef: list,
  isSaving,
  onSend,
  onEndOfPage,
  onClose,
  renderCard,
  testID = 'yiCircle.replies',
}: YiCircleDetailCommentDialogViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // Only the starting value: a later change of the `hint` prop doesn't reach the input, and the
  // same holds for `target`.
  const [hint, setHint] = useState(firstHint);
  const [focused, setFocused] = useState(false);
  // A ref, since the target is read only when sending and a change of it needs no render.
  const target = useRef(firstTarget);
  const focusNode = useRef<TextInput>(null);
  // The lazy initialiser creates one notifier for the dialog's lifetime, so typed text survives
  // re-renders and changes of the target.
  const [controller] = useState(() => new ValueNotifier(''));

  const backToAuthor = () => {
    setHint(replyAt(comment.userNickname));
    target.current = comment.userId;
  };
  const unfocus = () => {
    focusNode.current?.blur();
    unFocusNode();
  };
  // Any loss of focus drops the chosen target, even a first target of 0 that meant the post.
  // Gaining it leaves the target alone, which lets `replyTo` set it before focusing.
  const onFocusChange = (now: boolean) => {
    setFocused(now);
    if (!now) backToAuthor();
  };
  // Returns the handler for one card. For a reply by user 9 it sets the target to 9 and shows that
  // user's name in the hint; the head card gives the comment's own author.
  const replyTo = (to: YiCircleComment) => () => {
    setHint(replyAt(to.userNickname));
    target.current = to.userId;
    focusNode.current?.focus();
  };
  const send = () => {
    // A reply still on its way: this one stays in the field.
    if (isSaving()) return;
    const text = controller.value;
    if (text === '') {
      LoadingIndicator.showToast(i18next.t('yiCircleModule.detail.emptyComment'));
      return;
    }
    // The target chosen before this send; losing the focus sends the next one to the author.
    const to = target.current;
    // The order matters: `to` and `text` are already copied, so the resets can't alter what is
    // sent. With author 7 and target 9, `onSend` gets 9 while the next target is 7 again.
    // `backToAuthor` is called outright because a field without focus reports no loss of it.
    unfocus();
    controller.set('');
    backToAuthor();
    onSend(to, text);
  };

  // Head and footer are present even without replies, so 0 replies make 2 rows and 20 make 22.
  const rows: Row[] = [{ kind: 'head' }, ...replies.map((reply): Row => ({ kind: 'reply', reply })), { kind: 'footer' }];
  const renderRow = (row: Row) => {
    if (row.kind === 'footer') {
      return (
        <Text style={[textTheme.bodySmall, styles.footer, { paddingVertical: scale.h(12) }]} testID={`${testID}.footer`}>
          {hasMore ? `${t('common.loading')}~` : t('yiCircleModule.comments.noMore')}
        </Text>
      );
    }
    // Undefined means the head row, whose card then shows the comment itself, is not marked as a
    // reply and gets parent author 0.
    const reply = row.kind === 'reply' ? row.reply : undefined;
    return (
      <View style={{ paddingHorizontal: scale.w(12) }}>
        {renderCard({
          comment: reply ?? comment,
          onReply: replyTo(reply ?? comment),
          isReply: reply !== undefined,
          parentAuthor: reply ? comment.userId : 0,
          testID: reply ? `${testID}.${reply.id}` : `${testID}.head`,
        })}
      </View>
    );
  };

  // A press on the page around the controls only drops the focus; closing takes the ✕. While the
  // input has the focus, a dark layer covers the list, so a tap there ends the typing instead of
  // reaching a card.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      <Pressable style={styles.page} onPress={unfocus} accessible={false} testID={`${testID}.page`}>
        <View style={{ height: scale.h(120) }} />
        <View style={[styles.sheet, { borderTopLeftRadius: scale.r(12), borderTopRightRadius: scale.r(12) }]}>
          <View style={[styles.header, { padding: scale.w(12) }]}>
            <Text style={[textTheme.displayMedium, styles.bold]} testID={`${testID}.total`}>
              {t('yiCircleModule.comments.replyTotal', { count: total })}
            </Text>
            <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" testID={`${testID}.close`}>
              <Text style={textTheme.bodyLarge}>✕</Text>
            </Pressable>
          </View>
          <View style={styles.fill}>
            <CustomRefresh<Row>
              data={rows}
              extraData={rows}
              keyExtractor={(row) => (row.kind === 'reply' ? `${row.reply.id}` : row.kind)}
              renderItem={({ item }) => renderRow(item)}
              onEndOfPage={onEndOfPage}
              isLoading={loading}
              listRef={list}
              testID={`${testID}.list`}
            />
            {focused ? <Pressable style={styles.dark} onPress={unfocus} accessible={false} testID={`${testID}.dark`} /> : null}
          </View>
          <YiCircleCommentTextField
            autofocus={autofocus}
            focusNode={focusNode}
            controller={controller}
            onSend={send}
            hint={hint}
            onFocusChange={onFocusChange}
            testID={`${testID}.field`}
          />
        </View>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

/**
 * `dark` is positioned absolutely inside the list's container, so it dims the list but neither the
 * header nor the input.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  fill: { flex: 1 },
  footer: { textAlign: 'center', color: '#999999' },
  dark: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
