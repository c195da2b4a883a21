/*
 * Draws the form of an appeal and holds its input: the reason, the photo list and whether the
 * button is enabled. Edits pass through the small handlers into that state, and a press hands the
 * current values to onSubmit, which does the sending. Nothing here clears the input, so the user
 * finds it unchanged after a failed submission.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { ImgsPick, type PhotoList } from '@/ui/widgets/images';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';
import type { ImageFile } from '@/platform/image-picker/image-file';

import { appealPhotos } from '../imgs-pick/photo-lists';
import { OrderTextArea } from '../widgets/order-text-area';

export interface OrderAppealMViewProps {
  orderLineIdentifier: string;
  /** Sends the appeal: the reason and the photos with their empty entry. */
  onSubmit: (orderLineIdentifier: string, reason: string, images: PhotoList) => void;
}

/**
 * Passed to the text field as its limit in characters: a text of 151 is cut to 150.
 */
const reasonMaxLength = 150;

/** The appeal of a refused after-sales request: a reason (required) and up to six photos. */
export function OrderAppealMView({ orderLineIdentifier, onSubmit }: OrderAppealMViewProps) {
  const { t } = useTranslation();
  const { scale, textTheme, theme } = useAppTheme();
  const [reason, setReason] = useState('');
  const [photos, setPhotos] = useState<PhotoList>(appealPhotos.start);
  const [enabled, setEnabled] = useState(false);

  // The button follows the text alone: the first character enables it, emptying the field disables
  // it again, and photos have no influence.
  const changed = (text: string) => {
    setReason(text);
    setEnabled(text !== '');
  };
  // The updater form works on the latest list, so two changes in quick succession are both kept.
  // The rules of the list, such as where the empty entry stands and when it goes, lie in
  // appealPhotos.
  const picked = (file: ImageFile) => setPhotos((list) => appealPhotos.add(list, file));
  const deleted = (file: ImageFile) => setPhotos((list) => appealPhotos.remove(list, file));

  return (
    <CommonScaffold title="orderModule.orderDetail.appeal.title" testID="order.appeal">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: scale.h(30) }}>
        <WhiteCard padding={scale.w(12)} testID="order.appeal.reasonCard">
          <OrderTextArea value={reason} hintText={t('common.input')} onChanged={changed} maxLength={reasonMaxLength} testID="order.appeal.reason" />
        </WhiteCard>
        <WhiteCard padding={scale.w(12)} testID="order.appeal.photoCard">
          <Text style={[textTheme.bodyMedium, { marginBottom: scale.h(10) }]}>{t('orderModule.orderDetail.appeal.ps')}</Text>
          <ImgsPick images={photos} onPicked={picked} onDeleted={deleted} width={312} columns={3} testID="order.appeal.photos" />
        </WhiteCard>
        <View style={[styles.submit, { marginTop: scale.h(30) }]}>
          <PrimaryButton
            onPressed={() => onSubmit(orderLineIdentifier, reason, photos)}
            enabled={enabled}
            width={scale.w(272)}
            height={scale.h(40)}
            testID="order.appeal.submit"
          >
            <Text style={[textTheme.bodyMedium, { color: theme.theme.colorScheme.surface }]}>{t('common.submit')}</Text>
          </PrimaryButton>
        </View>
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  submit: { alignItems: 'center' },
});
