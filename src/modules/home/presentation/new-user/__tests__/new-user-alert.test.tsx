/*
 * Runs the seven-day gift flow in the rendered home float button against a dev back end, from the
 * start-up step to a claim, float mode and the VIP alert. A test seeds the server's gifts or
 * replies, signs in, calls the show step and presses buttons by test ID, then checks the dialog,
 * the posted days and what was called next. The server popups and the router's push are replaced
 * by spies, so what follows the dialog is counted rather than opened. In the status lists 1 is
 * claimed, 2 missed and 3 claimable; a day with 4 has no enabled button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { g } from '@/core/locator';
import { ChannelConfig, GlobalValue, allEditionOff, allEditionOn } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { untilGone } from '@/app/testing/until-shown';
import { RouteDataProvider, type ScreenContext } from '@/core/routing';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { NameAnalyseInputRoute } from '@/modules/jijie/contract/routes';
import { PopupsToken } from '@/modules/tab-home/contract/popups';
import { VipCenterRoute } from '@/modules/vip/contract/routes';
import { newUserGiftsOf, setNewUserGifts, setNewUserReplies } from '@devserver/testing';

import { setupNewUserBackEnd } from '../../../testing/home-back-end';
import { NewUserGiftBloc } from '../../bloc/new-user-gift-bloc';
import { HomeFloatBtn } from '../../home/home-float-btn';
import { NewUserAlert, newUserGiftKey } from '../new-user-alert';
import { newUserRoot } from '../new-user-root';

/**
 * The rendered provider and the context passed to the dialog share this one route object, so both
 * speak of the same page.
 */
const homeRoute = { name: 'HomeRoute' as const, key: 'home', args: undefined, pathParams: {} };
/**
 * Each entry pairs the mobile number used to sign in with the user id that the sign-in must lead
 * to; the same id addresses the user's gifts on the server.
 */
const users = { vip2: ['13800000001', 10001], plain: ['13800000002', 10002], vip1: ['13800005101', 10051], vip3: ['13800005103', 10053] } as const;

const server = setupNewUserBackEnd();
/**
 * These three are set again by every sign-in, and the helpers below read them when called, so no
 * helper that touches the app may run before it.
 */
let app: RenderedApp;
let popup: jest.SpyInstance;
let push: jest.SpyInstance;

/** The home's float button on screen, signed in as the user, with the full edition unless told. */
async function signedIn(user: keyof typeof users = 'vip2', edition = allEditionOn) {
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  app = await renderWithProviders(
    <RouteDataProvider route={homeRoute}>
      <HomeFloatBtn />
    </RouteDataProvider>,
    { baseUrl: server.url, plain },
  );
  // The sign-in goes through the bloc's own event instead of a preset user, so what hangs on a
  // sign-in, such as the edition rules, happens as well.
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: users[user][0], password: 'Passw0rd1' }))));
  // The event may finish before the user model is filled; the gift key is built from that model's
  // username, so the tests must not go on earlier.
  await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(users[user][1]));
  // After the edition rules the sign-in fetched, which set the switches of their own.
  await waitFor(() => expect(app.containers.get(EditionBloc).state.kind).toBe('StateSuccess'));
  act(() => {
    ChannelConfig.edtionControl = edition;
  });
  // The show step looks the service up by the same token, so this spy sees its calls; the empty
  // body keeps server popups from covering the dialog under test.
  popup = jest.spyOn(g().get(PopupsToken), 'popup').mockImplementation(() => {});
  push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
  // Comes last so that the request checks count nothing of the sign-in itself.
  server.state.clearRequests();
}

/**
 * Builds a new object at each call; that still matches in a called-with check, which compares by
 * content.
 */
const context = (): ScreenContext => ({ router: app.router, route: homeRoute });
/**
 * Resolves when the step has decided what to do, not when the dialog closes.
 */
const showGifts = () => act(() => NewUserAlert.show(context()));
/**
 * Reads the look from the row's accessibility hint, which carries the plain word past, today or
 * future.
 */
const rowLooks = () => [1, 2, 3, 4, 5, 6, 7].map((d) => screen.getByTestId(`newUserAlert.gift.${d}`).props.accessibilityHint as string);
/**
 * Gives day numbers from 1, not list indexes: an enabled button on the third row yields 3.
 */
const enabledDays = () => [1, 2, 3, 4, 5, 6, 7].filter((d) => !screen.getByTestId(`newUserAlert.gift.${d}.button`).props.accessibilityState.disabled);
/**
 * One inner list per POST, so [[2]] proves both that day 2 was claimed and that there was a single
 * claim.
 */
