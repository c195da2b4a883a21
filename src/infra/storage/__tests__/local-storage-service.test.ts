/*
 * Exercises the storage service against in-memory, AsyncStorage and failing stores, with a clock
 * that the tests move by hand. A restart is imitated by building a second service over the same
 * store, whose map is then loaded afresh. Reads that drop an entry answer at once while the
 * deletion runs on unawaited, so the tests poll the store with waitFor before they look for its
 * effect. Expected raw texts have the form value, three underscores, save time in milliseconds;
 * flags are stored bare.
 */
import { waitFor } from '@testing-library/react-native';

import { dateTimeString } from '@/core/text/date-text';

import type { LoggerService } from '../../logging/logger-service';
import { AsyncStoragePlainStore } from '../async-storage-plain-store';
import { MemoryPlainStore, MemorySecureStore, type PlainStore, type SecureStore } from '../key-value-stores';
import { agreePrivacyKey, authRecordKey, authRecordMaxAgeMs } from '../local-storage-service';
import { LocalStorageServiceImpl } from '../local-storage-service-impl';

const dayMs = 24 * 3600 * 1000;
/**
 * Month 4 is May, as months count from 0. Built from local date parts, so the formatted text
 * expected in the log test is the same in any time zone.
 */
const t0 = new Date(2024, 4, 1, 8, 30, 0, 250).getTime();

function recordingLogger(): LoggerService & { lines: string[] } {
  const lines: string[] = [];
  // Keeps the message alone: an error passed as a second argument is not recorded.
  const add = (m: string) => void lines.push(m);
  return { lines, d: add, i: add, e: add, sheep: add };
}

async function service(plain: PlainStore = new MemoryPlainStore(), secure: SecureStore = new MemorySecureStore()) {
  // An object rather than a number, because the service's closure reads `now` at each call and so
  // sees later changes. A second call of this helper starts again at t0.
  const clock = { now: t0 };
  const logger = recordingLogger();
  const storage = await LocalStorageServiceImpl.createService(logger, plain, secure, () => clock.now);
  return { storage, logger, clock, plain, secure };
}


describe('plain values with their save time', () => {
  // The age is compared with a strict "greater than": at t0 + dayMs the age equals dayMs and
  // passes, one millisecond later it fails.
  it('reads a value back with its save time, valid at exactly its maximum age and gone 1 ms later', async () => {
    const plain = new MemoryPlainStore();
    const { storage, clock } = await service(plain);
    expect(await storage.save('k', 'v')).toBe(true);
    expect(plain.data.get('k')).toBe(`v___${t0}`);

    clock.now = t0 + dayMs;
    expect(storage.load('k', dayMs)).toEqual({ value: 'v', savedAt: new Date(t0) });
    expect(storage.load('k')).toEqual({ value: 'v', savedAt: new Date(t0) });

    clock.now = t0 + dayMs + 1;
    // Read with the longer age first, since the next read drops the entry.
    expect(storage.load('k', 2 * dayMs)?.value).toBe('v');
    expect(storage.load('k', dayMs)).toBeUndefined();
    await waitFor(() => expect(plain.data.has('k')).toBe(false));
    // Without a maximum age nothing expires, so an absent answer here shows that the memory copy
    // has lost the key as well.
    expect(storage.load('k')).toBeUndefined();
  });

  // The first has no separator to split at, and the next three fail the whole-digits check. The
  // last is all digits but, at about 1e20, exceeds the largest safe integer (9007199254740991), so
  // it is rejected before a Date is made.
  it.each([
    ['no separator', 'v'],
    ['a time that is no number', 'v___soon'],
    ['an empty time', 'v___'],
    ['a fractional time', 'v___1714545000.5'],
    ['a time past the date range', 'v___99999999999999999999'],
  ])('reads a value with %s as absent and deletes it', async (_, raw) => {
    const plain = new MemoryPlainStore(new Map([['k', raw]]));
    const { storage } = await service(plain);
    expect(storage.load('k')).toBeUndefined();
    await waitFor(() => expect(plain.data.has('k')).toBe(false));
  });

  // The raw text holds the separator three times; splitting at the last one leaves the JSON whole
  // and only the stamp behind it.
  it('keeps a value that itself contains the separator', async () => {
    const plain = new MemoryPlainStore();
    const { storage } = await service(plain);
    const json = '{"nickname":"a___b","sign":"___"}';
    await storage.save('user', json);
    expect(storage.load('user', dayMs)).toEqual({ value: json, savedAt: new Date(t0) });
    expect(plain.data.has('user')).toBe(true);
  });

  it('reads a missing key as absent without deleting anything, and clears it with true', async () => {
    const plain = new MemoryPlainStore(new Map([['other', `x___${t0}`]]));
    const remove = jest.spyOn(plain, 'remove');
    const { storage } = await service(plain);
    expect(storage.load('missing', dayMs)).toBeUndefined();
    // A missing key returns before the format and age checks, which are what start a deletion.
    expect(remove).not.toHaveBeenCalled();
    expect(await storage.clear('missing')).toBe(true);
    expect(await storage.clear('other')).toBe(true);
    expect(storage.load('other')).toBeUndefined();
  });

  // The read issues its removal before the save issues its write, and the store settles them in
  // that order, so the write wins. The second service confirms it from the stored data rather than
  // from the first one's map.
  it('keeps a save issued right after a read that dropped the same key', async () => {
    const plain = new MemoryPlainStore(new Map([['k', 'broken']]));
    const { storage } = await service(plain);
    expect(storage.load('k')).toBeUndefined();
    await storage.save('k', 'fresh');
    const again = await service(plain);
    expect(again.storage.load('k')?.value).toBe('fresh');
  });

  // Every service gets its own adapter, which holds no state, so what the later ones find can only
  // have come through AsyncStorage.
  it('survives a restart through the platform preferences', async () => {
    const first = await service(new AsyncStoragePlainStore());
    await first.storage.save('k', 'v');
    await first.storage.saveAgreed();
    const second = await service(new AsyncStoragePlainStore());
    expect(second.storage.load('k')).toEqual({ value: 'v', savedAt: new Date(t0) });
    expect(second.storage.loadAgreed()).toBe(true);
    await second.storage.clear('k');
    expect((await service(new AsyncStoragePlainStore())).storage.load('k')).toBeUndefined();
  });
});

