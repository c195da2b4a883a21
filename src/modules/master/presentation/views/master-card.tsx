/*
 * Lays out one master as a pressable card and works out just the display values: category names,
 * reply time and formatted figures. The fee and the coupon element arrive ready-made, so neither
 * price rules nor coupon loading live here. Captions go through the translation function, with
 * their numbers turned into text before they are inserted. A press is reported to the owner as
 * opening the master, except on the change button, which takes the fee's place when a change
 * handler is given.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { WITHIN_HOUR_KEY, WITHIN_MIN_KEY, doubleText, fixedText, intText, sec2String } from '@/core/text';
import { GradientFill } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import type { MasterCardProps } from '../../contract/views';
import { masterCategoryNames } from '../../domain/master-categories';
import { MasterGrade } from '../widgets/master-grade';
import { StarGlyph } from '../widgets/master-glyphs';
import { MasterWorkStatus } from '../widgets/master-work-status';

/**
 * Shared by the category chips' border and text and by the rating star, so a new value recolours
 * all three.
 */
const chipColor = '#D97706';
const chipGround = '#FFF8E1';
/**
 * Used for the change button alone; the years pill takes its gradient from the theme's primary and
 * secondary colours.
 */
const changeGradient = ['#FFA24C', '#FF6A1F'];

/**
 * The master, the change handler and the testID come from MasterCardProps; the fields added here
 * are what the owner must work out before drawing the card.
 */
export interface MasterCardPlainViewProps extends MasterCardProps {
  /** The least this user pays for one of the master's products, in yuan. */
  fee: number;
  /** Under the avatar: the coupon, if any. */
  coupon: ReactNode;
  /**
   * Takes no argument, so the owner has to bind the master itself. A press on the change button
   * runs changeFunction instead, because the inner Pressable takes the touch.
   */
  onOpen: () => void;
}

/**
 * One master in a list: avatar with work status and coupon, name with the lowest fee (or the
 * change button), grade and years, categories, profile and figures.
 */
export function MasterCardPlainView({ master, fee, coupon, onOpen, changeFunction, testID = 'masterCard' }: MasterCardPlainViewProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const { t } = useTranslation();
  const scheme = theme.theme.colorScheme;
  // The names double as React keys, so they must be distinct within one master. An empty result
  // leaves out the chip row and the column gap that would go with it.
  const categories = masterCategoryNames(master);
  // Exactly four names are spread from edge to edge, with the free width shared among the three
  // gaps. Other counts are packed from the left with 6 scaled units between them, so that two
  // chips, for example, do not end up at opposite ends.
  const spread = categories.length === 4;
  // The result is a pair, an amount and a unit, with the callback turning a translation key into
  // text. The two are joined further down without a space, so 5 and "min" would read 5min. The
  // cast tells the typed t that the key is one of these two; the compiler cannot check that, so a
  // further key used by sec2String has to be added here as well.
  const [replyCount, replyUnit] = sec2String(master.art, (key) => t(key as typeof WITHIN_MIN_KEY | typeof WITHIN_HOUR_KEY));
  // The avatar column has a fixed width and the body takes the rest. The nickname grows in the
  // same way inside its row, which pushes the fee or the change button to the right edge and cuts
  // a long name to one line. A missing gradeId is passed on as 0.
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" testID={testID}>
      <WhiteCard padding={scale.w(12)}>
        <View style={styles.row}>
          <View style={{ width: scale.w(65), alignItems: 'center' }}>
            <MasterWorkStatus size={65} avatar={master.avatar} workStatus={master.workStatus} testID={`${testID}.avatar`} />
            <View style={{ height: scale.w(6) }} />
            {coupon}
          </View>
          <View style={[styles.body, { marginLeft: scale.w(10), gap: scale.w(6) }]}>
            <View style={styles.centredRow}>
              <Text style={[textTheme.headlineLarge, styles.grow]} numberOfLines={1} testID={`${testID}.nickname`}>
                {master.userNickname}
              </Text>
              {changeFunction ? (
                <Pressable
                  onPress={changeFunction}
                  accessibilityRole="button"
                  style={[styles.pill, { paddingHorizontal: scale.w(10), height: scale.w(24) }]}
                  testID={`${testID}.change`}
                >
                  <GradientFill gradient={{ colors: changeGradient, direction: 'horizontal' }} />
                  <Text style={[textTheme.bodySmall, styles.white]}>{t('masterModule.masterCard.change')}</Text>
                </Pressable>
              ) : (
                <Text style={[textTheme.labelLarge, { color: scheme.error }]} testID={`${testID}.fee`}>
                  {t('masterModule.masterCard.serviceFee', { fee: fixedText(fee, 1) })}
                </Text>
              )}
            </View>
            <View style={[styles.centredRow, { gap: scale.w(6) }]}>
              <MasterGrade grade={master.grade} gradeId={master.gradeId ?? 0} testID={`${testID}.grade`} />
              <View style={[styles.pill, { height: scale.w(16), paddingHorizontal: scale.w(6) }]} testID={`${testID}.years`}>
                <GradientFill gradient={{ colors: [scheme.primary, scheme.secondary], direction: 'horizontal' }} />
                <Text style={[styles.white, { fontSize: scale.sp(10) }]}>{t('masterModule.masterCard.startYear', { year: intText(master.startYear) })}</Text>
              </View>
            </View>
            {categories.length > 0 && (
              <View style={[styles.centredRow, spread ? styles.spread : { gap: scale.w(6) }]} testID={`${testID}.categories`}>
                {categories.map((name) => (
                  <View key={name} style={[styles.chip, { paddingHorizontal: scale.w(5), borderRadius: scale.w(3) }]} testID={`${testID}.category`}>
                    <Text style={[styles.chipText, { fontSize: scale.sp(10) }]} numberOfLines={1}>
                      {name}
                    </Text>
                  </View>
                ))}
              </View>
            )}
            <Text style={textTheme.bodySmall} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.profile`}>
              {master.profile}
            </Text>
            <View style={[styles.centredRow, styles.spread]}>
              <View style={styles.centredRow}>
                <StarGlyph size={scale.w(12)} color={chipColor} />
                <Text style={textTheme.bodySmall} testID={`${testID}.rating`}>
                  {t('masterModule.masterCard.rating', { rating: doubleText(master.rating) })}
                </Text>
              </View>
              <Text style={textTheme.bodySmall} testID={`${testID}.orders`}>
                {t('masterModule.masterCard.sumOrders', { count: intText(master.monthlyOrders) })}
              </Text>
              <Text style={textTheme.bodySmall} testID={`${testID}.art`}>
                {t('masterModule.masterCard.art', { time: `${replyCount}${replyUnit}` })}
              </Text>
            </View>
          </View>
        </View>
      </WhiteCard>
    </Pressable>
  );
}

/**
 * The pill needs its hidden overflow to clip the gradient behind the text to the rounded corners.
 * Its radius of 50 is more than half the height of either pill, 24 and 16 before scaling, so the
 * ends come out as half circles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1 },
  centredRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  spread: { justifyContent: 'space-between' },
  pill: { borderRadius: 50, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  chip: { backgroundColor: chipGround, borderColor: chipColor, borderWidth: StyleSheet.hairlineWidth * 2 },
  chipText: { color: chipColor },
});
