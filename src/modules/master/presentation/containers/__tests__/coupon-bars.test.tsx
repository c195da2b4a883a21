/*
 * Tests the coupon on a master's card and the coupon bar under the list inside the full app,
 * against the development server. A test first sets any special server replies or clock time, then
 * signs a fixture user in, which brings in that user's vouchers, and reads the result by test id.
 * The edition switch in ChannelConfig is shared by the app, so tests that expect nothing to show
 * first make sure which edition is in force.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { ChannelConfig } from '@/infra/app-state';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute } from '@/modules/order/contract/routes';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { VoucherBloc } from '@/modules/voucher/contract/voucher-bloc';
import { VoucherEvent } from '@/modules/voucher/contract/voucher-event';
import { setEditionReplies, setVoucherReplies } from '@devserver/testing';

import { setupMasterBackEnd } from '../../../testing/master-back-end';
import { Master } from '../../../contract/master';
import { couponBarClosedKey, MasterListCouponBottomWidget } from '../master-list-coupon-bottom-widget';
import { MasterListCouponWidget } from '../master-list-coupon-widget';
import { fakeClockAt } from '@/core/testing/fake-clock';

// Fixture users: 10051 holds consultation vouchers of 10 (minimum 100, ends 2025-05-06 10:23:20)
// and 20 (minimum 500, no end) and a reading voucher; 10052 consultation vouchers of 5 (no end),
// 10 (ends 2025-05-06 10:23:20) and 20.5 (ends the next day) and a reading voucher ending at
// 09:10; 10053 two of 15 (minimum 50, then 80) without ends; 10054 a reading voucher only.
const mobiles = { 10051: '13800005101', 10052: '13800005102', 10053: '13800005103', 10054: '13800005104' } as const;

// The edition rules switch the full edition on for a logged-in user; each test starts reduced.
const server = setupMasterBackEnd({ edition: 'reduced' });
// Replies and clock outlive a test: without this the emptied voucher list or the faked date would
// reach the next one.
afterEach(() => {
  setVoucherReplies(server.state, {});
  jest.useRealTimers();
});

/** The clock alone, at that time on 6 May 2025. */
function clockAt(time: string): void {
  // The string has no time zone, so it is read as local time.
  fakeClockAt(new Date(`2025-05-06T${time}`));
}

/** The view in the app, with the user logged in and their usable vouchers loaded. */
async function signedIn(user: keyof typeof mobiles, ui: ReactElement, plain = new MemoryPlainStore()) {
  // Written before the render, because the app starts on this store.
  plain.data.set(agreePrivacyKey, 'true');
  const app = await renderWithProviders(ui, { baseUrl: server.url, plain });
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: mobiles[user], password: 'Passw0rd1' }))));
  // Nothing here asks for vouchers: the wait is for the load that follows the login. Returning
  // earlier would let a test look for a coupon before there is any voucher to show.
  const vouchers = app.containers.get(VoucherBloc);
  await waitFor(() => expect(vouchers.state.kind).toBe('StateSuccess'));
  return app;
}

/** The reduced edition, as the edition rules answer it to a fetch that has finished. */
async function reducedEdition(app: Awaited<ReturnType<typeof signedIn>>) {
  // The tests begin in the reduced edition, so the switch alone would prove nothing. Awaiting a
  // fetch of its own makes sure the server's answer has been applied. The caller must set the
  // edition reply before signing in.
  await act(() => app.containers.get(EditionBloc).add(EditionEvent.editionFetched('again')));
  expect(ChannelConfig.edtionControl.masterList).not.toBe(1);
}

const product = (id: number, price: number) => ProductModel.copyWith(ProductModel.noData(), { id, price });
/**
 * Product ids count up from 300, so the prices 80, 300 and 600 become products 300, 301 and 302.
 * The default user id is a master for whom coupons are shown.
 */
const masterWith = (prices: number[], userId = 20001) =>
  Master.copyWith(Master.empty(), { userId, products: prices.map((price, i) => product(300 + i, price)) });

