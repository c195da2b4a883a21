/*
 * Holds the locator key under which the settings repository is registered and looked up; the
 * type-only import loads no repository code.
 */
import { Token } from '@/core/locator';

import type { SettingRepository } from './setting-repository';

export const SettingRepositoryToken = new Token<SettingRepository>('SettingRepository');
