/*
 * Exercises the notification code from brand lookup and payload parsing up to the service that
 * joins them, with a fake platform recording badge calls and permission requests in place of a
 * device. The badge and device-info services live in static fields, so what one test creates would
 * carry over to the next unless cleared. Bad payloads, refused badges and unreadable device facts
 * are expected to end in absence, silence or an unknown brand, not in a thrown error.
 */
import { AndroidNotiChannel } from '../android-noti-channel';
import { BadgerService } from '../badger-service';
import { DeviceInfoService } from '../device-info-service';
import { createFakeNotificationPlatform } from '../fake-notification-platform';
import { NotificationEvent } from '../notification-event';
import { NotificationService } from '../notification-service';
import { PhoneBrand } from '../phone-brand';

// The reset has to reach the badge and device-info statics too: an Honor service kept from one
// test would otherwise answer the next, whatever brand or reader that one passes.
beforeEach(() => NotificationService.resetForTests());

describe('PhoneBrand.getPhoneBrand', () => {
  // Text that names no listed brand, such as Redmi, falls back to google just as empty or absent
  // text does, while the literal "unknown" stays its own value. The HONOR and lg rows show that
  // case is ignored.
  it.each([
    ['HONOR', 'honor'],
    ['Redmi', 'google'],
    ['unknown', 'unknown'],
    ['xiaomi', 'xiaomi'],
    ['OnePlus', 'onePlus'],
    ['lg', 'lG'],
    ['', 'google'],
    [undefined, 'google'],
  ])('%s is %s', (text, brand) => {
    expect(PhoneBrand.getPhoneBrand(text)).toBe(brand);
  });
});

describe('NotificationEvent.parseFromPayload', () => {
  it('reads an event of a known channel', () => {
    const event = NotificationEvent.parseFromPayload('{"title":"t","body":"b","extra":{"k":1},"channel":"Message"}');
    expect(event).toEqual({ channel: AndroidNotiChannel.message, title: 't', body: 'b', extra: { k: 1 } });
  });

  // The payload 123 is valid JSON but not an object, so it fails on shape and not on syntax. The
  // lower-case channel fails because ids are compared exactly.
  it.each([
    ['a channel id in the wrong case', '{"title":"t","body":"b","extra":{},"channel":"message"}'],
    ['a user id', '123'],
    ['no JSON', 'not json'],
    ['a missing body', '{"title":"t","extra":{},"channel":"Message"}'],
    ['an extra that is a list', '{"title":"t","body":"b","extra":[],"channel":"Message"}'],
    ['a numeric title', '{"title":1,"body":"b","extra":{},"channel":"Message"}'],
  ])('gives absence for %s', (_case, payload) => {
    expect(NotificationEvent.parseFromPayload(payload)).toBeUndefined();
  });

  it('gives absence without a payload', () => {
    expect(NotificationEvent.parseFromPayload(undefined)).toBeUndefined();
  });

  it('compares title, body, extra and channel', () => {
    const a = NotificationEvent.parseFromPayload('{"title":"t","body":"b","extra":{"k":[1]},"channel":"Alarm"}')!;
    // The same event with its keys in another order must still be equal, while the third differs
    // only inside the nested list, so a shallow comparison would not do.
    const b = NotificationEvent.parseFromPayload('{"channel":"Alarm","extra":{"k":[1]},"body":"b","title":"t"}')!;
    const c = NotificationEvent.parseFromPayload('{"title":"t","body":"b","extra":{"k":[2]},"channel":"Alarm"}')!;
    expect(NotificationEvent.equals(a, b)).toBe(true);
    expect(NotificationEvent.equals(a, c)).toBe(false);
  });

  // The lookup itself throws; it is the payload parser that turns an unknown channel into absence.
  it('rejects an unknown channel id by name', () => {
    expect(() => AndroidNotiChannel.fromJson('Other')).toThrow('Invalid AndroidNotiChannel id: Other');
  });
});

