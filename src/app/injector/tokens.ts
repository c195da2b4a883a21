import type { AppConfig } from '@/app/config/app-config';
import type { AppTheme } from '@/app/theme/app-theme';
import { Token } from '@/core/locator';

export const AppThemeToken = new Token<AppTheme>('AppTheme');
export const AppConfigToken = new Token<AppConfig>('AppConfig');
