/*
 * Checks that the service's in-memory map of plain preferences does not run ahead of the platform
 * when a write or deletion is refused. The cases set a starting state, switch a refusal on, call
 * the service and then compare two answers: the running service reads the map it already has,
 * while a second service over the same store loads that store afresh. Both must still give the old
 * state.
 */
import { RecordingLogger } from '../../logging/testing/recording-logger';
import { MemoryPlainStore, MemorySecureStore } from '../key-value-stores';
import { LocalStorageServiceImpl } from '../local-storage-service-impl';

/** The device's preferences, with writes or deletions that the platform refuses on demand. */
class RefusingPlainStore extends MemoryPlainStore {
  refuseSet = false;
  refuseRemove = false;
  override async set(key: string, value: string): Promise<void> {
    // Thrown before the super call, so the stored data stays untouched; in an async method the
    // caller sees a rejected promise.
    if (this.refuseSet) throw new Error('disk full');
    await super.set(key, value);
  }
  override async remove(key: string): Promise<void> {
    if (this.refuseRemove) throw new Error('disk full');
    await super.remove(key);
  }
}

/**
 * No clock is passed, so values are stamped and aged by the real Date.now.
 */
async function over(plain: RefusingPlainStore) {
  const logger = new RecordingLogger();
  const storage = await LocalStorageServiceImpl.createService(logger, plain, new MemorySecureStore());
  return { storage, logger };
}

/** What the service answers now, and what it answers after a restart over the same preferences. */
async function readNowAndAfterRestart(storage: LocalStorageServiceImpl, plain: RefusingPlainStore) {
  plain.refuseSet = false;
  plain.refuseRemove = false;
  const restarted = (await over(plain)).storage;
  return {
    text: [storage.load('k')?.value, restarted.load('k')?.value],
    flag: [storage.loadBool('flag'), restarted.loadBool('flag')],
  };
}

describe('the memory copy of the plain preferences', () => {
  it.each([
    ['a refused write of a new value keeps the old one', 'old', (s: LocalStorageServiceImpl) => s.save('k', 'new'), 'LocalStorageService 写入失败: k Error'],
    ['a refused write of a missing key keeps it missing', undefined, (s: LocalStorageServiceImpl) => s.save('k', 'new'), 'LocalStorageService 写入失败: k Error'],
    ['a refused deletion keeps the value', 'old', (s: LocalStorageServiceImpl) => s.clear('k'), 'LocalStorageService 删除失败: k Error'],
  ])('%s, as the platform does', async (_name, before, act, logged) => {
    const plain = new RefusingPlainStore();
    const { storage, logger } = await over(plain);
    // Must come before the refusals are switched on, or this save would be refused too.
    if (before !== undefined) await storage.save('k', before);
    plain.refuseSet = true;
    plain.refuseRemove = true;

    expect(await act(storage)).toBe(false);
    expect(logger.lines).toContain(logged);
    expect((await readNowAndAfterRestart(storage, plain)).text).toEqual([before, before]);
  });

  it('keeps a flag whose write was refused as it was', async () => {
    const plain = new RefusingPlainStore();
    const { storage } = await over(plain);
    await storage.saveBool('flag', true);
    plain.refuseSet = true;
    expect(await storage.saveBool('flag', false)).toBe(false);
    expect((await readNowAndAfterRestart(storage, plain)).flag).toEqual([true, true]);
  });

  it('drops an expired value from memory only once the platform has deleted it', async () => {
    // Stamp 0 is the start of 1970, so a maximum age of 1000 ms is long exceeded.
    const plain = new RefusingPlainStore(new Map([['k', 'v___0']]));
    const { storage } = await over(plain);
    plain.refuseRemove = true;
    expect(storage.load('k', 1000)).toBeUndefined();
    // The read starts its deletion without awaiting it; this turn of the event loop lets the
    // refusal be handled, so a map entry dropped by mistake would show below.
    await new Promise((r) => setTimeout(r, 0));
    // Still stored, so still there to be read without a maximum age, before and after a restart.
    expect((await readNowAndAfterRestart(storage, plain)).text).toEqual(['v', 'v']);
  });
});