describe('privacy consent', () => {
  it('is false on a fresh installation and true after it is saved, also after a restart', async () => {
    const plain = new MemoryPlainStore();
    const { storage } = await service(plain);
    expect(storage.loadAgreed()).toBe(false);
    expect(await storage.saveAgreed()).toBe(true);
    expect(storage.loadAgreed()).toBe(true);
    // The flag carries no save time, so consent has no age to expire by.
    expect(plain.data.get(agreePrivacyKey)).toBe('true');
    expect((await service(plain)).storage.loadAgreed()).toBe(true);
  });
});

describe('the login record in the secure store', () => {
  it('reads back within 31 days and is deleted after', async () => {
    const secure = new MemorySecureStore();
    const { storage, clock } = await service(undefined, secure);
    expect(await storage.saveWithSecure(authRecordKey, '{"token":"t"}')).toBe(true);
    expect(secure.data.get(authRecordKey)).toBe(`{"token":"t"}___${t0}`);

    // 2678400000 ms after the save the age equals the limit, which is still valid; the added
    // millisecond passes it.
    clock.now = t0 + authRecordMaxAgeMs;
    expect((await storage.loadWithSecure(authRecordKey, authRecordMaxAgeMs))?.value).toBe('{"token":"t"}');
    clock.now += 1;
    expect(await storage.loadWithSecure(authRecordKey, authRecordMaxAgeMs)).toBeUndefined();
    await waitFor(() => expect(secure.data.has(authRecordKey)).toBe(false));
    // The expired read has already removed the entry. Clearing reads the key back after removal
    // and answers true because nothing is there.
    expect(await storage.clearWithSecure(authRecordKey)).toBe(true);
  });

  it('drops a malformed record', async () => {
    const secure = new MemorySecureStore(new Map([[authRecordKey, '{"token":"t"}']]));
    const { storage } = await service(undefined, secure);
    expect(await storage.loadWithSecure(authRecordKey, authRecordMaxAgeMs)).toBeUndefined();
    await waitFor(() => expect(secure.data.has(authRecordKey)).toBe(false));
  });
});

describe('failing platform stores', () => {
  // One object serves as both stores: the service calls loadAll on the plain side and get on the
  // secure side. Each call creates its own rejection.
  const failing = (): PlainStore & SecureStore => ({
    loadAll: () => Promise.reject(new Error('unreadable')),
    get: () => Promise.reject(new Error('keystore')),
    set: () => Promise.reject(new Error('disk full')),
    remove: () => Promise.reject(new Error('disk full')),
  });

  it('answer false instead of reporting a write or deletion that did not happen', async () => {
    const store = failing();
    const { storage } = await service(store, store);
    expect(await storage.save('k', 'v')).toBe(false);
    expect(await storage.saveAgreed()).toBe(false);
    expect(await storage.clear('k')).toBe(false);
    expect(await storage.saveWithSecure(authRecordKey, 'x')).toBe(false);
    expect(await storage.clearWithSecure(authRecordKey)).toBe(false);
  });

  // A failed loadAll is replaced by an empty map, so consent falls back to false; a failed secure
  // read is treated like a missing entry.
  it('start empty when the preferences cannot be read, and read an unreadable record as no login', async () => {
    const store = failing();
    const { storage } = await service(store, store);
    expect(storage.loadAgreed()).toBe(false);
    expect(await storage.loadWithSecure(authRecordKey, authRecordMaxAgeMs)).toBeUndefined();
  });
});

describe('log lines', () => {
  it('name the operation and the key, never the value, the token or the login record', async () => {
    const { storage, logger, clock } = await service(
      new MemoryPlainStore(new Map([['bad', 'secret-plain-bad']])),
      new MemorySecureStore(),
    );
    const record = '{"token":"tok-SECRET-123","userId":7}';
    await storage.save('k', 'secret-plain-value');
    storage.load('k');
    storage.load('bad');
    await storage.saveWithSecure(authRecordKey, record);
    await storage.loadWithSecure(authRecordKey, authRecordMaxAgeMs);
    // Makes 'k' one millisecond too old, so the next read logs the expiry line. The deletion it
    // starts logs nothing on success, and the later clear still answers true for the key already
    // gone.
    clock.now = t0 + dayMs + 1;
    storage.load('k', dayMs);
    await storage.clear('k');
    await storage.clearWithSecure(authRecordKey);

    // Order matters: saves log before writing, clears log after, with their result.
    expect(logger.lines).toEqual([
      '普通存: k',
      '普通读: k',
      '普通读: bad',
      '数据格式不对,删除: bad',
      `安全存: ${authRecordKey}`,
      `安全读: ${authRecordKey}`,
      '普通读: k',
      `数据数据过期,删除: k , save =${dateTimeString(new Date(t0))}`,
      '普通删除 k , result = true',
      `安全删除 ${authRecordKey} , result = true`,
    ]);
    // The list above formats its expectation with the same function as the service, so this
    // literal pins the actual text.
    expect(logger.lines[7]).toBe('数据数据过期,删除: k , save =2024-05-01 08:30:00.250');
    for (const secret of ['secret', 'tok-SECRET', 'token']) {
      expect(logger.lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});
