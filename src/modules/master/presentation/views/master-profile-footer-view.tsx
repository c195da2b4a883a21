/*
 * Renders the bottom bar from its props and keeps no state, so the follow state, the choice
 * between offer and button and the running of the pulse belong to the owner. The row has a follow
 * slot, an optional service slot and a consult slot, with the caller's top element above it. The
 * consult slot has two looks that share one handler, so switching the offer on or off changes what
 * is shown but not what a press does.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage, CSSvg } from '@/infra/cloud-storage';
import { PrimaryButton } from '@/ui/widgets/buttons';

/**
 * Tints the blank heart alone; the followed heart is given no colour.
 */
const heartGrey = '#333333';

/** 'loading' while the follow state is being asked for. */
export type FollowLook = 'loading' | 'followed' | 'notFollowed';

export interface MasterProfileFooterViewProps {
  /**
   * While this is 'loading' a spinner stands in for the button, so onFollow cannot fire before the
   * state is known.
   */
  follow: FollowLook;
  /** The pulsing free-chat picture in place of the plain consult button. */
  freeChatOffer: boolean;
  /** The offer's scale, 1.0 to 0.9. */
  pulse: Animated.Value | number;
  /**
   * Called from both the followed and the notFollowed look without saying which, so the owner must
   * decide from its own state whether to follow or unfollow.
   */
  onFollow: () => void;
  onConsult: () => void;
  /** Above the row: the coupon bar. */
  top?: ReactNode;
  /** Between the follow button and the consult button: the pre-sales service. */
  service?: ReactNode;
  testID?: string;
}

/** The bar under a master's profile: follow, pre-sales service and the consult button or free-chat offer. */
export function MasterProfileFooterView({
  follow,
  freeChatOffer,
  pulse,
  onFollow,
  onConsult,
  top,
  service,
  testID = 'master.profile.footer',
}: MasterProfileFooterViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const icon = scale.w(18);
  // Later entries win, so the scaled 12 replaces the font size of bodyMedium while the rest of
  // that style stays.
  const caption = [textTheme.bodyMedium, { fontSize: scale.sp(12) }];
  // The pulse scales a view inside the Pressable, and transforms leave the layout alone: at 0.9
  // the picture is drawn about 191 scaled units wide while the touch area stays at 212. Both
  // consult looks are 212 wide, so switching between them does not move the slots sideways, though
  // the offer is taller, 50 against 40.
  return (
    <View style={styles.column} testID={testID}>
      {top}
      <View style={[styles.row, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(8), backgroundColor: theme.theme.colorScheme.surface }]}>
        {follow === 'loading' ? (
          <ActivityIndicator size="small" style={{ width: scale.w(40) }} testID={`${testID}.follow.loading`} />
        ) : (
          <Pressable onPress={onFollow} accessibilityRole="button" style={styles.center} testID={`${testID}.follow`}>
            <View testID={`${testID}.follow.${follow === 'followed' ? 'heart' : 'heartBlank'}`}>
              {follow === 'followed' ? (
                <CSSvg projectName="svg" path="/yi_circle/heart.svg" width={icon} height={icon} />
              ) : (
                <CSSvg projectName="svg" path="/yi_circle/heart_blank.svg" width={icon} height={icon} color={heartGrey} />
              )}
            </View>
            <View style={{ height: 4 }} />
            <Text style={caption} numberOfLines={1} testID={`${testID}.follow.caption`}>
              {follow === 'followed' ? t('masterModule.searchPage.followed') : `  ${t('masterModule.searchPage.follow')}  `}
            </Text>
          </Pressable>
        )}
        {service}
        {freeChatOffer ? (
          <Pressable onPress={onConsult} accessibilityRole="button" style={styles.center} testID={`${testID}.freeChat`}>
            <Animated.View style={{ transform: [{ scale: pulse }] }} testID={`${testID}.freeChat.pulse`}>
              <CSImage projectName="chat" path="/chat_free_btn.png" width={scale.w(212)} height={scale.w(50)} />
            </Animated.View>
          </Pressable>
        ) : (
          <PrimaryButton onPressed={onConsult} enabled width={scale.w(212)} height={scale.w(40)} testID={`${testID}.consult`}>
            <Text style={[textTheme.titleMedium, styles.consultText]}>{t('masterModule.masterProfile.comprehensive.oneByOne')}</Text>
          </PrimaryButton>
        )}
      </View>
    </View>
  );
}

/**
 * The row's space-between puts the follow slot at the left and the consult slot at the right; a
 * service element, when given, sits between them with equal gaps.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  consultText: { color: '#FFFFFF' },
});
