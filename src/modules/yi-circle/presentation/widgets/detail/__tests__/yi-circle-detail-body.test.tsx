/*
 * Renders the post body for the different kinds of post and checks what appears under its test
 * IDs. Kind 1 is a moment with text and pictures, kind 2 an article whose content is a rich-text
 * document, and kind 3 stands for a kind the body does not draw. Full-screen viewers and the
 * system's link opening are replaced by spies, so the tests see what would be opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, type TextStyle } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';
import { ImageView, ImagesView } from '@/ui/widgets/images';

import { YiCircleDetailModel } from '../../../../contract/records/yi-circle-detail-model';
import { YiCircleDetailBody } from '../yi-circle-detail-body';

/**
 * Fills in an empty model as a moment; a test names just the fields it is about.
 */
const post = (fields: Partial<YiCircleDetailModel>): YiCircleDetailModel => ({ ...YiCircleDetailModel.empty(), id: 7, kind: 1, ...fields });

/**
 * Gives five lines, counted from 0 in the test IDs: the header, the run with bold, the bullet, the
 * picture, and the line with two links.
 */
const article = JSON.stringify([
  { insert: '择日' },
  { insert: '\n', attributes: { header: 1 } },
  { insert: '宜' },
  { insert: '祈福', attributes: { bold: true } },
  { insert: '\n' },
  { insert: '看流年' },
  { insert: '\n', attributes: { list: 'bullet' } },
  { insert: { image: 'https://img.example.com/broken.png' } },
  { insert: '\n' },
  { insert: '详见' },
  { insert: '这里', attributes: { link: 'https://example.com/a' } },
  { insert: '与' },
  { insert: '那里', attributes: { link: 'intent://example' } },
  { insert: '\n' },
]);

const id = 'yiCircle.detail.body';
const shown = (suffix: string) => screen.queryByTestId(`${id}${suffix}`) !== null;
const flat = (suffix: string) => StyleSheet.flatten(screen.getByTestId(`${id}${suffix}`).props.style) as TextStyle;

describe('YiCircleDetailBody', () => {
  // A lone picture is drawn large, two become thumbnails. In the last row the content holds a
  // backslash followed by the letter n, which the body turns into a real line break.
  it.each([
    ['one picture large', post({ content: '看', images: ['/a.png'] }), { text: '看', image: true, thumbnails: 0 }],
    ['two pictures as thumbnails', post({ images: ['/a.png', '/b.png'] }), { text: null, image: false, thumbnails: 2 }],
    ['no picture, only the text', post({ content: '只有字' }), { text: '只有字', image: false, thumbnails: 0 }],
    ['a written line break as a real one', post({ content: 'a\\nb' }), { text: 'a\nb', image: false, thumbnails: 0 }],
  ])('shows a moment with %s', async (_name, shownPost, expected) => {
    await renderView(<YiCircleDetailBody post={shownPost} />);
    // Pictures appear some time after the first render, so the test waits until there are as many
    // as the post has.
    await waitFor(() => expect(screen.queryAllByTestId('preCachedImage.picture')).toHaveLength(shownPost.images.length));
    expect(screen.queryByTestId(`${id}.text`)?.props.children ?? null).toBe(expected.text);
    expect(shown('.image')).toBe(expected.image);
    // The escaped dots and the anchored digits match the thumbnails themselves and not the test
    // IDs of elements nested in them.
    expect(screen.queryAllByTestId(new RegExp(`^${id.replaceAll('.', '\\.')}\\.thumbnail\\.\\d+$`))).toHaveLength(expected.thumbnails);
  });

  it('opens one picture full screen and a thumbnail at the first place of its address', async () => {
    const one = jest.spyOn(ImageView, 'open').mockImplementation(() => undefined);
    const many = jest.spyOn(ImagesView, 'open').mockImplementation(() => undefined);
    await renderView(<YiCircleDetailBody post={post({ images: ['/a.png'] })} />);
    await screen.findByTestId('preCachedImage.picture');
    fireEvent.press(screen.getByTestId(`${id}.image`));
    expect(one).toHaveBeenCalledWith('/a.png');

    await renderView(<YiCircleDetailBody post={post({ images: ['/a.png', '/b.png', '/a.png'] })} />);
    await waitFor(() => expect(screen.queryAllByTestId('preCachedImage.picture')).toHaveLength(3));
    // The thumbnail at index 2 shows /a.png, whose first place in the list is 0, so the viewer is
    // expected to open at 0.
    fireEvent.press(screen.getByTestId(`${id}.thumbnail.2`));
    expect(many).toHaveBeenLastCalledWith(['/a.png', '/b.png', '/a.png'], 0);
    jest.restoreAllMocks();
  });

  it('shows an article with its header, bold run, bullet list and a failed picture as 图片解析失败', async () => {
    // The spy has to return a promise, because the article view attaches a catch to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderView(<YiCircleDetailBody post={post({ kind: 2, content: article })} />);
    // Level 1 takes the first and largest header size, 24.
    expect(flat('.article.line.0.text.0')).toMatchObject({ fontWeight: '700', fontSize: 24 });
    expect(screen.getByText('祈福').props.style).toMatchObject({ fontWeight: '700' });
    expect(screen.getByText('宜').props.style).toMatchObject({ fontWeight: undefined });
    expect(screen.getByTestId(`${id}.article.line.2.marker`).props.children).toBe('•');

    expect(shown('.article.line.3.image.0.failed')).toBe(false);
    // The picture's error event is fired by hand; before it the failure text must be absent.
    fireEvent(screen.getByTestId(`${id}.article.line.3.image.0`), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId(`${id}.article.line.3.image.0.failed`).props.children).toBe('图片解析失败');

    fireEvent.press(screen.getByText('这里'));
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    // An address of another kind is plain text.
    expect(screen.getByText('那里').props.onPress).toBeUndefined();
    jest.restoreAllMocks();
  });

  it.each([
    ['no content', undefined],
    ['text that is no JSON', '{'],
    ['a list of no operations', '[1,2]'],
  ])('shows an empty article body for %s', async (_name, content) => {
    // Unreadable content still renders the article's container, with an empty list of lines in it.
    await renderView(<YiCircleDetailBody post={post({ kind: 2, content })} />);
    expect(screen.getByTestId(`${id}.article`).props.children).toEqual([]);
  });

  // The content is filled in on purpose: the notice must replace the text, not stand beside it.
  it('says 易圈可能已经不见了~ for a post of another kind', async () => {
    await renderView(<YiCircleDetailBody post={post({ kind: 3, content: '看' })} />);
    expect(screen.getByTestId(`${id}.gone`).props.children).toBe('易圈可能已经不见了~');
    expect(shown('.text')).toBe(false);
  });
});
