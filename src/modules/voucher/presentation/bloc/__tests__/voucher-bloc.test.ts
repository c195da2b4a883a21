/*
 * Runs the voucher container with its real repository and a real login container against the local
 * development server; only the source of VIP vouchers is a stub. Most cases build the pair with
 * `containers()`, log in, send events and then compare the lists, the checkout list and the log of
 * emitted states. Replies can be held back on the server, which lets a case decide the order in
 * which overlapping requests are answered. The voucher data is reset before each case, but a
 * deleted account stays deleted, so the order of the cases matters. The last two cases check the
 * events alone, without any container.
 */
import { waitFor } from '@testing-library/react-native';

import { initLocalisation } from '@/app/i18n/localisation';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { authKit, newAuthBloc } from '@/modules/account/testing/auth-testing';
import { settleAll } from '@/core/testing/settle';
import { heldReplies, passAccountDeletionCheck, releaseHeldReplies, setVoucherReplies, setupDevServer } from '@devserver/testing';

import { VoucherModel } from '../../../contract/records/voucher-model';
import { VoucherRepositoryImpl } from '../../../data/voucher-repository-impl';
import type { VoucherState } from '../../../contract/voucher-bloc';
import { VoucherEvent } from '../../../contract/voucher-event';
import { VoucherBlocImpl } from '../voucher-bloc';

const server = setupDevServer();
let http: RemoteServiceFixture;
/** The VIP vouchers on offer at checkout; none unless a case offers some. */
let vipOffered: readonly VoucherModel[] = [];

// The failure texts compared below are Chinese, and the one for a refused exchange comes from the
// translations, so the language has to be set before any case runs.
beforeAll(() => initLocalisation('zh-CN'));
beforeEach(async () => {
  // Every case starts from the fixture's vouchers and codes.
  server.state.bag.delete('voucher');
  http = await remoteServiceFixture(server.url);
});
// A case that fails halfway may leave replies held, so they are released before the client is
// disposed. `vipOffered` is a module variable and would otherwise carry its vouchers into the next
// case.
afterEach(() => {
  releaseHeldReplies(server.state);
  vipOffered = [];
  http.dispose();
});

/**
 * Ids are negative so that they can't be confused with the server's vouchers in an expected list:
 * -1 gives the name 会员券1 and the configuration id 91.
 */
const vipOnOffer = (id: number) =>
  VoucherModel.fromJson({
    id,
    userId: 0,
    name: `会员券${-id}`,
    usableProductKind: 2,
    usableProductIds: '0',
    usableMinPrice: 0,
    discountAmount: 10,
    createTime: '',
    validateTime: '',
    invalidateTime: '',
    description: '领取会员卡优惠券并使用',
    configurationId: 90 - id,
  });

/** The login and voucher containers over one HTTP client, the voucher container started. */
async function containers(options: { start?: boolean } = {}) {
  const kit = await authKit(server.url, { remote: http.service });
  const auth = newAuthBloc(kit.repository);
  // The stub reads `vipOffered` when it is called, so what counts is its value at the time of the
  // load, not when the containers are built.
  const vouchers = new VoucherBlocImpl(new VoucherRepositoryImpl({ remote: http.service }), auth, { fetch: async () => vipOffered });
  const states: string[] = [];
  // Subscribed before `started` is sent, so that the log also holds whatever the start itself sets
  // off.
  vouchers.subscribe((s) => states.push(shown(s)));
  if (options.start !== false) await vouchers.add(VoucherEvent.started());
  // The login container is waited for together with the voucher container because a log-in makes
  // the latter start a load that nobody awaits.
  const settled = () => settleAll([auth, vouchers]);
  const logIn = async (mobile = '13800000001') => {
    await auth.add(AuthEvent.logBtnPressed(loginForm({ mobile, password: 'Passw0rd1' })));
    await settled();
  };
  const send = async (e: VoucherEvent) => {
    await vouchers.add(e);
    await settled();
  };
  return { auth, vouchers, states, logIn, send, settled };
}

