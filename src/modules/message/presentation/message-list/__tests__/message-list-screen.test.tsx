import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GlobalValue, IfHuaweiSituation } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceToken } from '@/infra/tokens';
import { go } from '@/modules/order/testing/order-pages-kit';
import { FakeImHub } from '@/platform/im/fake-im-hub';
import { FakePermissionService } from '@/platform/permissions/fake-permission-service';

import { HiddenConversations } from '../../../contract/hidden-conversations';
import { imUser, setupImUserApps, notificationRecord, sendNotice, type ImUserAppOptions, type MessageApp } from '../../../testing/notification-kit';

const { open } = setupImUserApps();
let app: MessageApp | undefined;
afterEach(() => jest.restoreAllMocks());

const byId = (id: string) => screen.getByTestId(id);
const item = (partner: string) => `messageList.conversations.item.${partner}`;
const shownPartners = () =>
  screen.queryAllByTestId(/^messageList\.conversations\.item\.[^.]+$/).map((e) => (e.props.testID as string).split('.').pop());

async function openList(seed: (hub: FakeImHub) => void = () => {}, options: ImUserAppOptions = {}) {
  const hub = options.hub ?? tickingHub();
  act(() => seed(hub));
  app = await open({ ...options, hub });
  await go(() => app!.router.navigate(R.MessageListRoute));
  await screen.findByTestId('messageList');
  return app;
}

/** A service whose every message is a second newer than the one before. */
function tickingHub(): FakeImHub {
  let seconds = 1_766_800_000;
  return new FakeImHub(() => (seconds += 1));
}

const text = (partner: string, words: string) => (hub: FakeImHub) => hub.sendAs(partner, imUser, FakeImHub.text(words));

describe('the message list', () => {
  it('lists the partners under the header, never the system accounts, and opens a chat on a tap', async () => {
    await openList((hub) => {
      text('10021', '老师好')(hub);
      text('1002', '你好')(hub);
      sendNotice(hub, 'SystemNotification', 9, notificationRecord(1));
      sendNotice(hub, 'NotificationMessage2', 9, notificationRecord(1));
      hub.sendAs('InteractionMessage', imUser, FakeImHub.text('赞了你'));
      hub.setOnline('10021', true);
    });
    await waitFor(() => expect(shownPartners()).toEqual(['1002', '10021']));
    await screen.findByTestId(`${item('10021')}.online`);
    expect(byId(`${item('1002')}.offline`)).toBeTruthy();
    act(() => app!.hub.setOnline('1002', true));
    expect(byId(`${item('1002')}.online`)).toBeTruthy();
    expect(within(byId('messageList.conversations')).getByTestId('messageScreen.top')).toBeTruthy();
    expect(screen.queryByTestId('messageList.noData')).toBeNull();

    fireEvent.press(byId(item('10021')));
    await waitFor(() => expect(app!.router.current?.name).toBe('ChatRoute'));
    expect(app!.router.current?.args).toMatchObject({ selectedConversation: { conversationID: 'c2c_10021', userID: '10021' } });
  });

  it('keeps the header above "暂无消息" when nothing is left to show', async () => {
    await openList((hub) => sendNotice(hub, 'SystemNotification', 9, notificationRecord(1)));
    expect(await screen.findByText('暂无消息')).toBeTruthy();
    expect(byId('messageScreen.top')).toBeTruthy();
    expect(shownPartners()).toEqual([]);
  });

  it('hides a deleted conversation on this device only, across a restart, until the text loses its id', async () => {
    const plain = new MemoryPlainStore();
    const hub = tickingHub();
    await openList(
      (h) => {
        text('1002', '你好')(h);
        text('10021', '老师好')(h);
      },
      { plain, hub },
    );
    await waitFor(() => expect(shownPartners()).toEqual(['10021', '1002']));
    fireEvent.press(byId(`${item('10021')}.delete`));
    // The partner 1002 is another id, not a part of 10021.
    await waitFor(() => expect(shownPartners()).toEqual(['1002']));
    const storage = () => app!.injector.locator.get(LocalStorageServiceToken);
    await waitFor(() => expect(storage().load('9t6G9i2L3a_10001')?.value).toBe(',10021'));
    expect(hub.conversations(imUser).map((c) => c.userID)).toEqual(['10021', '1002']);

    app!.unmount();
    await openList(() => {}, { plain, hub });
    await waitFor(() => expect(shownPartners()).toEqual(['1002']));

    await act(async () => {
      await new HiddenConversations(storage()).reveal(10001, '10021');
      GlobalValue.refreshMessageList.call();
    });
    await waitFor(() => expect(shownPartners()).toEqual(['10021', '1002']));
  });

  it('pins through the IM service and shows the app labels of its own kinds only', async () => {
    const hub = tickingHub();
    await openList(
      (h) => {
        h.sendAs('10021', imUser, FakeImHub.envelope(3, '{}'));
        h.sendAs('10457', imUser, FakeImHub.envelope(15, '{}'));
        h.sendAs('10458', imUser, FakeImHub.envelope(16, '{}'));
      },
      { hub },
    );
    await waitFor(() => expect(shownPartners()).toEqual(['10458', '10457', '10021']));
    expect(within(byId(`${item('10021')}.preview`)).getByText('[商品推荐]')).toBeTruthy();
    for (const p of ['10457', '10458']) expect(within(byId(`${item(p)}.preview`)).getByText('[自定义消息]')).toBeTruthy();

    expect(within(byId(`${item('10021')}.pin`)).getByText('置顶')).toBeTruthy();
    fireEvent.press(byId(`${item('10021')}.pin`));
    await waitFor(() => expect(shownPartners()).toEqual(['10021', '10458', '10457']));
    expect(hub.conversation(imUser, '10021').isPinned).toBe(true);
    expect(within(byId(`${item('10021')}.pin`)).getByText('取消置顶')).toBeTruthy();
  });
});

