/*
 * Carries the theme, the scaled text theme and the scale down the React tree, from
 * `AppThemeProvider` to any view that calls `useAppTheme`.
 */
import React, { createContext, useContext, type ReactNode } from 'react';

import type { ThemeDataEx } from './app-theme';
import type { ScreenScale } from './screen-util';
import type { TextTheme } from './text-theme';

/** The theme in use, its text theme at the current scale and the scale itself. */
export interface AppThemeValue {
  readonly theme: ThemeDataEx;
  readonly textTheme: TextTheme;
  readonly scale: ScreenScale;
}

/**
 * The `undefined` default is how `useAppTheme` notices that no provider is above the view.
 */
const ThemeContext = createContext<AppThemeValue | undefined>(undefined);

export function AppThemeProvider({ value, children }: { value: AppThemeValue; children: ReactNode }) {
  // React compares `value` by identity, so a new object renders every reader again.
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('No app theme above this view');
  return value;
}