/**
 * Turns a state into one comparable string: the tag of a success, the kind with its message for a
 * failure, and the bare kind for the rest, which keeps StateLoading and StateLoading2 apart.
 */
const shown = (s: VoucherState): string => {
  if (s.kind === 'StateSuccess') return s.data.tag;
  return s.kind === 'StateFailure' ? `StateFailure(${s.msg})` : s.kind;
};
const ids = (list: readonly VoucherModel[]) => list.map((v) => v.id);
const listRequests = () => server.state.requestsTo('/finance/vouchers');

describe('following the login', () => {
  it('loads the usable vouchers after a log-in, the VIP vouchers on offer after them at checkout', async () => {
    vipOffered = [vipOnOffer(-1), vipOnOffer(-2)];
    const { vouchers, states, logIn } = await containers();
    // Forgets earlier requests, so that index 0 below is the load caused by the log-in.
    server.state.clearRequests();
    await logIn();
    expect(listRequests()[0].url).toBe('/finance/vouchers?page=1&pageSize=1000&isUsed=1&status=2');
    expect(ids(vouchers.voucherLists[0])).toEqual([502, 503, 504]);
    // The checkout list holds the server's three vouchers and then the two on offer, while the
    // tab's own list above stays without them.
    expect(ids(vouchers.usableVouchers)).toEqual([502, 503, 504, -1, -2]);
    expect(states).toEqual(['StateLoading2', 'fetchVoucherList']);
  });

  it('loads for a login validated before it started listening', async () => {
    const { vouchers, logIn } = await containers({ start: false });
    await logIn();
    expect(vouchers.voucherLists[0]).toEqual([]);
    // The login is already in place here, so no further login state will arrive: the load comes
    // from the check of the current state in the `started` handler. That handler doesn't wait for
    // its load, hence the extra `settled()`.
    await vouchers.add(VoucherEvent.started());
    await vouchers.settled();
    expect(ids(vouchers.voucherLists[0])).toEqual([502, 503, 504]);
  });

  // Holds a usable-list request of the first user, lets the second user log in and load voucher
  // 506, and only then releases the old reply. If that reply were applied, 502, 503 and 504 would
  // replace 506 in both lists.
  it('drops a list reply to a request sent before another user logged in', async () => {
    const { auth, vouchers, logIn } = await containers();
    await logIn();
    setVoucherReplies(server.state, { vouchers: { hold: true } });
    void vouchers.add(VoucherEvent.voucherListFetched(1, 1, 2));
    // The request must have reached the server and be held before the replies are set back to
    // normal; otherwise it could be answered straight away and nothing would overlap.
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    setVoucherReplies(server.state, {});
    await auth.add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000002', password: 'Passw0rd1' })));
    await waitFor(() => expect(ids(vouchers.voucherLists[0])).toEqual([506]));
    releaseHeldReplies(server.state);
    await vouchers.settled();
    expect(ids(vouchers.voucherLists[0])).toEqual([506]);
    expect(ids(vouchers.usableVouchers)).toEqual([506]);
  });

  it('stops following the login once closed', async () => {
    const { vouchers, logIn } = await containers();
    vouchers.close();
    // Cleared after the close, so any list request counted below could only come from the log-in
    // that follows.
    server.state.clearRequests();
    await logIn();
    expect(listRequests()).toHaveLength(0);
  });
});

