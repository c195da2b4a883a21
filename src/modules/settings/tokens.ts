/*
 * Defines the typed locator key for the SettingRepository, importing just its type.
 */
import { Token } from '@/core/locator';

import type { SettingRepository } from './data/setting-repository';

export const SettingRepositoryToken = new Token<SettingRepository>('SettingRepository');
