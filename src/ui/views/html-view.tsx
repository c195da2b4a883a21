import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useLazyModule } from '@/core/lazy-module';
import { useAppTheme } from '@/ui/theme/theme-context';

import type { HtmlBlock, HtmlImage, HtmlRun } from './html-parse';
import { htmlReader } from './html-reader';

/** Draws one picture of the markup; nothing for a picture it does not draw. */
export type HtmlPictureStep = (image: HtmlImage, testID: string) => ReactNode;

export interface HtmlViewProps {
  /** Markup from the back end. */
  html: string;
  /** The text style every block starts from. */
  textStyle?: TextStyle;
  /** Tapping a link (http, https, mailto or tel only); without it links are plain styled text. */
  onTapLink?: (href: string, text: string) => void;
  /** Draws the markup's pictures (see `standardHtmlPicture`); without it pictures are left out. */
  picture?: HtmlPictureStep;
  testID?: string;
}

const headingScale = [1.6, 1.4, 1.25, 1.1, 1, 0.9];
const indent = 16;

function runStyle(run: HtmlRun, linkColor: string): TextStyle {
  const { bold, italic, underline, lineThrough, color, fontSize } = run.style;
  const decorations = [underline || run.href ? 'underline' : '', lineThrough ? 'line-through' : ''].filter(Boolean).join(' ');
  return {
    ...(bold ? { fontWeight: '700' } : bold === false ? { fontWeight: '400' } : {}),
    ...(italic ? { fontStyle: 'italic' } : {}),
    ...(decorations ? { textDecorationLine: decorations as TextStyle['textDecorationLine'] } : {}),
    ...(color ? { color } : run.href ? { color: linkColor } : {}),
    ...(fontSize ? { fontSize } : {}),
  };
}

/**
 * The app's one view of HTML from the back end: the markup becomes native text views (see
 * `parseHtml`), so no script, event handler, frame or form ever runs, and on the web build the
 * markup is never put into the page as HTML. Links are only followed through `onTapLink`, and
 * pictures only drawn by the `picture` step.
 */
export function HtmlView({ html, textStyle, onTapLink, picture, testID = 'htmlView' }: HtmlViewProps) {
  const { textTheme, theme } = useAppTheme();
  const withPictures = picture !== undefined;
  const reader = useLazyModule(htmlReader);
  const blocks = useMemo(() => reader?.parseHtml(html, { images: withPictures }) ?? [], [reader, html, withPictures]);
  const base = StyleSheet.flatten([textTheme.bodyMedium, textStyle]);
  const linkColor = theme.theme.colorScheme.primary;
  const fontSize = base.fontSize ?? 14;

  const blockText = (block: HtmlBlock, index: number) => {
    const style: TextStyle[] = [base];
    if (block.kind === 'heading') style.push({ fontWeight: '700', fontSize: fontSize * headingScale[(block.level ?? 1) - 1] });
    if (block.kind === 'pre') style.push({ fontFamily: 'monospace' });
    if (block.align) style.push({ textAlign: block.align });
    return (
      <Text style={style} testID={`${testID}.block${index}`}>
        {block.runs.map((run, r) => {
          const href = run.href;
          return (
            <Text
              key={r}
              style={runStyle(run, linkColor)}
              onPress={href && onTapLink ? () => onTapLink(href, run.text) : undefined}
              accessibilityRole={href ? 'link' : undefined}
            >
              {run.text}
            </Text>
          );
        })}
      </Text>
    );
  };

  return (
    <View testID={testID}>
      {blocks.map((block, i) => {
        const space = { marginLeft: block.depth * indent, marginTop: i > 0 ? fontSize * 0.5 : 0 };
        if (block.kind === 'image') {
          const drawn = block.image && picture ? picture(block.image, `${testID}.block${i}`) : null;
          return drawn ? (
            <View key={i} style={space}>
              {drawn}
            </View>
          ) : null;
        }
        if (block.kind === 'rule') {
          return <View key={i} style={[styles.rule, space, { backgroundColor: theme.theme.colorScheme.outline }]} testID={`${testID}.block${i}`} />;
        }
        if (block.kind === 'listItem') {
          return (
            <View key={i} style={[styles.row, space]}>
              <Text style={[base, styles.marker]}>{block.marker}</Text>
              <View style={styles.grow}>{blockText(block, i)}</View>
            </View>
          );
        }
        if (block.kind === 'quote') {
          return (
            <View key={i} style={[styles.quote, space, { borderLeftColor: theme.theme.colorScheme.outline }]}>
              {blockText(block, i)}
            </View>
          );
        }
        return (
          <View key={i} style={space}>
            {blockText(block, i)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  marker: { marginRight: 6 },
  grow: { flex: 1 },
  quote: { borderLeftWidth: 3, paddingLeft: 8 },
  rule: { height: StyleSheet.hairlineWidth },
});