describe('loading a filter', () => {
  it('files page 1 of the used pair in the used list alone, whatever tab is shown', async () => {
    vipOffered = [vipOnOffer(-1)];
    const { vouchers, logIn, send } = await containers();
    await logIn();
    // Tab 2 is shown on purpose: the pair (2, 0) belongs to tab 1, and its reply must go there and
    // not to the tab on screen.
    vouchers.showTab(2);
    await send(VoucherEvent.voucherListFetched(1, 2, 0));
    expect(vouchers.voucherLists.map(ids)).toEqual([[502, 503, 504], [501], []]);
    expect(ids(vouchers.usableVouchers)).toEqual([502, 503, 504, -1]);
  });

  it('files a pair outside the tabs in the list of the tab shown', async () => {
    const { vouchers, logIn, send } = await containers();
    await logIn();
    vouchers.showTab(2);
    // The pair (0, 0) matches no tab, so its five vouchers land in list 2, the tab shown. The
    // checkout list stays as it was, since only the usable pair changes it.
    await send(VoucherEvent.voucherListFetched(1, 0, 0));
    expect(ids(vouchers.voucherLists[2])).toEqual([501, 502, 503, 504, 505]);
    expect(ids(vouchers.usableVouchers)).toEqual([502, 503, 504]);
  });

  it('appends page 2 of the usable pair, without the VIP vouchers again', async () => {
    vipOffered = [vipOnOffer(-1), vipOnOffer(-2)];
    const { vouchers, logIn, send } = await containers();
    await logIn();
    // Copies a loaded voucher under the new id 599, which gives the server a valid record to
    // return as page 2.
    const more = VoucherModel.toJson(VoucherModel.copyWith(vouchers.voucherLists[0][0], { id: 599 }));
    setVoucherReplies(server.state, { vouchers: { data: { total: 4, page: 2, pageSize: 1000, list: [more] } } });
    await send(VoucherEvent.voucherListFetched(2, 1, 2));
    expect(ids(vouchers.voucherLists[0])).toEqual([502, 503, 504, 599]);
    // Page 2 goes behind everything already there, so 599 follows the VIP vouchers -1 and -2
    // instead of preceding them.
    expect(ids(vouchers.usableVouchers)).toEqual([502, 503, 504, -1, -2, 599]);
  });

  // The older load asks for page 2 and would append 598 to the used list; the newer one asks for
  // page 1 and gives 501. Since the older reply arrives last, a container that applied replies as
  // they came would end with both.
  it('applies only the newer of two overlapping loads of one list', async () => {
    const { vouchers, logIn } = await containers();
    await logIn();
    const stale = VoucherModel.toJson(VoucherModel.copyWith(vouchers.voucherLists[0][0], { id: 598 }));
    setVoucherReplies(server.state, { vouchers: { hold: true, data: { total: 2, page: 2, pageSize: 1000, list: [stale] } } });
    // A load-more still on its way when the list is pulled to refresh (identical requests share one reply).
    const older = vouchers.add(VoucherEvent.voucherListFetched(2, 2, 0));
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    setVoucherReplies(server.state, {});
    await vouchers.add(VoucherEvent.voucherListFetched(1, 2, 0));
    releaseHeldReplies(server.state);
    // Waits until the late reply has been handled; checking sooner would pass even if it were
    // still to be applied.
    await older;
    expect(ids(vouchers.voucherLists[1])).toEqual([501]);
  });

  it('keeps the lists when a load fails', async () => {
    const { vouchers, states, logIn, send } = await containers();
    await logIn();
    // An error code in the reply reaches the container as a failure, whose message is shown as the
    // server sent it.
    setVoucherReplies(server.state, { vouchers: { code: 30001, msg: '优惠券服务繁忙' } });
    await send(VoucherEvent.voucherListFetched(1, 1, 2));
    expect(states.at(-1)).toBe('StateFailure(优惠券服务繁忙)');
    expect(ids(vouchers.voucherLists[0])).toEqual([502, 503, 504]);
  });
});

