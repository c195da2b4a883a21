import type { FlashListRef } from '@shopify/flash-list';
import i18next from 'i18next';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { BlocProvider, provide, useBloc, useBlocListener } from '@/core/bloc';
import { useAppRouter, type RouterApi } from '@/core/routing';
import { ValueNotifier } from '@/core/value-notifier';
import { l, rs } from '@/infra/globals';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { CustomRefresh } from '@/ui/widgets/refreshes';
import { unFocusNode } from '@/ui/input/un-focus-node';

import type { YiCircleComment } from '../../../contract/records/yi-circle-comment';
import { YiCircleRepositoryImpl } from '../../../data/repository/yi-circle-repository-impl';
import { YiCircleBloc, YiCircleEvent, type YiCircleState, YiCircleBlocImpl, useYiCircleBloc } from '../../bloc/yi-circle/yi-circle-bloc';
import { yiCircleScreenListener } from '../../screens/yi-circle-scope';
import { CommentMenuHost } from './comment-card-menu';
import type { CommentDialogArgs, OpenReplies } from './open-replies';
import { YiCircleCommentTextField } from './yi-circle-comment-text-field';
import { YiCircleDetailCommentCard } from './yi-circle-detail-comment-card';

/** Replies pages hold this many. */
const replyPageSize = 6;

/** Opens a comment's replies as a full-screen dialog over the app; settles when it closes. */
export function openCommentDialog(router: RouterApi): OpenReplies {
  return (args) => router.pushPage(() => <YiCircleDetailCommentDialogScreen {...args} />, { transparent: true });
}

/** The dialog with a community repository and container of its own, closed with it. */
export function YiCircleDetailCommentDialogScreen(props: CommentDialogArgs) {
  const authBloc = useBloc(AuthBloc);
  const { comment, lightReplyId } = props;
  const [made] = useState(() => {
    const repository = new YiCircleRepositoryImpl({ remote: rs, logger: l });
    const bloc = new YiCircleBlocImpl(repository, authBloc);
    // The container keeps fetching pages until the reply to highlight is among them.
    bloc.lightCommentId = comment.id;
    bloc.lightReplyId = lightReplyId;
    return { repository, bloc };
  });
  useEffect(() => {
    void made.bloc.add(YiCircleEvent.commentRepliesFetched(comment.yiCircleId, comment.id));
    return () => made.bloc.close();
  }, [made, comment]);
  const blocs = useMemo(() => [provide(YiCircleRepositoryImpl, made.repository), provide(YiCircleBloc, made.bloc)], [made]);
  return (
    <BlocProvider blocs={blocs}>
      <CommentMenuHost>
        <YiCircleDetailCommentDialog {...props} />
      </CommentMenuHost>
    </BlocProvider>
  );
}

type Row = { kind: 'head' } | { kind: 'reply'; reply: YiCircleComment } | { kind: 'footer' };

const isLoading = (s: YiCircleState) => s.kind === 'StateLoading' || s.kind === 'StateLoading2';

/** The last page again, so that the reply just posted shows up. */
function reloadLastPage(bloc: YiCircleBlocImpl, comment: YiCircleComment): void {
  const loaded = bloc.replies.length;
  if (loaded > 0 && loaded % replyPageSize !== 0) bloc.replies = bloc.replies.slice(0, (bloc.replyPage - 1) * replyPageSize);
  else if (loaded > 0) bloc.replyPage += 1;
  bloc.replyHasMore = true;
  void bloc.add(YiCircleEvent.commentRepliesFetched(comment.yiCircleId, comment.id));
}

function loadMoreReplies(bloc: YiCircleBlocImpl, comment: YiCircleComment): void {
  // The state the list was drawn with may be older than a request sent since.
  if (!bloc.replyHasMore || isLoading(bloc.state)) return;
  bloc.replyPage += 1;
  void bloc.add(YiCircleEvent.commentRepliesFetched(comment.yiCircleId, comment.id));
}

const replyAt = (name: string) => i18next.t('yiCircleModule.comments.replyAt', { name });

