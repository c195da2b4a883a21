/*
 * Runs the kinds, categories and shop kinds caches against the development server, with an
 * in-memory store and a clock the tests move by hand. The first suite runs the same cases for
 * kinds and categories, which share one merging cache and differ in save key and path. The second
 * covers the shop kinds, which are replaced as a whole, live seven days and depend on the edition
 * switch. A test seeds storage through `setUp`, sets the server's reply, then checks the answer,
 * the requests sent and the stored text.
 */
import { allEditionOn, ChannelConfig } from '@/infra/app-state';
import { isLeft, isRight, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { dayMs, type RepositoryDeps } from '@/infra/repository/base-repository';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { setProductReplies } from '@devserver/testing';

import { storedEntry, setupCatalogueBackEnd } from '../../../testing/product-test-kit';
import { CategoryRepoImpl, categorySaveKey } from '../category-repo-impl';
import { KindRepoImpl, kindSaveKey } from '../kind-repo-impl';
import { PhysicalGoodKindRepoImpl, physicalGoodKindSaveKey } from '../physical-good-kind-repo-impl';

const { server, catalogueDeps } = setupCatalogueBackEnd();

/**
 * A fixed start time makes ages exact, so the expiry tests can step one millisecond to either side
 * of the limit.
 */
const t0 = new Date(2024, 4, 1, 12, 0, 0).getTime();
const requests = (path: string) => server.state.requestsTo(path);

/**
 * Throws with the failure's message, so an unexpected failure shows its cause in the test report
 * instead of a later type error.
 */
function rightOf<T>(e: Either<Failure, T>): T {
  if (!isRight(e)) throw new Error(`expected a value, got ${e.left.msg}`);
  return e.right;
}

/**
 * With `text`, the store starts with an entry saved `ageMs` before t0; without it, the store is
 * empty. The spy on `save` calls through, so entries still reach `plain` while the calls can be
 * checked.
 */
async function setUp(key: string, text?: string, ageMs = 0) {
  const plain = new MemoryPlainStore();
  if (text !== undefined) plain.data.set(key, storedEntry(text, t0, ageMs));
  const kit = await catalogueDeps(plain, t0);
  const save = jest.spyOn(kit.storage, 'save');
  return { ...kit, save };
}

/**
 * The space after the comma between entries matters: it is the format the merging caches write,
 * and stored texts are compared exactly.
 */
const AB = '[{"id":1,"name":"A"}, {"id":2,"name":"B"}]';

describe.each([
  ['kinds', KindRepoImpl, kindSaveKey, '/product/kinds'] as const,
  ['categories', CategoryRepoImpl, categorySaveKey, '/product/categories'] as const,
])('the %s cache', (replyKey, Repo, saveKey, path) => {
  const make = (deps: RepositoryDeps) => new Repo(deps);

  it('merges fetched entries by id: a changed entry keeps its place, a new one is appended, and the result is stored', async () => {
    // Half a day is within the one-day life, so `load` accepts the entry. `fetchAndSave` then goes
    // to the server regardless of that age.
    const { deps, plain } = await setUp(saveKey, AB, dayMs / 2);
    const repo = make(deps);
    expect(await repo.load()).toBe(true);
    setProductReplies(server.state, { [replyKey]: { data: [{ id: 2, name: 'B2' }, { id: 3, name: 'C' }] } });

    expect(rightOf(await repo.fetchAndSave())).toEqual([
      { id: 1, name: 'A' },
      { id: 2, name: 'B2' },
      { id: 3, name: 'C' },
    ]);
    // The stamp is now t0, the time of this fetch, and no longer half a day earlier: storing a
    // changed list renews its life.
    expect(plain.data.get(saveKey)).toBe(`[{"id":1,"name":"A"}, {"id":2,"name":"B2"}, {"id":3,"name":"C"}]___${t0}`);
  });

  it('stores nothing when the fetched entries are all cached already', async () => {
    const { deps, plain, save } = await setUp(saveKey, AB, dayMs / 2);
    const repo = make(deps);
    await repo.load();
    setProductReplies(server.state, { [replyKey]: { data: [{ id: 1, name: 'A' }] } });

    // Entry 2 survives although the server no longer lists it, and entry 1 is unchanged. The merge
    // reports no change, so nothing is saved and the stored entry keeps its old stamp: such a
    // fetch does not extend its life.
    expect(rightOf(await repo.fetchAndSave())).toEqual([
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ]);
    expect(save).not.toHaveBeenCalled();
    expect(plain.data.get(saveKey)).toBe(storedEntry(AB, t0, dayMs / 2));
  });

  it('answers from storage within a day of the last fetch and asks the server again after it', async () => {
    const { deps, clock } = await setUp(saveKey);
    const first = make(deps);
    expect(rightOf(await first.fetchCategories()).length).toBeGreaterThan(0);
    expect(requests(path)).toHaveLength(1);

    // A new repository is made for each step, so the answer must come from storage and not from a
    // list held in memory. An age of exactly one day still counts as fresh; one millisecond more
    // does not.
    clock.now = t0 + dayMs;
    expect(rightOf(await make(deps).fetchCategories())).toEqual(first.model);
    expect(requests(path)).toHaveLength(1);

    clock.now = t0 + dayMs + 1;
    expect(rightOf(await make(deps).fetchCategories())).toEqual(first.model);
    expect(requests(path)).toHaveLength(2);
  });

  it('passes the server message on and keeps the list it holds when the request fails', async () => {
    const { deps, save } = await setUp(saveKey, AB, 0);
    const repo = make(deps);
    await repo.load();
    setProductReplies(server.state, { [replyKey]: { code: 500, msg: '服务繁忙' } });
    const result = await repo.fetchAndSave();
    // If the result were a value, the left side would be false and the comparison would fail, so
    // this line checks both the kind of result and its message.
    expect(isLeft(result) && result.left.msg).toBe('服务繁忙');
    expect(repo.model).toEqual([
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ]);
    expect(save).not.toHaveBeenCalled();
  });

  it('fetches at once when the stored text no longer reads as a list, and refuses a reply that is not a list', async () => {
    // The text is valid JSON and zero milliseconds old, but it is an object. A list that cannot be
    // read counts as no cache, whatever its age.
    const { deps, plain } = await setUp(saveKey, '{"id":1}', 0);
    const repo = make(deps);
    expect(rightOf(await repo.fetchCategories()).length).toBeGreaterThan(0);
    expect(requests(path)).toHaveLength(1);
    // The unreadable text has been overwritten with a proper list.
    expect(plain.data.get(saveKey)).toMatch(/^\[\{"id":1,"name":"[^"]+"\}, /);

    setProductReplies(server.state, { [replyKey]: { data: { id: 9, name: 'X' } } });
    const refused = await repo.fetchAndSave();
    expect(isLeft(refused) && refused.left.msg).toBe('failureConvertData');
  });
});

describe('the shop kinds cache', () => {
  it('asks with isFluent true in the reduced edition and false in the full edition', async () => {
    const { deps } = await setUp(physicalGoodKindSaveKey);
    const reduced = rightOf(await new PhysicalGoodKindRepoImpl(deps).fetchAndSave());
    // The edition is global state read at the time of each fetch, so changing it between two calls
    // changes the second query.
    ChannelConfig.edtionControl = allEditionOn;
    const full = rightOf(await new PhysicalGoodKindRepoImpl(deps).fetchAndSave());

    expect(requests('/product/firstmenu').map((r) => r.url)).toEqual([
      '/product/firstmenu?isFluent=true',
      '/product/firstmenu?isFluent=false',
    ]);
    expect(full.length).toBeGreaterThan(reduced.length);
  });

  it('keeps a list cached less than 7 days ago without a request, even after the edition changed', async () => {
    const { deps, plain, clock } = await setUp(physicalGoodKindSaveKey);
    const first = rightOf(await new PhysicalGoodKindRepoImpl(deps).fetchKinds());
    // Key order is part of the stored text. The entries are joined by JSON.stringify without a
    // space, unlike in the merging caches.
    expect(plain.data.get(physicalGoodKindSaveKey)).toBe(
      `${JSON.stringify(first.map((k) => ({ id: k.id, categoryId: k.categoryId, cateLevel: k.cateLevel, name: k.name, catePic: k.catePic, parentId: k.parentId })))}___${t0}`,
    );
    ChannelConfig.edtionControl = allEditionOn;

    // The cache does not record which edition it was filled for, so the list from the reduced
    // edition is still served. Only the request after expiry carries the new isFluent value.
    clock.now = t0 + 7 * dayMs - 1;
    expect(rightOf(await new PhysicalGoodKindRepoImpl(deps).fetchKinds())).toEqual(first);
    expect(requests('/product/firstmenu')).toHaveLength(1);

    clock.now = t0 + 7 * dayMs + 1;
    await new PhysicalGoodKindRepoImpl(deps).fetchKinds();
    expect(requests('/product/firstmenu').map((r) => r.url)).toEqual([
      '/product/firstmenu?isFluent=true',
      '/product/firstmenu?isFluent=false',
    ]);
  });

  it('replaces the cached list as a whole when the server lists other kinds', async () => {
    // Under the merging caches an entry the server does not list would stay; here kind 8 has to
    // disappear.
    const cached = '[{"id":8,"categoryId":8,"cateLevel":1,"name":"旧","catePic":"","parentId":0}]';
    const { deps } = await setUp(physicalGoodKindSaveKey, cached, 0);
    const repo = new PhysicalGoodKindRepoImpl(deps);
    await repo.load();
    const fetched = rightOf(await repo.fetchAndSave());
    expect(fetched.map((k) => k.id)).not.toContain(8);
    expect(repo.model).toEqual(fetched);
  });
});
