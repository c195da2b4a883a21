import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChannelConfig, GlobalValue } from '@/infra/app-state';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, renderView, type RenderedApp } from '@/app/testing/render-with-providers';
import { testEnvironment } from '@/app/testing/test-platform';
import { StateInitial, StateSuccess } from '@/core/state';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { recordBackHandlers } from '@/modules/jijie/testing/system-back';
import { popupAcknowledgements, type PopupLists, setPopupListReply, setUserPopups, setupDevServer } from '@devserver/testing';

import { PopupModel } from '../../../data/models/popup-model';
import { PopupBloc } from '../../../contract/popup-bloc';
import { popupLists } from '../../bloc/popup-bloc';
import { Popup, rootPopupBloc } from '../popup';

const popup = (id: number, fields: Record<string, unknown> = {}) => ({ id, popupImage: `/p/${id}.png`, btnKind: 2, btnText: '去看看', ...fields });
const lists = (patch: Partial<PopupLists>): PopupLists => ({ firstPagePopups: [], masterListPopups: [], shopPopups: [], ...patch });

const server = setupDevServer();
afterEach(() => {
  PopupLayer.closeAll();
  setUserPopups(server.state, 10001, undefined);
  setPopupListReply(server.state, undefined);
  jest.restoreAllMocks();
});

/** The app signed in as 10001, once its popup lists are loaded. */
async function signedIn(channel = '官网'): Promise<RenderedApp> {
  const app = await renderWithProviders(undefined, {
    baseUrl: server.url,
    routes: [R.TabHomeRoute],
    environment: testEnvironment(server.url, { channel }),
  });
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
  await act(() => app.containers.get(EditionBloc).add(EditionEvent.editionFetched('corvanta_user_10001')));
  await waitFor(() => expect(app.containers.get(PopupBloc).state).toEqual(new StateSuccess('popupListFetched')));
  return app;
}

const contextOf = (app: RenderedApp) => ({ router: app.router, route: app.router.stack[0] });
const shownPopup = () => screen.queryAllByTestId(/^popup\.picture\.\d+$/).map((e) => Number(String(e.props.testID).split('.').pop()));
const popupNow = (app: RenderedApp) => act(() => Popup.popup(contextOf(app)));

