/*
 * Renders the page scaffold, the empty-state view and the boxes, then checks what reaches the
 * screen through test IDs, flattened styles and visible text. Each component is drawn once with
 * its defaults and once with its options where it has both, so the fallback and the override are
 * pinned separately. The scaffold and safe-area tests render through the app providers; the empty
 * view and the cards use the lighter helper.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { renderView, renderWithProviders } from '@/app/testing/render-with-providers';

import { NoData } from '../../../views/no-data';
import { ColoredSafeArea } from '../../box/colored-safe-area';
import { CommonsWhiteCard, whiteCard } from '../../box/white-card';
import { commonScaffold } from '../../../containers/common-scaffold';

/**
 * Flattening merges style arrays with later entries winning, so the tests read the effective
 * value. A test ID that is absent or found twice throws here instead of giving an undefined style.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

describe('commonScaffold', () => {
  it('paints the body in the page background but the page itself in the surface colour', async () => {
    await renderWithProviders(commonScaffold('app.title', <Text>内容</Text>));
    expect(screen.getByTestId('scaffold.title')).toHaveTextContent('Corvanta大师');
    // With no `backgroundColor` the two layers fall back differently: the body box to the app's
    // page background, the outer page to the theme's surface colour. Using one default for both
    // would break one of these two lines.
    expect(style('scaffold.bodyBox').backgroundColor).toBe('#F9F5EF');
    expect(style('scaffold').backgroundColor).toBe('#FFFFFF');
    expect(style('scaffold.appBar').backgroundColor).toBe('#F9F5EF');
  });

  it('uses the given colours, title view, leading view and actions', async () => {
    await renderWithProviders(
      commonScaffold('app.title', <Text>内容</Text>, {
        backgroundColor: '#F2F2F2',
        appbarColor: '#FFFFFF',
        titleWidget: <Text>自定义标题</Text>,
        leading: <Text>关闭</Text>,
        actions: [<Text key="share">分享</Text>],
      }),
    );
    expect(style('scaffold.bodyBox').backgroundColor).toBe('#F2F2F2');
    // A single `backgroundColor` option feeds both the body box and the outer page, replacing
    // their two separate defaults.
    expect(style('scaffold').backgroundColor).toBe('#F2F2F2');
    expect(style('scaffold.appBar').backgroundColor).toBe('#FFFFFF');
    // The title ID sits on the default text only, so a `titleWidget` makes it disappear. The query
    // form returns null where the get form would throw.
    expect(screen.queryByTestId('scaffold.title')).toBeNull();
    expect(screen.queryByTestId('scaffold.back')).toBeNull();
    for (const t of ['自定义标题', '关闭', '分享']) expect(screen.getByText(t)).toBeTruthy();
  });

  it('pops the top page from the back button and puts the keyboard away on a tap in the body', async () => {
    // A title that is no translation key is shown as it is.
    const app = await renderWithProviders(commonScaffold('设置', <View />));
    // The spy is placed after rendering, so it counts only if the button looks up `maybePop` on
    // this router when pressed.
    const maybePop = jest.spyOn(app.router, 'maybePop');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    expect(screen.getByText('设置')).toBeTruthy();

    fireEvent.press(screen.getByTestId('scaffold.back'));
    expect(maybePop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('scaffold.body'));
    // The count covers both presses, so it also shows that the back button did not dismiss the
    // keyboard.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('NoData', () => {
  it('shows "暂无数据" by default, and a given text unchanged', async () => {
    await renderView(<NoData scrollable />);
    expect(screen.getByTestId('noData.text')).toHaveTextContent('暂无数据');
    expect(screen.getByTestId('noData').props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('noData.image.placeholder')).toHaveStyle({ width: 280 });
    // Both renders use the same test IDs; the first tree is removed so that it does not stay
    // mounted beside the second.
    screen.unmount();

    await renderView(<NoData scrollable={false} text="common.ok" image={<Text>图</Text>} height={200} />);
    // The text is shaped like a translation key on purpose: it must appear raw, not translated.
    expect(screen.getByTestId('noData.text')).toHaveTextContent('common.ok');
    expect(screen.getByTestId('noData').props.scrollEnabled).toBe(false);
    expect(screen.getByText('图')).toBeTruthy();
    expect(screen.queryByTestId('noData.image')).toBeNull();
  });
});

describe('cards and the coloured safe area', () => {
  it('draws the white card flat with 10 corners and the default margin, or with its own corners and outline', async () => {
    await renderView(
      <>
        {whiteCard(<Text>一</Text>)}
        {whiteCard(<Text>二</Text>, {
          testID: 'custom',
          color: '#FAFAFA',
          borderRadius: 3,
          borderRadius2: { topLeft: 8, topRight: 8 },
          padding: 12,
          margin: { horizontal: 16 },
          side: { color: '#E5E5E5' },
        })}
      </>,
    );
    expect(style('whiteCard')).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 10, margin: 4, padding: 0 });
    // Corners left out of `borderRadius2` become 0, not the 3 of `borderRadius`. A `side` without
    // a width draws an outline of 1, and the horizontal margin of 16 lands on left and right.
    expect(style('custom')).toMatchObject({
      backgroundColor: '#FAFAFA',
      borderTopLeftRadius: 8,
      borderBottomLeftRadius: 0,
      padding: 12,
      marginLeft: 16,
      marginRight: 16,
      borderColor: '#E5E5E5',
      borderWidth: 1,
    });
    // `borderRadius: 3` was passed too, but the per-corner radii replace it entirely.
    expect(style('custom').borderRadius).toBeUndefined();
  });

  it('draws the raffle card with 12 corners and the padding', async () => {
    await renderView(<CommonsWhiteCard padding={8}>{null}</CommonsWhiteCard>);
    expect(style('commonsWhiteCard')).toMatchObject({ borderRadius: 12, padding: 8, backgroundColor: '#FFFFFF' });
  });

  it('fills the box around the safe area with the colour', async () => {
    await renderWithProviders(
      <ColoredSafeArea color="#F2F2F2">
        <Text>登录</Text>
      </ColoredSafeArea>,
    );
    expect(style('coloredSafeArea').backgroundColor).toBe('#F2F2F2');
    expect(screen.getByText('登录')).toBeTruthy();
  });
});
