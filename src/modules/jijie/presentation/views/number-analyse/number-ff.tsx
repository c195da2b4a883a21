/*
 * Provides the two repeated pieces of the paid number reading, a score bar and a titled text card,
 * both drawn from props and the theme. NumberFf wraps them as functions with positional arguments
 * that return the finished elements.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';

import { softShadow, white } from '../../widgets/reading-card-style';

const track = argb(0xffebebeb);
/**
 * In design units; it passes through the theme's scale before use.
 */
const trackWidth = 130;

export interface ScoreBarProps {
  label: string;
  /** A percentage; the fill stays within its track. */
  score: number;
  /**
   * Colours the fill; the score printed on it is white, so the colour needs to contrast with
   * white.
   */
  color: string;
  testID?: string;
}

/** One score of the paid reading: its label, and a grey track filled to the score with the score in it. */
export function ScoreBar({ label, score, color, testID = 'number.paid.bar' }: ScoreBarProps) {
  const { textTheme, scale } = useAppTheme();
  const height = scale.w(14);
  const full = scale.w(trackWidth);
  // The score is clamped before it becomes a width: 50 fills 65 of the 130 units, 120 fills the
  // full 130 and -5 fills none. The printed number is the score as given.
  const fill = (Math.min(Math.max(score, 0), 100) / 100) * full;
  // Half the height as corner radius rounds the ends of both track and fill.
  return (
    <View style={[styles.row, { marginVertical: scale.w(5) }]} testID={testID}>
      <Text style={textTheme.bodyMedium} testID={`${testID}.label`}>
        {label}
      </Text>
      <View style={{ width: scale.w(10) }} />
      <View style={[{ width: full, height, borderRadius: height / 2, backgroundColor: track }]} testID={`${testID}.track`}>
        <View style={[styles.fill, { width: fill, height, borderRadius: height / 2, backgroundColor: color }]} testID={`${testID}.fill`}>
          <Text style={{ fontSize: scale.sp(10), color: white }} numberOfLines={1} testID={`${testID}.score`}>
            {intText(score)}
          </Text>
        </View>
      </View>
    </View>
  );
}

export interface TextCardProps {
  title: string;
  text: string;
  testID?: string;
}

/** One text of the paid reading on a raised white card, under its title in the primary colour. */
export function TextCard({ title, text, testID = 'number.paid.card' }: TextCardProps) {
  const { theme, textTheme, scale } = useAppTheme();
  // The side margins and the bottom margin belong to the card, so cards stacked by a caller are
  // spaced without extra views.
  return (
    <View
      style={[softShadow(scale.w(8)), { backgroundColor: white, borderRadius: scale.r(10), padding: scale.w(14), marginHorizontal: scale.w(16), marginBottom: scale.w(12) }]}
      testID={testID}
    >
      <Text style={[textTheme.headlineLarge, styles.bold, { color: theme.theme.colorScheme.primary }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={[textTheme.bodyMedium, { marginTop: scale.w(8) }]} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

/** The repeated parts of the paid number reading. */
export const NumberFf = {
  // An omitted testID is passed on as undefined, so the component's default id still applies.
  commonRow: (label: string, score: number, color: string, testID?: string) => <ScoreBar label={label} score={score} color={color} testID={testID} />,
  commonWz: (title: string, text: string, testID?: string) => <TextCard title={title} text={text} testID={testID} />,
};

/**
 * The fill is laid over the track from its left edge and centres the score within the filled part,
 * not within the whole track.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bold: { fontWeight: '700' },
});
