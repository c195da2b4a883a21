/*
 * Chooses how a post's content is drawn from its `kind`. A moment gets its text, if it has any,
 * followed by its pictures; an article hands its content to `ArticleView`; every other kind falls
 * through to a "gone" notice. Pictures open a full view when pressed, alone or as a set.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { ImageView, ImagesView, PreCachedImage } from '@/ui/widgets/images';

import type { YiCircleDetailModel } from '../../../contract/records/yi-circle-detail-model';
import { PostKind } from '../../../contract/records/yi-circle-kinds';
import { summaryText } from '../yi-circle-list-card';
import { ArticleView } from './article-view';

/**
 * Lays pictures out by their number: one is shown large and opens alone, several become square
 * thumbnails that open the whole set at the pressed one, and none draws nothing.
 */
function MomentPictures({ images, testID }: { images: readonly string[]; testID: string }) {
  const { scale } = useAppTheme();
  if (images.length === 1) {
    // "contain" keeps the whole picture visible inside the scaled 150 square, whereas the
    // thumbnails below leave `fit` at its default.
    const url = images[0];
    return (
      <Pressable onPress={() => ImageView.open(url)} style={styles.gap} testID={`${testID}.image`}>
        <View style={[styles.rounded, { alignSelf: 'flex-start', minHeight: scale.w(50), maxHeight: scale.w(150) }]}>
          <PreCachedImage url={url} width={scale.w(150)} height={scale.w(150)} fit="contain" />
        </View>
      </Pressable>
    );
  }
  if (images.length === 0) return null;
  // One value for width and height keeps the thumbnails square; the row wraps when the next one no
  // longer fits.
  const side = scale.w(100);
  return (
    <View style={[styles.thumbs, styles.gap]} testID={`${testID}.thumbnails`}>
      {images.map((url, i) => (
        <Pressable key={i} onPress={() => ImagesView.open(images, images.indexOf(url))} testID={`${testID}.thumbnail.${i}`}>
          <View style={[styles.rounded, { width: side, height: side }]}>
            <PreCachedImage url={url} width={side} height={side} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The body of a post: a moment's text and pictures, or an article's rich text. */
export function YiCircleDetailBody({ post, testID = 'yiCircle.detail.body' }: { post: YiCircleDetailModel; testID?: string }) {
  // Both hooks run before the branches on `kind`, because React needs the same hook order on every
  // render, though `t` serves only the last branch.
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  if (post.kind === PostKind.moment) {
    // A null content becomes '', which leaves out the text element so that a picture-only moment
    // has no blank line.
    const text = post.content ?? '';
    return (
      <View style={styles.gap} testID={testID}>
        {text !== '' ? (
          <Text style={textTheme.bodyMedium} testID={`${testID}.text`}>
            {summaryText(text)}
          </Text>
        ) : null}
        <MomentPictures images={post.images} testID={testID} />
      </View>
    );
  }
  if (post.kind === PostKind.article) {
    return (
      <View style={styles.gap} testID={testID}>
        <ArticleView content={post.content} testID={`${testID}.article`} />
      </View>
    );
  }
  // Reached by any kind that is neither moment nor article, so a kind added later shows this
  // notice until it gets a branch of its own.
  return (
    <Text style={[textTheme.bodyMedium, styles.gap]} testID={`${testID}.gone`}>
      {t('yiCircleModule.detail.gone')}
    </Text>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 8 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  rounded: { borderRadius: 6, overflow: 'hidden' },
});
