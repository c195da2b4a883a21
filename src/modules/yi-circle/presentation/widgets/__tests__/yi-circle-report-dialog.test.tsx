/*
 * Drives the report sheet through its rendered tree. A pressable opens it, the tests press chips
 * found by test ID, and the selection is read back from the chips' accessibility state. The toast
 * lives in LoadingIndicator, which outlasts a single test, so the opening helper clears it before
 * rendering and the closing tests can tell a new toast from an old one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { renderView } from '@/app/testing/render-with-providers';
import { AppTheme } from '@/ui/theme/app-theme';
import { appSheetPresenter } from '@/ui/widgets/overlays';

import { reportReasons, showYiCircleReportDialog } from '../yi-circle-report-dialog';

const primary = new AppTheme().themes[0].theme.colorScheme.primary;

/**
 * Resolves once the sheet is in the tree, so a test may query its chips straight after awaiting
 * this.
 */
async function openSheet() {
  LoadingIndicator.dismiss();
  await renderView(<Pressable onPress={() => showYiCircleReportDialog(appSheetPresenter)} testID="opener" />);
  fireEvent.press(screen.getByTestId('opener'));
  await screen.findByTestId('yiCircle.report');
}

const reason = (name: string) => screen.getByTestId(`yiCircle.report.reason.${name}`);
const type = (name: string) => screen.getByTestId(`yiCircle.report.type.${name}`);
/**
 * A chip without an accessibility state counts as not selected.
 */
const isSelected = (node: ReturnType<typeof reason>) => node.props.accessibilityState?.selected === true;
/** The shown types with their selection, as "name" or "[name]". */
const shownTypes = () =>
  screen.getAllByTestId(/^yiCircle\.report\.type\./).map((n) => {
    // Cutting off the prefix leaves the type's own text: "yiCircle.report.type.赌博" gives "赌博", or
    // "[赌博]" while it is selected.
    const name = String(n.props.testID).slice('yiCircle.report.type.'.length);
    return isSelected(n) ? `[${name}]` : name;
  });
const toast = () => (LoadingIndicator.current.kind === 'toast' ? LoadingIndicator.current.message : undefined);

describe('the report sheet', () => {
  it('opens on 谩骂攻击 with its three types and none selected, the selected chip in orange and the primary colour', async () => {
    await openSheet();
    expect(screen.getAllByTestId(/^yiCircle\.report\.reason\./)).toHaveLength(reportReasons.length);
    // Filtering the whole reason list proves that 谩骂攻击 is selected and that no other reason is.
    expect(reportReasons.filter((r) => isSelected(reason(r.reason))).map((r) => r.reason)).toEqual(['谩骂攻击']);
    expect(shownTypes()).toEqual(['侮辱谩骂', '讽刺调侃', '引战对立']);
    expect(screen.getByText('举报原因', { exact: false })).toBeTruthy();
    expect(screen.getByText('请选择具体类型')).toBeTruthy();

    // Flattening merges a possibly nested style list into one object, so the colours can be
    // compared directly.
    const chip = StyleSheet.flatten(reason('谩骂攻击').props.style) as ViewStyle;
    expect(chip).toMatchObject({ backgroundColor: '#FF9A0216', borderColor: primary });
    const label = StyleSheet.flatten(screen.getByText('谩骂攻击').props.style) as TextStyle;
    expect(label.color).toBe(primary);
  });

  it('keeps the chosen type by its text: it shows only under its own reason and again when that reason comes back', async () => {
    await openSheet();
    fireEvent.press(reason('违法违规'));
    fireEvent.press(type('涉嫌诈骗'));
    expect(shownTypes()).toEqual(['赌博', '涉刀枪毒', '[涉嫌诈骗]', '其他违规']);
    // None of this reason's types matches the kept text, so nothing is bracketed here, yet the
    // choice survives the switch back.
    fireEvent.press(reason('其他'));
    expect(shownTypes()).toEqual(['引人不适', '价值导向不良']);
    fireEvent.press(reason('违法违规'));
    expect(shownTypes()).toEqual(['赌博', '涉刀枪毒', '[涉嫌诈骗]', '其他违规']);
    // A second choice replaces the first: the brackets move from 涉嫌诈骗 to 赌博.
    fireEvent.press(type('赌博'));
    expect(shownTypes()).toEqual(['[赌博]', '涉刀枪毒', '涉嫌诈骗', '其他违规']);
  });

  it('closes on 提交 without a type and says 提交成功', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('yiCircle.report.submit'));
    expect(screen.queryByTestId('yiCircle.report')).toBeNull();
    expect(toast()).toBe('提交成功');
  });

  // A touch at a given height. The two drag tests differ in distance: 400 to 520 moves 120 down
  // and closes the sheet, 400 to 420 moves 20 and leaves it open.
  const at = (pageY: number) => ({ nativeEvent: { pageX: 100, pageY, touches: [], timestamp: 0 } });
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('yiCircle.report.close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('yiCircle.report.barrier'))],
    [
      'a drag down',
      () => {
        fireEvent(screen.getByTestId('yiCircle.report.handle'), 'responderGrant', at(400));
        fireEvent(screen.getByTestId('yiCircle.report.handle'), 'responderRelease', at(520));
      },
    ],
  ])('closes without a toast on %s', async (_way, close) => {
    await openSheet();
    // Running the whole gesture inside act applies its state updates before the sheet is looked
    // for.
    act(close);
    expect(screen.queryByTestId('yiCircle.report')).toBeNull();
    expect(toast()).toBeUndefined();
  });

  it('stays open after a short drag on its header', async () => {
    await openSheet();
    fireEvent(screen.getByTestId('yiCircle.report.handle'), 'responderGrant', at(400));
    fireEvent(screen.getByTestId('yiCircle.report.handle'), 'responderRelease', at(420));
    expect(screen.getByTestId('yiCircle.report')).toBeTruthy();
  });
});
