/*
 * Draws one interaction notice as a card and turns taps on it into YiCircleBloc events: open the
 * post, like or unlike, send an answer. The liked flag is local state that starts from the
 * looked-up value and can also be set by a callback registered in GlobalValue. The answer dialog
 * goes up through PopupLayer, so the card keeps its close function in a ref to end it after
 * sending or on unmount. Opening and answering are not awaited here; the like alone waits for its
 * event and then checks the bloc's state.
 */
import i18next from 'i18next';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { CSSvg } from '@/infra/cloud-storage';
import { RoundAvatar } from '@/ui/widgets/images';
import { useBackPress } from '@/ui/views/use-back-press';
import { ObjectKind } from '@/modules/yi-circle/contract/records/yi-circle-kinds';
import { YiCircleBloc } from '@/modules/yi-circle/contract/yi-circle-bloc';
import { YiCircleEvent } from '@/modules/yi-circle/contract/yi-circle-event';
import { type YiCircleComment } from '@/modules/yi-circle/contract/records/yi-circle-comment';
import { type YiCircleDetailModel } from '@/modules/yi-circle/contract/records/yi-circle-detail-model';

import { kitTimeText } from '../chat-kit/kit-texts';
import { answerableOperateKind, InteractionTarget, type UserInteractionMessageModel } from '../../domain/models/user-interaction-message-model';
import { interactionLikeTarget } from '../../domain/usecases/fetch-interaction-detail-use-case';
import { UserInteractionTarget } from './user-interaction-target';
import { UserInteractionTextField } from './user-interaction-text-field';

/**
 * The three models can be placeholders: an id of -1 stands for a lookup still running and 0 for an
 * object that is gone, and UserInteractionTarget picks its text by that. The card itself takes the
 * ids it acts on from the notice, so its chips and the opening tap work before the lookup ends.
 */
export interface UserInteractionCardProps {
  notice: UserInteractionMessageModel;
  /**
   * Read on the first render alone, as the start value of the liked state. A later change of this
   * prop has no effect unless the card is mounted anew, which UserInteractionItem brings about by
   * changing the key when its lookup arrives.
   */
  initLikeState: boolean;
  post: YiCircleDetailModel;
  comment: YiCircleComment;
  reply: YiCircleComment;
  testID?: string;
}

/** What a like chip likes: the comment, or the reply for a reply target. */
function likeObject(notice: UserInteractionMessageModel): { objectId: number; objectKind: number } {
  // Every target kind other than reply falls to the comment. With commentId 7 and replyId 9, a
  // reply target gives object 9 of kind reply, and a comment target gives object 7 of kind
  // comment.
  return notice.targetKind === InteractionTarget.reply
    ? { objectId: notice.replyId, objectKind: ObjectKind.reply }
    : { objectId: notice.commentId, objectKind: ObjectKind.comment };
}

/** The detail page highlights the notice's comment and reply: the container holds them until the post arrives. */
function highlightThenOpen(bloc: YiCircleBloc, notice: UserInteractionMessageModel): void {
  // The ids go in before the event, because the listener of the page reads lightCommentId and
  // lightReplyId from the bloc as soon as the detail succeeds and builds the route from them.
  bloc.highlight(notice.commentId, notice.replyId);
  void bloc.add(YiCircleEvent.detailFetched(notice.yiCircleId));
}

/**
 * One notice of the interactions list: who acted and when, the notice's text, the answer and like
 * chips of an answerable notice, and what it points to. A tap elsewhere opens the post.
 */
