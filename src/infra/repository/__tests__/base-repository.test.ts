/*
 * Checks how `DefaultRepository` chooses between the model it holds, the stored copy and a request
 * to the dev server. `setUp` builds an `ItemRepository` over in-memory stores, with a clock the
 * test can move and a spy on `save`. A stored copy is the model's JSON, then `___`, then the time
 * of writing in milliseconds, so the tests can set and check its age exactly. `reply` replaces the
 * server's answer for one test.
 */
import { waitFor } from '@testing-library/react-native';

import { LocalError } from '@/infra/repository/local-error';
import { isLeft, isRight, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { defineModel, z, zInt } from '@/core/model';
import { repositoryTestBagKey, type RepositoryTestReply, setupDevServer } from '@devserver/testing';

import type { RemoteService } from '../../http/remote-service';
import { RemoteServiceImpl } from '../../http/remote-service-impl';
import type { LoggerService } from '../../logging/logger-service';
import { MemoryPlainStore, MemorySecureStore } from '../../storage/key-value-stores';
import { LocalStorageServiceImpl } from '../../storage/local-storage-service-impl';
import { dayMs, DefaultRepository, type FetchReply, type RepositoryDeps } from '../base-repository';

const ItemDef = defineModel('RepoItem', z.object({ id: zInt(), name: z.string() }), { textForm: 'json' });
type Item = z.output<typeof ItemDef.schema>;
/**
 * The model the repository holds until something is loaded, fetched or set.
 */
const emptyItem: Item = { id: 0, name: '' };
/**
 * What the dev server answers when a test sets no `reply` of its own.
 */
const served: Item = { id: 1, name: '默认' };
const saveKey = 'repo_item_20240501';

/**
 * The smallest working repository: it supplies the request and the two text conversions, and
 * leaves storing, expiry and comparison to the base class. `deserialize` may throw on unreadable
 * text; `load` then answers false.
 */
class ItemRepository extends DefaultRepository<Item> {
  constructor(deps: RepositoryDeps) {
    super(emptyItem, deps, saveKey);
  }
  protected fetch(): Promise<FetchReply<Item>> {
    // A missing payload passes as absence, the way a nullable model reads.
    return this.deps.remote.fetch('/test/repository', (d) => (d === null || d === undefined ? undefined : ItemDef.fromJson(d)));
  }
  protected serialize(model: Item): string {
    return ItemDef.toJsonText(model);
  }
  protected deserialize(text: string): Item {
    return ItemDef.fromString(text);
  }
}

const server = setupDevServer();
let remote: RemoteService;
// One client serves all the tests, as it keeps nothing they change; the repository and stores are
// new in each `setUp`.
beforeAll(async () => {
  remote = await RemoteServiceImpl.create({ baseUrl: server.url, channel: '1', version: '1.0.0' });
});
// Without this, a reply set by one test would also answer the requests of the next.
beforeEach(() => server.state.bag.delete(repositoryTestBagKey));

/**
 * A fixed start makes the expected time suffixes exact. Stored ages are subtracted from it:
 * `ageMs: dayMs` gives a copy written at `t0 - dayMs`.
 */
const t0 = new Date(2024, 4, 1, 12, 0, 0).getTime();
const fetches = () => server.state.requestsTo('/test/repository').length;
const reply = (r: RepositoryTestReply) => server.state.bag.set(repositoryTestBagKey, r);

/**
 * All levels go into one list without a mark, so a check on `lines` covers whatever level a
 * message was logged at.
 */
function logger(): LoggerService & { lines: string[] } {
  const lines: string[] = [];
  const add = (m: string) => void lines.push(m);
  return { lines, d: add, i: add, e: add, sheep: add };
}

/**
 * Without `stored` the store starts empty. The storage reads `clock.now` at each call, so moving
 * the clock later ages the copy already stored. The spy lets `save` run as usual unless a test
 * replaces its result.
 */
async function setUp(stored?: { text: string; ageMs: number }) {
  const plain = new MemoryPlainStore();
  if (stored) plain.data.set(saveKey, `${stored.text}___${t0 - stored.ageMs}`);
  const clock = { now: t0 };
  const log = logger();
  const storage = await LocalStorageServiceImpl.createService(log, plain, new MemorySecureStore(), () => clock.now);
  const save = jest.spyOn(storage, 'save');
  const repo = new ItemRepository({ storage, logger: log, remote });
  return { repo, plain, clock, save, log };
}

/**
 * Unwraps a success for the assertions and otherwise throws with the failure in the message, so a
 * wrong side shows its cause.
 */
function rightOf<T>(e: Either<Failure, T>): T {
  if (!isRight(e)) throw new Error(`expected a model, got ${String(e.left)}`);
  return e.right;
}

function leftOf<T>(e: Either<Failure, T>): string {
  if (!isLeft(e)) throw new Error('expected a failure');
  return e.left.msg;
}

describe('DefaultRepository.loadOrFetchAndSave', () => {
  // With the next test this pins the expiry between 29 and 31 days.
  it('takes a copy stored 29 days ago without a request', async () => {
    const { repo } = await setUp({ text: '{"id":5,"name":"cached"}', ageMs: 29 * dayMs });
    expect(rightOf(await repo.loadOrFetchAndSave())).toEqual({ id: 5, name: 'cached' });
    expect(fetches()).toBe(0);
  });

  it('fetches in place of a copy stored 31 days ago and stores the fresh one', async () => {
    const { repo, plain } = await setUp({ text: '{"id":5,"name":"cached"}', ageMs: 31 * dayMs });
    expect(rightOf(await repo.loadOrFetchAndSave())).toEqual(served);
    expect(fetches()).toBe(1);
    expect(plain.data.get(saveKey)).toBe(`{"id":1,"name":"默认"}___${t0}`);
  });

  // The copy is 29 days old when loaded and 31 after the clock moves, so it has expired although
  // the model is still held. The fetched item equals that model, yet it must be written: skipping
  // the write would keep the old time, and the second call would fetch again, making the count 2.
  it('stores a fetched copy equal to the model when the stored one has expired, so the next call needs no request', async () => {
    const { repo, plain, clock } = await setUp({ text: '{"id":1,"name":"默认"}', ageMs: 29 * dayMs });
    expect(await repo.load()).toBe(true);
    clock.now = t0 + 2 * dayMs;

    expect(rightOf(await repo.loadOrFetchAndSave())).toEqual(served);
    expect(plain.data.get(saveKey)).toBe(`{"id":1,"name":"默认"}___${clock.now}`);
    expect(rightOf(await repo.loadOrFetchAndSave())).toEqual(served);
    expect(fetches()).toBe(1);
  });

  // The text is valid JSON, but its `id` is not a number, so the schema refuses it. `load` leaves
  // the bad copy in place, and the later fetch replaces it.
  it('fetches when the stored text no longer reads as a model, and overwrites it', async () => {
    const { repo, plain, log } = await setUp({ text: '{"id":"secret-old-shape"}', ageMs: dayMs });
    expect(await repo.load()).toBe(false);
    expect(plain.data.has(saveKey)).toBe(true);
    expect(rightOf(await repo.loadOrFetchAndSave())).toEqual(served);
    expect(plain.data.get(saveKey)).toBe(`{"id":1,"name":"默认"}___${t0}`);
    // The log names the error type and the save key, and must not repeat the stored content.
    expect(log.lines.filter((l) => l.includes('secret'))).toEqual([]);
    expect(log.lines).toContain(`BaseRepository.load  fromJson 解析失败: ZodError ,saveKey : ${saveKey}`);
  });
});

describe('DefaultRepository.fetchAndSave', () => {
  // The counterpart of the expired case: a copy one day old is still valid, so an equal result
  // needs no write.
  it('answers a fetched copy equal to the valid stored one without writing it again', async () => {
    const { repo, save } = await setUp({ text: '{"id":1,"name":"默认"}', ageMs: dayMs });
    await repo.load();
    expect(rightOf(await repo.fetchAndSave())).toEqual(served);
    expect(save).not.toHaveBeenCalled();
  });

  // `fetch` passes the null on as undefined, so the request itself succeeds but there is no model
  // to store.
  it('gives the "errSave" failure for a 200 reply without data and stores nothing', async () => {
    reply({ code: 200, data: null });
    const { repo, plain } = await setUp();
    expect(leftOf(await repo.fetchAndSave())).toBe(LocalError.errSave);
    expect(plain.data.has(saveKey)).toBe(false);
  });

  it('gives the server message for another code and leaves the model and the stored copy alone', async () => {
    const { repo, plain } = await setUp({ text: '{"id":5,"name":"cached"}', ageMs: dayMs });
    await repo.load();
    reply({ code: 50001, msg: '服务器繁忙' });
    expect(leftOf(await repo.fetchAndSave())).toBe('服务器繁忙');
    expect(repo.model).toEqual({ id: 5, name: 'cached' });
    // The unchanged suffix shows that the copy was not even rewritten with the same text.
    expect(plain.data.get(saveKey)).toBe(`{"id":5,"name":"cached"}___${t0 - dayMs}`);
  });

  it('gives the "errSave" failure when the fetched model cannot be stored', async () => {
    const { repo, save } = await setUp();
    // Makes the storage report a failed write without throwing.
    save.mockResolvedValue(false);
    expect(leftOf(await repo.fetchAndSave())).toBe(LocalError.errSave);
  });

  it('runs the given fetch in place of its own', async () => {
    const { repo } = await setUp();
    const own = { id: 9, name: 'given' };
    expect(rightOf(await repo.fetchAndSave(async () => ({ code: 200, msg: 'success', data: own, debugMsg: '' })))).toEqual(own);
    expect(fetches()).toBe(0);
    // A given fetch that rejects comes back as a left, so callers need no catch, and the model
    // from the call before stays.
    expect(isLeft(await repo.fetchAndSave(() => Promise.reject(new Error('boom'))))).toBe(true);
    expect(repo.model).toEqual(own);
  });
});

describe('DefaultRepository.setAndSave and clear', () => {
  it('writes nothing for an equal update and stores a changed one', async () => {
    const { repo, save, plain, clock } = await setUp();
    // The spread makes a new object with equal fields, so the comparison goes by value, not by
    // identity. Having nothing to write still counts as success.
    expect(await repo.setAndSave((m) => ({ ...m }))).toBe(true);
    expect(save).not.toHaveBeenCalled();

    // Moving the clock by 5 ms proves that the suffix is the time of this write, not of the
    // set-up.
    clock.now = t0 + 5;
    expect(await repo.setAndSave((m) => ({ ...m, name: 'renamed' }))).toBe(true);
    expect(plain.data.get(saveKey)).toBe(`{"id":0,"name":"renamed"}___${t0 + 5}`);
  });

  it('removes the stored copy and keeps the model', async () => {
    const { repo, plain } = await setUp({ text: '{"id":5,"name":"cached"}', ageMs: dayMs });
    await repo.load();
    expect(await repo.clear()).toBe(true);
    // Polls the store, so the test does not demand that the removal is finished at the moment
    // `clear` answers.
    await waitFor(() => expect(plain.data.has(saveKey)).toBe(false));
    expect(repo.model).toEqual({ id: 5, name: 'cached' });
  });
});