describe('the popup lists', () => {
  it('are never asked for while signed out', async () => {
    const app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
    await act(() => app.containers.get(EditionBloc).add(EditionEvent.editionFetched('0')));
    expect(app.containers.get(EditionBloc).state.kind).toBe('StateSuccess');
    await popupNow(app);
    expect(server.state.requestsTo('/popup')).toEqual([]);
    expect(shownPopup()).toEqual([]);
  });

  it('load for a user who logs in after start-up, through the edition rules that the login fetches again', async () => {
    const app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
    // As the start-up does once the privacy consent is given.
    await act(() => app.containers.get(UserBloc).add(UserEvent.started()));
    await act(() => app.containers.get(EditionBloc).add(EditionEvent.started()));
    await waitFor(() => expect(app.containers.get(EditionBloc).state.kind).toBe('StateSuccess'));
    server.state.clearRequests();

    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800007501', password: 'Passw0rd1' }))));
    await waitFor(() => expect(app.containers.get(PopupBloc).state).toEqual(new StateSuccess('popupListFetched')));
    expect(server.state.requestsTo('/user/editionrules/user/edition')).toHaveLength(1);
    // Signed in, the rules give the full edition, whose popup lists this user has of their own.
    expect(ChannelConfig.edtionControl.popup).toBe(1);
    expect(popupLists.tabHome.map((p) => [p.id, p.jumpKind, p.productId])).toEqual([[9102, 4, 201]]);
    // The home's start-up dialogs end with the popups.
    await waitFor(() => expect(shownPopup()).toEqual([9102]));
  });

  it('are asked for with the query in the path and the channel percent-encoded, while the app header stays 2', async () => {
    server.state.clearRequests();
    await signedIn('官网 A&B');
    const [request] = server.state.requestsTo('/popup');
    expect(request.url).toBe(`/popup?appKind=1&channel=${encodeURIComponent('官网 A&B')}&edition=${ChannelConfig.edtionControl.popup}`);
    expect([0, 1]).toContain(ChannelConfig.edtionControl.popup);
    expect(request.headers.appkind).toBe('2');
  });

  it('go at sign-out, emptied in place', async () => {
    setUserPopups(server.state, 10001, lists({ firstPagePopups: [popup(1)], shopPopups: [popup(2)] }));
    const app = await signedIn();
    const held = popupLists.tabHome;
    expect(held.map((p) => p.id)).toEqual([1]);
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logOutBtnPressed()));
    expect([popupLists.tabHome, popupLists.masterList, popupLists.shopList]).toEqual([[], [], []]);
    expect(popupLists.tabHome).toBe(held);
  });

  it('are no longer loaded nor emptied once the container is closed', async () => {
    setUserPopups(server.state, 10001, lists({ firstPagePopups: [popup(1)] }));
    const app = await signedIn();
    app.containers.get(PopupBloc).close();
    server.state.clearRequests();
    await act(() => app.containers.get(EditionBloc).add(EditionEvent.editionFetched('corvanta_user_10001')));
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logOutBtnPressed()));
    expect(server.state.requestsTo('/popup')).toEqual([]);
    expect(popupLists.tabHome.map((p) => p.id)).toEqual([1]);
  });

  it('come as three empty lists for a reply without data', async () => {
    popupLists.tabHome.push(PopupModel.fromJson(popup(5)));
    setPopupListReply(server.state, { data: null });
    const app = await signedIn();
    expect(app.containers.get(PopupBloc).state).toEqual(new StateSuccess('popupListFetched'));
    expect([popupLists.tabHome, popupLists.masterList, popupLists.shopList]).toEqual([[], [], []]);
  });
});

describe('Popup.popup', () => {
  it('shows the home popups one after another, each reported once, then nothing until the next load', async () => {
    setUserPopups(server.state, 10001, lists({ firstPagePopups: [popup(1), popup(2), popup(3)] }));
    const app = await signedIn();
    await popupNow(app);
    expect(shownPopup()).toEqual([1]);
    // Another dialog over it draws it again.
    await act(async () => PopupLayer.show(() => null).close());
    await act(async () => fireEvent.press(screen.getByTestId('popup.close')));
    expect(shownPopup()).toEqual([2]);
    await act(async () => fireEvent.press(screen.getByTestId('popup.picture')));
    expect(shownPopup()).toEqual([3]);
    await act(async () => fireEvent.press(screen.getByTestId('popup.close')));
    expect(shownPopup()).toEqual([]);
    await popupNow(app);
    expect(shownPopup()).toEqual([]);
    await waitFor(() => expect(popupAcknowledgements(server.state, 10001)).toEqual([1, 2, 3]));
  });

  it('shows the masters tab’s list on tab 1, nothing on the other tabs, and the shop’s list whenever the mall list is open', async () => {
    setUserPopups(server.state, 10001, lists({ firstPagePopups: [popup(1)], masterListPopups: [popup(2)], shopPopups: [popup(3)] }));
    const app = await signedIn();
    for (const tab of [2, 3, 4]) {
      GlobalValue.currentMainTab = tab;
      await popupNow(app);
      expect(shownPopup()).toEqual([]);
    }
    GlobalValue.shopPageOpen = true;
    await popupNow(app);
    expect(shownPopup()).toEqual([3]);
    await act(async () => fireEvent.press(screen.getByTestId('popup.close')));
    GlobalValue.shopPageOpen = false;
    GlobalValue.currentMainTab = 1;
    await popupNow(app);
    expect(shownPopup()).toEqual([2]);
  });

  it('leaves a popup dismissed with the system back at the head of its list', async () => {
    const back = recordBackHandlers();
    setUserPopups(server.state, 10001, lists({ firstPagePopups: [popup(1), popup(2)] }));
    const app = await signedIn();
    await popupNow(app);
    await act(async () => back.press());
    expect(shownPopup()).toEqual([]);
    expect(popupLists.tabHome.map((p) => p.id)).toEqual([1, 2]);
    await popupNow(app);
    expect(shownPopup()).toEqual([1]);
  });

  it('ignores taps on a picture without an action and opens a jump’s target only when there is one', async () => {
    setUserPopups(
      server.state,
      10001,
      lists({
        firstPagePopups: [
          popup(1, { btnKind: 1, jumpKind: 3, productId: 12 }),
          popup(2, { btnKind: 3, jumpKind: 1, productId: 9 }),
          popup(3, { btnKind: 3, jumpKind: 5, url: 'javascript:alert(1)' }),
          popup(4, { btnKind: 3, jumpKind: 3, productId: 12 }),
        ],
      }),
    );
    const app = await signedIn();
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    await popupNow(app);
    await act(async () => fireEvent.press(screen.getByTestId('popup.picture')));
    expect(shownPopup()).toEqual([1]);
    await act(async () => fireEvent.press(screen.getByTestId('popup.close')));
    await act(async () => fireEvent.press(screen.getByTestId('popup.picture')));
    expect(shownPopup()).toEqual([3]);
    expect(GlobalValue.readingEntrySource).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('popup.picture')));
    expect(shownPopup()).toEqual([4]);
    expect(push).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('popup.picture')));
    expect(push.mock.calls.map(([r]) => r)).toEqual([new R.PhysicalGoodDetailRoute({ productId: 12, forVipGift: 0 })]);
  });
});

