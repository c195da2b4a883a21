/*
 * Runs the chain of dialogs that greets a user on the home, over a plain view instead of the home
 * page: the new-user guide, the five-sentence offers, the open web-page order and finally the
 * popups. `start` must run first; it builds the app, signs the user in, stores keys, sets the
 * edition and puts spies on the ways out. `runChain` then enters at the guide and `press` answers
 * the dialogs. A call to `popup` tells that the chain reached its end, and the request counts tell
 * which steps it passed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ChannelConfig, GlobalValue, allEditionOff, allEditionOn } from '@/infra/app-state';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { g } from '@/core/locator';
import { RouteDataProvider, type ScreenContext } from '@/core/routing';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { LoginRoute, LoginRouter } from '@/modules/login/contract/routes';
import { ChatsToken } from '@/modules/message/contract/services';
import { h5ConfirmedOrdersKey } from '@/modules/message/contract/h5-confirmed-orders';
import { H5ConsultingOrderToken } from '@/modules/order/contract/services';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import { PopupsToken } from '@/modules/tab-home/contract/popups';
import { mastersFixture, resetFiveSentences, setFiveSentencesReplies, setOrderReplies, setupDevServer } from '@devserver/testing';

import { newUserRoot } from '../../new-user/new-user-root';
import { FiveSentencesAlert } from '../five-sentences-alert';
import { NewUserGuide, newUserGuideKey } from '../new-user-guide';

/**
 * Shared by the provider and `context`, so the dialogs are shown for the same route that the tree
 * is drawn under.
 */
const homeRoute = { name: 'HomeRoute' as const, key: 'home', args: undefined, pathParams: {} };
/** 10051 has no five-sentence offers and no web-page order; 10001 has both (order 1004, master 20001). */
const users = { fresh: ['13800005101', 10051], withOrders: ['13800000001', 10001] } as const;

const server = setupDevServer();
let app: RenderedApp;
let popup: jest.SpyInstance;
let push: jest.SpyInstance;
let enterChat: jest.SpyInstance;
let switchTab: jest.Mock;

// The server outlives a test, so scripted offers and orders are taken back here.
afterEach(() => {
  resetFiveSentences(server.state);
  setOrderReplies(server.state, {});
  jest.restoreAllMocks();
});

async function start(user: keyof typeof users | 'signedOut', { edition = allEditionOn, stored = {} as Record<string, string> } = {}) {
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  app = await renderWithProviders(
    <RouteDataProvider route={homeRoute}>
      <View testID="home.stand-in" />
    </RouteDataProvider>,
    { baseUrl: server.url, plain, freshDevice: true },
  );
  if (user !== 'signedOut') {
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: users[user][0], password: 'Passw0rd1' }))));
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(users[user][1]));
    // Waits for the edition's own answer before the switches are set below, so that it does not
    // arrive on top of them.
    await waitFor(() => expect(app.containers.get(EditionBloc).state.kind).toBe('StateSuccess'));
  }
  // Writes to the storage that `guideKey` reads. Without a root the optional call would store
  // nothing and raise no error.
  for (const [key, value] of Object.entries(stored)) await newUserRoot.value?.storage.save(key, value);
  act(() => {
    ChannelConfig.edtionControl = edition;
  });
  // The spies go on the instances held by the built app, so they come after the render. The empty
  // implementation counts the call and opens nothing.
  popup = jest.spyOn(g().get(PopupsToken), 'popup').mockImplementation(() => {});
  push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
  enterChat = jest.spyOn(g().get(ChatsToken), 'enterChat').mockResolvedValue(undefined);
  switchTab = jest.fn();
  GlobalValue.switchMainTab.set(switchTab);
  // Comes last, so that requests made by the sign-in do not enter the counts.
  server.state.clearRequests();
}

/**
 * A function, because `app` is replaced by each `start`; a constant would read it before it is
 * set.
 */
const context = (): ScreenContext => ({ router: app.router, route: homeRoute });
const runChain = () => act(() => NewUserGuide.show(context()));
/**
 * The async `act` lets promises started by the press settle, so the next dialog can be up when
 * this returns.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Undefined while nothing is stored, which differs from a stored "1".
 */
const guideKey = () => newUserRoot.value?.storage.load(newUserGuideKey)?.value;
const reported = () => server.state.requestsTo('/order/fivesentence/record').map((r) => (r.body as { orderIdentifer: string }).orderIdentifer);
/**
 * The number of times the order step asked the server; 0 means that the chain did not get that
 * far.
 */
const h5Asked = () => server.state.requestsTo('/order/h5/recentmasterinserviceorder').length;
/**
 * With an empty list the five-sentence step has nothing to show, and the chain goes directly to
 * the order step.
 */
const noOffers = () => setFiveSentencesReplies(server.state, { popup: { data: [] } });

