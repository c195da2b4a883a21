/*
 * Opens the "我的" tab in a full app against the development server, as a visitor or a logged-in
 * user, and checks its header, bars, service grid and navigation. openProfileTab does the login
 * and waits for user and edition before it presses the tab, so the tests start from loaded data.
 * What a user sees depends on the edition reply, the channel and the server's records, which a
 * test therefore sets before opening the tab. Tests of live updates change the server's state
 * afterwards and then fire the event or signal that makes the app read it again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { allEditionOff, allEditionOn, ChannelConfig, GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { testEnvironment } from '@/app/testing/test-platform';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { usableTab, VoucherBloc, voucherTabFilters } from '@/modules/voucher/contract/voucher-bloc';
import { VoucherEvent } from '@/modules/voucher/contract/voucher-event';
import {
  orderArea,
  setEditionReplies,
  setUserProfile,
  setupDevServer,
  walletOf,
} from '@devserver/testing';

import { WalletBloc } from '../bloc/wallet-bloc';
import { WalletEvent } from '../../contract/wallet-event';
import { vipBadgePath } from '../widgets/user-header';

const server = setupDevServer();
// The switches outlive an app; each test starts from the visitor's edition.
beforeEach(() => {
  ChannelConfig.edtionControl = allEditionOff;
});
// Scripted edition replies and the spies on LoaderOverlay would otherwise carry over into the next
// test.
afterEach(() => {
  setEditionReplies(server.state, []);
  jest.restoreAllMocks();
});

/**
 * Body of an edition reply. In the tests below, 1 takes the reports and lottery entries away, and
 * 2 brings back all six.
 */
const edition = (n: number) => ({ data: { edition: n } });

/** The app on the "我的" tab, logged in with the password of the fixture user of `mobile` unless it is undefined. */
async function openProfileTab({ mobile, channel = '官网' }: { mobile?: string; channel?: string } = {}): Promise<RenderedApp> {
  // With the privacy consent given, the start-up goes on to follow the login with the user.
  const plain = new MemoryPlainStore(new Map([[agreePrivacyKey, 'true']]));
  const environment = testEnvironment(server.url, { channel });
  const app = await renderWithProviders(undefined, { baseUrl: server.url, plain, routes: [R.TabHomeRoute], environment });
  // The order matters: the login event first, then the wait for the right user, then both blocs
  // settling. Pressing the tab earlier could render it with the visitor's data or with edition
  // switches that are about to change.
  if (mobile !== undefined) {
    const userBloc = app.containers.get(UserBloc);
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile, password: 'Passw0rd1' }))));
    await waitFor(() => expect(userBloc.userModel.mobile).toBe(mobile));
    await act(() => userBloc.settled());
    await act(() => app.containers.get(EditionBloc).settled());
  }
  await act(async () => {
    fireEvent.press(screen.getByLabelText('我的'));
  });
  await screen.findByTestId('profile');
  return app;
}

/**
 * Reads the children of the element itself, so it fits elements whose child is one plain string.
 * Nested text would come back as an object or array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Gives the entries in the order of the rendered tree, with the common prefix cut off:
 * 'profile.moreService.goods' becomes 'goods'. It throws if the grid itself is missing, so tests
 * without a grid use `shown`.
 */
const gridEntries = () =>
  within(screen.getByTestId('profile.moreService'))
    .queryAllByRole('button')
    .map((b) => (b.props.testID as string).replace('profile.moreService.', ''));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const top = (app: RenderedApp) => app.router.current;

describe('the "我的" tab', () => {
  it('shows a visitor the header without ID or signature and only contact and settings', async () => {
    await openProfileTab();
    expect(text('profile.header.nickname')).toBe('登录/注册');
    expect([shown('profile.header.id'), shown('profile.header.signature')]).toEqual([false, false]);
    expect(gridEntries()).toEqual(['contact', 'settings']);
    expect([shown('profile.orders'), shown('profile.wallet'), shown('huawei.moreService'), shown('myVipCard')]).toEqual([false, false, false, false]);
  });

  it('shows a member every bar and all six services, and the header opens profile editing', async () => {
    await openProfileTab({ mobile: '13800000001' });
    expect(text('profile.header.nickname')).toBe('易友10001');
    expect(text('profile.header.id')).toBe('Corvanta大师ID：corvanta_user_10001');
    expect(text('profile.header.signature')).toBe('这个人很懒，什么都没有留下~');
    expect([shown('profile.orders'), shown('profile.wallet')]).toEqual([true, true]);
    expect(gridEntries()).toEqual(['reports', 'lottery', 'goods', 'feedback', 'contact', 'settings']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.header'));
    });
    await screen.findByTestId('profileEdit');
  });

  it('follows the edition switches in place: without the readings, entries 3 to 6, then all six', async () => {
    setEditionReplies(server.state, [edition(1)]);
    const app = await openProfileTab({ mobile: '13800000001' });
    expect(gridEntries()).toEqual(['goods', 'feedback', 'contact', 'settings']);

    setEditionReplies(server.state, [edition(2)]);
    // Changing the scripted reply alone alters nothing in the app; the switches move when the
    // edition is fetched again. The top route is checked afterwards to show that the tab updated
    // without navigating.
    await act(() => app.containers.get(EditionBloc).add(EditionEvent.editionFetched('0')));
    expect(gridEntries()).toEqual(['reports', 'lottery', 'goods', 'feedback', 'contact', 'settings']);
    expect(top(app)?.name).toBe('ProfileRoute');
  });

  // The same reply as in the test above, but on the '华为' channel. There it replaces the whole grid
  // with another row instead of dropping two entries, so channel and edition decide together.
  it('shows a member of the reduced edition the header and the reduced services row alone', async () => {
    setEditionReplies(server.state, [edition(1)]);
    await openProfileTab({ mobile: '13800000001', channel: '华为' });
    expect(text('profile.header.nickname')).toBe('易友10001');
    expect(shown('huawei.moreService')).toBe(true);
    expect([shown('profile.moreService'), shown('profile.orders'), shown('profile.wallet')]).toEqual([false, false, false]);
  });
});

