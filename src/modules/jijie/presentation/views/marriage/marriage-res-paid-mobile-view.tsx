/*
 * Shows the paid marriage report as one scrolling column built from a single paid result. The
 * radar gets the mysql part, marriageChart derives a chart for each person, and each report
 * section picks its own text out of the whole result. Nothing is loaded or kept here, so the
 * screen follows entirely from the paid prop.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';

import type { MarriagePaidResult } from '../../../data/models/marriage-paid-result';
import { marriageChart, reportSections, type Person } from '../../../domain/marriage/marriage-report';
import { MarriageFrame, MarriageSection } from './marriage-frame';
import { MarriageMingpan } from './marriage-mingpan';
import { MarriageRadar } from './marriage-radar';

/** The woman's chart comes first. */
const persons: readonly Person[] = ['woman', 'man'];

/** The paid marriage report: the five scores, both charts and the eight sections. */
export function MarriageResPaidMView({ paid }: { paid: MarriagePaidResult }) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // The order of reportSections sets both the order on screen and the number in each testID. A
  // section's title is the React key and also the end of its translation key, so titles must be
  // unique and need a text under marriage.sections.
  return (
    <CommonScaffold title="jijieModule.marriage.paidTitle" testID="marriage.paid">
      {/* Narrow margins: the radar's 335 and the chart's five cells of 65.8 fit inside the frames. */}
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(10), paddingVertical: scale.w(12) }} testID="marriage.paid.scroll">
        <MarriageFrame testID="marriage.paid.radarFrame">
          <MarriageRadar mysql={paid.mysqlResult} />
        </MarriageFrame>
        {persons.map((person) => (
          <MarriageFrame key={person} testID={`marriage.paid.chartFrame.${person}`}>
            <MarriageMingpan chart={marriageChart(paid, person)} testID={`marriage.paid.chart.${person}`} />
          </MarriageFrame>
        ))}
        {reportSections.map((section, i) => (
          <MarriageSection
            key={section.title}
            title={t(`jijieModule.marriage.sections.${section.title}`)}
            text={section.text(paid)}
            testID={`marriage.paid.section.${i}`}
          />
        ))}
      </ScrollView>
    </CommonScaffold>
  );
}