describe('the new-user guide', () => {
  it.each([
    ['skipped on page 1', ['newUserGuide.skip']],
    ['confirmed on page 3', ['newUserGuide.next', 'newUserGuide.next', 'newUserGuide.next']],
  ])('shows to a fresh sign-in, stores "1" when %s, and the chain goes on to the popups', async (_n, presses) => {
    await start('fresh');
    await runChain();
    expect(screen.getByTestId('newUserGuide.page.1')).toBeTruthy();
    expect(screen.getByTestId('newUserGuide.next')).toHaveTextContent('下一步');
    // The chain waits while the guide is open; the popups follow once it is answered.
    expect(popup).not.toHaveBeenCalled();
    // Skipping takes one press. Confirming takes three: page 1 to 2, 2 to 3, and the last one
    // closes the guide.
    for (const id of presses) await press(id);
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('newUserGuide')).toBeNull();
    expect(guideKey()).toBe('1');
    // Later starts in the process pass the guide and stop at the five-sentence step.
    await runChain();
    expect(screen.queryByTestId('newUserGuide')).toBeNull();
    expect(popup).toHaveBeenCalledTimes(1);
  });

  it('reads "知道啦" on its last page', async () => {
    await start('fresh');
    await runChain();
    await press('newUserGuide.next');
    await press('newUserGuide.next');
    expect(screen.getByTestId('newUserGuide.page.3')).toBeTruthy();
    expect(screen.getByTestId('newUserGuide.next')).toHaveTextContent('知道啦');
  });

  it('waits with the master list off: the popups come first, the guide at a start after the switch turned on', async () => {
    await start('fresh', { edition: allEditionOff });
    await runChain();
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('newUserGuide')).toBeNull();
    // A guide held back by the switch leaves neither the stored key nor the shown flag, so a later
    // start can still bring it up.
    expect(guideKey()).toBeUndefined();
    expect(GlobalValue.newUserGuideShown).toBe(false);

    act(() => {
      ChannelConfig.edtionControl = allEditionOn;
    });
    await runChain();
    expect(screen.getByTestId('newUserGuide')).toBeTruthy();
    await press('newUserGuide.skip');
    await waitFor(() => expect(guideKey()).toBe('1'));
    // Its done action runs the five-sentence step, which has already run.
    expect(popup).toHaveBeenCalledTimes(1);
  });

  it('stays away while "1" is stored', async () => {
    await start('fresh', { stored: { [newUserGuideKey]: '1' } });
    await runChain();
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('newUserGuide')).toBeNull();
  });
});

describe('the five-sentence follow-ups', () => {
  // A complete product from the fixture, because accepting an offer hands its product on to the
  // order route.
  const product = mastersFixture().full[0].products[0];
  // Masters are numbered by position: `['FS-A', 'FS-B']` gives 老师1 and 老师2, so the text tells
  // which offer is open.
  const offers = (ids: string[]) =>
    setFiveSentencesReplies(server.state, { popup: { data: ids.map((id, i) => ({ masterName: `老师${String(i + 1)}`, orderIdentifer: id, productInfo: product })) } });

  it('shows the offers one after another, each reported when shown, and "继续咨询" ends the chain with the order flow', async () => {
    offers(['FS-A', 'FS-B', 'FS-C']);
    await start('fresh', { stored: { [newUserGuideKey]: '1' } });
    await runChain();
    await waitFor(() => expect(screen.getByTestId('home.fiveSentences.desc')).toHaveTextContent('因5句话结束，老师1老师无法详细说明分析与解决方案。继续咨询，助您少走弯路，把握先机！'));
    expect(screen.getByTestId('customDialog.title')).toHaveTextContent('您的疑问解决了吗？');
    expect(screen.getByTestId('customDialog.grey')).toHaveTextContent('再看看');
    // Just the first id, although three offers were fetched: an offer is reported when it is
    // shown, not when it arrives.
    await waitFor(() => expect(reported()).toEqual(['FS-A']));

    // Declining moves on to the next offer, which is then reported in its turn.
    await press('customDialog.grey');
    expect(screen.getByTestId('home.fiveSentences.desc')).toHaveTextContent(/老师2/);
    await waitFor(() => expect(reported()).toEqual(['FS-A', 'FS-B']));
    expect(screen.getByTestId('customDialog.yellow')).toHaveTextContent('继续咨询');
    // Accepting the second offer ends the run, so FS-C is neither shown nor reported.
    await press('customDialog.yellow');

    expect(screen.queryByTestId('customDialog')).toBeNull();
    const [pushed] = push.mock.calls.map((c) => c[0]);
    // The product is matched by its id alone; the order kind must be equal.
    expect(pushed).toEqual(OrderRouter.withChildren(new OrderRoute({ product: expect.objectContaining({ id: product.id }), orderKind: OrderKind.masterService })));
    // Gives pending work a chance to run, so the checks for absence below do not pass merely by
    // being early.
    await act(async () => {});
    expect(reported()).toEqual(['FS-A', 'FS-B']);
    expect(h5Asked()).toBe(0);
    expect(popup).not.toHaveBeenCalled();
  });

  it('goes on to the next steps when the last offer is declined, or when the list cannot be had', async () => {
    offers(['FS-A']);
    await start('fresh', { stored: { [newUserGuideKey]: '1' } });
    await runChain();
    await press('customDialog.grey');
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
    // The order step was asked once and found nothing for this user, so the popups followed.
    expect(h5Asked()).toBe(1);

    setFiveSentencesReplies(server.state, { popup: { code: 500, msg: '服务器开小差了' } });
    // Both steps run once per process; their flags are lowered so that the second pass can go
    // through them again.
    GlobalValue.fiveSentencesAlertShown = false;
    GlobalValue.h5ServiceAlertShown = false;
    // Enters at the five-sentence step and skips the guide. A failed fetch must let the chain go
    // on just as an empty list does.
    await act(() => FiveSentencesAlert.show(context(), { haveNext: true }));
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('customDialog')).toBeNull();
  });

  it('on its own (the home coming back) shows a new offer and starts nothing after it', async () => {
    offers(['FS-A']);
    await start('fresh', { stored: { [newUserGuideKey]: '1' } });
    // With `haveNext` false the offer is shown as usual, but declining it must reach neither the
    // order step nor the popups.
    await act(() => FiveSentencesAlert.show(context(), { haveNext: false }));
    await press('customDialog.grey');
    await act(async () => {});
    expect(h5Asked()).toBe(0);
    expect(popup).not.toHaveBeenCalled();
  });

  it('shows nothing to a signed-out user and ends the chain there', async () => {
    await start('signedOut');
    await act(() => FiveSentencesAlert.show(context(), { haveNext: true }));
    expect(server.state.requestsTo('/order/fivesentence/popup')).toEqual([]);
    // The flag stays down, so the step is still open to a user who signs in later.
    expect(GlobalValue.fiveSentencesAlertShown).toBe(false);
    expect(popup).not.toHaveBeenCalled();
  });
});

