/*
 * Shows either a prompt with one button or a two-tab panel, chosen by `detail.kind`. The three
 * cases without a result share one layout and differ in the button's label and handler; the result
 * case puts today's text, locked until paid, and the week's text under a tab bar. Nothing is
 * fetched or stored here: data, tab position and handlers all come from the parent, and taps go
 * back to it through the callbacks.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { customTabbar, type TabController } from '@/ui/widgets/tabbar';

import { PayBtn } from '../../widgets/pay-btn';

/** The week text: asked for, not to be had, or the text itself. */
export type WeekFortune = { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'text'; readonly text: string };

/** What the detail page offers, by the user and the kept daily result. */
export type DayFortuneDetailCase =
  | { readonly kind: 'loggedOut' }
  | { readonly kind: 'profileIncomplete' }
  | { readonly kind: 'noResult'; readonly loading: boolean }
  /** `paidContent` is undefined while the day is unpaid. */
  | { readonly kind: 'result'; readonly paidContent: string | undefined };

/**
 * `tabController` drives the tab bar while `tabIndex` picks the panel's text, so the parent has to
 * keep the two in step.
 */
export interface DayFortuneDetailProps {
  detail: DayFortuneDetailCase;
  onLogin: () => void;
  onProfile: () => void;
  onRefresh: () => void;
  tabController: TabController;
  /**
   * 0 shows today's text and 1 the week's; with another number the panel stays empty.
   */
  tabIndex: number;
  payLabel: string;
  onPay: () => void;
  /**
   * Read only in the result case with the second tab chosen; payment plays no part in it.
   */
  week: WeekFortune;
  /** A tap on the week text after a failure. */
  onWeekRetry: () => void;
}

/**
 * The order is tied to `tabIndex`: swapping the entries would put each label over the other's
 * text. They are translation keys, passed to the tab bar untranslated.
 */
const tabs = ['jijieModule.dayFortune.today', 'jijieModule.dayFortune.week'] as const;
const id = 'dayFortune.detail';

/** The card's second page: the prompt of its case, or today's and this week's texts under a tab bar. */
export function DayFortuneDetail(props: DayFortuneDetailProps) {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  const { detail } = props;

  // Returning here for the other kinds narrows the type, which is what lets the code below read
  // `paidContent`.
  if (detail.kind !== 'result') {
    // The last branch is `noResult`. Its `loading` flag changes the label alone; the button stays
    // enabled with the same handler.
    const [label, action] =
      detail.kind === 'loggedOut'
        ? [t('jijieModule.dayFortune.notLoggedIn'), props.onLogin]
        : detail.kind === 'profileIncomplete'
          ? [t('jijieModule.dayFortune.profileIncomplete'), props.onProfile]
          : [t(detail.loading ? 'jijieModule.dayFortune.fetching' : 'jijieModule.dayFortune.fetch'), props.onRefresh];
    return (
      <View style={[styles.prompt, { padding: scale.w(12) }]} testID={id}>
        <Text style={[textTheme.bodyLarge, styles.title]} testID={`${id}.title`}>
          {t('jijieModule.dayFortune.today')}
        </Text>
        <PrimaryButton enabled onPressed={action} width={scale.w(240)} height={scale.w(36)} testID={`${id}.button`}>
          <Text style={[textTheme.bodyMedium, styles.buttonText]}>{label}</Text>
        </PrimaryButton>
      </View>
    );
  }

  // Undefined, not emptiness, means unpaid: an empty string would count as paid and unlock an
  // empty text.
  const today =
    props.tabIndex === 0 ? (
      <PayBtn
        locked={detail.paidContent === undefined}
        label={props.payLabel}
        onPressed={props.onPay}
        content={
          <Text style={textTheme.bodyMedium} testID={`${id}.paid`}>
            {detail.paidContent}
          </Text>
        }
        testID={`${id}.pay`}
      />
    ) : null;
  // Mounted only while its tab is chosen; the text itself lives with the parent, so switching tabs
  // loses nothing.
  const week = props.tabIndex === 1 ? <WeekText week={props.week} onRetry={props.onWeekRetry} /> : null;
  return (
    <View style={[styles.result, { paddingHorizontal: scale.w(12), paddingBottom: scale.w(8) }]} testID={id}>
      {customTabbar(props.tabController, tabs, {
        dividerColor: 'transparent',
        isScrollable: false,
        tabHeight: scale.w(26),
        testID: `${id}.tabs`,
      })}
      <View style={[styles.panel, { borderRadius: scale.r(8) }]} testID={`${id}.panel`}>
        <ScrollView contentContainerStyle={[styles.panelContent, { padding: scale.w(8) }]}>
          {today}
          {week}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The three kinds share one pressable, so the week text keeps its place and test id as it goes
 * from loading to text or failure.
 */
function WeekText({ week, onRetry }: { week: WeekFortune; onRetry: () => void }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const text =
    week.kind === 'text' ? week.text : t(week.kind === 'failed' ? 'jijieModule.dayFortune.weekFailed' : 'jijieModule.dayFortune.weekLoading');
  // Only a failed week reacts to a tap, so tapping during loading cannot ask a second time.
  return (
    <Pressable onPress={week.kind === 'failed' ? onRetry : undefined} disabled={week.kind !== 'failed'} testID={`${id}.week`}>
      <Text style={textTheme.bodyMedium}>{text}</Text>
    </Pressable>
  );
}

/**
 * `flexGrow: 1` on the scroll content centres a short text in the panel and still lets a long one
 * grow past it and scroll.
 */
const styles = StyleSheet.create({
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontWeight: '700' },
  buttonText: { color: '#FFFFFF' },
  result: { flex: 1 },
  panel: { flex: 1, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  panelContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
