/*
 * Tests the wallet container together with the real repository, HTTP client and login container,
 * against a local back end. `walletApp` wires them up, subscribes before the first event and
 * records the states as short texts. Tests then drive log-ins, log-outs and wallet events through
 * helpers that wait until both containers are idle, and compare states, balances and requests
 * sent. Tests about overlapping requests skip those helpers where they would wait for a reply that
 * is being held.
 */
import { waitFor } from '@testing-library/react-native';
import { initLocalisation } from '@/app/i18n/localisation';
import { AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { authKit, newAuthBloc } from '@/modules/account/testing/auth-testing';
import {
  heldReplies,
  passAccountDeletionCheck,
  releaseHeldReplies,
  requestLoginCode,
  setWalletReplies,
  setupDevServer,
  walletOf,
} from '@devserver/testing';

import { WalletEvent } from '@/modules/profile/contract/wallet-event';
import { WalletModel } from '@/modules/profile/contract/records/wallet-model';
import { type WalletState } from '@/modules/profile/contract/wallet-bloc';
import { WalletRepositoryImpl } from '../data/wallet-repository-impl';
import { WalletBlocImpl } from '../presentation/bloc/wallet-bloc';
import { walletJson } from '../testing/wallet-records';

const server = setupDevServer();
beforeAll(() => initLocalisation('zh-CN'));
// Replies set by one test would otherwise reach the next one.
beforeEach(() => {
  setWalletReplies(server.state, {});
});
// A test that fails halfway may leave a reply held; releasing it here keeps its request from
// staying open.
afterEach(() => releaseHeldReplies(server.state));

const userA = loginForm({ mobile: '13800000001', password: 'Passw0rd1' });
const userB = loginForm({ mobile: '13800000002', password: 'Passw0rd1' });

/**
 * Flattens a state into one text, such as 'success started' or 'failure 服务繁忙', so a whole sequence
 * compares as a plain array.
 */
const shown = (s: WalletState) => (s.kind === 'StateSuccess' ? `success ${s.data}` : s.kind === 'StateFailure' ? `failure ${s.msg}` : s.kind);

/** A wallet container over the real HTTP client and login state, started as the app starts it. */
async function walletApp() {
  const kit = await authKit(server.url);
  const authBloc = newAuthBloc(kit.repository);
  const bloc = new WalletBlocImpl(new WalletRepositoryImpl({ remote: kit.remote }), authBloc);
  const states: string[] = [];
  // Subscribed before `started`, so the recorded list would also show a state emitted by the start
  // itself.
  bloc.subscribe((s) => states.push(shown(s)));
  await bloc.add(WalletEvent.started());
  // The two containers are waited for in turn, because a login change gives the wallet new work
  // after the first wait. Three rounds let such follow-up work finish. Do not call this while a
  // reply is held.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await authBloc.settled();
      await bloc.settled();
    }
  };
  // Does not await the event itself; `settle` covers it and the wallet load it sets off.
  const auth = async (e: AuthEvent) => {
    authBloc.add(e);
    await settle();
  };
  const send = async (e: WalletEvent) => {
    await bloc.add(e);
    await settle();
  };
  // Reads the container when called, so it can be asked again after each step.
  const balances = () => [bloc.walletModel.balanceSuansuan, bloc.walletModel.balanceCoin];
  const walletRequests = () => server.state.requestsTo('/finance/wallet');
  return { kit, authBloc, bloc, states, auth, send, settle, balances, walletRequests };
}

