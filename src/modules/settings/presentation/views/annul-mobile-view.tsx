/*
 * Shows whose account is to be deleted, the agreement text and a check box that unlocks the next
 * step. The account data and the agreement come in as props; the tick is the page's own state and
 * is not reported to the caller. Ticking enables the submit button, whose press runs onNext, so
 * the caller learns of the consent through that call alone.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { RoundAvatar } from '@/ui/widgets/images';
import { RoundCheck2 } from '@/ui/widgets/checks';
import { SubmitBtn } from '@/ui/widgets/buttons/submit-btn';

export interface AnnulMobileViewProps {
  avatar: string;
  nickname: string;
  /** The numeric account ID; may be empty. */
  username: string;
  /**
   * The agreement's full text, drawn as given and not looked up as a translation key.
   */
  agreement: string;
  /** The next step, once the user has ticked the agreement. */
  onNext: () => void;
}

/** The account deletion page: who is deleted, the agreement, its check box and the next step. */
export function AnnulMobileView({ avatar, nickname, username, agreement, onNext }: AnnulMobileViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // Starts unticked every time the page opens.
  const [agreed, setAgreed] = useState(false);
  // The agreement scrolls inside its own flexible area, so however long it is, the check box and
  // the button stay below it on screen. A second tap on the row unticks the box and disables the
  // button again; the updater form flips the latest value even when two taps arrive before a
  // render.
  return (
    <CommonScaffold title="settingModule.logoff" testID="annul">
      <View style={[styles.page, { paddingHorizontal: scale.w(15) }]}>
        <View style={{ height: scale.h(20) }} />
        <View style={styles.user} testID="annul.user">
          <RoundAvatar url={avatar} size={scale.w(64)} radius={6} testID="annul.avatar" />
          <View style={[styles.names, { marginLeft: scale.w(10) }]}>
            <Text style={textTheme.bodyLarge} testID="annul.nickname">
              {nickname}
            </Text>
            <View style={{ height: scale.h(10) }} />
            <Text style={textTheme.bodyMedium} testID="annul.id">
              {`${t('profileScreen.qztId')}：${username}`}
            </Text>
          </View>
        </View>
        <View style={{ height: scale.h(20) }} />
        <ScrollView style={styles.page} testID="annul.agreementScroll">
          <Text style={textTheme.bodyMedium} testID="annul.agreement">
            {agreement}
          </Text>
        </ScrollView>
        <View style={[styles.bottom, { paddingVertical: scale.h(10) }]}>
          <Pressable
            onPress={() => setAgreed((v) => !v)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            style={styles.agreeRow}
            testID="annul.agree"
          >
            <RoundCheck2 checked={agreed} testID="annul.agree.check" />
            <Text style={[textTheme.bodyMedium, { marginLeft: scale.w(6) }]}>{t('settingModule.logoffPage.agreement')}</Text>
          </Pressable>
          <View style={{ height: scale.h(10) }} />
          <SubmitBtn text="settingModule.logoffPage.nextStep" enabled={agreed} onPressed={onNext} testID="annul.next" />
        </View>
      </View>
    </CommonScaffold>
  );
}

/**
 * The page style serves both the outer column and the scroll view: the flex of 1 on the outer one
 * gives the inner one a bounded height to scroll in. The names style takes the width left beside
 * the avatar, so a long nickname wraps instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  user: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  bottom: { alignItems: 'center' },
  agreeRow: { flexDirection: 'row', alignItems: 'center' },
});
