/*
 * Renders the master card inside the app's providers and reads its texts by test id. The first
 * group starts from one fixture master and patches just the fields a test is about, so fee,
 * categories, rating and taps are checked without a login. The second group logs a user in against
 * a dev server, waits until vouchers, coins and the user record have arrived, and only then builds
 * the card, because the fee depends on what is known at that moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/app/testing/render-with-providers';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { WalletBloc } from '@/modules/profile/contract/wallet-bloc';
import { VoucherBloc } from '@/modules/voucher/contract/voucher-bloc';
import { type DevServer, jijieFixture, startDevServer } from '@devserver/testing';

import { Master } from '../../../contract/master';
import { MaterProfileRoute } from '../../../contract/routes';
import { MasterCard } from '../master-card';

/**
 * The product list is emptied, so a fee or a category chip can come only from products a test adds
 * itself.
 */
const base = Master.fromJson({ ...jijieFixture().masters[0], products: [] });
const product = (id: number, price: number, categoryName?: string) =>
  ProductModel.copyWith(ProductModel.noData(), { id, price, categoryName });
const masterWith = (patch: Partial<Master>) => Master.copyWith(base, patch);

describe('MasterCard', () => {
  it('shows a master without products at the fee 0.0 without category chips, and opens the profile', async () => {
    const app = await renderWithProviders(<MasterCard master={base} />);
    // The spy replaces the navigation with a resolved promise, so the tap is recorded while the
    // card stays on screen.
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    expect(screen.getByTestId('masterCard.nickname')).toHaveTextContent('玄清居士');
    expect(screen.getByTestId('masterCard.fee')).toHaveTextContent('¥0.0');
    expect(screen.queryByTestId('masterCard.categories')).toBeNull();
    expect(screen.getByTestId('masterCard.grade')).toHaveTextContent('金牌大师');
    expect(screen.getByTestId('masterCard.years')).toHaveTextContent('从业20年');
    fireEvent.press(screen.getByTestId('masterCard'));
    // The arguments are compared by content, so a newly made route with the same master matches
    // the one the card made.
    expect(push).toHaveBeenCalledWith(new MaterProfileRoute({ master: base }));
  });

  it.each([
    [[168, 39.9], '¥39.9'],
    [[88, 0], '¥0.0'],
  ])('shows the cheapest of the products %p to one decimal: %p', async (prices, fee) => {
    // The ids count up from 1 to keep the products distinct. Of 168 and 39.9 the card takes 39.9;
    // of 88 and 0 it takes 0, so a price of zero counts as a price and is not skipped.
    await renderWithProviders(<MasterCard master={masterWith({ products: prices.map((p, i) => product(i + 1, p)) })} />);
    expect(screen.getByTestId('masterCard.fee')).toHaveTextContent(fee);
  });

  it('shows the first four categories met in product order, spread over the row', async () => {
    // Six products carry five different names. The second 八字 adds no chip, which leaves 八字, 六爻, 风水
    // and 姓名 as the first four, and 塔罗 as the fifth gets none.
    const names = ['八字', '六爻', '八字', '风水', '姓名', '塔罗'];
    await renderWithProviders(<MasterCard master={masterWith({ products: names.map((n, i) => product(i + 1, 88, n)) })} />);
    expect(screen.getAllByTestId('masterCard.category')).toHaveLength(4);
    expect(screen.getByTestId('masterCard.categories')).toHaveTextContent('八字六爻风水姓名');
    expect(StyleSheet.flatten(screen.getByTestId('masterCard.categories').props.style).justifyContent).toBe('space-between');
  });

  // The rows sit on the edges of the formatting: 5 gains a decimal while 4.85 keeps both of its
  // own. Times round up, so 30 s gives 1 minute; 3600 s still reads as 60 minutes, and one second
  // more turns to hours and gives 2.
  it.each([
    [5, '5.0', 30, '1分钟内'],
    [4.85, '4.85', 3600, '60分钟内'],
    [4.9, '4.9', 3601, '2小时内'],
  ])('shows rating %p as %p and a reply time of %p s as %p', async (rating, ratingText, art, artText) => {
    await renderWithProviders(<MasterCard master={masterWith({ rating, art, monthlyOrders: 356 })} />);
    // With exact off a part of the text is enough, so labels around the figure do not matter.
    expect(screen.getByTestId('masterCard.rating')).toHaveTextContent(ratingText, { exact: false });
    expect(screen.getByTestId('masterCard.art')).toHaveTextContent(artText, { exact: false });
    expect(screen.getByTestId('masterCard.orders')).toHaveTextContent('356', { exact: false });
  });

  it('offers the change in place of the fee, and a tap elsewhere still opens the profile', async () => {
    const change = jest.fn();
    const app = await renderWithProviders(<MasterCard master={base} changeFunction={change} />);
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    expect(screen.queryByTestId('masterCard.fee')).toBeNull();
    fireEvent.press(screen.getByText('立即更换'));
    expect(change).toHaveBeenCalledTimes(1);
    // Checked before the second tap, so the push expected below can come only from the profile
    // area and not from the change button.
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('masterCard.profile'));
    expect(push).toHaveBeenCalledWith(new MaterProfileRoute({ master: base }));
  });
});

describe('MasterCard fee of a logged-in user', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  /** The card is built only when asked, as a list builds it after the user's records arrived. */
  function BuiltOnRequest({ master }: { master: Master }) {
    // Nothing sets this back to false, so the card mounts once, after the press, and its first
    // render already finds the records.
    const [shown, setShown] = useState(false);
    return shown ? <MasterCard master={master} /> : <Pressable onPress={() => setShown(true)} testID="build" />;
  }

  // 10052: consultation vouchers of 5, 10 and 20.5 without minimum, VIP kind 2, 500 coins;
  // 10053: two consultation vouchers of 15 (minimum 50 and 80), VIP kind 3, 5000 coins.
  it.each([
    ['13800005102', 500, 2, [200.5], '¥157.0'],
    ['13800005103', 5000, 3, [168, 100], '¥68.0'],
  ])('for %s reads the vouchers, VIP record and coins when built', async (mobile, coins, vipKind, prices, fee) => {
    // The agreement entry has to be in the store before the render, which hands the store to the
    // app.
    const plain = new MemoryPlainStore();
    plain.data.set(agreePrivacyKey, 'true');
    const app = await renderWithProviders(<BuiltOnRequest master={masterWith({ products: prices.map((p, i) => product(i + 1, p)) })} />, {
      baseUrl: server.url,
      plain,
    });
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile, password: 'Passw0rd1' }))));
    // The three records arrive independently, so each one is awaited; building the card after only
    // some of them could give a different fee.
    await waitFor(() => {
      expect(app.containers.get(VoucherBloc).state.kind).toBe('StateSuccess');
      expect(app.containers.get(WalletBloc).walletModel.balanceCoin).toBe(coins);
      expect(app.containers.get(UserBloc).userModel.vip?.vipKind).toBe(vipKind);
    });
    fireEvent.press(screen.getByTestId('build'));
    // Vouchers alone cannot explain these fees. From 200.5 to 157.0 is 43.5 off, while the first
    // user's vouchers add up to 35.5; from the cheaper product's 100 to 68.0 is 32 off, while the
    // second user's two make 30.
    expect(screen.getByTestId('masterCard.fee')).toHaveTextContent(fee);
  });
});
