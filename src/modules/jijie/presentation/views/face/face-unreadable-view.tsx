/*
 * Offers a message and a single button that calls onBack; deciding when a reply counts as
 * unreadable is left to the caller. The title comes from the caller too, while the message and
 * button label are looked up as translations.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { NoData } from '@/ui/views/no-data';

import { white } from '../../widgets/reading-card-style';

/** What a face page shows for a reply it cannot read or that holds no complete face: the way back. */
export function FaceUnreadableView({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  const { scale, textTheme } = useAppTheme();
  const { t } = useTranslation();
  // The caller's testID names the scaffold and prefixes the inner ones: "face.res" gives
  // "face.res.unreadable.back" for the button.
  return (
    <CommonScaffold title={title} testID={testID}>
      <View style={[styles.column, { paddingHorizontal: scale.w(16) }]} testID={`${testID}.unreadable`}>
        <NoData scrollable={false} text={t('jijieModule.face.unreadable')} height={scale.w(360)} testID={`${testID}.unreadable.noData`} />
        <PrimaryButton onPressed={onBack} enabled testID={`${testID}.unreadable.back`}>
          <Text style={[textTheme.headlineLarge, { color: white }]}>{t('jijieModule.face.back')}</Text>
        </PrimaryButton>
      </View>
    </CommonScaffold>
  );
}

/**
 * The column fills the height its parent gives it, with its children starting at the top, so the
 * button follows directly below the message.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
});
