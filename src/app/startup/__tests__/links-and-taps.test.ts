/*
 * Checks what an opened link and a tapped local notification lead to. Links are split into ordered
 * parameters, and their position decides whether the NFC action or the H5 handler runs. Taps go by
 * their payload, to the messages tab or to a chat, and need the shell context that beforeEach puts
 * in place.
 */
import { GlobalValue, resetGlobals } from '@/infra/app-state';
import { shellContextWith } from '@/app/testing/shell-context';

import { handleDeepLink, queryParametersAll } from '../deep-links';
import { handleLocalNotificationTap } from '../notification-taps';

beforeEach(() => {
  resetGlobals();
  GlobalValue.shellContext = shellContextWith();
});
afterAll(resetGlobals);

describe('deep links', () => {
  // The second column lists the kinds handed to the NFC action, empty when it must not run. It
  // runs only with type as the first name and kind as the second. A repeated type keeps its first
  // place, so "type=nfc&type=h5&kind=7" still has kind second and gives "7", without the fragment.
  it.each([
    ['corvanta://open?type=nfc&kind=3', ['3']],
    ['https://app.example.com/x?type=nfc&type=h5&kind=7#top', ['7']],
    ['corvanta://open?kind=3&type=nfc', []],
    ['corvanta://open?type=nfc', []],
    ['corvanta://open?type=nfc&page=1&kind=3', []],
    ['corvanta://open', []],
    ['corvanta://open?type=other&kind=3', []],
  ])('%s runs the NFC action of %j', (url, kinds) => {
    const nfc = jest.fn();
    handleDeepLink(url, nfc);
    expect(nfc.mock.calls.map(([k]: unknown[]) => k)).toEqual(kinds);
  });

  it('calls the H5 handler for type h5, whatever follows, and only once it is set', () => {
    const nfc = jest.fn();
    // No handler is set yet, so this link is dropped and not kept for later: three links make two
    // calls.
    handleDeepLink('corvanta://open?type=h5', nfc);
    const h5 = jest.fn();
    GlobalValue.h5LinkHandler.set(h5);
    handleDeepLink('corvanta://open?type=h5', nfc);
    handleDeepLink('corvanta://open?type=h5&kind=1', nfc);
    expect(h5).toHaveBeenCalledTimes(2);
    expect(nfc).not.toHaveBeenCalled();
  });

  it('reads encoded and repeated parameters in the order of their first appearance', () => {
    // The second type joins the first entry instead of opening a new one. "%66" is "f", "+"
    // becomes a space, and "%E4" alone is an incomplete UTF-8 sequence, so it stays as written.
    expect([...queryParametersAll('x://y?type=n%66c&a=1&type=b&kind=%E4%B8%AD+3&bad=%E4')]).toEqual([
      ['type', ['nfc', 'b']],
      ['a', ['1']],
      ['kind', ['中 3']],
      ['bad', ['%E4']],
    ]);
  });
});

describe('local notification taps', () => {
  it.each(['SystemNotification', 'OrderNotification', 'VoucherService', 'OperatingNotification', 'InteractionMessage', 'NotificationMessage2'])(
    '%s switches to the messages tab',
    (payload) => {
      const switchTab = jest.fn();
      GlobalValue.switchMainTab.set(switchTab);
      const enterChat = jest.fn();
      handleLocalNotificationTap(payload, enterChat);
      expect(switchTab).toHaveBeenCalledWith(2);
      expect(enterChat).not.toHaveBeenCalled();
    },
  );

  it('opens the chat with the user a number names', () => {
    const enterChat = jest.fn();
    handleLocalNotificationTap('2002', enterChat);
    // The payload is text, but the chat is opened with a number.
    expect(enterChat).toHaveBeenCalledWith(2002);
  });

  // Only a payload made of digits throughout names a user. parseInt would read "12ab" as 12, and
  // Number would turn the empty text into 0.
  it.each(['', 'abc', '12ab', '1.5', '{"title":"t"}', undefined])('does nothing for %j', (payload) => {
    const switchTab = jest.fn();
    GlobalValue.switchMainTab.set(switchTab);
    const enterChat = jest.fn();
    handleLocalNotificationTap(payload, enterChat);
    expect(enterChat).not.toHaveBeenCalled();
    expect(switchTab).not.toHaveBeenCalled();
  });

  it('does nothing before the tab shell exists', () => {
    // Takes away the context set in beforeEach; without it, both kinds of payload are ignored.
    GlobalValue.shellContext = undefined;
    const switchTab = jest.fn();
    GlobalValue.switchMainTab.set(switchTab);
    const enterChat = jest.fn();
    handleLocalNotificationTap('SystemNotification', enterChat);
    handleLocalNotificationTap('2002', enterChat);
    expect(switchTab).not.toHaveBeenCalled();
    expect(enterChat).not.toHaveBeenCalled();
  });
});