describe('the open web-page order', () => {
  it('offers the order; the yellow button switches to the messages and opens the chat with its master', async () => {
    noOffers();
    await start('withOrders', { stored: { [newUserGuideKey]: '1' } });
    await runChain();
    await waitFor(() => expect(screen.getByTestId('customDialog.desc')).toHaveTextContent('当前有正在咨询中的订单，是否前往咨询？'));
    expect(screen.queryByTestId('customDialog.title')).toBeNull();
    expect(g().get(H5ConsultingOrderToken).value?.orderId).toBe(1004);
    await press('customDialog.yellow');
    // The tab is switched by its index, 2 for the messages; the chat is opened with the master's
    // id 20001, not the order's 1004.
    expect(switchTab).toHaveBeenCalledWith(2);
    expect(enterChat).toHaveBeenCalledWith(20001);
    // Accepting the order ends the chain, as accepting an offer does.
    expect(popup).not.toHaveBeenCalled();
  });

  // Confirmed ids are stored as one comma-separated text and compared whole. ',10045,100' contains
  // the digits 1004 inside 10045, but no entry equals 1004, so the order is still offered; in
  // ',77,1004' one does.
  it.each([
    ['is not listed', '', true],
    ['shares only digits with a listed one', ',10045,100', true],
    ['is listed as confirmed', ',77,1004', false],
  ])('when the order %s (stored "%s") it is offered: %s; the chain goes on after it', async (_n, confirmed, offered) => {
    noOffers();
    await start('withOrders', { stored: { [newUserGuideKey]: '1', [h5ConfirmedOrdersKey]: confirmed } });
    await runChain();
    // A confirmed order opens no dialog, so there is nothing to decline and the popups come by
    // themselves.
    if (offered) {
      await waitFor(() => expect(screen.getByTestId('customDialog.desc')).toBeTruthy());
      await press('customDialog.grey');
    }
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('customDialog')).toBeNull();
  });

  it('answers a link of type "h5" only once the step was reached, then whatever its flag says', async () => {
    noOffers();
    await start('withOrders', { stored: { [newUserGuideKey]: '1' } });
    // Signing in does not set the handler; the chain's order step does.
    expect(GlobalValue.h5LinkHandler.isSet).toBe(false);

    await runChain();
    await press('customDialog.grey');
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
    expect(GlobalValue.h5ServiceAlertShown).toBe(true);
    // The flag is already up from the chain, yet the link brings the dialog back, because it asks
    // for the order explicitly.
    act(() => GlobalValue.h5LinkHandler.call());
    await waitFor(() => expect(screen.getByTestId('customDialog.desc')).toBeTruthy());
    // Declined from a link, it leads nowhere.
    await press('customDialog.grey');
    await act(async () => {});
    // Still the one call from the chain: declining after a link does not start the popups again.
    expect(popup).toHaveBeenCalledTimes(1);

    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logOutBtnPressed()));
    // A user id of 0 means signed out. Waiting for it makes sure that the link below is answered
    // in that state.
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(0));
    act(() => GlobalValue.h5LinkHandler.call());
    // The handler stays set after the sign-out and now leads to the login page instead of an
    // order.
    expect(push).toHaveBeenCalledWith(LoginRouter.withChildren(LoginRoute));
  });
});
