/*
 * Checks folding, unfolding and the case where nothing needs folding. The test renderer does no
 * layout of its own, so `layOut` sends the heights by hand, one for the full text and one for the
 * visible text; without these events the view could not tell whether lines are hidden.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';

import { FoldedText } from '../folded-text';

const height = (testID: string, h: number) => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: h } } });

/** Lays out the whole text in `lines` lines and the folded one in at most `shown`, 20 high each. */
function layOut(lines: number, shown = 1) {
  // `layOut(3, 2)` reports 60 for the full text and 40 for the visible one, so a line is hidden.
  // `layOut(1)` reports 20 for both, so nothing is.
  height('foldedText.measure', lines * 20);
  height('foldedText.text', Math.min(lines, shown) * 20);
}

describe('the folded text', () => {
  it('folds a text longer than its lines, unfolds it on see-all and folds it again on retract', async () => {
    await renderView(<FoldedText text="姓名测算,号码测算,八字排盘" maxLines={2} />);
    layOut(3, 2);
    expect(screen.getByTestId('foldedText.text').props.numberOfLines).toBe(2);
    expect(screen.getByText(/…/)).toHaveTextContent('… 查看全部');
    fireEvent.press(screen.getByTestId('foldedText.seeAll'));
    // Without `numberOfLines` React Native sets no limit, so the whole text shows.
    expect(screen.getByTestId('foldedText.text').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('foldedText.retract')).toHaveTextContent('收起');
    fireEvent.press(screen.getByTestId('foldedText.retract'));
    // No new layout event is sent after the retract, so the view has to fold again from what it
    // measured earlier.
    expect(screen.getByTestId('foldedText.seeAll')).toBeTruthy();
  });

  it('shows a text that fits as it is', async () => {
    await renderView(<FoldedText text="姓名测算" />);
    layOut(1);
    expect(screen.queryByTestId('foldedText.seeAll')).toBeNull();
    expect(screen.getByTestId('foldedText.text')).toHaveTextContent('姓名测算');
  });
});