describe('the header', () => {
  it('counts interactions up to "99+" and shows no badge at 0', async () => {
    await openList((hub) => {
      for (let i = 0; i < 3; i++) hub.sendAs('InteractionMessage', imUser, FakeImHub.text(`赞${i}`));
    });
    // Read again a second after the header was made.
    await waitFor(() => expect(byId('messageScreen.top.interaction.badge')).toHaveTextContent('3'), { timeout: 3000 });
    act(() => GlobalValue.refreshInteractionNews.call(100));
    expect(byId('messageScreen.top.interaction.badge')).toHaveTextContent('99+');
    act(() => GlobalValue.refreshInteractionNews.call(0));
    expect(screen.queryByTestId('messageScreen.top.interaction.badge')).toBeNull();

    fireEvent.press(byId('messageScreen.top.customerService'));
    act(() => GlobalValue.refreshInteractionNews.call(5));
    fireEvent.press(byId('messageScreen.top.interaction'));
    await waitFor(() => expect(app!.router.current?.name).toBe('UserInteractionRoute'));
    expect(screen.queryByTestId('messageScreen.top.interaction.badge')).toBeNull();
  });

  it('shows only the notifications and customer-service entries in the reduced edition', async () => {
    jest.spyOn(IfHuaweiSituation, 'judge').mockReturnValue(true);
    await openList();
    expect(screen.queryByTestId('messageScreen.top.interaction')).toBeNull();
    expect(byId('messageScreen.top.official')).toBeTruthy();
    expect(byId('messageScreen.top.customerService')).toBeTruthy();
  });

  it('lights the official dot at a scan, hands over its flags and keeps a cleared one off until a scan finds news', async () => {
    const hub = tickingHub();
    await openList((h) => sendNotice(h, 'OrderNotification', 10, notificationRecord(5)), { hub });
    await screen.findByTestId('messageScreen.top.official.dot');

    fireEvent.press(byId('messageScreen.top.official'));
    await screen.findByTestId('officialNotificationTab');
    expect(screen.queryByTestId('messageScreen.top.official.dot')).toBeNull();
    expect(byId('officialNotificationTab.category.1.dot')).toBeTruthy();
    fireEvent.press(byId('officialNotificationTab.category.1'));
    await screen.findByTestId('officialNotification');
    await waitFor(() => expect(hub.conversation(imUser, 'OrderNotification').unreadCount).toBe(0));
    await act(async () => {
      app!.router.pop();
    });
    await act(async () => {
      app!.router.pop();
    });
    await screen.findByTestId('messageList');

    await act(async () => {
      GlobalValue.refreshOfficialNews.call(1);
    });
    fireEvent.press(byId('messageScreen.top.official'));
    await screen.findByTestId('officialNotificationTab');
    expect(screen.queryByTestId('officialNotificationTab.category.1.dot')).toBeNull();
    await act(async () => {
      app!.router.pop();
    });

    act(() => {
      sendNotice(hub, 'OrderNotification', 10, notificationRecord(6));
    });
    await act(async () => {
      GlobalValue.refreshOfficialNews.call(1);
    });
    await screen.findByTestId('messageScreen.top.official.dot');
    act(() => GlobalValue.refreshOfficialNews.call(0));
    expect(screen.queryByTestId('messageScreen.top.official.dot')).toBeNull();
  });
});

describe('the notification prompt', () => {
  it('never shows with the permission granted', async () => {
    await openList();
    await act(async () => {});
    expect(screen.queryByTestId('messageScreen.permissionTip')).toBeNull();
  });

  it.each([
    ['去开启', 'messageScreen.permissionTip.open', ['openAppSettings']],
    ['the cross', 'messageScreen.permissionTip.close', []],
  ])('goes after %s until the tab is made again', async (_name, control, settings) => {
    const permissions = new FakePermissionService();
    const plain = new MemoryPlainStore();
    await openList(() => {}, { permissions, plain });
    await screen.findByTestId('messageScreen.permissionTip');
    expect(screen.getByText('打开通知，关键指导建议不错过')).toBeTruthy();
    fireEvent.press(byId(control));
    expect(screen.queryByTestId('messageScreen.permissionTip')).toBeNull();
    expect(permissions.calls.filter((c) => c === 'openAppSettings')).toEqual(settings);

    app!.unmount();
    await openList(() => {}, { permissions, plain });
    expect(await screen.findByTestId('messageScreen.permissionTip')).toBeTruthy();
  });
});
