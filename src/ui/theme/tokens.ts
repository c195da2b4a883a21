/*
 * Defines the typed locator token that stands for the app's `AppTheme`.
 */
import { Token } from '@/core/locator';

import type { AppTheme } from './app-theme';

export const AppThemeToken = new Token<AppTheme>('AppTheme');