/** One comment with all its replies, page by page, and the reply input under them. */
export function YiCircleDetailCommentDialog({ comment, autofocus, hint: firstHint, target: firstTarget, testID = 'yiCircle.replies' }: CommentDialogArgs & { testID?: string }) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const router = useAppRouter();
  const bloc = useYiCircleBloc();
  const [, setShown] = useState(0);
  const [hint, setHint] = useState(firstHint);
  const [focused, setFocused] = useState(false);
  const target = useRef(firstTarget);
  const focusNode = useRef<TextInput>(null);
  const list = useRef<FlashListRef<Row>>(null);
  const [controller] = useState(() => new ValueNotifier(''));

  useBlocListener(bloc, (s) => {
    yiCircleScreenListener(s, (key) => t(key));
    if (s.kind !== 'StateSuccess') return;
    setShown((n) => n + 1);
    if (s.data === 'commentReplySaved') reloadLastPage(bloc, comment);
    if (s.data === 'commentRepliesFetched') {
      const index = bloc.replies.findIndex((r) => r.id === bloc.lightReplyId);
      if (bloc.lightReplyId > 0 && index >= 0) {
        requestAnimationFrame(() => void list.current?.scrollToIndex({ index: index + 1, viewPosition: 0.5, animated: true }));
      }
    }
  });

  const backToAuthor = () => {
    setHint(replyAt(comment.userNickname));
    target.current = comment.userId;
  };
  const unfocus = () => {
    focusNode.current?.blur();
    unFocusNode();
  };
  const onFocusChange = (now: boolean) => {
    setFocused(now);
    if (!now) backToAuthor();
  };
  const replyTo = (to: YiCircleComment) => () => {
    setHint(replyAt(to.userNickname));
    target.current = to.userId;
    focusNode.current?.focus();
  };
  const send = () => {
    // A reply still on its way: this one stays in the field.
    if (bloc.saving) return;
    const text = controller.value;
    if (text === '') {
      LoadingIndicator.showToast(i18next.t('yiCircleModule.detail.emptyComment'));
      return;
    }
    // The target chosen before this send; losing the focus sends the next one to the author.
    const to = target.current;
    unfocus();
    controller.set('');
    backToAuthor();
    void bloc.add(to === 0 ? YiCircleEvent.commentSaved(comment.yiCircleId, text) : YiCircleEvent.commentReplySaved(comment.id, to, text));
  };

  const rows: Row[] = [{ kind: 'head' }, ...bloc.replies.map((reply): Row => ({ kind: 'reply', reply })), { kind: 'footer' }];
  const openNothing: OpenReplies = () => Promise.resolve();
  const renderRow = (row: Row) => {
    if (row.kind === 'footer') {
      return (
        <Text style={[textTheme.bodySmall, styles.footer, { paddingVertical: scale.h(12) }]} testID={`${testID}.footer`}>
          {bloc.replyHasMore ? `${t('common.loading')}~` : t('yiCircleModule.comments.noMore')}
        </Text>
      );
    }
    const reply = row.kind === 'reply' ? row.reply : undefined;
    return (
      <View style={{ paddingHorizontal: scale.w(12) }}>
        <YiCircleDetailCommentCard
          comment={reply ?? comment}
          container={bloc}
          showReplies={false}
          onReply={replyTo(reply ?? comment)}
          isReply={reply !== undefined}
          parentAuthor={reply ? comment.userId : 0}
          openReplies={openNothing}
          testID={reply ? `${testID}.${reply.id}` : `${testID}.head`}
        />
      </View>
    );
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      <Pressable style={styles.page} onPress={unfocus} accessible={false} testID={`${testID}.page`}>
        <View style={{ height: scale.h(120) }} />
        <View style={[styles.sheet, { borderTopLeftRadius: scale.r(12), borderTopRightRadius: scale.r(12) }]}>
          <View style={[styles.header, { padding: scale.w(12) }]}>
            <Text style={[textTheme.displayMedium, styles.bold]} testID={`${testID}.total`}>
              {t('yiCircleModule.comments.replyTotal', { count: bloc.replyTotal })}
            </Text>
            <Pressable onPress={() => router.pop()} hitSlop={8} accessibilityRole="button" testID={`${testID}.close`}>
              <Text style={textTheme.bodyLarge}>✕</Text>
            </Pressable>
          </View>
          <View style={styles.fill}>
            <CustomRefresh<Row>
              data={rows}
              extraData={rows}
              keyExtractor={(row) => (row.kind === 'reply' ? `${row.reply.id}` : row.kind)}
              renderItem={({ item }) => renderRow(item)}
              onEndOfPage={() => loadMoreReplies(bloc, comment)}
              isLoading={isLoading(bloc.state)}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  fill: { flex: 1 },
  footer: { textAlign: 'center', color: '#999999' },
  dark: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