describe('exchanging a code', () => {
  it('exchanges a good code once; the voucher it gives is the user’s, and the code is spent', async () => {
    const { vouchers, states, logIn, send } = await containers();
    await logIn();
    // Empties the array in place, because the subscription keeps pushing to this same array.
    states.length = 0;
    await send(VoucherEvent.cdkSubmited('A8K3'));
    expect(states).toEqual(['StateLoading', 'exchangeVoucher']);
    // An exchange leaves the lists alone, so the new voucher appears only after this load.
    await send(VoucherEvent.voucherListFetched(1, 1, 2));
    expect(vouchers.voucherLists[0].map((v) => v.name)).toContain('兑换码·AI解析券');
    await send(VoucherEvent.cdkSubmited('A8K3'));
    expect(states.at(-1)).toBe('StateFailure(兑换码无效或已被使用)');
  });

  // The request itself succeeds here; the refusal is in the data, so the message comes from the
  // translations and not from the server.
  it('counts an exchange answered with result false as refused', async () => {
    const { states, logIn, send } = await containers();
    await logIn();
    setVoucherReplies(server.state, { exchange: { data: { result: false } } });
    await send(VoucherEvent.cdkSubmited('Z0Z0'));
    expect(states.slice(-2)).toEqual(['StateLoading', 'StateFailure(兑换失败)']);
  });
});

describe('the end of a login', () => {
  // Deleting the account removes user 10001 from the local back end: these cases go last.
  it.each([
    ['a log-out', AuthEvent.logOutBtnPressed()],
    ['an account deletion', AuthEvent.annulBtnPressed()],
  ])('empties the three lists and the checkout list after %s, keeping the tab', async (_, ending) => {
    vipOffered = [vipOnOffer(-1)];
    const { auth, vouchers, logIn, send, settled } = await containers();
    await logIn();
    await send(VoucherEvent.voucherListFetched(1, 2, 0));
    await send(VoucherEvent.voucherListFetched(1, 0, 3));
    vouchers.showTab(1);
    // Fills all three lists first, so that the empty ones below prove a reset: three usable, one
    // used and one expired voucher.
    expect(vouchers.voucherLists.map((l) => l.length)).toEqual([3, 1, 1]);
    // The check has to be passed before the deletion event is sent; a log-out needs no such step.
    if (ending.type === 'annulBtnPressed') await passAccountDeletionCheck(server, '13800000001');
    await auth.add(ending);
    await settled();
    expect(vouchers.voucherLists).toEqual([[], [], []]);
    expect(vouchers.usableVouchers).toEqual([]);
    expect(vouchers.tabIndex).toBe(1);
  });
});

it('prints its events with their fields', () => {
  expect(VoucherEvent.text(VoucherEvent.started())).toBe('VoucherEvent.started()');
  expect(VoucherEvent.text(VoucherEvent.voucherListFetched(1, 2, 0))).toBe('VoucherEvent.voucherListFetched(page: 1, isUsed: 2, status: 0)');
  expect(VoucherEvent.text(VoucherEvent.cdkSubmited('A8K3'))).toBe('VoucherEvent.cdkSubmited(cdk: A8K3)');
});

it('compares and hashes its events by kind and fields', () => {
  const { started, voucherListFetched, cdkSubmited } = VoucherEvent;
  expect(VoucherEvent.equals(voucherListFetched(1, 2, 0), voucherListFetched(1, 2, 0))).toBe(true);
  expect(VoucherEvent.hash(voucherListFetched(1, 2, 0))).toBe(VoucherEvent.hash(voucherListFetched(1, 2, 0)));
  expect(VoucherEvent.equals(started(), started())).toBe(true);
  expect(VoucherEvent.equals(cdkSubmited('A8K3'), cdkSubmited('A8K3'))).toBe(true);
  // The same numbers with the last two swapped, which catches a comparison that ignores which
  // field a number belongs to; the hash check below does the same for a hash that merely adds them
  // up.
  expect(VoucherEvent.equals(voucherListFetched(1, 2, 0), voucherListFetched(1, 0, 2))).toBe(false);
  expect(VoucherEvent.equals(cdkSubmited('A8K3'), cdkSubmited('B9M2'))).toBe(false);
  expect(VoucherEvent.hash(voucherListFetched(1, 2, 0))).not.toBe(VoucherEvent.hash(voucherListFetched(1, 0, 2)));
});
