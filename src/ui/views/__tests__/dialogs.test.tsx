/*
 * Exercises the confirm dialog, the one-button reminder and the toast on the popup layer that
 * shows them. The dialogs are opened by plain function calls, not rendered as elements, so an
 * empty view with the app's providers is mounted before each test. The tests then close them by
 * button, by a tap outside or through the handle, and check what is left on the screen and which
 * callbacks ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text, View } from 'react-native';

import { PopupLayer } from '@/ui/overlay/popup-layer';
import { renderWithProviders } from '@/app/testing/render-with-providers';

import { customDialog, type CustomDialogOptions, type DialogHandle } from '../custom-dialog';
import { customDialog2 } from '../custom-dialog2';
import { toastDialog } from '../toast-dialog';

// Has to finish before a dialog is opened: the popup layer draws inside this tree, and the
// dialog's content reads the theme from it.
beforeEach(async () => {
  await renderWithProviders(<View />);
});

/**
 * `act` applies the state update before returning, so the queries that follow already see the
 * dialog.
 */
const show = (options: CustomDialogOptions = {}) => act(() => customDialog(options));
/**
 * Takes the last match, which is the topmost popup's outside area when several are open.
 */
const tapOutside = () => fireEvent.press(screen.getAllByTestId('app.popup.outside').at(-1)!);

describe('customDialog', () => {
  it('shows one button and stays on a tap outside when greyStr is empty', () => {
    const yellowFun = jest.fn();
    // An empty `greyStr` does two things: it removes the grey button and makes the dialog ignore
    // taps outside.
    show({ title: '提示', desc: '确定要删除吗？', greyStr: '', yellowFun });
    expect(screen.queryByTestId('customDialog.grey')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();

    tapOutside();
    expect(screen.getByTestId('customDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    expect(screen.queryByTestId('customDialog')).toBeNull();
    expect(yellowFun).toHaveBeenCalledTimes(1);
  });

  it('shows "取消" by default and closes on a tap outside without any callback', () => {
    const greyFun = jest.fn();
    const yellowFun = jest.fn();
    // With `greyStr` left out the default 'common.cancel' counts, so the dialog can be dismissed.
    // The title is a text key here and must appear as its translation, while the first test passes
    // plain text that is shown as it is.
    show({ title: 'app.title', greyFun, yellowFun });
    expect(screen.getByText('Corvanta大师')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();

    tapOutside();
    expect(screen.queryByTestId('customDialog')).toBeNull();
    expect(greyFun).not.toHaveBeenCalled();
    expect(yellowFun).not.toHaveBeenCalled();
  });

  it('runs a button callback after the dialog is gone, so what it opens is on top', () => {
    show({
      desc: '第一个',
      // Opens the second dialog from within the first one's callback. The button closes its own
      // dialog before calling back, so exactly one popup remains, and it is the new one.
      greyFun: () => customDialog({ desc: '第二个', greyStr: '' }),
    });
    fireEvent.press(screen.getByTestId('customDialog.grey'));
    expect(PopupLayer.count).toBe(1);
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(screen.queryByText('第一个')).toBeNull();
  });

  // The third column must be on screen and the fourth must not. In the first row `descWidget` wins
  // over `desc`.
  it.each<[string, CustomDialogOptions, string[], string[]]>([
    ['both desc and descWidget', { desc: '文字', descWidget: <Text>自定义</Text> }, ['自定义'], ['文字']],
    ['desc alone', { desc: '文字' }, ['文字'], []],
  ])('with %s shows only what belongs', (_label, options, shown, hidden) => {
    show(options);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('leaves the title line and the description area out when neither is given', () => {
    show();
    expect(screen.queryByTestId('customDialog.title')).toBeNull();
    expect(screen.queryByTestId('customDialog.desc')).toBeNull();
  });

  it('hands popDialog the dialog on each build, so the caller can close it from outside', () => {
    const handles: DialogHandle[] = [];
    // `popDialog` is called from an effect without a dependency list, so every render of the
    // content adds one entry.
    show({ desc: '请确认支付是否已完成', popDialog: (d) => handles.push(d) });
    // The number of first builds is not fixed, so it is noted here and later compared with the
    // count after the resize.
    const builds = handles.length;
    expect(builds).toBeGreaterThanOrEqual(1);
    // A size change (the keyboard, a rotation) builds the dialog again.
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, height: window.height - 300 }, screen: Dimensions.get('screen') }));
    expect(handles.length).toBeGreaterThan(builds);
    // Every build passes the same handle, so a caller may keep whichever one it received.
    expect(new Set(handles).size).toBe(1);
    // `Dimensions` is shared by the whole test file, so the window gets its old height back.
    act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    act(() => handles.at(-1)!.close());
    expect(screen.queryByTestId('customDialog')).toBeNull();
  });
});

describe('customDialog2', () => {
  it('shows the fixed reminder with one button that calls onOk', () => {
    const onOk = jest.fn();
    act(() => customDialog2(onOk));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('可在分析报告中再次查看')).toBeTruthy();
    expect(screen.queryByTestId('customDialog.grey')).toBeNull();
    // The dialog must survive this tap: the button pressed next is still there, and `onOk` runs
    // once for that press alone.
    tapOutside();
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(PopupLayer.count).toBe(0);
  });
});

describe('toastDialog', () => {
  it('stays until the caller or a tap outside closes it', () => {
    // Declared outside because the toast is opened inside the `act` callback, while its handle is
    // needed after it.
    let handle: ReturnType<typeof toastDialog> | undefined;
    act(() => {
      handle = toastDialog('复制成功');
    });
    expect(screen.getByText('复制成功')).toHaveStyle({ color: '#FFFFFF', fontSize: 17 });
    act(() => handle!.close());
    expect(screen.queryByTestId('toastDialog')).toBeNull();

    // The first toast was closed through its handle, so a second one is needed to try the tap
    // outside.
    act(() => {
      toastDialog('已保存');
    });
    tapOutside();
    expect(screen.queryByTestId('toastDialog')).toBeNull();
  });
});