describe('WalletBloc', () => {
  it('holds the zero wallet and no templates before any fetch', async () => {
    const { bloc } = await walletApp();
    expect(bloc.state.kind).toBe('StateInitial');
    expect(WalletModel.equals(bloc.walletModel, WalletModel.zero())).toBe(true);
    expect(bloc.rechargeTemplates).toEqual([]);
  });

  // The load is set off by the login alone, as no wallet event is sent here. The single entry in
  // the header list also proves that there was just one request.
  it("loads the user's wallet after a log-in, with the login's token", async () => {
    const t = await walletApp();
    await t.auth(AuthEvent.logBtnPressed(userA));
    expect(t.states).toEqual(['StateLoading', 'success started']);
    expect(t.balances()).toEqual([150, 32]);
    expect(t.bloc.walletModel.userId).toBe(10001);
    const token = t.authBloc.state.kind === 'authentication' ? t.authBloc.state.auth.token : '';
    expect(t.walletRequests().map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
  });

  it('subscribes once however often it is started: two log-ins send two wallet requests', async () => {
    const t = await walletApp();
    // The second start, after the one in `walletApp`. Had it subscribed again, two log-ins would
    // send four requests instead of two.
    await t.send(WalletEvent.started());
    await t.auth(AuthEvent.logBtnPressed(userA));
    await t.auth(AuthEvent.logOutBtnPressed());
    await t.auth(AuthEvent.logBtnPressed(userA));
    expect(t.walletRequests()).toHaveLength(2);
  });

  // Three replies that arrive but cannot be converted: a null date, a text where a number belongs,
  // and no data at all.
  it.each([
    ['deletedAt is null', { nullDeletedAt: true }],
    ['a balance comes as a text', { wallet: { data: walletJson({ balanceSuansuan: '150' }) } }],
    ['the reply has no data', { wallet: { data: null } }],
  ])('fails with the conversion message and keeps the balances when %s', async (_what, replies) => {
    const t = await walletApp();
    await t.auth(AuthEvent.logBtnPressed(userA));
    // Set after the log-in, so that a good wallet of 150 and 32 is there to be kept.
    setWalletReplies(server.state, replies);
    await t.send(WalletEvent.walletMsgFetched());
    expect(t.states.slice(-2)).toEqual(['StateLoading', 'failure failureConvertData']);
    expect(t.balances()).toEqual([150, 32]);
  });

  it("passes the server's refusal on and keeps the balances", async () => {
    const t = await walletApp();
    await t.auth(AuthEvent.logBtnPressed(userA));
    setWalletReplies(server.state, { wallet: { code: 10001, msg: '钱包不存在' } });
    await t.send(WalletEvent.walletMsgFetched());
    // The server's own message goes through unchanged, unlike the conversion failures above, which
    // share one message.
    expect(t.states.at(-1)).toBe('failure 钱包不存在');
    expect(t.balances()).toEqual([150, 32]);
  });

  it('reloads the wallet on every log-in, so the next account sees its own', async () => {
    const t = await walletApp();
    await t.auth(AuthEvent.logBtnPressed(userA));
    await t.auth(AuthEvent.logOutBtnPressed());
    await t.auth(AuthEvent.logBtnPressed(userB));
    expect(t.balances()).toEqual([12800, 500]);
  });

  // Both ways of ending a login must reset the state to `StateInitial` and the wallet to zero.
  it.each([
    ['a log-out', '13900000321', AuthEvent.logOutBtnPressed()],
    ['an account deletion', '13900000322', AuthEvent.annulBtnPressed()],
  ])("empties the wallet at %s, even when the next account's fetch fails", async (_what, mobile, end) => {
    const t = await walletApp();
    await requestLoginCode(server, mobile);
    setWalletReplies(server.state, { wallet: { data: walletJson({ balanceSuansuan: 700, balanceCoin: 9 }) } });
    await t.auth(AuthEvent.logBtnPressed(loginForm({ mobile, verificationCode: '123456' })));
    // The balances must not be zero here, or the reset would prove nothing.
    expect(t.balances()).toEqual([700, 9]);
    // The server has to have this check passed before the deletion event is sent.
    if (end.type === 'annulBtnPressed') await passAccountDeletionCheck(server, mobile);
    await t.auth(end);
    expect(t.states.at(-1)).toBe('StateInitial');
    expect(WalletModel.equals(t.bloc.walletModel, WalletModel.zero())).toBe(true);

    // The next account's fetch fails, so the zeros below can come from the reset alone; a reset
    // left to the next successful load would show 700 and 9.
    setWalletReplies(server.state, { wallet: { code: 500, msg: '服务繁忙' } });
    await t.auth(AuthEvent.logBtnPressed(userB));
    expect(t.states.at(-1)).toBe('failure 服务繁忙');
    expect(t.balances()).toEqual([0, 0]);
  });

  it('drops a wallet reply that was asked for before the log-out', async () => {
    const t = await walletApp();
    // Holds one wallet reply, which leaves the load hanging while the user logs out.
    setWalletReplies(server.state, { holdWallets: 1 });
    // Sent straight to the login container: the `auth` helper would wait for the wallet as well,
    // and that waits for the held reply.
    t.authBloc.add(AuthEvent.logBtnPressed(userA));
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    // The wallet's own handler waits for the held reply, so only the log-out is waited for.
    t.authBloc.add(AuthEvent.logOutBtnPressed());
    await t.authBloc.settled();
    expect(t.authBloc.state.kind).toBe('unauthentication');

    releaseHeldReplies(server.state);
    await t.settle();
    expect(t.balances()).toEqual([0, 0]);
    // No success follows `StateInitial`, so the late reply changed neither the balances nor the
    // state.
    expect(t.states).toEqual(['StateLoading', 'StateInitial']);
  });

  it('lets the latest wallet request decide, whichever reply comes last', async () => {
    const t = await walletApp();
    await t.auth(AuthEvent.logBtnPressed(userA));
    setWalletReplies(server.state, { holdWallets: 1 });
    // Kept as a promise and not awaited, because it cannot end before the release below.
    const older = t.bloc.add(WalletEvent.walletMsgFetched());
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    // The newer request must bring a balance that differs from the first load's, or the two
    // replies could not be told apart.
    Object.assign(walletOf(server.state, 10001), { balanceSuansuan: 90 });
    await t.bloc.add(WalletEvent.walletMsgFetched());
    expect(t.balances()).toEqual([90, 32]);

    // Back to 150, so the older reply carries 150 whether the server reads the wallet at the
    // request or at the release. A balance of 90 afterwards then proves that this reply was
    // ignored.
    Object.assign(walletOf(server.state, 10001), { balanceSuansuan: 150 });
    releaseHeldReplies(server.state);
    // Waiting for the older event makes sure its reply has been handled before the balances are
    // read.
    await older;
    expect(t.balances()).toEqual([90, 32]);
    expect(t.states.at(-1)).toBe('success started');
  });

  it('stops following the login once closed', async () => {
    const t = await walletApp();
    // Closed before the log-in, so a subscription still alive would show up as one wallet request.
    t.bloc.close();
    await t.auth(AuthEvent.logBtnPressed(userA));
    expect(t.walletRequests()).toHaveLength(0);
  });
});

describe('recharge templates', () => {
  // Runs without a log-in, so the two recorded states come from the template fetch alone.
  it('stores the templates in order and reports "rechargeListFetched"', async () => {
    const t = await walletApp();
    await t.send(WalletEvent.rechargeListFetched());
    expect(t.states).toEqual(['StateLoading', 'success rechargeListFetched']);
    // The voucher count keeps three cases apart: a filled list gives 1, an empty one 0, and a
    // missing one undefined.
    expect(t.bloc.rechargeTemplates.map((r) => [r.price, r.bonusVouchers?.length])).toEqual([
      [30, 1],
      [6.5, undefined],
      [68, undefined],
      [128, 0],
    ]);
  });

  // The order of the steps matters: the four templates loaded first must outlast the refusal, and
  // the empty list then has to replace them.
  it('stores an empty list as a success, and keeps the templates on a failure', async () => {
    const t = await walletApp();
    await t.send(WalletEvent.rechargeListFetched());
    setWalletReplies(server.state, { rechargeTemplates: { code: 10001, msg: '暂无充值模板' } });
    await t.send(WalletEvent.rechargeListFetched());
    expect(t.states.at(-1)).toBe('failure 暂无充值模板');
    expect(t.bloc.rechargeTemplates).toHaveLength(4);

    // An empty page is a valid answer, so it clears the templates, where a failure leaves them
    // alone.
    setWalletReplies(server.state, { rechargeTemplates: { data: { total: 0, page: 1, pageSize: 10, list: [] } } });
    await t.send(WalletEvent.rechargeListFetched());
    expect(t.states.at(-1)).toBe('success rechargeListFetched');
    expect(t.bloc.rechargeTemplates).toEqual([]);
  });

  // Unlike the balances, the templates are not reset when the login ends.
  it('keeps the templates over a log-out', async () => {
    const t = await walletApp();
    await t.auth(AuthEvent.logBtnPressed(userA));
    await t.send(WalletEvent.rechargeListFetched());
    await t.auth(AuthEvent.logOutBtnPressed());
    expect(t.bloc.rechargeTemplates).toHaveLength(4);
  });
});
