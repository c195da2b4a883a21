/*
 * Checks the theme list in the rendered app: which rows it shows, where the tick sits and what
 * pressing a row changes. A press is followed from the tick through SettingCubit and the stored
 * settings to the app's background colour. A second render over the same store plays the part of a
 * restart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as R from '@/app/testing/all-routes';
import {renderWithProviders } from '@/app/testing/render-with-providers';
import { AppTheme } from '@/ui/theme/app-theme';
import { PrefixWrapper } from '@/infra/logging/logger-service-impl';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';

import { settingSaveKey } from '../../data/setting-repository';
import { SettingCubit } from '../bloc/setting-cubit';

/**
 * Serves both as the expected row order and as the names that checked() looks up, so a tick on a
 * theme outside this list would go unnoticed there.
 */
const order = ['default', 'blumineBlue', 'sakura', 'oneGreen', 'outerSpace', 'oneGreenM3', 'orangeM3', 'pinkM3'];

const rows = () => screen.getAllByTestId(/^themeList\.row\.\w+$/).map((r) => r.props.testID.slice('themeList.row.'.length));
/**
 * Returns a list rather than one name, so that no tick or two ticks at once fail the comparison.
 */
const checked = () => order.filter((name) => screen.queryByTestId(`themeList.row.${name}.checked`));
const background = () => StyleSheet.flatten(screen.getByTestId('app.root').props.style).backgroundColor;

afterEach(() => jest.restoreAllMocks());

describe('ThemeListScreen', () => {
  it.each([
    ['at "/theme"', [R.TabHomeRoute, R.ThemeListRoute]],
    ['inside the settings router', [R.TabHomeRoute, R.SettingsRouter.withChildren(R.ThemeListRoute)]],
  ])('lists the eight themes in order %s, the current one ticked', async (_where, routes) => {
    await renderWithProviders(undefined, { routes });
    expect(screen.getByTestId('themeList.title')).toHaveTextContent('主题');
    expect(rows()).toEqual(order);
    expect(checked()).toEqual(['default']);
    // Eight rows less the ticked one leave seven.
    expect(screen.getAllByTestId(/\.unchecked$/)).toHaveLength(7);
  });

  it('moves the tick at once, logs the name, re-themes the app and keeps the choice over a restart', async () => {
    const debug: string[] = [];
    // Replacing the method on the prototype catches debug lines from whichever logger instance the
    // app uses.
    jest.spyOn(PrefixWrapper.prototype, 'd').mockImplementation((line: string) => void debug.push(line));
    const plain = new MemoryPlainStore();
    const app = await renderWithProviders(undefined, { routes: [R.TabHomeRoute, R.ThemeListRoute], plain });

    fireEvent.press(screen.getByTestId('themeList.row.sakura'));
    expect(checked()).toEqual(['sakura']);
    expect(debug).toContain('sakura');
    await act(async () => {});
    expect(app.containers.get(SettingCubit).state.themeName).toBe('sakura');
    expect(plain.data.get(settingSaveKey)).toMatch(/"themeName":"sakura"/);
    // The new background is given 400 ms of real time to settle before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(background()).toBe(new AppTheme().getTheme('sakura').theme.colorScheme.surface);

    app.unmount();
    // The same plain store is handed over, so the choice can carry across from the unmounted app.
    const restarted = await renderWithProviders(undefined, { routes: [R.TabHomeRoute, R.ThemeListRoute], plain });
    expect(restarted.containers.get(SettingCubit).state.themeName).toBe('sakura');
    expect(checked()).toEqual(['sakura']);
  });
});
