import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { untilGone } from '@/app/testing/until-shown';
import { testEnvironment } from '@/app/testing/test-platform';
import { BadgerService } from '@/infra/notifications/badger-service';
import { LocalStorageServiceToken } from '@/infra/tokens';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { HiddenConversations } from '@/modules/message/contract/hidden-conversations';
import { setAppUpdateReplies, setEditionReplies, setupDevServer } from '@devserver/testing';

import { Popup } from '../../popup/popup';

const server = setupDevServer();
afterEach(() => {
  setAppUpdateReplies(server.state, {});
  setEditionReplies(server.state, []);
  BadgerService.resetForTests();
  jest.restoreAllMocks();
});

async function shell(channel = '官网'): Promise<RenderedApp> {
  return renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute], environment: testEnvironment(server.url, { channel }) });
}

const labels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => (tab.props.accessibilityState as { selected?: boolean }).selected);
const tap = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));

/** The system back button as the phone delivers it: the newest handler first, until one takes it. */
function backButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  /** Whether the app kept the back press (false: it leaves). */
  return async () => {
    let kept = false;
    await act(async () => {
      kept = [...handlers].reverse().some((h) => h() === true);
    });
    return kept;
  };
}

describe('the five-tab shell', () => {
  it('shows the five tabs on the home tab; signed out, 消息 opens the login and the bar stays', async () => {
    const app = await shell();
    expect(labels()).toEqual(['首页', '老师', '消息', '易圈', '我的']);
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('visibility.HomeScreen')).toBeTruthy();

    await tap('消息');
    await waitFor(() => expect(app.router.isRouteInStack('LoginRoute')).toBe(true));
    act(() => app.router.pop());
    expect(selectedTab()).toBe(0);
    expect(GlobalValue.currentMainTab).toBe(0);
  });

  it('shows the unread total without a cap, hides it at 0 and hands every count to the launcher badge', async () => {
    const set = jest.fn(async () => {});
    BadgerService.resetForTests();
    BadgerService.create('huawei', { badgerChannel: { invokeMethod: jest.fn() } as never, appBadge: { set, remove: jest.fn() } as never });
    await shell();
    expect(screen.queryByTestId('tabHome.unread')).toBeNull();
    act(() => GlobalValue.refreshUnreadCount.call(120));
    expect(await screen.findByText('120')).toBeTruthy();
    // Without a count the IM service's total counts; signed out it has none.
    act(() => GlobalValue.refreshUnreadCount.call());
    await untilGone('tabHome.unread');
    expect(set.mock.calls).toEqual([[120], [0]]);
  });

  it('checks for a compulsory update and reports the start once; a record without isUpdate shows nothing', async () => {
    await shell();
    await waitFor(() => expect(server.state.requests.filter((r) => r.path === '/appstartup')).toHaveLength(1));
    expect(server.state.requests.filter((r) => r.path === '/background/version/app')).toHaveLength(1);
    expect(PopupLayer.count).toBe(0);
  });

  it('shows the update dialog for a compulsory update', async () => {
    setAppUpdateReplies(server.state, { forced: { data: { isUpdate: true, updateUrl: 'https://x.invalid/a.apk', updateDescription: '修复', remark: '', version: '9.0.0' } } });
    await shell();
    await waitFor(() => expect(PopupLayer.count).toBe(1));
  });

  it('leaves on the second back on the home tab; back elsewhere selects home and shows no popups', async () => {
    const back = backButton();
    await shell();
    expect(await back()).toBe(true);
    expect(await back()).toBe(false);

    // Counts the shell's calls only: with the lists still loading, a call would look again a second later.
    const popup = jest.spyOn(Popup, 'popup').mockImplementation(() => {});
    await tap('老师');
    expect(selectedTab()).toBe(1);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(await back()).toBe(true);
    expect(selectedTab()).toBe(0);
    expect(GlobalValue.currentMainTab).toBe(0);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(await back()).toBe(false);
  });
});

describe('the reduced shell', () => {
  it('opens 我的 at once signed out, and gives way to the five tabs, whose switch then works', async () => {
    const app = await shell('华为');
    expect(labels()).toEqual(['排盘', '每日穿搭', '我的']);
    await tap('我的');
    expect(selectedTab()).toBe(2);
    expect(screen.getByTestId('profile')).toBeTruthy();

    setEditionReplies(server.state, [{ data: { edition: 2 } }]);
    await act(() => app.containers.get(EditionBloc).add(EditionEvent.editionFetched('0')));
    await waitFor(() => expect(labels()).toEqual(['首页', '老师', '消息', '易圈', '我的']));
    expect(selectedTab()).toBe(0);
    act(() => GlobalValue.switchMainTab.call(3));
    await waitFor(() => expect(selectedTab()).toBe(3));
  });
});

describe('conversationHasNews', () => {
  it.each([
    ['an id the text holds, every time it occurs', '10021', ',10021,10457,10021', ',10457', 1],
    ['an id that is only part of an item', '1002', ',10021', ',10021', 0],
    ['an id with nothing stored', '10021', undefined, '', 0],
  ])('for %s', async (_case, id, stored, after, refreshes) => {
    const app = await shell();
    const storage = app.injector.locator.get(LocalStorageServiceToken);
    if (stored !== undefined) await storage.save(HiddenConversations.key(0), stored);
    const save = jest.spyOn(storage, 'save');
    const refresh = jest.fn();
    GlobalValue.refreshMessageList.set(refresh);
    await act(async () => {
      GlobalValue.conversationHasNews.call(id);
    });
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(refreshes));
    expect(new HiddenConversations(storage).text(0)).toBe(after);
    expect(save).toHaveBeenCalledTimes(refreshes);
  });
});