export function UserInteractionCard({ notice, initLikeState, post, comment, reply, testID = 'userInteraction.card' }: UserInteractionCardProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const bloc = useBloc(YiCircleBloc);
  const [liked, setLiked] = useState(initLikeState);
  // Closes the answer dialog that is up. It holds an empty function whenever none is, so callers
  // can run it without a check.
  const closeAnswer = useRef<() => void>(() => {});
  // True while the card is mounted; callbacks that may arrive later test it before they set state.
  const live = useRef(true);

  useEffect(() => {
    // Raised again on each run, because the cleanup of the previous run lowers it when the notice
    // changes.
    live.current = true;
    // Lets code elsewhere set this card's liked flag, under the key that interactionLikeTarget
    // derives from the notice. The live test makes a call after unmount do nothing.
    GlobalValue.likedYicircleCommentIdsChangedFuns.set(interactionLikeTarget(notice), (value) => {
      if (live.current) setLiked(value);
    });
    return () => {
      live.current = false;
      // The dialog is not a child of the card, so unmounting the card would not take it down by
      // itself.
      closeAnswer.current();
    };
  }, [notice]);

  const like = async () => {
    // Kept from before the tap: it decides between like and unlike and is the value to go back to.
    // From false, the chip turns to liked at once, a like is submitted, and a StateFailure turns
    // it back to false.
    const before = liked;
    setLiked(!before);
    const { objectId, objectKind } = likeObject(notice);
    await bloc.add(before ? YiCircleEvent.unLikeSubmited(objectId, objectKind) : YiCircleEvent.likeSubmited(objectId, objectKind));
    // A refused like or unlike leaves the chip as it was before the tap.
    if (bloc.state.kind === 'StateFailure' && live.current) setLiked(before);
  };

  // Returns whether the text was accepted. An empty text gives a toast and false, and the dialog
  // stays open since closeAnswer is not reached.
  const send = (text: string): boolean => {
    if (text === '') {
      LoadingIndicator.showToast(i18next.t('messageModule.interaction.emptyAnswer'));
      return false;
    }
    // The dialog closes before the outcome is known; the page's listener reports success or
    // failure as a toast.
    closeAnswer.current();
    void bloc.add(YiCircleEvent.commentReplySaved(notice.commentId, notice.replyToUserId, text));
    return true;
  };

  const answer = () => {
    PopupLayer.show(
      (h) => (
        <AnswerDialog
          hint={`${t('messageModule.interaction.answerHint')}${notice.nickname}`}
          onSend={send}
          onDismiss={h.close}
          onShown={() => {
            // The handle's close is stored once the dialog has had its first frame; from then on
            // send and the unmount cleanup can close it.
            closeAnswer.current = h.close;
          }}
          testID={`${testID}.answer`}
        />
      ),
      {
        modal: false,
        // Puts the empty function back however the dialog was closed, so that a stale close is not
        // run later.
        onClose: () => {
          closeAnswer.current = () => {};
        },
      },
    );
  };

  const open = () => {
    // A notice without a positive post id has nothing to open, so the tap is ignored.
    if (notice.yiCircleId <= 0) return;
    highlightThenOpen(bloc, notice);
  };

  const avatar = scale.w(40);
  const chipAvatar = scale.w(16);
  const grey = { fontSize: scale.sp(12), color: '#999999' };
  return (
    <Pressable onPress={open} style={[styles.card, { paddingHorizontal: scale.w(16), paddingTop: scale.h(12), gap: scale.w(10) }]} testID={testID}>
      <RoundAvatar url={notice.avatar} size={avatar} testID={`${testID}.avatar`} />
      <View style={[styles.body, { gap: scale.h(6) }]}>
        <View style={[styles.row, { gap: scale.w(8) }]}>
          <Text style={[textTheme.bodyMedium, styles.bold, { maxWidth: scale.w(200) }]} numberOfLines={1} testID={`${testID}.nickname`}>
            {notice.nickname}
          </Text>
          <Text style={grey} testID={`${testID}.time`}>
            {notice.timestamp === undefined ? '' : kitTimeText(notice.timestamp)}
          </Text>
        </View>
        <Text style={textTheme.bodyMedium} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.content`}>
          {notice.content}
        </Text>
        {notice.operateKind === answerableOperateKind ? (
          <View style={[styles.row, { gap: scale.w(10) }]}>
            <Pressable onPress={answer} style={[styles.chip, { gap: scale.w(4), paddingHorizontal: scale.w(10), paddingVertical: scale.h(4) }]} testID={`${testID}.reply`}>
              <RoundAvatar url={notice.avatar} size={chipAvatar} testID={`${testID}.reply.avatar`} />
              <Text style={grey}>{t('chatModule.userInteraction.reply')}</Text>
            </Pressable>
            <Pressable
              onPress={() => void like()}
              style={[styles.chip, { gap: scale.w(4), paddingHorizontal: scale.w(10), paddingVertical: scale.h(4) }]}
              accessibilityState={{ checked: liked }}
              testID={`${testID}.like`}
            >
              <CSSvg projectName="svg" path="/yi_circle/heart.svg" width={chipAvatar} height={chipAvatar} color={liked ? undefined : '#BBBBBB'} testID={`${testID}.like.heart`} />
              <Text style={grey} testID={`${testID}.like.label`}>
                {liked ? t('chatModule.userInteraction.liked') : t('chatModule.userInteraction.like')}
              </Text>
            </Pressable>
          </View>
        ) : null}
        <UserInteractionTarget notice={notice} post={post} comment={comment} reply={reply} testID={`${testID}.target`} />
        <View style={[styles.divider, { marginTop: scale.h(6) }]} />
      </View>
    </Pressable>
  );
}

interface AnswerDialogProps {
  hint: string;
  /**
   * False means the text was refused and the dialog is still up.
   */
  onSend: (text: string) => boolean;
  onDismiss: () => void;
  /** After the dialog's first frame. */
  onShown: () => void;
  testID: string;
}

/** The answer input over a transparent page, at the bottom above the keyboard; a tap beside it closes it. */
function AnswerDialog({ hint, onSend, onDismiss, onShown, testID }: AnswerDialogProps) {
  useBackPress(onDismiss);
  useEffect(() => {
    // Waits one frame before reporting. The cleanup cancels the frame, so a dialog removed before
    // it never hands out its close function.
    const frame = requestAnimationFrame(onShown);
    return () => cancelAnimationFrame(frame);
  }, [onShown]);
  return (
    <KeyboardAvoidingView style={StyleSheet.absoluteFill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      <Pressable style={styles.fill} onPress={onDismiss} accessible={false} testID={`${testID}.outside`} />
      <UserInteractionTextField onSend={onSend} hint={hint} testID={`${testID}.field`} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, backgroundColor: '#F5F5F5' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  fill: { flex: 1 },
});
