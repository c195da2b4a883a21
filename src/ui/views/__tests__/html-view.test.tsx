/*
 * Pins down how HTML becomes blocks of styled runs and how `HtmlView` draws them. Most parser
 * cases compare a short text outline of the blocks, while links, colours and entities are checked
 * on the runs or strings directly. Malformed markup must still give sensible blocks, and scripts,
 * frames and forms must vanish with their content.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import { decodeEntities, parseHtml, type HtmlBlock } from '../html-parse';
import { HtmlView } from '../html-view';

/** Each block as its kind and its text, a run's text in brackets when it is styled or a link. */
function outline(blocks: readonly HtmlBlock[]): string[] {
  // For example, `<p>甲<b>乙</b></p>` gives 'paragraph: 甲[乙]', and a bulleted item gives 'listItem
  // •: 一'. Brackets show only that a run has a style or a link, not which one.
  return blocks.map(
    (b) =>
      `${b.kind}${b.marker ? ` ${b.marker}` : ''}: ${b.runs
        .map((r) => (Object.keys(r.style).length || r.href ? `[${r.text}]` : r.text))
        .join('')}`,
  );
}

describe('parseHtml', () => {
  // The whole list is compared, so a stray empty block fails a case just as a wrong text does.
  it.each([
    ['paragraphs, with white space collapsed and trimmed', '<p>  一  段\n文字 </p><p>第二段</p>', ['paragraph: 一 段 文字', 'paragraph: 第二段']],
    ['a line break inside a paragraph', '<p>上<br/>下</p>', ['paragraph: 上\n下']],
    ['text outside any block element', '前<div>中</div>后', ['paragraph: 前', 'paragraph: 中', 'paragraph: 后']],
    ['bold, coloured and underlined runs', '<p>甲<b>乙</b><span style="color:#C00">丙</span><u>丁</u></p>', ['paragraph: 甲[乙][丙][丁]']],
    ['headings and list items with their markers', '<h3>题</h3><ul><li>一</li><li><p>二</p></li></ul><ol><li>三</li></ol>', ['heading: [题]', 'listItem •: 一', 'listItem •: 二', 'listItem 1.: 三']],
    ['unclosed elements and stray end tags', '<p>开<b>粗</p></i>尾', ['paragraph: 开[粗]', 'paragraph: 尾']],
    ['a "<" that opens no tag stays text', '<p>1 < 2</p>', ['paragraph: 1 < 2']],
    ['comments and declarations vanish', '<!DOCTYPE html><!-- 注 --><p>正文</p>', ['paragraph: 正文']],
    ['a paragraph a later one implies closed', '<p>一<p>二<li>三', ['paragraph: 一', 'paragraph: 二', 'listItem •: 三']],
    ['a stray "<" before a letter-less tail, and one at the very end', '<p>a <= b</p><p>尾 <', ['paragraph: a <= b', 'paragraph: 尾 <']],
    ['entities a browser reads without their ";"', '<p>&amp &lt;3 &copy 2024&nbspx</p>', ['paragraph: & <3 © 2024\u00a0x']],
    ['an unclosed comment swallows the rest', '<p>甲</p><!-- 注 <p>乙</p>', ['paragraph: 甲']],
    ['an attribute without quotes or a value', '<p align=center hidden><a href=https://x.example/a>网</a></p>', ['paragraph: [网]']],
  ])('%s', (_label, html, expected) => {
    expect(outline(parseHtml(html))).toEqual(expected);
  });

  // Every row has to leave the same two paragraphs, so any text that leaks out of a dropped
  // element shows up as a difference. The image row vanishes because pictures are not asked for
  // here.
  it.each([
    ['a script, with a "<" inside', '<p>甲</p><script>if (a < b) { steal(document.cookie) }</script><p>乙</p>'],
    ['a style sheet', '<style>p { color: red }</style><p>甲</p><p>乙</p>'],
    ['a frame and an embedded object', '<iframe src="https://evil.example/"><p>x</p></iframe><p>甲</p><object data="x.swf">x</object><p>乙</p>'],
    ['a form with its controls', '<form action="https://evil.example/"><input value="x"><button>x</button></form><p>甲</p><p>乙</p>'],
    ['an image with an error handler', '<p>甲<img src=x onerror="alert(1)"></p><p>乙</p>'],
  ])('drops %s and all it holds', (_label, html) => {
    expect(outline(parseHtml(html))).toEqual(['paragraph: 甲', 'paragraph: 乙']);
  });

  it('keeps only web, mail and phone addresses as links and ignores event handlers', () => {
    const [block] = parseHtml(
      '<p><a href="https://x.example/a" onclick="steal()">网</a><a href="javascript:alert(1)">脚</a><a href="tel:10086">话</a></p>',
    );
    // A refused address costs the run its `href` but not its text, so the reader still sees the
    // word.
    expect(block.runs.map((r) => [r.text, r.href])).toEqual([
      ['网', 'https://x.example/a'],
      ['脚', undefined],
      ['话', 'tel:10086'],
    ]);
  });

  it('admits colour values only in their plain forms', () => {
    // The refused `url(...)` value leaves the colour unset and keeps the run, so both runs are
    // still in the list.
    const colours = parseHtml('<p><span style="color: url(https://x/)">甲</span><font color="#3A1E1B">乙</font></p>')[0].runs.map((r) => r.style.color);
    expect(colours).toEqual([undefined, '#3A1E1B']);
  });

  // Decimal 20013 is U+4E2D (中) and hex 6587 is 文. An unknown name stays as written, while D800, a
  // lone surrogate that is no character by itself, turns into the replacement character U+FFFD.
  it.each([
    ['&lt;b&gt; &amp; &quot;x&quot;', '<b> & "x"'],
    ['&#20013;&#x6587;&nbsp;', '中文\u00a0'],
    ['&unknown; &#xD800;', '&unknown; \ufffd'],
  ])('decodes %p', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

describe('HtmlView', () => {
  // React Native styles may be nested arrays; flattening gives the values that win in the end.
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;

  it('draws the markup as text views, escaped markup as text, and a link only through the callback', async () => {
    const onTapLink = jest.fn();
    await renderView(
      <HtmlView html={'<p>&lt;b&gt;不是标签&lt;/b&gt;</p><p style="text-align:center">见<a href="https://x.example/">此处</a></p>'} onTapLink={onTapLink} textStyle={{ fontSize: 15 }} />,
    );
    // The escaped `<b>` must arrive as visible characters. Decoding entities before looking for
    // tags would turn it into a bold run.
    expect(screen.getByTestId('htmlView.block0')).toHaveTextContent('<b>不是标签</b>');
    // The alignment comes from the markup and the size from `textStyle`, so the two have to be
    // merged.
    expect(flat('htmlView.block1')).toMatchObject({ textAlign: 'center', fontSize: 15 });
    fireEvent.press(screen.getByRole('link'));
    // The callback gets the address first and then the text; `MarkdownText` passes them the other
    // way round.
    expect(onTapLink).toHaveBeenCalledWith('https://x.example/', '此处');
  });
});
