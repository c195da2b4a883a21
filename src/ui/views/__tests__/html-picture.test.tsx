/*
 * Follows pictures in HTML from the parser to the screen. `parseHtml` must cut them out as blocks
 * of their own, `standardPictureSource` decides which addresses can be loaded, and `HtmlView`
 * draws the accepted ones through the `picture` step it is given. Load and error events are fired
 * by hand, since nothing is fetched in the tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';

import { parseHtml } from '../html-parse';
import { standardHtmlPicture, standardPictureSource } from '../html-picture';
import { HtmlView } from '../html-view';

const dataPng = 'data:image/png;base64,iVBORw0KGgo=';

describe('parseHtml with pictures', () => {
  it('makes each picture a block of its own between the text around it, with its alt text and title', () => {
    // Covers a picture inside a paragraph, which splits it in two, and one outside. The address is
    // trimmed, and the empty `title` must not come back as an empty string.
    const blocks = parseHtml('<p>前<img src=" https://x.example/a.png " alt="甲" title="">后</p><img src="/b.png" title="乙">', { images: true });
    expect(blocks.map((b) => [b.kind, b.runs.map((r) => r.text).join(''), b.image])).toEqual([
      ['paragraph', '前', undefined],
      ['image', '', { src: 'https://x.example/a.png', alt: '甲' }],
      ['paragraph', '后', undefined],
      ['image', '', { src: '/b.png', title: '乙' }],
    ]);
  });
});

describe('the standard picture step', () => {
  // `undefined` means that the picture is not drawn. A web address is also its own cache key,
  // while inline data gets none.
  it.each([
    ['a web address', 'https://x.example/a.png', { uri: 'https://x.example/a.png', cacheKey: 'https://x.example/a.png' }],
    ['inline data', dataPng, { uri: dataPng }],
    ['a device file', 'file:///data/data/app/shared_prefs/login.xml', undefined],
    ['a relative path', '/goods/a.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['an asset the app does not carry', 'asset:assets/images/none.png', undefined],
  ])('reads %s', (_label, src, source) => {
    expect(standardPictureSource(src)).toEqual(source);
  });

  it('draws only the pictures it can read, named by their alt text or title, with the loading box until they load', async () => {
    await renderView(
      <HtmlView
        html={`<p>文</p><img src="https://x.example/a.png" alt="甲"><img src="file:///sdcard/x.jpg" alt="丁"><img src="${dataPng}" title="乙"><img src="https://x.example/c.png">`}
        picture={standardHtmlPicture}
      />,
    );
    // Pictures without a name are hidden from accessibility, and queries skip those by default, so
    // the last one would be missing without `includeHiddenElements`. The image view holds its
    // source as a list, hence the `[0]`.
    const pictures = screen.getAllByTestId(/^htmlView\.block\d+\.picture$/, { includeHiddenElements: true }).map((p) => (p.props.source as { uri: string }[])[0].uri);
    // Block numbers come from the parsed order: 0 is the text, 1 the first picture, 2 the refused
    // device file, 3 the inline data and 4 the last picture. The refused one keeps its number, so
    // the ids after it do not shift.
    expect(pictures).toEqual(['https://x.example/a.png', dataPng, 'https://x.example/c.png']);
    expect(screen.getByLabelText('甲')).toBeTruthy();
    expect(screen.getByLabelText('乙')).toBeTruthy();
    expect(screen.queryByLabelText('丁')).toBeNull();
    // Without alt text or title the picture is left out of the accessibility tree.
    expect(screen.queryByTestId('htmlView.block4')).toBeNull();
    expect(screen.getByTestId('htmlView.block4', { includeHiddenElements: true })).toHaveProp('accessible', false);

    expect(screen.getByTestId('htmlView.block1.loading')).toBeTruthy();
    // The loaded size sets the shape of the block: 200 by 100 gives an aspect ratio of 2.
    fireEvent(screen.getByTestId('htmlView.block1.picture'), 'load', { nativeEvent: { source: { width: 200, height: 100 } } });
    expect(screen.queryByTestId('htmlView.block1.loading')).toBeNull();
    expect(screen.getByTestId('htmlView.block1')).toHaveStyle({ aspectRatio: 2 });
    // A failed picture shows its error box but keeps its name for screen readers, as the label
    // check below confirms.
    fireEvent(screen.getByTestId('htmlView.block3.picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('htmlView.block3.error')).toBeTruthy();
    expect(screen.getByLabelText('乙')).toBeTruthy();
  });

  it('leaves every picture out without a picture step', async () => {
    // The address is one the standard step accepts, so the picture is missing only because no
    // `picture` step was passed.
    await renderView(<HtmlView html={'<p>文</p><img src="https://x.example/a.png" alt="甲">'} />);
    expect(screen.queryByLabelText('甲')).toBeNull();
    expect(screen.getByTestId('htmlView')).toHaveTextContent('文');
  });
});
