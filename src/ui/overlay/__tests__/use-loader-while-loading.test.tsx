/*
 * Tests which caller may hide the shared overlay. The hook runs without any screen, and its
 * returned function is fed bare objects with a `kind`, the one field it reads.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LoaderOverlay, useLoaderWhileLoading } from '../loader-overlay';

const loading = { kind: 'StateLoading' };
const done = { kind: 'StateSuccess' };

describe('useLoaderWhileLoading', () => {
  afterEach(() => LoaderOverlay.hide());

  it('shows on loading and hides once a later state arrives', () => {
    const { result } = renderHook(() => useLoaderWhileLoading());
    const answers: boolean[] = [];
    // `void` drops the number that `push` returns, so the `act` callback returns nothing.
    act(() => void answers.push(result.current(loading)));
    expect(LoaderOverlay.visible).toBe(true);
    act(() => void answers.push(result.current(done)));
    expect(LoaderOverlay.visible).toBe(false);
    expect(answers).toEqual([true, false]);
  });

  it("leaves another caller's overlay alone and hides its own when unmounted mid-request", () => {
    const first = renderHook(() => useLoaderWhileLoading());
    const second = renderHook(() => useLoaderWhileLoading());
    act(() => void first.result.current(loading));
    // The second caller never showed the overlay, so its finished state must not take down the
    // first one's.
    act(() => void second.result.current(done));
    expect(LoaderOverlay.visible).toBe(true);
    first.unmount();
    expect(LoaderOverlay.visible).toBe(false);
  });
});
