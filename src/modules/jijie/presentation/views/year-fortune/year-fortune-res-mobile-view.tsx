/*
 * Lays out a paid yearly report as one scrolling page: birth data, tab bar, monthly chart and
 * text. The first render shows the birth data and tabs alone; an effect then derives the series,
 * texts and quarter cards from `paid` in an animation frame and stores them together in `built`. A
 * tap on a tab changes `index`, and that one number picks both the chart's series and the text
 * below it. On the tab whose index equals `monthTab`, quarter cards take the place of the single
 * text card.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImageProvider } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { TabController, customTabbar } from '@/ui/widgets/tabbar';
import { whiteCard } from '@/ui/widgets/box';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import type { YearFortunePaidResult } from '../../../data/models/year-fortune-paid-result';
import { yearFortuneParams } from '../../../domain/ziwei/ziwei-report';
import {
  levelLabels,
  monthTab,
  quarters,
  scoreSeries,
  tabTexts,
  yearFortuneTabs,
} from '../../../domain/year-fortune/year-fortune-report';
import { BackdropScroll } from '../../widgets/picture-backdrop';
import { readingImages } from '../../widgets/reading-card-style';
import { YearFortuneChart } from './year-fortune-chart';

/**
 * Prefix of the test ids on this page; the scaffold carries it bare and the parts add a suffix.
 */
const id = 'yearFortune.res';
/**
 * Makes a new provider on each call, so the cards below wrap it in `useMemo` to keep one source
 * across their renders.
 */
const image = (path: string) => CSImageProvider(path, readingImages);
/**
 * The index runs from 0 to 11, so adding 1 gives 1月 to 12月. The labels also serve as React keys on
 * the month axis.
 */
const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/** What the first-build effect fills. */
interface Built {
  /** Undefined when the scores break their shape. */
  series: number[][] | undefined;
  /**
   * Indexed by tab position, like `series`; a tab without an entry shows an empty card.
   */
  texts: string[];
  /**
   * The label is also the React key of its card, so two quarters must not share one.
   */
  quarters: { label: string; text: string }[];
}

/**
 * The picture comes before the children and fills the card absolutely, so it lies behind them and
 * takes no part in the layout. The text decides the card's height, and `fill` stretches the paper
 * to that height without keeping its proportions.
 */
function PaperCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { scale } = useAppTheme();
  // The path is fixed, so the empty dependency list is enough and a new render does not hand the
  // image a new source.
  const source = useMemo(() => image('/common/liunian_res_ps.png'), []);
  return (
    <View style={{ paddingHorizontal: scale.w(21), paddingTop: scale.w(33), paddingBottom: scale.w(40) }} testID={testID}>
      <Image source={source} style={StyleSheet.absoluteFill} contentFit="fill" />
      {children}
    </View>
  );
}

/**
 * One cloud picture serves both sides of the label: the left copy is mirrored with `scaleX: -1`.
 * React Native takes `lineHeight` as a size and not as a factor, hence the font size times 1.4: a
 * size of 14 gives 19.6.
 */
function QuarterCard({ label, text, testID }: { label: string; text: string; testID: string }) {
  const { scale } = useAppTheme();
  const cloud = useMemo(() => image('/common/auspicious_cloud_le.png'), []);
  const cloudStyle = { height: scale.w(15), width: scale.w(24) };
  return (
    <View style={{ marginBottom: scale.w(10) }}>
      <PaperCard testID={testID}>
        <View style={styles.centreRow}>
          <Image source={cloud} style={[cloudStyle, { transform: [{ scaleX: -1 }] }]} contentFit="contain" />
          <View style={{ width: scale.w(6) }} />
          <Text style={{ fontSize: scale.sp(18), fontFamily: 'zhengkai' }} testID={`${testID}.label`}>
            {label}
          </Text>
          <View style={{ width: scale.w(6) }} />
          <Image source={cloud} style={cloudStyle} contentFit="contain" />
        </View>
        <View style={{ height: scale.w(11) }} />
        <Text style={{ fontSize: scale.sp(14), lineHeight: scale.sp(14) * 1.4 }} testID={`${testID}.text`}>
          {text}
        </Text>
      </PaperCard>
    </View>
  );
}

/**
 * The level labels, the plot and the month labels are three absolutely placed layers, lined up by
 * their numbers alone. Before scaling, the month columns start at 30 and are 26 wide, so 1月 is
 * centred at 30 + 13 = 43, the left edge of the plot, and 12月 at 30 + 286 + 13 = 329, near the
 * plot's right edge at 43 + 290 = 333. Change one of these offsets or widths and the points drift
 * away from their months.
 */
