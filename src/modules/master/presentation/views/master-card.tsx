import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/theme/theme-context';
import { useAppRouter } from '@/core/routing';
import { fixedText } from '@/core/text';
import { RoundAvatar, WhiteCard } from '@/modules/commons';

import type { Master } from '../../data/models/master';
import { MaterProfileRoute } from '../../routes';

export interface MasterCardProps {
  master: Master;
  /** Given, the card offers "立即更换" in place of the fee, which runs it. */
  changeFunction?: () => void;
  testID?: string;
}

/** One master in a list: avatar, nickname and fee; a tap opens the master's profile. */
export function MasterCard({ master, changeFunction, testID = 'masterCard' }: MasterCardProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const { t } = useTranslation();
  const router = useAppRouter();
  const scheme = theme.theme.colorScheme;
  return (
    <Pressable
      onPress={() => void router.push(new MaterProfileRoute({ master }))}
      accessibilityRole="button"
      testID={testID}
    >
      <WhiteCard padding={scale.w(12)}>
        <View style={styles.row}>
          <RoundAvatar url={master.avatar} size={scale.w(65)} testID={`${testID}.avatar`} />
          <View style={[styles.name, { marginLeft: scale.w(10) }]}>
            <Text style={textTheme.headlineLarge} numberOfLines={1} testID={`${testID}.nickname`}>
              {master.userNickname}
            </Text>
          </View>
          {changeFunction ? (
            <Pressable
              onPress={changeFunction}
              accessibilityRole="button"
              style={[styles.change, { backgroundColor: scheme.secondary, paddingHorizontal: scale.w(10), height: scale.w(24) }]}
              testID={`${testID}.change`}
            >
              <Text style={[textTheme.bodySmall, { color: scheme.surface }]}>{t('masterModule.masterCard.change')}</Text>
            </Pressable>
          ) : (
            <Text style={textTheme.labelLarge} testID={`${testID}.fee`}>
              {t('masterModule.masterCard.serviceFee', { fee: fixedText(master.serviceFee, 1) })}
            </Text>
          )}
        </View>
      </WhiteCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  change: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
