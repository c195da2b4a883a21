/*
 * Exercises the drop-down panel by pressing its anchor, its surroundings and its own content, and
 * by calling its ref handle. Position measuring is replaced by a stub that answers at once with a
 * top edge the tests can move. The panel's presence, its top offset and the calls to `onChanged`
 * are then compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BackdropOverlay, type BackdropOverlayHandle } from '../backdrop-overlay';

type Measure = (cb: (x: number, y: number, width: number, height: number) => void) => void;
const viewMethods = View.prototype as unknown as { measureInWindow: Measure };

/** Where the anchor lies on the screen, as the next measurement reports it. */
let anchorTop = 100;
beforeEach(() => {
  anchorTop = 100;
  // The stub reports a height of 44, so the anchor's lower edge is at 144 by default.
  jest.spyOn(viewMethods, 'measureInWindow').mockImplementation((cb) => cb(0, anchorTop, 360, 44));
});
afterEach(() => jest.restoreAllMocks());

function renderOverlay(offset = 0) {
  const onChanged = jest.fn();
  const handle = createRef<BackdropOverlayHandle>();
  render(
    <BackdropOverlay
      ref={handle}
      offset={offset}
      overlayColor="#EEEEEE"
      onChanged={onChanged}
      childBuilder={(toggle) => (
        <Pressable onPress={toggle}>
          <Text>筛选</Text>
        </Pressable>
      )}
      overlayBuilder={(hide) => (
        <Pressable onPress={hide}>
          <Text>面板</Text>
        </Pressable>
      )}
    />,
  );
  return { onChanged, handle };
}

/**
 * Reads the second entry of the panel's style array, the inline one that carries `top`; reordering
 * that array breaks this helper.
 */
const panelTop = () => screen.getByTestId('backdrop-overlay.panel').props.style[1].top;

describe('BackdropOverlay', () => {
  it('opens and closes when the anchor is tapped twice, reporting true then false', () => {
    const { onChanged } = renderOverlay();

    fireEvent.press(screen.getByText('筛选'));
    expect(screen.getByText('面板')).toBeTruthy();
    fireEvent.press(screen.getByText('筛选'));

    expect(screen.queryByText('面板')).toBeNull();
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['outside the panel', 'backdrop-overlay.outside'],
    ['on the hide the panel was given', null],
  ])('closes on a tap %s', (_, testID) => {
    const { onChanged } = renderOverlay();
    fireEvent.press(screen.getByText('筛选'));

    // A null ID stands for pressing the panel's content, which is wired to `hide`.
    fireEvent.press(testID ? screen.getByTestId(testID) : screen.getByText('面板'));

    expect(screen.queryByText('面板')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('does nothing on show() while shown or hide() while hidden', () => {
    const { onChanged, handle } = renderOverlay();

    // Hiding comes first to show that a closed panel does not report false.
    act(() => handle.current?.hide());
    act(() => handle.current?.show());
    act(() => handle.current?.show());

    expect(screen.getAllByText('面板')).toHaveLength(1);
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  it("starts at the anchor's current lower edge plus the offset", () => {
    renderOverlay(4);
    fireEvent.press(screen.getByText('筛选'));
    // 100 for the top edge, 44 for the height and 4 for the offset.
    expect(panelTop()).toBe(148);
    fireEvent.press(screen.getByText('筛选'));

    anchorTop = 20; // the page scrolled
    fireEvent.press(screen.getByText('筛选'));

    // 20 + 44 + 4; a position kept from the first opening would still give 148.
    expect(panelTop()).toBe(68);
  });
});
