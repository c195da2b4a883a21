/*
 * Turns the list of gift statuses into one row per day, each with a day badge, the gift's name and
 * a claim button. Two values steer a row separately: its position relative to today sets the
 * colours, and its status sets the button's label and whether it can be pressed. A press hands the
 * day number to the caller, which does the claiming; nothing is kept here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text';
import { keptText } from '@/core/text/kept-text';
import { GradientFill, PrimaryButton } from '@/ui/widgets/buttons';

import { GiftStatus } from '../../data/models/new-user-gift-model';
import { giftDays } from '../../domain/gift-days';

/**
 * Shared by the badge of a past day and by a disabled button.
 */
const grey = '#BDBDBD';
const brown = '#7A4A1C';
const gold = '#F4C773';
const warm = { colors: ['#FFF6E6', '#FFE9C4'], direction: 'horizontal' } as const;
const goldBadge = { colors: ['#FFD98E', '#E9A93C'] } as const;

/** The day rows' labels, translated at their first use in the process and kept. */
export const NewUserAlertGifts = {
  fetched: keptText('newUserAlert.newUser.fetched'),
  notFetch: keptText('newUserAlert.newUser.notFetch'),
  fetch: keptText('newUserAlert.newUser.fetch'),
  waitFetch: keptText('newUserAlert.newUser.waitFetch'),
  day: keptText('common.time.day'),

  /** One row per status; `today` places the rows as past, today and future days. */
  ui(statuses: readonly number[], today: number, onFetch: (day: number) => void) {
    // A status belongs to its day by position alone, so the list must be in day order. A row
    // beyond the known gift days falls back to its index as key and shows no gift name.
    return statuses.map((status, i) => <GiftRow key={giftDays[i]?.gift ?? i} index={i} status={status} today={today} onFetch={onFetch} />);
  },
};

/**
 * The labels are called here, while a row is drawn, and not at import, so the first translation
 * waits until a row needs it.
 */
function labelOf(status: number): string {
  switch (status) {
    case GiftStatus.claimed:
      return NewUserAlertGifts.fetched();
    case GiftStatus.missed:
      return NewUserAlertGifts.notFetch();
    case GiftStatus.claimable:
      return NewUserAlertGifts.fetch();
    case GiftStatus.waiting:
      return NewUserAlertGifts.waitFetch();
    default:
      // A status the app does not know has no label; its button stays disabled.
      return '';
  }
}

type Look = 'past' | 'today' | 'future';

/**
 * Both numbers count from 0. With today at 2, indexes 0 and 1 are past and 3 onwards future; 7
 * makes a whole week past, and -1 makes every row future.
 */
function lookOf(index: number, today: number): Look {
  if (today === -1) return 'future';
  if (index < today) return 'past';
  return index === today ? 'today' : 'future';
}

function GiftRow({ index, status, today, onFetch }: { index: number; status: number; today: number; onFetch: (day: number) => void }) {
  const { scale } = useAppTheme();
  const look = lookOf(index, today);
  // Test IDs and the badge count days from 1, so index 0 is gift.1.
  const testID = `newUserAlert.gift.${intText(index + 1)}`;
  // Depends on the status alone: a claimable day keeps its button even in a row that looks past.
  const enabled = status === GiftStatus.claimable;
  return (
    <View
      style={[
        styles.row,
        { height: scale.h(54), borderRadius: scale.w(8), marginTop: scale.h(6) },
        look === 'past' && styles.pastRow,
        look === 'today' && styles.todayRow,
      ]}
      testID={testID}
      accessibilityState={{ selected: look === 'today' }}
      accessibilityHint={look}
    >
      {look !== 'past' && <GradientFill gradient={warm} />}
      <View style={[styles.badge, { width: scale.w(44), height: scale.h(24), borderRadius: scale.w(12) }, look === 'past' ? styles.pastBadge : look === 'future' && styles.goldBadge]}>
        {look === 'today' && <GradientFill gradient={goldBadge} />}
        <Text style={[styles.badgeText, { fontSize: scale.sp(11) }]} testID={`${testID}.day`}>
          {`${intText(index + 1)}${NewUserAlertGifts.day()}`}
        </Text>
      </View>
      <Text style={[styles.gift, { fontSize: scale.sp(13), marginLeft: scale.w(10) }, look === 'past' && styles.pastText]} numberOfLines={1} testID={`${testID}.text`}>
        {giftDays[index]?.gift ?? ''}
      </Text>
      <PrimaryButton
        onPressed={() => onFetch(index + 1)}
        enabled={enabled}
        width={scale.w(52)}
        height={scale.h(22)}
        radius={scale.w(11)}
        color={gold}
        disabledColor={grey}
        padding={0}
        testID={`${testID}.button`}
      >
        <Text style={{ fontSize: scale.sp(10), color: enabled ? '#3A2A12' : '#FFFFFF' }}>{labelOf(status)}</Text>
      </PrimaryButton>
    </View>
  );
}

/**
 * The clipped overflow keeps the gradients inside the rounded corners of row and badge. The gift's
 * name takes the free width, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, overflow: 'hidden' },
  pastRow: { backgroundColor: '#F2F2F2' },
  todayRow: { borderWidth: 1, borderColor: '#F0A33A' },
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pastBadge: { backgroundColor: grey },
  goldBadge: { backgroundColor: '#F1C46C' },
  badgeText: { color: '#FFFFFF', fontWeight: '500' },
  gift: { flex: 1, color: brown },
  pastText: { color: '#9E9E9E' },
});
