import type { AppConfig } from '@/app/config/app-config';
import { Token } from '@/core/locator';

export const AppConfigToken = new Token<AppConfig>('AppConfig');