const claims = () => server.state.requestsTo('/user/7daysbonus').filter((r) => r.method === 'POST').map((r) => (r.body as { days: number[] }).days);
/**
 * The async act also lets promises started by the press settle before the next check.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('NewUserAlert.show', () => {
  // The gifts are not seeded here, so this user's starting state on the server must be seven
  // claimed days.
  it('with all seven days claimed writes the key and goes to the popups; the next run asks nothing', async () => {
    await signedIn();
    await showGifts();
    expect(screen.queryByTestId('newUserAlert')).toBeNull();
    expect(popup).toHaveBeenCalledTimes(1);
    expect(newUserRoot.value?.storage.load(newUserGiftKey('corvanta_user_10001'))?.value).toBe('1');

    server.state.clearRequests();
    await showGifts();
    // The stored '1' makes the step return before it fetches, while the popups still run, hence
    // the second call below.
    expect(server.state.requestsTo('/user/7daysbonus/status4newuser')).toEqual([]);
    expect(popup).toHaveBeenCalledTimes(2);
  });

  it('places the days around today, and only a claimable day has its button enabled', async () => {
    // The last argument is today's index from 0: with 2, rows 0 and 1 are past, row 2 (day 3) is
    // today and rows 3 to 6 are future.
    setNewUserGifts(server.state, 10001, [1, 1, 3, 4, 4, 4, 4], 2);
    await signedIn();
    await showGifts();
    expect(rowLooks()).toEqual(['past', 'past', 'today', 'future', 'future', 'future', 'future']);
    expect(enabledDays()).toEqual([3]);
    expect(screen.getByTestId('newUserAlert.gift.3.text')).toHaveTextContent('新人一事一问抵用券');
    expect(screen.getByTestId('newUserAlert.gift.3.day')).toHaveTextContent('3天');
    expect(popup).not.toHaveBeenCalled();
  });

  it.each([
    ['the full edition', allEditionOn, '领取成功，正前往功能页面', [NameAnalyseInputRoute]],
    ['the edition switches off', allEditionOff, '领取成功', []],
  ])('after a claim of day 2 in %s shows its toast and opens what the day leads to', async (_, edition, toast, pushed) => {
    // Index 1 is today and holds 3, so the button on the second row is enabled and posts its day
    // number, [2].
    setNewUserGifts(server.state, 10001, [1, 3, 4, 4, 4, 4, 4], 1);
    await signedIn('vip2', edition);
    await showGifts();
    await press('newUserAlert.gift.2.button');
    await untilGone('newUserAlert');
    expect(claims()).toEqual([[2]]);
    expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: toast });
    expect(push.mock.calls.map((c) => c[0])).toEqual(pushed);
    // A single claim closes the dialog and follows the day's gift; unlike claim-all and the close
    // button, it does not run the popups.
    expect(popup).not.toHaveBeenCalled();
  });

  it('keeps the dialog open with the server message when a claim fails', async () => {
    setNewUserGifts(server.state, 10001, [3, 4, 4, 4, 4, 4, 4], 0);
    await signedIn();
    await showGifts();
    // Set after the dialog is up, so that the status request succeeds and only the claim is
    // refused.
    setNewUserReplies(server.state, 'claim', { code: 10001, msg: '活动太火爆了' });
    await press('newUserAlert.gift.1.button');
    await waitFor(() => expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '活动太火爆了' }));
    expect(screen.getByTestId('newUserAlert')).toBeTruthy();
    expect(screen.queryByTestId('app.loaderOverlay')).toBeNull();
    // The rows are drawn from the statuses the dialog was opened with, so day 1 can be tried
    // again.
    expect(enabledDays()).toEqual([1]);
  });

  it('shows nothing and goes to the popups when the reply does not hold seven days', async () => {
    await signedIn();
    // One claimable day flagged as today would open the dialog if it were accepted, so the missing
    // dialog shows that a short list is treated as a failed fetch.
    setNewUserReplies(server.state, 'status', { data: { status: [{ day: 1, isTodaySigning: 1, collectionStatus: 3 }] } });
    await showGifts();
    expect(screen.queryByTestId('newUserAlert')).toBeNull();
    expect(popup).toHaveBeenCalledTimes(1);
    // Without the key the next run asks the server again.
    expect(newUserRoot.value?.storage.load(newUserGiftKey('corvanta_user_10001'))).toBeUndefined();
  });
});

describe('float mode', () => {
  it('starts for a user past the seven days who missed one; the gift face reopens the dialog with the kept days', async () => {
    // No today index is given, so the kept day stays at 7. Float mode needs a day above 6 and at
    // least one missed status, here days 2 and 5.
    setNewUserGifts(server.state, 10002, [1, 2, 1, 1, 2, 1, 1]);
    await signedIn('plain');
    expect(screen.getByTestId('home.floatBtn.lottery')).toBeTruthy();
    await showGifts();
    expect(screen.queryByTestId('newUserAlert')).toBeNull();
    expect(popup).toHaveBeenCalledTimes(1);
    expect(GlobalValue.newUserGiftStatus).toEqual([1, 2, 1, 1, 2, 1, 1]);

    await press('home.floatBtn.gift');
    // With today at 7 every index from 0 to 6 lies before it, so all rows look past.
    expect(rowLooks()).toEqual(Array(7).fill('past'));
    expect(enabledDays()).toEqual([]);
  });

  it('ends at sign-out: the gift face and the kept days go', async () => {
    setNewUserGifts(server.state, 10002, [1, 2, 1, 1, 2, 1, 1]);
    await signedIn('plain');
    await showGifts();
    expect(screen.getByTestId('home.floatBtn.gift')).toBeTruthy();
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logOutBtnPressed()));
    await untilGone('home.floatBtn.gift');
    // The day goes back to 7, one beyond the last index 6, so no row counts as today until a fetch
    // flags one.
    expect([GlobalValue.newUserGiftStatus, GlobalValue.newUserGiftDay]).toEqual([[], 7]);
  });

  it('does nothing on a tap of the gift face unless seven days are kept', async () => {
    await signedIn();
    // Brings up the gift face directly, without the show step, so that a list of the wrong length
    // can be put in place by hand.
    await act(() => app.containers.get(NewUserGiftBloc).add({ type: 'btnShowStateChecked' }));
    GlobalValue.newUserGiftStatus = [1, 2, 1];
    await press('home.floatBtn.gift');
    expect(PopupLayer.count).toBe(0);
  });

  it('ends with a VIP claim of every unclaimed day: the gift face goes', async () => {
    // Day 2 is missed and no today is given, so the show step enters float mode instead of opening
    // the dialog, although day 3 is claimable.
    setNewUserGifts(server.state, 10051, [1, 2, 3, 4, 4, 4, 4]);
    await signedIn('vip1');
    await showGifts();
    await press('home.floatBtn.gift');
    await press('newUserAlert.fetchAll');
    await untilGone('newUserAlert');
    // Claim-all posts every day whose status is not claimed, so the missed day 2 and the days with
    // 4 go along with the claimable day 3.
    expect(claims()).toEqual([[2, 3, 4, 5, 6, 7]]);
    expect(newUserGiftsOf(server.state, 10051)).toEqual(Array(7).fill(1));
    expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '领取成功' });
    // The first call comes from entering float mode, the second from the finished claim-all.
    expect(popup).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('home.floatBtn.gift')).toBeNull();
    expect(screen.getByTestId('home.floatBtn.lottery')).toBeTruthy();
  });
});

describe('the claim of all days', () => {
  // Membership is checked before anything is sent, so both users must end at the alert with no
  // claim posted.
  it.each([
    ['without VIP', 'plain' as const],
    ['with a VIP kind other than 1 and 2', 'vip3' as const],
  ])('%s opens the VIP open alert and posts nothing', async (_, user) => {
    setNewUserGifts(server.state, users[user][1], [3, 4, 4, 4, 4, 4, 4], 0);
    await signedIn(user);
    await showGifts();
    await press('newUserAlert.fetchAll');
    expect(screen.queryByTestId('newUserAlert')).toBeNull();
    expect(screen.getByTestId('vipOpenAlert.title')).toHaveTextContent('开通会员');
    expect(claims()).toEqual([]);
    // The popups are held back here, because the VIP alert runs them when it is left.
    expect(popup).not.toHaveBeenCalled();
  });

  it('and its tip are absent unless the vip switch is 1', async () => {
    setNewUserGifts(server.state, 10001, [3, 4, 4, 4, 4, 4, 4], 0);
    // Only the vip switch differs from the full edition, so the day rows stay while the button and
    // its tip go.
    await signedIn('vip2', { ...allEditionOn, vip: 0 });
    await showGifts();
    expect(screen.getByTestId('newUserAlert')).toBeTruthy();
    expect(screen.queryByTestId('newUserAlert.fetchAll')).toBeNull();
    expect(screen.queryByTestId('newUserAlert.tip')).toBeNull();
  });
});

describe('VipOpenAlert', () => {
  // Takes the way a user does: a claim-all without VIP closes the gift dialog and puts this alert
  // in its place.
  async function openAlert() {
    setNewUserGifts(server.state, 10002, [3, 4, 4, 4, 4, 4, 4], 0);
    await signedIn('plain');
    await showGifts();
    await press('newUserAlert.fetchAll');
  }

  it('runs the popups of the current tab when closed', async () => {
    await openAlert();
    await press('vipOpenAlert.close');
    expect(screen.queryByTestId('vipOpenAlert')).toBeNull();
    // The context must travel from the gift dialog through the alert to the popups, still naming
    // the home route.
    expect(popup).toHaveBeenCalledWith(context());
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the first VIP kind of the VIP centre from its button, after the popups', async () => {
    await openAlert();
    await press('vipOpenAlert.seeAll');
    expect(screen.queryByTestId('vipOpenAlert')).toBeNull();
    expect(popup).toHaveBeenCalledTimes(1);
    // The route is compared by its arguments; index 0 is the first tab.
    expect(push).toHaveBeenCalledWith(new VipCenterRoute({ initTabIndex: 0 }));
  });
});