describe('MasterListCouponWidget', () => {
  // User 10051 has 10 off from 100 and 20 off from 500. With a product at 600 the 20 applies and
  // that product is ordered; with 300 as the highest price only the 10 applies, and 80 is below
  // its minimum, so the product at 300 is ordered.
  it.each<[string, number[], string, string, number]>([
    ['the largest voucher a product reaches, ordering that product', [80, 300, 600], '¥ 20', '满500可用', 600],
    ['a smaller voucher when the larger is out of reach', [80, 300], '¥ 10', '满100可用', 300],
  ])('shows %s', async (_case, prices, amount, minimum, orderedPrice) => {
    const master = masterWith(prices);
    const app = await signedIn(10051, <MasterListCouponWidget master={master} />);
    expect(await screen.findByTestId('masterCoupon.amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('masterCoupon.minPrice')).toHaveTextContent(minimum);
    expect(screen.getByText('去使用')).toBeTruthy();
    // The mocked push records the route without opening the order page.
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('masterCoupon'));
    // The prices within a case differ, so a price identifies one product.
    const ordered = master.products.find((p) => p.price === orderedPrice)!;
    expect(push).toHaveBeenCalledWith(new OrderRoute({ product: ordered, orderKind: OrderKind.masterService }));
  });

  it('shows the first of two vouchers of the same amount', async () => {
    // The price of 100 reaches both minimums, 50 and 80, so only the order of the vouchers decides
    // between the two of 15.
    await signedIn(10053, <MasterListCouponWidget master={masterWith([100])} />);
    expect(await screen.findByTestId('masterCoupon.minPrice')).toHaveTextContent('满50可用');
    expect(screen.getByTestId('masterCoupon.amount')).toHaveTextContent('¥ 15');
  });

  it.each<[string, keyof typeof mobiles, number]>([
    ['for a reading voucher', 10054, 20001],
    ['for the master without coupons', 10051, 6610000199],
  ])('shows nothing %s', async (_case, user, masterUserId) => {
    await signedIn(user, <MasterListCouponWidget master={masterWith([80, 300, 600], masterUserId)} />);
    // The full edition must be on before looking; otherwise the coupon would be missing because of
    // the reduced start, and not because of the voucher or the master.
    await waitFor(() => expect(ChannelConfig.edtionControl.masterList).toBe(1));
    expect(screen.queryByTestId('masterCoupon')).toBeNull();
  });

  it('shows nothing in the reduced edition', async () => {
    // Set before the login, so that no edition fetch of this user is answered with the full
    // edition. The voucher and the price would qualify, which leaves the edition as the reason for
    // the missing coupon.
    setEditionReplies(server.state, [{ data: { edition: 1 } }]);
    await reducedEdition(await signedIn(10051, <MasterListCouponWidget master={masterWith([600])} />));
    expect(screen.queryByTestId('masterCoupon')).toBeNull();
  });

  it('goes when a reload leaves no voucher that qualifies', async () => {
    const app = await signedIn(10051, <MasterListCouponWidget master={masterWith([600])} />);
    // The coupon has to be seen first, or its absence at the end would not show that the reload
    // removed it.
    await screen.findByTestId('masterCoupon');
    setVoucherReplies(server.state, { vouchers: { data: { total: 0, page: 1, pageSize: 10, list: [] } } });
    await act(() => app.containers.get(VoucherBloc).add(VoucherEvent.voucherListFetched(1, 1, 2)));
    expect(screen.queryByTestId('masterCoupon')).toBeNull();
  });
});

describe('MasterListCouponBottomWidget', () => {
  // The earliest end is 10:23:20: from 09:00:00 that leaves 1:23:20, and from 10:22:21 it leaves
  // 59 seconds, written without hours. The reading voucher ending at 09:10 does not count, though
  // at 09:00 it would be the first to end.
  it.each([
    ['09:00:00', '1:23:20'],
    ['10:22:21', '00:59'],
  ])('at %s counts the consultation vouchers, their sum and %s to the earliest end', async (time, remaining) => {
    clockAt(time);
    await signedIn(10052, <MasterListCouponBottomWidget />);
    // The three vouchers add up to 5 + 10 + 20.5 = 35.5, and the bar shows the sum without its
    // fraction.
    expect(await screen.findByTestId('masterCouponBar.text')).toHaveTextContent(`3张共35元优惠券待使用，仅剩 ${remaining}`);
  });

  it('counts down once a second and stops at zero', async () => {
    // One second before the earliest end, so a single tick leads from 00:01 to 00:00.
    clockAt('10:23:19');
    await signedIn(10052, <MasterListCouponBottomWidget />);
    expect(await screen.findByTestId('masterCouponBar.remaining')).toHaveTextContent('00:01');
    await waitFor(() => expect(screen.getByTestId('masterCouponBar.remaining')).toHaveTextContent('00:00'));
  });

  it('leaves the time out when no voucher ends', async () => {
    await signedIn(10053, <MasterListCouponBottomWidget />);
    // Two vouchers of 15 make 30; neither has an end, so the text stops before the remaining time.
    expect(await screen.findByTestId('masterCouponBar.text')).toHaveTextContent('2张共30元优惠券待使用');
    expect(screen.queryByTestId('masterCouponBar.remaining')).toBeNull();
  });

  it('shows no bar without consultation vouchers', async () => {
    await signedIn(10054, <MasterListCouponBottomWidget />);
    // As with the card, the bar must be missing for lack of vouchers and not because the edition
    // is still reduced.
    await waitFor(() => expect(ChannelConfig.edtionControl.masterList).toBe(1));
    expect(screen.queryByTestId('masterCouponBar')).toBeNull();
  });

  it('shows no bar in the reduced edition', async () => {
    setEditionReplies(server.state, [{ data: { edition: 1 } }]);
    await reducedEdition(await signedIn(10052, <MasterListCouponBottomWidget />));
    expect(screen.queryByTestId('masterCouponBar')).toBeNull();
  });

  it('once closed stays away in bars built in the next 12 hours, and comes back after', async () => {
    // One store serves all three renders, as the device's storage would across restarts; a new
    // store each time would forget the closing.
    const plain = new MemoryPlainStore();
    clockAt('09:00:00');
    const first = await signedIn(10052, <MasterListCouponBottomWidget />, plain);
    fireEvent.press(await screen.findByTestId('masterCouponBar.close'));
    expect(screen.queryByTestId('masterCouponBar')).toBeNull();
    // The closing is saved after the bar has gone from the screen, so the test waits for the
    // stored value before it unmounts.
    await waitFor(() => expect(plain.data.get(couponBarClosedKey)).toMatch(/^1___/));
    first.unmount();

    // 11 hours and 59 minutes after the closing at 09:00, just inside the 12 hours.
    jest.setSystemTime(new Date('2025-05-06T20:59:00'));
    const later = await signedIn(10052, <MasterListCouponBottomWidget />, plain);
    expect(screen.queryByTestId('masterCouponBar')).toBeNull();
    later.unmount();

    // 12 hours and one minute after the closing, so the stored value no longer hides the bar.
    jest.setSystemTime(new Date('2025-05-06T21:01:00'));
    await signedIn(10052, <MasterListCouponBottomWidget />, plain);
    expect(await screen.findByTestId('masterCouponBar')).toBeTruthy();
  });
});
