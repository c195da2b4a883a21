/*
 * Lays out the head of a profile from a single `Master` object, top to bottom: identity beside the
 * avatar, then the skills, then a row of four figures. It keeps no state; numbers are turned into
 * text during the render, and grade, skills and work status are left to their own widgets. Each
 * figure goes through one local helper, so they share the same layout.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { WITHIN_HOUR_KEY, WITHIN_MIN_KEY, doubleText, intText, sec2String } from '@/core/text';
import { GradientFill } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import type { Master } from '../../contract/master';
import { StarGlyph } from './master-glyphs';
import { MasterGrade } from './master-grade';
import { MasterSkills } from './master-skills';
import { MasterWorkStatus } from './master-work-status';

/** The head of a master's profile: name, grade and years, avatar, skills and four figures. */
export function MasterNameBar({ master, testID = 'master.profile.nameBar' }: { master: Master; testID?: string }) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // The reply time comes back as two parts, the number and its unit, which are joined again in the
  // figure below. The callback lets `sec2String` choose the translation key; the cast only
  // satisfies the typing of `t` and checks nothing at run time.
  const [replyCount, replyUnit] = sec2String(master.art, (key) => t(key as typeof WITHIN_MIN_KEY | typeof WITHIN_HOUR_KEY));
  // A plain function called during the render, not a component, so it must not use hooks. `id`
  // becomes part of the test ids of the figure and its value, and so has to differ between the
  // figures. Without an `icon` the value stands alone in its row.
  const figure = (value: string, caption: string, id: string, icon?: React.ReactNode) => (
    <View style={styles.figure} testID={`${testID}.${id}`}>
      <View style={styles.row}>
        {icon}
        <Text style={[textTheme.bodyLarge, styles.bold]} testID={`${testID}.${id}.value`}>
          {value}
        </Text>
      </View>
      <Text style={textTheme.bodySmall}>{caption}</Text>
    </View>
  );
  // The left column takes the free width, which keeps the avatar at the right edge and cuts a long
  // nickname to one line. A missing `gradeId` becomes 0, for which `MasterGrade` has no colours
  // and draws an empty view instead of a badge. Only the rating goes through `doubleText`; orders
  // and likes use `intText`.
  return (
    <WhiteCard padding={scale.w(12)} testID={testID}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={textTheme.headlineLarge} numberOfLines={1} testID={`${testID}.nickname`}>
            {master.userNickname}
          </Text>
          <View style={[styles.row, { marginTop: scale.h(14) }]}>
            <MasterGrade grade={master.grade} gradeId={master.gradeId ?? 0} testID={`${testID}.grade`} />
            <View style={[styles.years, { marginLeft: scale.w(10), paddingHorizontal: scale.w(6), height: scale.w(16) }]} testID={`${testID}.years`}>
              <GradientFill gradient={{ colors: [scheme.onPrimary, scheme.primary], direction: 'horizontal' }} />
              <Text style={textTheme.labelSmall}>{`从业${intText(master.startYear)}年`}</Text>
            </View>
          </View>
        </View>
        <MasterWorkStatus size={60} avatar={master.avatar} workStatus={master.workStatus} testID={`${testID}.avatar`} />
      </View>
      <View style={{ marginTop: scale.h(6) }}>
        <MasterSkills products={master.products} />
      </View>
      <View style={[styles.figures, { marginTop: scale.h(10) }]}>
        {figure(doubleText(master.rating), t('masterModule.masterProfile.base.stars'), 'rating', <StarGlyph size={scale.w(20)} color={scheme.primary} />)}
        {figure(intText(master.monthlyOrders), t('masterModule.masterProfile.base.sumOrder'), 'orders')}
        {figure(`${replyCount}${replyUnit}`, t('masterModule.masterProfile.base.responseTime'), 'art')}
        {figure(intText(master.likes), t('masterModule.masterProfile.base.fans'), 'likes')}
      </View>
    </WhiteCard>
  );
}

/**
 * `overflow: 'hidden'` on `years` is needed to clip the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  years: { borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center' },
});
