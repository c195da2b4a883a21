/*
 * Gives code a typed locator key for the app configuration.
 */
import type { AppConfig } from '@/infra/config/app-config';
import { Token } from '@/core/locator';

export const AppConfigToken = new Token<AppConfig>('AppConfig');