describe('the controls of the tab', () => {
  // Coin and wallet lead to the same route. Each row starts its own app, so no page opened by one
  // control lies under the next.
  it.each([
    ['profile.moreService.reports', 'JijieOrdersRoute'],
    ['profile.moreService.goods', 'PhysicalGoodsHomeRoute'],
    ['profile.moreService.feedback', 'FeedbackRoute'],
    ['profile.moreService.contact', 'ContactRoute'],
    ['profile.moreService.settings', 'SettingsRoute'],
    ['profile.wallet.vouchers', 'VoucherListRoute'],
    ['profile.wallet.coin', 'WalletRoute'],
    ['profile.wallet.wallet', 'WalletRoute'],
  ])('%s opens %s', async (control, route) => {
    const app = await openProfileTab({ mobile: '13800000002' });
    await act(async () => {
      fireEvent.press(screen.getByTestId(control));
    });
    await waitFor(() => expect(top(app)?.name).toBe(route));
  });
});

describe('MoreServiceBar', () => {
  it('opens the raffle over the tab, and the raffle closes back onto it', async () => {
    const app = await openProfileTab({ mobile: '13800000002' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.moreService.lottery'));
    });
    await screen.findByTestId('lottery.home');
    expect(top(app)?.name).toBe('PlainPage');

    await act(async () => {
      fireEvent.press(screen.getByTestId('lottery.home.appBar.back'));
    });
    // Searches the whole stack and not just its top, so a raffle page left underneath the tab
    // would fail the test.
    await waitFor(() => expect(app.router.stack.map((r) => r.name)).not.toContain('PlainPage'));
    expect(screen.queryByTestId('lottery.home')).toBeNull();
    expect(screen.getByTestId('profile.moreService')).toBeTruthy();
  });
});

describe('the loading overlay', () => {
  it('covers the tab while the user is loaded again', async () => {
    const app = await openProfileTab({ mobile: '13800000002' });
    const overlay: string[] = [];
    // The spies are set after the tab has opened, which keeps any overlay calls of start-up and
    // login out of the list. Both write to one array, so the comparison proves the order as well
    // as a single call of each.
    jest.spyOn(LoaderOverlay, 'show').mockImplementation(() => void overlay.push('show'));
    jest.spyOn(LoaderOverlay, 'hide').mockImplementation(() => void overlay.push('hide'));
    await act(() => app.containers.get(UserBloc).add(UserEvent.userModelRefreshed()));
    expect(overlay).toEqual(['show', 'hide']);
  });
});

describe('UserHeader', () => {
  // The row's fields are spread last and override the defaults in setUserProfile. The first row
  // thus has both texts empty and gets both fallbacks; the second keeps its nickname and shows its
  // own signature.
  it.each([
    ['an empty nickname', { userNickname: '' }, '易友', '这个人很懒，什么都没有留下~'],
    ['a signature', { signature: '知足常乐' }, '易友10002', '知足常乐'],
  ])('shows %s as its own text', async (_case, fields, nickname, signature) => {
    // Has to come before the tab is opened, because the login there loads the user from this
    // record.
    setUserProfile(server.state, 10002, { userNickname: '易友10002', signature: '', ...fields });
    await openProfileTab({ mobile: '13800000002' });
    expect([text('profile.header.nickname'), text('profile.header.signature')]).toEqual([nickname, signature]);
  });

  // Kinds 1 and 4 share a badge, 2 has its own, and 0 and 3 have none. The last two rows take
  // kinds that do have a badge and show that a switch of 0 or 2 hides it.
  it.each([
    [1, 1, 'logo_hongyun.png'],
    [4, 1, 'logo_hongyun.png'],
    [2, 1, 'logo_xiangrui.png'],
    [3, 1, undefined],
    [0, 1, undefined],
    [1, 0, undefined],
    [2, 2, undefined],
  ])('VIP kind %i with the vip switch %i has the badge %p', (kind, vip, badge) => {
    // vipBadgePath takes no switch as an argument, so the value goes in through the global. The
    // beforeEach hook puts it back for the next test.
    ChannelConfig.edtionControl = { ...allEditionOn, vip };
    expect(vipBadgePath(kind)).toBe(badge);
  });

  it('shows the badge and the VIP card of a VIP member', async () => {
    await openProfileTab({ mobile: '13800005102' });
    expect(shown('profile.header.badge.logo_xiangrui.png')).toBe(true);
    expect(await screen.findByTestId('myVipCard')).toBeTruthy();
  });
});