describe('Popup.popup while the lists load', () => {
  afterEach(() => jest.useRealTimers());

  it('checks at the call and 1, 2 and 3 seconds later, and shows lists that arrived by then', async () => {
    jest.useFakeTimers();
    await renderView();
    const bloc = { state: StateInitial } as { state: PopupBloc['state'] };
    rootPopupBloc.set(bloc as PopupBloc);
    popupLists.tabHome.splice(0, popupLists.tabHome.length, PopupModel.fromJson(popup(7)));
    GlobalValue.currentMainTab = 0;
    const check = jest.spyOn(Popup, 'popup');
    const context = { router: {} as RenderedApp['router'], route: { name: 'TabHomeRoute' as const, key: 'k', args: undefined, pathParams: {} } };

    act(() => Popup.popup(context));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(check).toHaveBeenCalledTimes(3);
    expect(shownPopup()).toEqual([]);
    bloc.state = new StateSuccess('popupListFetched');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(check).toHaveBeenCalledTimes(4);
    expect(shownPopup()).toEqual([7]);
    await act(async () => PopupLayer.closeAll());

    // Lists that take longer show only at a later call.
    bloc.state = StateInitial;
    check.mockClear();
    act(() => Popup.popup(context));
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(check).toHaveBeenCalledTimes(4);
    act(() => Popup.popup(context));
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(check).toHaveBeenCalledTimes(5);
    bloc.state = new StateSuccess('popupListFetched');
    act(() => Popup.popup(context));
    expect(shownPopup()).toEqual([7]);
  });

  it('looks no more once the popup container is closed, nor when called after it', async () => {
    // Signed out, the lists never load.
    const app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
    const bloc = app.containers.get(PopupBloc);
    expect(bloc.state).toBe(StateInitial);
    jest.useFakeTimers();
    const check = jest.spyOn(Popup, 'popup');
    act(() => Popup.popup(contextOf(app)));
    bloc.close();
    act(() => Popup.popup(contextOf(app)));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(check).toHaveBeenCalledTimes(2);
  });
});
