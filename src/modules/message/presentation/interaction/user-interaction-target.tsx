/*
 * Draws what a notice refers to, in one of two forms. A post target becomes a box with an optional
 * picture and the summary; a comment or reply target becomes a quote with the parent's author and
 * text above the child's text. Texts of looked-up objects go through shownText, which puts a
 * translated notice in place of content that is still being fetched or is gone.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { PreCachedImage } from '@/ui/widgets/images';
import { PostKind } from '@/modules/yi-circle/contract/records/yi-circle-kinds';
import { type YiCircleComment } from '@/modules/yi-circle/contract/records/yi-circle-comment';
import { type YiCircleDetailModel } from '@/modules/yi-circle/contract/records/yi-circle-detail-model';

import { InteractionTarget, type UserInteractionMessageModel } from '../../domain/models/user-interaction-message-model';

export interface UserInteractionTargetProps {
  /**
   * Its targetKind alone selects the form; the models supply the content.
   */
  notice: UserInteractionMessageModel;
  post: YiCircleDetailModel;
  comment: YiCircleComment;
  reply: YiCircleComment;
  testID?: string;
}

/**
 * The literal keys limit callers of shownText to these messages and let the compiler check the key
 * given for a gone object.
 */
type TextKey =
  | 'messageModule.interaction.requesting'
  | 'messageModule.interaction.postDeleted'
  | 'messageModule.interaction.deleted'
  | 'messageModule.interaction.commentDeleted';

/** An id of -1 is a lookup under way, 0 an object that is gone. */
function shownText(id: number, text: () => string, gone: TextKey, t: (key: TextKey) => string): string {
  // The text comes as a function, so it is evaluated only for a positive id. Id -1 gives the
  // requesting message, 12 gives the object's own text, and 0 gives the message passed as gone, as
  // does any negative id other than -1.
  if (id === -1) return t('messageModule.interaction.requesting');
  return id > 0 ? text() : t(gone);
}

/** The picture of a post: an article's cover, or a moment's first image. */
export function postPicture(post: YiCircleDetailModel): string | undefined {
  // An article with an empty cover falls through to undefined, even if it has images; a moment's
  // cover is not looked at.
  if (post.kind === PostKind.article && post.cover !== '') return post.cover;
  if (post.kind === PostKind.moment && post.images.length > 0) return post.images[0];
  return undefined;
}

/** What a notice points to, quoted in small grey text: the post, or the comment or reply under its parent. */
export function UserInteractionTarget({ notice, post, comment, reply, testID = 'userInteraction.target' }: UserInteractionTargetProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const small = { fontSize: scale.sp(12), color: '#999999' };

  if (notice.targetKind === InteractionTarget.post) {
    // While the lookup runs or after the post is gone, the box still appears, with the message
    // from shownText as its text.
    const picture = postPicture(post);
    return (
      <View style={[styles.postBox, { padding: scale.w(8), gap: scale.w(8), borderRadius: scale.r(6) }]} testID={testID}>
        {picture !== undefined ? <PreCachedImage url={picture} width={scale.w(40)} height={scale.w(40)} testID={`${testID}.picture`} /> : null}
        <Text style={[small, styles.flex]} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.text`}>
          {shownText(post.id, () => post.summary, 'messageModule.interaction.postDeleted', t)}
        </Text>
      </View>
    );
  }

  // Shifts the pair by one level: for a comment target the post is the parent and the comment the
  // child, for a reply target the comment is the parent and the reply the child. Parent and child
  // are judged separately, so a reply can still be quoted under a comment that is gone.
  const quoted = (() => {
    if (notice.targetKind === InteractionTarget.comment) {
      return {
        author: post.userNickname,
        parent: shownText(post.id, () => (post.kind === PostKind.article ? post.title : post.summary), 'messageModule.interaction.postDeleted', t),
        child: shownText(comment.id, () => comment.content, 'messageModule.interaction.deleted', t),
      };
    }
    if (notice.targetKind === InteractionTarget.reply) {
      return {
        author: comment.userNickname,
        parent: shownText(comment.id, () => comment.content, 'messageModule.interaction.commentDeleted', t),
        child: shownText(reply.id, () => reply.content, 'messageModule.interaction.deleted', t),
      };
    }
    // Other target kinds have no quote, and the component then draws nothing.
    return undefined;
  })();
  if (!quoted) return null;
  return (
    <View style={[styles.quote, { paddingLeft: scale.w(8), gap: scale.h(4) }]} testID={testID}>
      <View style={styles.line}>
        <Text style={[small, { maxWidth: scale.w(100) }]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.author`}>
          {`@${quoted.author}`}
        </Text>
        <Text style={[small, styles.flex]} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.parent`}>
          {quoted.parent}
        </Text>
      </View>
      <Text style={small} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.child`}>
        {`${t('messageModule.interaction.commentPrefix')}${quoted.child}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  postBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5' },
  quote: { borderLeftWidth: 2, borderLeftColor: '#DDDDDD' },
  line: { flexDirection: 'row', gap: 4 },
  flex: { flex: 1 },
});
