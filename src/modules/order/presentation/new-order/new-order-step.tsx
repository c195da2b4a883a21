/*
 * Draws the progress strip above reading and consultation orders. Both variants feed their labels
 * to one StepStrip, which turns each position into a state and lets StationMark draw it. The
 * progress is fixed by position, not taken from an order, so the variants differ only in their
 * labels.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import { useKeyOrText } from '@/ui/widgets/key-or-text';

/**
 * Picks the drawing in StationMark; whatever is neither done nor current falls through to the
 * numbered circle.
 */
type Station = 'done' | 'current' | 'pending';

/** Stations joined by lines over their labels: the first done, the second current, the rest pending. */
function StepStrip({ labels, testID }: { labels: readonly string[]; testID: string }) {
  const { theme, textTheme, scale } = useAppTheme();
  const text = useKeyOrText();
  const scheme = theme.theme.colorScheme;
  const size = scale.w(20);
  // Index 0 is done, 1 is current and from 2 on pending, so four labels give done, current,
  // pending, pending. The connecting line leading to index 1 is the only one in the primary
  // colour.
  const station = (i: number): Station => (i === 0 ? 'done' : i === 1 ? 'current' : 'pending');
  return (
    <View style={{ paddingVertical: scale.h(14) }} testID={testID}>
      <View style={[styles.row, { paddingHorizontal: scale.w(30) }]}>
        {labels.map((_label, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <View style={[styles.line, { backgroundColor: i === 1 ? scheme.primary : scheme.shadow }]} /> : null}
            <StationMark kind={station(i)} number={i + 1} size={size} testID={`${testID}.station.${i}`} />
          </React.Fragment>
        ))}
      </View>
      <View style={[styles.row, { marginTop: scale.h(6) }]}>
        {labels.map((label, i) => (
          <Text key={i} style={[textTheme.bodySmall, styles.label]} testID={`${testID}.label.${i}`}>
            {text(label)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The number is drawn for pending stations only, so the strip shows a check, the current mark and
 * then 3 and, with four steps, 4.
 */
function StationMark({ kind, number, size, testID }: { kind: Station; number: number; size: number; testID: string }) {
  const { theme, textTheme } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // A radius of half the size makes the square a circle; the done and pending marks share it.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (kind === 'done') {
    return (
      <View style={[round, styles.centre, { backgroundColor: scheme.primary }]} testID={`${testID}.done`}>
        <CSSvg projectName="svg" path="/check.svg" width={size * 0.6} height={size * 0.6} color={scheme.surface} />
      </View>
    );
  }
  // The picture is the whole mark here, so it fills the full size, whereas the check takes 60% of
  // its circle.
  if (kind === 'current') {
    return (
      <View testID={`${testID}.current`}>
        <CSSvg projectName="svg" path="/order/currentStep.svg" width={size} height={size} />
      </View>
    );
  }
  return (
    <View style={[round, styles.centre, { borderWidth: 1, borderColor: scheme.scrim }]} testID={`${testID}.pending`}>
      <Text style={[textTheme.bodySmall, { color: scheme.scrim }]}>{`${number}`}</Text>
    </View>
  );
}

/**
 * Keys and plain text may be mixed, because StepStrip passes each label through useKeyOrText; the
 * last one is plain text.
 */
const jijieSteps = ['orderModule.newOrder.step1', 'orderModule.newOrder.step2', '查看结果'] as const;
const serviceSteps = ['orderModule.newOrder.step1', 'orderModule.newOrder.step2', 'orderModule.newOrder.step3', 'orderModule.newOrder.step4'] as const;

/** The steps above a reading order. */
export function NewOrderStepJijie() {
  return <StepStrip labels={jijieSteps} testID="newOrder.steps" />;
}

/** The steps above a consultation order. */
export function NewOrderStep() {
  return <StepStrip labels={serviceSteps} testID="newOrder.steps" />;
}

/**
 * Lines and labels both use flex 1, but in separate rows: lines share the space left between the
 * marks, labels split the full width equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, textAlign: 'center' },
});
