/*
 * Draws the rating form for one order line and holds the draft while the user edits it. Stars,
 * comment and photos are local state, so nothing leaves the form until the submit action in the
 * app bar hands them to `onSubmit`. The order's kind picks the texts through `kindTexts`, and the
 * rating picks the caption beside the stars through `starTextKey`. What happens after submitting,
 * such as closing the page, is left to the caller.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { type PhotoList } from '@/ui/widgets/images';
import type { ImageFile } from '@/platform/image-picker/image-file';

import type { OrderModel } from '../../contract/records/order-model';
import { ImgsPick2 } from '../imgs-pick/imgs-pick2';
import { ratingPhotos } from '../imgs-pick/photo-lists';
import { OrderTextArea } from '../widgets/order-text-area';
import { evaluateNote, kindTexts, starTextKey } from './evaluate-texts';
import { StarBar } from './star-bar';

export interface OrderEvaluateMViewProps {
  order: OrderModel;
  /** Sends the rating: the whole stars, the comment and the photos with their empty entry. */
  onSubmit: (orderLineIdentifier: string, rating: number, comment: string, images: PhotoList) => void;
}

const commentMaxLength = 150;
const mostPhotos = 9;
const grey = '#999999';
const pageGrey = '#F5F5F5';

/** The rating of an order line: the stars (5 at first), a comment and up to nine photos; nothing is required. */
export function OrderEvaluateMView({ order, onSubmit }: OrderEvaluateMViewProps) {
  const { t } = useTranslation();
  const { scale, textTheme, theme } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // Holds the rating to one decimal, as the bar reports it. With 3.7 the bar fills to 3.7, while
  // the caption and the submitted value both use 3.
  const [rating, setRating] = useState(5);
  const [photos, setPhotos] = useState<PhotoList>(ratingPhotos.start);
  const [comment, setComment] = useState('');
  const [hintVisible, setHintVisible] = useState(true);
  // The title chosen here serves twice, as the page title and as the label before the stars.
  const kind = kindTexts(order);
  // Undefined for a rating below 1: 0.6 truncates to 0 and looks up index -1, so the caption is
  // left empty.
  const starKey = starTextKey(rating);

  // Sets both states together, because the hint must be visible exactly while the comment is
  // empty; clearing the text brings it back.
  const changed = (text: string) => {
    setComment(text);
    setHintVisible(text === '');
  };
  // Both photo handlers work on the list React passes in, not on the `photos` of this render, so
  // two picks arriving before the next render are both kept.
  const picked = (file: ImageFile) => setPhotos((list) => ratingPhotos.add(list, file));
  const deleted = (file: ImageFile) => setPhotos((list) => ratingPhotos.remove(list, file));

  // The rating is cut, not rounded: 4.9 is sent as 4 and 0.9 as 0. The key is needed because the
  // element is passed in the `actions` array.
  const submit = (
    <Pressable
      key="submit"
      onPress={() => onSubmit(order.orderLineIdentifier, Math.trunc(rating), comment, photos)}
      hitSlop={8}
      accessibilityRole="button"
      style={{ paddingHorizontal: scale.w(12) }}
      testID="order.evaluate.submit"
    >
      <Text style={textTheme.bodyMedium}>{t('common.submit')}</Text>
    </Pressable>
  );

  // The hint lies on top of the text area and lets touches through, so a tap on it still reaches
  // the input below. `handled` lets a button inside the scroll view react to the first tap while
  // the keyboard is open.
  return (
    <CommonScaffold title={kind.title} appbarColor={scheme.surface} backgroundColor={pageGrey} actions={[submit]} testID="order.evaluate">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: scheme.surface, padding: scale.w(16) }]}>
          <View style={[styles.starRow, { height: scale.h(54) }]}>
            <Text style={[textTheme.bodyMedium, { marginRight: scale.w(12) }]} testID="order.evaluate.starLabel">
              {kind.title}
            </Text>
            <StarBar rating={rating} onRating={setRating} testID="order.evaluate.stars" />
            <Text style={[textTheme.bodySmall, { color: grey, marginLeft: scale.w(12) }]} testID="order.evaluate.starText">
              {starKey ? t(starKey) : ''}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: '#EEEEEE' }]} />
          <View style={{ minHeight: scale.h(110), marginVertical: scale.h(10) }}>
            <OrderTextArea value={comment} onChanged={changed} maxLength={commentMaxLength} testID="order.evaluate.comment" />
            {hintVisible ? (
              <View style={[styles.hint, { top: scale.h(8) }]} pointerEvents="none" testID="order.evaluate.hint">
                <CSImage projectName="mall" path="/write.png" width={scale.w(16)} height={scale.w(16)} />
                <Text style={[textTheme.bodyMedium, { color: grey, marginLeft: scale.w(4) }]}>{kind.hint}</Text>
              </View>
            ) : null}
          </View>
          <ImgsPick2 images={photos} onPicked={picked} onDeleted={deleted} maxCount={mostPhotos} testID="order.evaluate.photos" />
          <Text style={[textTheme.bodySmall, { color: grey, fontSize: scale.sp(11), marginTop: scale.h(10) }]}>{evaluateNote()}</Text>
        </View>
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 0 },
  starRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  hint: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center' },
});
