/*
 * Checks the root view with the whole app mounted: the first page, the theme fade, the loading
 * overlay, popups and toasts. The overlay objects are module-wide, so the tests drive them by
 * direct calls inside `act` and then read what the hosts have drawn. Tests that depend on time
 * switch to fake timers after the asynchronous render and switch back in `finally`, so that a
 * failed expectation cannot leave the next test on a stopped clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/app/testing/render-with-providers';
import { AppTheme, themeChangeDurationMs } from '@/ui/theme/app-theme';
import { useAppTheme } from '@/ui/theme/theme-context';
import { SettingCubit } from '@/modules/settings/module';

import { LoaderOverlay, loaderOverlayDim } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer } from '@/ui/overlay/popup-layer';

/**
 * The root's style is an array of a static part and the animated colour, so it must be flattened
 * before the colour can be read.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('app.root').props.style).backgroundColor;

describe('App', () => {
  it('shows the tab home under the root view at start', async () => {
    const app = await renderWithProviders();
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(screen.getByTestId('tabHome')).toBeTruthy();
    expect(screen.getByTestId('visibility.HomeScreen')).toBeTruthy();
    expect(app.router.stack.map((r) => r.name)).toEqual(['TabHomeRoute', 'HomeRoute']);
  });

  it('follows the theme of the settings, fading over to it', async () => {
    const app = await renderWithProviders();
    expect(background()).toBe('#FFFFFF');
    jest.useFakeTimers();
    try {
      await act(() => app.containers.get(SettingCubit).changeTheme('sakura'));
      // No time has passed yet, so the fade has started but the new surface colour must not be
      // there.
      expect(background()).not.toBe(new AppTheme().getTheme('sakura').theme.colorScheme.surface);
      // The extra 50 ms carry the clock past the last animation frame.
      act(() => jest.advanceTimersByTime(themeChangeDurationMs + 50));
      expect(background()).toBe(new AppTheme().getTheme('sakura').theme.colorScheme.surface);
    } finally {
      jest.useRealTimers();
    }
  });

  it('dims the whole app while the loading overlay is shown', async () => {
    await renderWithProviders();
    expect(screen.queryByTestId('app.loaderOverlay')).toBeNull();
    act(() => LoaderOverlay.show());
    expect(StyleSheet.flatten(screen.getByTestId('app.loaderOverlay').props.style).backgroundColor).toBe(loaderOverlayDim);
    act(() => LoaderOverlay.hide());
    expect(screen.queryByTestId('app.loaderOverlay')).toBeNull();
  });

  it('hosts dialogs that close on a tap outside only when they allow it, and toasts that go away', async () => {
    await renderWithProviders(<Text>view</Text>);
    jest.useFakeTimers();
    try {
      act(() => {
        PopupLayer.show(() => <Text>kept</Text>, { dismissOnTapOutside: false });
        PopupLayer.show(() => <Text>closable</Text>);
      });
      // Both layers get a press, so the two results below can differ only by the
      // `dismissOnTapOutside` option.
      const outside = screen.getAllByTestId('app.popup.outside');
      fireEvent.press(outside[1]);
      fireEvent.press(outside[0]);
      expect(screen.queryByText('closable')).toBeNull();
      expect(screen.getByText('kept')).toBeTruthy();
      act(() => LoadingIndicator.showToast('已保存'));
      expect(screen.getByText('已保存')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('已保存')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a view rendered on its own the theme and the scaled text theme', async () => {
    function Probe() {
      const { theme, textTheme } = useAppTheme();
      return <Text>{`${theme.name} ${textTheme.displayLarge.fontSize}`}</Text>;
    }
    await renderWithProviders(<Probe />);
    // The font size follows the window scale, so only the theme name is fixed here.
    expect(screen.getByText(/^default \d+/)).toBeTruthy();
  });
});
