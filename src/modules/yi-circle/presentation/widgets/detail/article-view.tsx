/*
 * Draws an article's document as native text and pictures. The content is parsed into lines, each
 * line is cut into blocks of text and single pictures, and every text run gets its own nested Text
 * with its style and, where it has one, its link. Parsing has already dropped unusable colours and
 * addresses, so the drawing code relies on the values it receives. Pictures keep their own loading
 * state, so one failure leaves the others as they are.
 */
import { Image } from 'expo-image';
import React, { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { l } from '@/infra/globals';

import { parseArticle, type DocLine, type InlineStyle, type Segment } from './article-document';

/**
 * Font sizes for header levels 1 to 6, read at level minus 1. The parser lets no other level
 * through, so the lookup stays in range.
 */
const headerSizes = [24, 21, 18, 16, 15, 14];

/**
 * A link is underlined and takes the link colour even when the run has a colour of its own. A
 * struck-through link gives "underline line-through"; a run with neither leaves the decoration
 * undefined.
 */
function inlineTextStyle(style: InlineStyle, linkColor: string): TextStyle {
  const lines = [style.underline || style.link ? 'underline' : '', style.strike ? 'line-through' : ''].filter(Boolean).join(' ');
  return {
    fontWeight: style.bold ? '700' : undefined,
    fontStyle: style.italic ? 'italic' : undefined,
    textDecorationLine: lines === '' ? undefined : (lines as TextStyle['textDecorationLine']),
    color: style.link ? linkColor : style.color,
  };
}

/**
 * Opening can be rejected, for example when nothing on the device handles the address; the catch
 * logs that instead of leaving the rejection unhandled.
 */
function openLink(url: string): void {
  Linking.openURL(url).catch((e: unknown) => l.e('ArticleView.openLink', e));
}

/** An embedded picture at the full width, "图片解析失败" when it cannot be shown. */
function ArticleImage({ url, testID }: { url: string | undefined; testID: string }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const [failed, setFailed] = useState(false);
  // The shape to reserve until the real size is known; the style sets just the width, so the
  // height comes from this ratio.
  const [ratio, setRatio] = useState(16 / 9);
  // An address the parser refused and one that failed to load end in the same text.
  if (url === undefined || failed) {
    return (
      <Text style={[textTheme.bodySmall, styles.failed]} testID={`${testID}.failed`}>
        {t('yiCircleModule.detail.imageFailed')}
      </Text>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={[styles.image, { aspectRatio: ratio }]}
      contentFit="contain"
      onLoad={(e) => {
        // A 1200 by 800 picture sets the ratio to 1.5. A zero size is ignored, since it would give
        // no usable ratio.
        const { width, height } = e.source;
        if (width > 0 && height > 0) setRatio(width / height);
      }}
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}

type Chunk = { kind: 'text'; runs: Extract<Segment, { kind: 'text' }>[] } | { kind: 'image'; url: string | undefined };

/** A line's runs of text between its pictures, so that each picture takes a block of its own. */
function chunksOf(line: DocLine): Chunk[] {
  const chunks: Chunk[] = [];
  // Neighbouring runs join the open text block and a picture closes it: text, text, picture, text
  // becomes a block of two runs, the picture, and a block of one run. A line without segments
  // gives no blocks.
  for (const s of line.segments) {
    const last = chunks[chunks.length - 1];
    if (s.kind === 'image') chunks.push({ kind: 'image', url: s.url });
    else if (last?.kind === 'text') last.runs.push(s);
    else chunks.push({ kind: 'text', runs: [s] });
  }
  return chunks;
}

function ArticleLine({ line, testID }: { line: DocLine; testID: string }) {
  const { theme, textTheme } = useAppTheme();
  const primary = theme.theme.colorScheme.primary;
  const { header, align, list, blockquote } = line.style;
  // The header values come after the theme's so that they win: level 2 gives size 21 and line
  // height 29.4. Spreading null for other lines adds nothing.
  const base: TextStyle = {
    ...textTheme.bodyMedium,
    ...(header ? { fontSize: headerSizes[header - 1], lineHeight: headerSizes[header - 1] * 1.4, fontWeight: '700' } : null),
    textAlign: align,
  };
  const chunks = chunksOf(line);
  // An empty line is drawn as a single space, so that it keeps the height of a text line instead
  // of collapsing.
  const body: ReactNode =
    chunks.length === 0 ? (
      <Text style={base}> </Text>
    ) : (
      chunks.map((chunk, i) =>
        chunk.kind === 'image' ? (
          <ArticleImage key={i} url={chunk.url} testID={`${testID}.image.${i}`} />
        ) : (
          <Text key={i} style={base} testID={`${testID}.text.${i}`}>
            {chunk.runs.map((run, j) => {
              // Held in a constant so that the press handler keeps the narrowed string type.
              const link = run.style.link;
              return (
                <Text
                  key={j}
                  style={inlineTextStyle(run.style, primary)}
                  onPress={link ? () => openLink(link) : undefined}
                  accessibilityRole={link ? 'link' : undefined}
                  testID={link ? `${testID}.link.${i}.${j}` : undefined}
                >
                  {run.text}
                </Text>
              );
            })}
          </Text>
        ),
      )
    );
  // Ordered lines show the number counted by the parser, such as "2."; a line in no list has no
  // marker and is not laid out as a row.
  const marker = list === 'ordered' ? `${line.number ?? 1}.` : list === 'bullet' ? '•' : undefined;
  return (
    <View style={[blockquote ? styles.quote : null, marker ? styles.listRow : null]} testID={testID}>
      {marker ? (
        <Text style={[base, styles.marker]} testID={`${testID}.marker`}>
          {marker}
        </Text>
      ) : null}
      <View style={marker ? styles.fill : undefined}>{body}</View>
    </View>
  );
}

/** An article's rich-text document, read-only; a document that cannot be read shows nothing. */
export function ArticleView({ content, testID = 'article' }: { content: string | null | undefined; testID?: string }) {
  // Parses again when the content changes, not on every render.
  const lines = useMemo(() => parseArticle(content), [content]);
  return (
    <View testID={testID}>
      {lines.map((line, i) => (
        <ArticleLine key={i} line={line} testID={`${testID}.line.${i}`} />
      ))}
    </View>
  );
}

/**
 * The marker's left alignment overrides the line's own, so a centred list line keeps its marker at
 * the left of its box. Beside it, fill gives the body the remaining width, where long text wraps.
 */
const styles = StyleSheet.create({
  image: { width: '100%', marginVertical: 4 },
  failed: { color: '#999999', marginVertical: 4 },
  quote: { borderLeftWidth: 3, borderLeftColor: '#CCCCCC', paddingLeft: 8 },
  listRow: { flexDirection: 'row' },
  marker: { minWidth: 18, marginRight: 4, textAlign: 'left' },
  fill: { flex: 1 },
});
