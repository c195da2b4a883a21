/*
 * Checks how the IM SDK listener turns connection and message events into calls on the hooks of
 * GlobalValue, banners and the end of a login. Every client hangs on a FakeImHub, through which a
 * test sends messages as another user or ends the session. The hooks are global state, so they are
 * reset before each test and set by the test that watches them.
 */
import { GlobalValue, resetGlobals } from '@/infra/app-state';
import { FakeIm } from '@/platform/im/fake-im';
import { FakeImHub } from '@/platform/im/fake-im-hub';
import type { ImMessage } from '@/platform/im/im-port';

import { createImSdkListener } from '../im-events';

const me = '1001';

/**
 * Logs in first and then initialises the SDK with the listener under test. The default applies
 * only when the argument is left out: started({ username: undefined }) really runs with an unknown
 * user.
 */
async function started(options: { username?: string } = { username: me }) {
  const hub = new FakeImHub();
  const im = new FakeIm(undefined, hub);
  await im.login(me, 'sig');
  const banners: ImMessage[] = [];
  const kicked = jest.fn();
  await im.init(
    1400000000,
    createImSdkListener({
      im,
      currentUsername: () => options.username,
      showNotification2: (m) => banners.push(m),
      kickedOffline: kicked,
    }),
  );
  const marked = jest.fn();
  // Set after init and still called by later messages, so the listener looks the hook up when an
  // event arrives.
  GlobalValue.conversationHasNews.set(marked);
  return { hub, im, banners, kicked, marked };
}

beforeEach(resetGlobals);
afterEach(() => jest.useRealTimers());

describe('IM events', () => {
  it('refreshes the unread count on connecting and on every new total', async () => {
    const counts: (number | undefined)[] = [];
    // Has to be set before started(), because the first refresh, the one without a number, happens
    // while connecting.
    GlobalValue.refreshUnreadCount.set((n) => void counts.push(n));
    const { hub } = await started();
    hub.sendAs('2002', me, FakeImHub.text('在吗'));
    expect(counts).toEqual([undefined, 1]);
  });

  it('marks the conversation and shows the banner for a message from someone else', async () => {
    const { hub, banners, marked } = await started();
    hub.sendAs('2002', me, FakeImHub.text('在吗'));
    expect(marked).toHaveBeenCalledWith('2002');
    expect(banners.map((m) => m.sender)).toEqual(['2002']);
  });

  it("marks the conversation of the user's own message from another device but raises no banner", async () => {
    const { hub, banners, marked } = await started();
    // A second client with the same login on the same hub plays the other device. The conversation
    // marked is then that of the receiver, "2002", not that of the sender.
    const otherDevice = new FakeIm(undefined, hub);
    await otherDevice.login(me, 'sig');
    const draft = await otherDevice.createTextMessage('我自己发的');
    await otherDevice.sendMessage({ msgID: draft.data!.msgID, receiver: '2002' });
    expect(marked).toHaveBeenCalledWith('2002');
    expect(banners).toEqual([]);
  });

  it('shows the banner to a user not known yet (no tab shell)', async () => {
    const { hub, banners } = await started({ username: undefined });
    hub.sendAs('2002', me, FakeImHub.text('hi'));
    expect(banners).toHaveLength(1);
  });

  it.each([
    ['on the messages tab', () => (GlobalValue.currentMainTab = 2)],
    ['inside a chat', () => (GlobalValue.inChat = true)],
  ])('raises no banner %s', async (_case, arrange) => {
    const { hub, banners, marked } = await started();
    // The flag is set inside the test, after the reset in beforeEach. Set while the table is
    // built, both flags would be on at once.
    arrange();
    hub.sendAs('2002', me, FakeImHub.text('hi'));
    expect(banners).toEqual([]);
    expect(marked).toHaveBeenCalledTimes(1);
  });

  it('refreshes the official news one second after a message of "NotificationMessage2"', async () => {
    // Fake timers let the test stop at 999 ms, where nothing may have happened, and take the last
    // millisecond to reach the full second.
    jest.useFakeTimers();
    const refresh = jest.fn();
    const interaction = jest.fn();
    GlobalValue.refreshOfficialNews.set(refresh);
    GlobalValue.refreshInteractionNews.set(interaction);
    const { hub } = await started();
    hub.sendAs('NotificationMessage2', me, FakeImHub.envelope(1, '{}'));
    jest.advanceTimersByTime(999);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledWith(1);
    expect(interaction).not.toHaveBeenCalled();
  });

  it('refreshes the interaction badge at once for "InteractionMessage"', async () => {
    const interaction = jest.fn();
    GlobalValue.refreshInteractionNews.set(interaction);
    const { hub } = await started();
    hub.sendAs('InteractionMessage', me, FakeImHub.custom('{}'));
    // Expects a call without arguments, and no timer is advanced: this refresh does not wait.
    expect(interaction).toHaveBeenCalledWith();
  });

  it('handles each message once however often the connection comes back', async () => {
    const { hub, im, banners } = await started();
    // If each connect registered the listener again, the single message below would raise several
    // banners.
    im.connect();
    im.connect();
    hub.sendAs('2002', me, FakeImHub.text('hi'));
    expect(banners).toHaveLength(1);
  });

  it('ends the login when kicked offline and refreshes the user on an expired signature', async () => {
    const refreshUser = jest.fn();
    GlobalValue.userRefreshHook.set(refreshUser);
    const { hub, kicked } = await started();
    hub.expireSignature(me);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    hub.kickOffline(me);
    // Counted after both events, so the expired signature has not ended the login as well.
    expect(kicked).toHaveBeenCalledTimes(1);
  });
});