function Zhexian({ series }: { series: readonly number[] }) {
  const { scale } = useAppTheme();
  return (
    <View style={{ height: scale.w(181), borderRadius: scale.r(6), backgroundColor: '#FFFFFF' }} testID={`${id}.chart`}>
      <View style={{ position: 'absolute', left: 0, top: scale.w(5), width: scale.w(43) }}>
        {levelLabels.map((label) => (
          <View key={label} style={{ height: scale.w(28), alignItems: 'center', justifyContent: 'center' }}>
            <Text style={{ fontSize: scale.sp(12) }}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={{ position: 'absolute', left: scale.w(43), top: scale.w(18) }}>
        <YearFortuneChart series={series} width={scale.w(290)} height={scale.w(114)} dot={scale.w(6)} testID={`${id}.chart.plot`} />
      </View>
      <View style={[styles.row, { position: 'absolute', left: scale.w(30), bottom: scale.w(20), height: scale.w(17) }]}>
        {months.map((m) => (
          <View key={m} style={{ width: scale.w(26), alignItems: 'center' }}>
            <Text style={{ fontSize: scale.sp(11) }}>{m}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The paid yearly report: the birth data, the seven tabs, the monthly chart and the texts. */
export function YearFortuneResMView({ paid, jijieResultModel }: { paid: YearFortunePaidResult; jijieResultModel: JijieResultModel }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // The initializer function runs once, so the same controller lasts as long as the view. Its
  // length comes from the list the tab bar is given, which keeps the two in step.
  const [controller] = useState(() => new TabController(yearFortuneTabs.length));
  // Moved by the tab bar's `onTap`; chart and detail read this state and not the controller.
  const [index, setIndex] = useState(0);
  // Undefined until the frame has run, which is how the chart code tells "not built yet" from
  // "built, but the scores are unreadable".
  const [built, setBuilt] = useState<Built | undefined>(undefined);
  // Without a result here the birth card is left out and the rest of the page still shows.
  const params = useMemo(() => yearFortuneParams(jijieResultModel.params), [jijieResultModel.params]);
  // The series, texts and cards come in the frame after the first.
  useEffect(() => {
    // The three parts go into state in one update, so a render cannot mix the chart of one report
    // with the texts of another.
    const frame = requestAnimationFrame(() => setBuilt({ series: scoreSeries(paid), texts: tabTexts(paid), quarters: quarters(paid) }));
    // Runs on unmount and when `paid` changes; a frame still waiting would otherwise store the
    // values of the earlier report.
    return () => cancelAnimationFrame(frame);
  }, [paid]);

  // Stays undefined in two cases, before the build and after a build with misshapen scores, so the
  // next step has to look at `built` as well.
  const series = built?.series;
  // Three outcomes: built without a series gives the unreadable notice on whichever tab is open, a
  // series with a row for this tab gives the chart, and anything else gives nothing. The last case
  // covers both the first frame and a tab that has no row of its own.
  const chart = built && !series ? (
    <Text testID={`${id}.chartUnreadable`}>{t('jijieModule.yearFortune.tabUnreadable')}</Text>
  ) : series?.[index] ? (
    <Zhexian series={series[index]} />
  ) : null;
  // Bad scores do not block this part: the texts and quarters are shown even when the chart gives
  // way to its notice.
  const detail = !built ? null : index === monthTab ? (
    <View testID={`${id}.quarters`}>
      {built.quarters.map((q, i) => (
        <QuarterCard key={q.label} label={q.label} text={q.text} testID={`${id}.quarter.${i}`} />
      ))}
    </View>
  ) : (
    <PaperCard testID={`${id}.detail`}>
      <Text style={{ fontSize: scale.sp(14), lineHeight: scale.sp(14) * 1.4 }} testID={`${id}.detail.text`}>
        {built.texts[index] ?? ''}
      </Text>
    </PaperCard>
  );
  // A plain function called during render and not a component, so it must not use hooks. `i`
  // serves the test id alone.
  const line = (label: string, value: string, i: number) => (
    <Text key={label} style={{ fontSize: scale.sp(16), fontFamily: 'songti' }} testID={`${id}.base.${i}`}>
      {`${label}：${value}`}
    </Text>
  );
  return (
    <CommonScaffold title="jijieModule.yearFortune.title" testID={id}>
      <BackdropScroll path="/common/liunian_res_bg.png" style={{ maxHeight: scale.h(780) }} testID={`${id}.scroll`}>
        {params
          ? whiteCard(
              <View style={{ padding: scale.w(10), rowGap: scale.w(4), alignItems: 'flex-start' }} testID={`${id}.base`}>
                {line('性别', params.sex, 0)}
                {line('生日', params.birthday, 1)}
                {line('八字', params.bazi, 2)}
              </View>,
            )
          : null}
        <View style={{ height: scale.w(12) }} />
        {customTabbar(controller, yearFortuneTabs, { isScrollable: true, dividerColor: 'transparent', tabHeight: scale.w(40), onTap: setIndex, testID: `${id}.tabs` })}
        <View style={{ height: scale.w(8) }} />
        {chart}
        <View style={{ height: scale.w(12) }} />
        {detail}
        <View style={{ height: scale.w(20) }} />
      </BackdropScroll>
    </CommonScaffold>
  );
}

/**
 * Created once when the module loads, where no theme hook can run; sizes that depend on `scale`
 * are therefore written inline above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
