/*
 * Turns a Markdown string into nested React Native Text elements. parseMarkdown splits the source
 * into paragraphs, each a list of runs; a paragraph becomes one Text and its runs become Texts
 * inside it. Link runs also get a press handler that passes their text and target to onTapLink.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { parseMarkdown } from './markdown-parse';

export interface MarkdownTextProps {
  /** The Markdown source (paragraphs, bold, links). */
  data: string;
  /** Tapping a link; `href` is "" for a link without a target. */
  onTapLink?: (text: string, href: string) => void;
  paragraphStyle?: TextStyle;
  linkStyle?: TextStyle;
  /** Space around the text. */
  padding?: number;
  testID?: string;
}

/** Renders the app's short Markdown texts, links tappable, nothing selectable. */
export function MarkdownText({ data, onTapLink, paragraphStyle, linkStyle, padding = 0, testID = 'markdown' }: MarkdownTextProps) {
  const paragraphs = useMemo(() => parseMarkdown(data), [data]);
  // Starts at 0 on each render and counts across paragraphs: with two links in the first
  // paragraph, the second paragraph's first link gets the test ID suffix link2.
  let links = 0;
  return (
    <View style={{ padding }} testID={testID}>
      {paragraphs.map((runs, p) => (
        <Text key={p} style={[paragraphStyle, p > 0 ? styles.spaced : null]} selectable={false} testID={`${testID}.p${p}`}>
          {runs.map((run, r) => {
            // Comes last in a link's style array, so bold wins over a fontWeight in linkStyle.
            const weight = run.bold ? styles.bold : null;
            if (run.kind === 'text') {
              return (
                <Text key={r} style={weight}>
                  {run.text}
                </Text>
              );
            }
            const index = links++;
            return (
              <Text
                key={r}
                style={[linkStyle, weight]}
                accessibilityRole="link"
                onPress={() => onTapLink?.(run.text, run.href)}
                testID={`${testID}.link${index}`}
              >
                {run.text}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  spaced: { marginTop: 8 },
});
