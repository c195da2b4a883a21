/*
 * Checks the small Markdown parser and the view built on it. `parseMarkdown` returns a list of
 * paragraphs, each a list of text and link runs, and `MarkdownText` draws them and reports taps on
 * links.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { parseMarkdown } from '../markdown-parse';
import { MarkdownText } from '../markdown-text';

describe('parseMarkdown', () => {
  // Incomplete marks are kept as plain text, and a link without a target stays a link with an
  // empty `href` instead of being dropped.
  it.each([
    ['paragraphs at blank lines, a single line break as a space', 'a\nb\n\n\n c ', [[{ kind: 'text', text: 'a b', bold: false }], [{ kind: 'text', text: 'c', bold: false }]]],
    [
      'bold runs and links with their targets',
      '读**同意**后[《隐私政策》](http://x/p "t")',
      [
        [
          { kind: 'text', text: '读', bold: false },
          { kind: 'text', text: '同意', bold: true },
          { kind: 'text', text: '后', bold: false },
          { kind: 'link', text: '《隐私政策》', href: 'http://x/p', bold: false },
        ],
      ],
    ],
    ['a link without a target, and a bold link', '[无]() [**粗**](u)', [[{ kind: 'link', text: '无', href: '', bold: false }, { kind: 'text', text: ' ', bold: false }, { kind: 'link', text: '粗', href: 'u', bold: true }]]],
    ['an unclosed "**", a lone bracket and escapes as written', '2**3 [x] \\*y\\*', [[{ kind: 'text', text: '2**3 [x] *y*', bold: false }]]],
  ])('%s', (_label, source, expected) => {
    expect(parseMarkdown(source)).toEqual(expected);
  });
});

describe('MarkdownText', () => {
  it('hands a tapped link its target, also an empty one', () => {
    const onTapLink = jest.fn();
    // Paragraphs and links are numbered from 0, so `p1` is the second paragraph and both links
    // belong to the first.
    render(<MarkdownText data={'看[协议](http://h/a)和[空]()\n\n第二段'} onTapLink={onTapLink} />);
    expect(screen.getByTestId('markdown.p1')).toHaveTextContent('第二段');
    fireEvent.press(screen.getByTestId('markdown.link0'));
    fireEvent.press(screen.getByTestId('markdown.link1'));
    // The text comes first, then the target. An empty target is still reported, so the receiver
    // has to handle it.
    expect(onTapLink.mock.calls).toEqual([
      ['协议', 'http://h/a'],
      ['空', ''],
    ]);
  });
});
