/*
 * Holds the locator key under which the voucher repository is registered.
 */
import { Token } from '@/core/locator';

import type { VoucherRepository } from './voucher-repository';

export const VoucherRepositoryToken = new Token<VoucherRepository>('VoucherRepository');
