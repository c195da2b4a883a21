/*
 * Checks how wallet and recharge records are read from JSON, compared and written back, and how a
 * yuan amount turns into coins. Most cases spread a valid base record and change one field, so a
 * failure points at the reading of that field. Reading is strict: a wrong or missing value is
 * expected to throw, not to be replaced by a default.
 */
import { fixture } from '@devserver/testing';

import { WalletModel } from '@/modules/profile/contract/records/wallet-model';
import { RechargeList, RechargeListModel } from '../data/models/recharge-list-model';
import { yuanToCoins } from '../domain/coins';
import { walletJson } from '../testing/wallet-records';

const wallet = walletJson({ discountAmount: 12.5 });

const template = { id: 2, amountSuansuan: 650, bonusCoin: 0, price: 6.5, isOnSale: 1, productId: 402 };

describe('WalletModel', () => {
  it('starts at the zero record', () => {
    const zero = WalletModel.zero();
    expect([zero.balanceSuansuan, zero.balanceCoin, zero.discountAmount, zero.deletedAt]).toEqual([0, 0, 0, '']);
  });

  it('truncates whole-number fields toward zero and keeps real ones', () => {
    // -3.7 must become -3; rounding down would give -4. The cash balance is a real number and
    // keeps its 1.25.
    const read = WalletModel.fromJson({ ...wallet, balanceCoin: 12.9, pendingSuansuan: -3.7, balanceCash: 1.25 });
    expect([read.balanceCoin, read.pendingSuansuan, read.balanceCash]).toEqual([12, -3, 1.25]);
  });

  it.each([
    ['a null text', { deletedAt: null }],
    ['a balance sent as a text', { balanceSuansuan: '150' }],
    ['a missing key', { discountAmount: undefined }],
  ])('fails as a whole on %s', (_what, patch) => {
    expect(() => WalletModel.fromJson({ ...wallet, ...patch })).toThrow();
  });

  it('writes every field in order, reals with a decimal point', () => {
    // Compared as text because 0 and 0.0 are the same number once parsed: balanceCash must print
    // 0.0, while the whole-number cashWithdrawalAvailable prints 0.
    expect(WalletModel.toJsonText(WalletModel.fromJson(wallet))).toBe(
      '{"userId":10001,"balanceSuansuan":150,"balanceCash":0.0,"balanceCoin":32,"pendingSuansuan":0,"pendingCash":0.0,' +
        '"createdAt":"2024-06-01 08:00:00","updatedAt":"2025-01-01 08:00:00","deletedAt":"","suansuanWithdrawalAvailable":0,' +
        '"cashWithdrawalAvailable":0,"discountAmount":12.5}',
    );
  });
});

describe('RechargeList', () => {
  it.each([
    ['without the key', template],
    ['with null', { ...template, bonusVouchers: null }],
  ])('reads a template %s as having no vouchers and writes it back without the key', (_what, json) => {
    const read = RechargeList.fromJson(json);
    expect(read.bonusVouchers).toBeUndefined();
    expect(RechargeList.toJson(read)).toEqual({ ...template, price: 6.5 });
    // toEqual treats an undefined property like an absent one, so this check on the text is what
    // shows that the key is gone.
    expect(RechargeList.toJsonText(read)).not.toContain('bonusVouchers');
  });

  it('keeps an empty voucher list as an empty list', () => {
    const read = RechargeList.fromJson({ ...template, bonusVouchers: [] });
    expect(read.bonusVouchers).toEqual([]);
    expect(RechargeList.toJsonText(read)).toContain('"bonusVouchers":[]');
  });

  it('compares templates by value, voucher lists element by element', () => {
    const { rechargeTemplates } = fixture<{ rechargeTemplates: unknown[] }>('wallet');
    const a = RechargeList.fromJson(rechargeTemplates[0]);
    // The clone shares no nested object with the first template, so equality cannot come from
    // comparing references.
    const b = RechargeList.fromJson(structuredClone(rechargeTemplates[0]));
    expect(RechargeList.equals(a, b)).toBe(true);
    // Only the voucher list differs here, so the fixture's first template must carry at least one
    // voucher for the two to be unequal.
    const fewer = RechargeList.copyWith(b, { bonusVouchers: [] });
    expect(RechargeList.equals(a, fewer)).toBe(false);
  });

  it('fails the whole list on one bad voucher', () => {
    const bad = { ...template, bonusVouchers: [{ id: 1, name: '券' }] };
    expect(() => RechargeListModel.fromJson({ total: 1, page: 1, pageSize: 10, list: [bad] })).toThrow();
  });
});

describe('yuanToCoins', () => {
  it.each([
    [12.5, 1250],
    [0.5, 50],
    [0.29, 29],
    [19.9, 1990],
    [0, 0],
  ])('%p yuan is %p coins', (yuan, coins) => {
    // 19.9 × 100 comes out just below 1990 in floating point, so cutting off the fraction would
    // give 1989.
    expect(yuanToCoins(yuan)).toBe(coins);
  });
});
