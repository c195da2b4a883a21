/*
 * Runs the two device-only repositories on in-memory stores, with one fixed clock and a logger
 * that does nothing. A test may seed stored text directly in the plain store; load() then turns it
 * into the model, and the expectations look at the model or at the text written back. A restart is
 * played by building a second repository over the same plain store.
 */
import type { RemoteService } from '@/infra/http/remote-service';
import type { LoggerService } from '@/infra/logging/logger-service';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';

import { ListStringRepository } from '../list-string-repository';
import { StringRepository } from '../string-repository';

const quiet: LoggerService = { d() {}, i() {}, e() {}, sheep() {} };
const key = 'search__xxx11_xxv1';
/**
 * Seeds are stamped with the same instant the storage service reads as its clock, so a seeded copy
 * has age zero and cannot have expired.
 */
const now = new Date(2024, 4, 1, 12, 0, 0).getTime();

async function deps(plain: MemoryPlainStore) {
  const storage = await LocalStorageServiceImpl.createService(quiet, plain, new MemorySecureStore(), () => now);
  // An empty object is enough for remote, because neither repository uses it in its fetch.
  return { storage, logger: quiet, remote: {} as RemoteService };
}

async function history(stored?: string) {
  const plain = new MemoryPlainStore();
  // The stored form is the value, three underscores and the save time. Passing '' seeds an empty
  // value, while undefined leaves the key absent.
  if (stored !== undefined) plain.data.set(key, `${stored}___${now}`);
  const repo = new ListStringRepository(await deps(plain), key);
  await repo.load();
  return { repo, stored: () => plain.data.get(key)?.replace(/___\d+$/, '') };
}

describe('ListStringRepository', () => {
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['', ['']],
    ['a,,b', ['a', '', 'b']],
  ])('reads the stored text %p as %p', async (text, list) => {
    expect((await history(text)).repo.model).toEqual(list);
  });

  it('puts a new text first and keeps a listed one in its place', async () => {
    const { repo, stored } = await history('b,a');
    await repo.addInHeadAndSave('c');
    expect(stored()).toBe('c,b,a');
    await repo.addInHeadAndSave('b');
    expect(repo.model).toEqual(['c', 'b', 'a']);
  });

  it('keeps the ten newest texts', async () => {
    const { repo, stored } = await history('9,8,7,6,5,4,3,2,1,0');
    // This makes eleven entries, and the cut to ten drops the last one, "0".
    await repo.addInHeadAndSave('10');
    expect(stored()).toBe('10,9,8,7,6,5,4,3,2,1');
  });

  it('deletes the first equal text and stores the rest', async () => {
    const { repo, stored } = await history('a,b,a');
    await repo.delByStringAndSave('a');
    expect(stored()).toBe('b,a');
    // A text that is not listed removes nothing, though the list is stored again.
    await repo.delByStringAndSave('z');
    expect(repo.model).toEqual(['b', 'a']);
  });

  it('finds its list again after a restart', async () => {
    const plain = new MemoryPlainStore();
    await new ListStringRepository(await deps(plain), key).addInHeadAndSave('紫微');
    const again = new ListStringRepository(await deps(plain), key);
    expect(await again.load()).toBe(true);
    expect(again.model).toEqual(['紫微']);
  });
});

describe('StringRepository', () => {
  it('starts empty and reads back a stored text unchanged', async () => {
    const plain = new MemoryPlainStore();
    const repo = new StringRepository(await deps(plain), 'sort_selected__xxx11');
    expect(await repo.load()).toBe(false);
    expect(repo.model).toBe('');
    await repo.setAndSave(() => '好评优先, 第一');
    // The comma in the text shows that this repository does not split what it reads.
    const again = new StringRepository(await deps(plain), 'sort_selected__xxx11');
    await again.load();
    expect(again.model).toBe('好评优先, 第一');
  });
});