describe('BadgerService', () => {
  // Call this once per test: a second create would hand back the first service, which still writes
  // to the earlier platform.
  function badger(brand: PhoneBrand) {
    const platform = createFakeNotificationPlatform();
    return { platform, service: BadgerService.create(brand, platform) };
  }

  it('sets the Honor badge through the vendor channel', async () => {
    const { platform, service } = badger('honor');
    await service.update(5);
    await service.clear();
    // Clearing is an update to 0 on this brand. The method name is matched as spelled here, so a
    // corrected spelling would break the call.
    expect(platform.badgerChannel.calls).toEqual([
      { method: 'honer', args: { badgeCount: 5 } },
      { method: 'honer', args: { badgeCount: 0 } },
    ]);
    expect(platform.appBadge.calls).toEqual([]);
  });

  // On iPhone update does nothing yet clear still removes the badge, whereas xiaomi skips both.
  // Honor is tested apart because it bypasses the generic badge.
  it.each([
    ['xiaomi', [], []],
    ['iPhone', [], ['remove']],
    ['samsung', ['set 5'], ['remove']],
    ['google', ['set 5'], ['remove']],
  ] as const)('on %s: update(5) → %j, clear → %j', async (brand, onUpdate, onClear) => {
    const { platform, service } = badger(brand);
    await service.update(5);
    expect(platform.appBadge.calls).toEqual(onUpdate);
    await service.clear();
    expect(platform.appBadge.calls).toEqual([...onUpdate, ...onClear]);
    expect(platform.badgerChannel.calls).toEqual([]);
  });

  it('keeps the first brand and swallows a failing launcher', async () => {
    const { platform, service } = badger('honor');
    // The second call's brand and platform are ignored, so the update below still goes to the
    // Honor channel that is about to fail.
    expect(BadgerService.create('samsung', createFakeNotificationPlatform())).toBe(service);
    platform.badgerChannel.error = new Error('no launcher');
    await expect(service.update(3)).resolves.toBeUndefined();
  });
});

describe('DeviceInfoService.create', () => {
  it('keeps the service of a device that gives its facts', async () => {
    const read = jest.fn(async () => ({ platform: 'android', brand: 'HONOR' }));
    const first = await DeviceInfoService.create(read);
    expect(first.brand).toBe('honor');
    expect(await DeviceInfoService.create(read)).toBe(first);
    // The kept service is returned before the reader is touched, hence one read for two calls.
    expect(read).toHaveBeenCalledTimes(1);
  });

  // A failed read is treated as an empty map, so both rows take the same path: an unknown brand
  // that is not kept, and a second read on the next call.
  it.each([
    ['gives no facts', async () => ({})],
    ['fails to read', async () => Promise.reject(new Error('denied'))],
  ])('answers unknown and reads again when the device %s', async (_case, read) => {
    const spy = jest.fn(read);
    expect((await DeviceInfoService.create(spy)).brand).toBe('unknown');
    await DeviceInfoService.create(spy);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('NotificationService', () => {
  it('turns taps into events for the handler and replaces the handler of an earlier set-up', async () => {
    const platform = createFakeNotificationPlatform({ brand: 'Honor' });
    const earlier = jest.fn();
    // Registers a handler on the same plugin first, so the test can show that creating the service
    // displaces it.
    await platform.plugin.initialize({ androidIcon: 'x', onTap: earlier });
    const onTap = jest.fn();
    await NotificationService.create(onTap, platform);
    expect(platform.plugin.settings?.androidIcon).toBe('@mipmap/ic_launcher');

    platform.plugin.tap('{"title":"t","body":"b","extra":{},"channel":"Update"}');
    platform.plugin.tap('123');
    // A tap whose payload is no event still reaches the handler, with undefined, so the handler
    // must accept absence.
    expect(onTap.mock.calls).toEqual([[expect.objectContaining({ channel: AndroidNotiChannel.update, title: 't' })], [undefined]]);
    expect(earlier).not.toHaveBeenCalled();
  });

  it('makes the badge service of the device brand; resuming clears the badge', async () => {
    const platform = createFakeNotificationPlatform({ brand: 'HONOR' });
    expect(BadgerService.instance).toBeUndefined();
    const service = await NotificationService.create(() => {}, platform);
    expect(BadgerService.instance?.brand).toBe('honor');
    service.onResumed();
    // The resume call is not awaited, so one microtask turn is given before the recorded calls are
    // read.
    await Promise.resolve();
    expect(platform.badgerChannel.calls).toEqual([{ method: 'honer', args: { badgeCount: 0 } }]);
  });

  it('asks for permission only on the iOS family', async () => {
    const android = createFakeNotificationPlatform();
    expect(await (await NotificationService.create(() => {}, android)).requestNotificationPermissions()).toBe(false);
    // The false answer must come without asking the plugin at all, which the count of zero proves.
    expect(android.plugin.permissionRequests).toBe(0);

    const ios = createFakeNotificationPlatform({ isIosFamily: true });
    const service = await NotificationService.create(() => {}, ios);
    expect(await service.requestNotificationPermissions()).toBe(true);
    // An absent answer from the plugin counts as a refusal, so callers get a plain boolean.
    ios.plugin.permissionAnswer = undefined;
    expect(await service.requestNotificationPermissions()).toBe(false);
  });
});