describe('OrderBar', () => {
  it('counts the lines in service and counts again when asked', async () => {
    await openProfileTab({ mobile: '13800000001' });
    await waitFor(() => expect(text('profile.orders.inService.badge.count')).toBe('1'));

    // Writes status 2 straight into the server's records, which the app can't notice by itself.
    // The badge goes from 1 to 3 after servingOrderCountChange is called, and so shows a fresh
    // count.
    for (const line of orderArea(server.state).orders.get(1006)!.lines) line.status = 2;
    await act(async () => {
      GlobalValue.servingOrderCountChange.call();
    });
    await waitFor(() => expect(text('profile.orders.inService.badge.count')).toBe('3'));
  });

  it('shows no badge without a line in service', async () => {
    await openProfileTab({ mobile: '13800005102' });
    // Lets pending updates run first, since a badge that is merely late would also be absent.
    await act(async () => {});
    expect(shown('profile.orders.inService.badge')).toBe(false);
  });

  it('opens the order list on the tab of each control, from the order bar', async () => {
    const app = await openProfileTab({ mobile: '13800000002' });
    const controls = [
      ['history', 0],
      ['pendingPayment', 1],
      ['inService', 2],
      ['pendingComment', 3],
      ['refund', 4],
    ] as const;
    const opened: [string, number | undefined, number][] = [];
    for (const [id] of controls) {
      // Reset on each pass, because a 2 left by the previous control would otherwise hide one that
      // fails to set it.
      GlobalValue.readingEntrySource = 0;
      await act(async () => {
        fireEvent.press(screen.getByTestId(`profile.orders.${id}`));
      });
      await waitFor(() => expect(top(app)?.name).toBe('OrderListRoute'));
      opened.push([id, (top(app)?.args as InstanceType<typeof R.OrderListRouteArgs>).orderListIndex, GlobalValue.readingEntrySource]);
      // Returns to the tab so that the next control can be pressed. It runs after the arguments
      // are recorded, as they are read from the order list on top of the stack.
      await act(async () => app.router.popUntil((r) => r.name === 'TabHomeRoute'));
    }
    // Each expected entry pairs a control with its tab index and the entry source 2, for example
    // ['refund', 4, 2].
    expect(opened).toEqual(controls.map(([id, index]) => [id, index, 2]));
  });
});

describe('WalletBar', () => {
  it('shows the usable vouchers and both balances in short form, following their containers', async () => {
    const app = await openProfileTab({ mobile: '13800000002' });
    const vouchers = app.containers.get(VoucherBloc);
    await waitFor(() => expect(text('profile.wallet.suansuan.value')).toBe('1w+'));
    expect(text('profile.wallet.coin.value')).toBe('500');
    // Taken from the bloc instead of being written out, so the later check is an increase of two
    // and doesn't depend on how many vouchers the user starts with.
    const before = vouchers.voucherLists[usableTab].length;
    expect(text('profile.wallet.vouchers.value')).toBe(`${before}`);

    // Short forms cut off and don't round: 25,600,000 is 25.6 million and reads '25bw+', and 9,999
    // reads '9k+' although it is one short of ten thousand. The 500 above is small enough to be
    // shown in full.
    Object.assign(walletOf(server.state, 10002), { balanceSuansuan: 25_600_000, balanceCoin: 9_999 });
    await act(() => app.containers.get(WalletBloc).add(WalletEvent.walletMsgFetched()));
    expect([text('profile.wallet.suansuan.value'), text('profile.wallet.coin.value')]).toEqual(['25bw+', '9k+']);

    // The code gives two vouchers.
    const { isUsed, status } = voucherTabFilters[usableTab];
    // The code is redeemed before the list is fetched, so the reply can hold the new vouchers. The
    // fetch uses the usable tab's own filter, which is the list that the bar counts.
    await act(() => vouchers.add(VoucherEvent.cdkSubmited('B9M2')));
    await act(() => vouchers.add(VoucherEvent.voucherListFetched(1, isUsed, status)));
    expect(text('profile.wallet.vouchers.value')).toBe(`${before + 2}`);
  });
});
