/*
 * Draws one post as a pressable card, choosing its title and pictures by the post's kind.
 * summaryText and cardImages are pure helpers: one prepares the summary, the other reduces the
 * post to one of three picture cases, which the view then draws. Presses nest: the card opens the
 * post, a picture opens the image viewer, and the comment and like actions go through loginTap.
 * The like state and both counts arrive as props beside the post.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { CSSvg } from '@/infra/cloud-storage';
import { FoldedText } from '@/ui/views/folded-text';
import { ImagesView, PreCachedImage } from '@/ui/widgets/images';
import { WhiteCard } from '@/ui/widgets/box';

import type { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import { PostKind } from '../../contract/records/yi-circle-kinds';
import type { LoginTap } from './lent-parts';

/**
 * Has avatarClick, which the view's props below lack, because the view receives its author line
 * ready made as a node.
 */
export interface YiCircleListCardProps {
  post: YiCircleDetailModel;
  /** Stands in for a post still loading: no action row, no tap. */
  preview: boolean;
  avatarClick: boolean;
  testID?: string;
}

export interface YiCircleListCardViewProps {
  post: YiCircleDetailModel;
  /** Stands in for a post still loading: no action row, no tap. */
  preview: boolean;
  /** The author line above the post. */
  author: ReactNode;
  /** The user likes the post. */
  liked: boolean;
  /**
   * The card prints this number and likeNum, and reads no count from post, so a change shows only
   * when the caller passes new values.
   */
  commentNum: number;
  likeNum: number;
  /** Opens the post, with the comment input open at once or not. */
  onOpen: (autoFocus: boolean) => void;
  /** Likes or unlikes the post. */
  onLike: () => void;
  /** Around the comment and like actions. */
  loginTap: LoginTap;
  testID?: string;
}

/** The summary's written line breaks, a backslash and "n", as real ones. */
export function summaryText(summary: string): string {
  // The pattern is two characters, a backslash and the letter n, and each occurrence becomes one
  // line break. A summary of a, backslash, n, b has four characters and comes out as three. Real
  // line breaks already in the text stay as they are.
  return summary.replaceAll('\\n', '\n');
}

/** The images a card shows: thumbnails of a moment's several, one large picture, or none. */
export function cardImages(post: YiCircleDetailModel): { kind: 'thumbnails'; urls: readonly string[] } | { kind: 'single'; url: string } | { kind: 'none' } {
  // A moment with 2 or more images stops here; one with exactly 1 goes on to the third check,
  // where index 0 is then sure to exist.
  if (post.kind === PostKind.moment && post.images.length >= 2) return { kind: 'thumbnails', urls: post.images };
  // An article is judged by its cover alone: with an empty cover it ends as none, even if its
  // images list is filled.
  if (post.kind === PostKind.article && post.cover !== '') return { kind: 'single', url: post.cover };
  if (post.kind === PostKind.moment && post.images.length === 1) return { kind: 'single', url: post.images[0] };
  // Reached by a moment without images, an article without a cover, and a post of neither kind.
  return { kind: 'none' };
}

/** One post in a list: author line, title, summary, images and, unless a preview, comments and likes. */
export function YiCircleListCardView({ post, preview, author, liked, commentNum, likeNum, onOpen: open, onLike: like, loginTap, testID = 'yiCircle.card' }: YiCircleListCardViewProps) {
  const { textTheme, scale } = useAppTheme();
  // The kind field tells the cases apart for the type checker too: urls can be read only in the
  // thumbnails branch below, and url only in the single one.
  const images = cardImages(post);
  const icon = scale.w(18);
  const thumb = scale.w(100);

  // A preview gets no onPress, so pressing the card does nothing, though its pictures keep their
  // own handlers. The summary sits under pointerEvents "none" so that a touch on it goes to the
  // card and opens the post, not to FoldedText. A picture's Pressable is the inner one and takes
  // the touch first, so a tap there opens the viewer and not the post.
  return (
    <Pressable onPress={preview ? undefined : () => open(false)} testID={testID}>
      <WhiteCard padding={scale.w(12)} testID={`${testID}.card`}>
        {author}
        {post.kind === PostKind.article && post.title !== '' ? (
          <Text style={[textTheme.bodyLarge, styles.title]} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.title`}>
            {post.title}
          </Text>
        ) : null}
        {post.summary !== '' ? (
          <View pointerEvents="none" style={styles.gap}>
            <FoldedText text={summaryText(post.summary)} maxLines={2} testID={`${testID}.summary`} />
          </View>
        ) : null}
        {images.kind === 'thumbnails' ? (
          <View style={[styles.thumbs, styles.gap]} testID={`${testID}.thumbnails`}>
            {images.urls.map((url, i) => (
              <Pressable key={i} onPress={() => ImagesView.open(images.urls, images.urls.indexOf(url))} testID={`${testID}.thumbnail.${i}`}>
                <View style={[styles.rounded, { width: thumb, height: thumb }]}>
                  <PreCachedImage url={url} width={thumb} height={thumb} />
                </View>
              </Pressable>
            ))}
          </View>
        ) : null}
        {images.kind === 'single' ? (
          <Pressable onPress={() => ImagesView.open([images.url], 0)} style={styles.gap} testID={`${testID}.image`}>
            <View style={[styles.rounded, { alignSelf: 'flex-start', minHeight: scale.w(50), maxHeight: scale.w(150) }]}>
              <PreCachedImage url={images.url} width={scale.w(150)} height={scale.w(150)} fit="contain" />
            </View>
          </Pressable>
        ) : null}
        {preview ? (
          <View style={{ height: scale.w(16) }} />
        ) : (
          <View style={[styles.actions, styles.gap]}>
            {loginTap({
              // The same callback as the card's own press, which passes false and does not go
              // through loginTap.
              action: () => open(true),
              testID: `${testID}.comments`,
              children: (
                <View style={styles.action}>
                  <CSSvg projectName="svg" path="/yi_circle/comments.svg" width={icon} height={icon} />
                  <Text style={textTheme.bodySmall} testID={`${testID}.comments.count`}>
                    {intText(commentNum)}
                  </Text>
                </View>
              ),
            })}
            {loginTap({
              action: like,
              testID: `${testID}.like`,
              children: (
                <View style={styles.action}>
                  <View testID={liked ? `${testID}.like.filled` : `${testID}.like.blank`}>
                    <CSSvg projectName="svg" path={liked ? '/yi_circle/heart.svg' : '/yi_circle/heart_blank.svg'} width={icon} height={icon} />
                  </View>
                  <Text style={textTheme.bodySmall} testID={`${testID}.like.count`}>
                    {intText(likeNum)}
                  </Text>
                </View>
              ),
            })}
          </View>
        )}
      </WhiteCard>
    </Pressable>
  );
}

/**
 * gap is a top margin carried by each part itself, so a summary or picture that is not drawn
 * leaves no empty space. rounded needs overflow hidden to clip the picture to its corners.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', marginTop: 8 },
  gap: { marginTop: 8 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  rounded: { borderRadius: 6, overflow: 'hidden' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
