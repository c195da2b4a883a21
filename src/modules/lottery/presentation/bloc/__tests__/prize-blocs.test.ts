/*
 * Checks the two prize containers against hand-made repositories, with no client or server.
 * PrizeBloc keeps a page number, a list and a more-to-come flag for each tab; a test sets the page
 * first and then sends the fetch event. Page 1 replaces the tab's list, a later page adds to it,
 * and a page shorter than 20 ends the tab. The fake repository holds each fetch open until the
 * test answers, which lets a test act between a request and its reply.
 */
import { left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import type { BaseState } from '@/core/state';

import type { MyPrizeRepository } from '../../../data/repository/my-prize-repo';
import type { GeneralPrizeModel } from '../../../domain/entities/my-prize/general-prize/general-prize-model';
import { PrizeInfo } from '../../../domain/entities/my-prize/my-prize-model';
import { GeneralPrizeBloc, GeneralPrizeEvent } from '../../screens/my-prize-gallery/general-prize/general-prize-bloc';
import { PrizeBloc, PrizeBlocEvent } from '../prize-bloc';

/**
 * Ids run on from the first, so records(41, 5) holds 41 to 45; the tests tell pages and lists
 * apart by these ids.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    PrizeInfo.fromJson({
      id: from + i,
      userId: 1,
      eventId: 1,
      prizeId: 101,
      exchangeId: 0,
      kind: 1,
      status: 1,
      prizeName: '奖品',
      prizeCover: '/p.png',
      prizeDescription: '',
      productId: 301,
      skuId: 0,
      createdAt: '2024-01-18T17:03:00',
    }),
  );

type Answer = Either<Failure, readonly PrizeInfo[]>;

/** Answers each fetch when the test says, recording what it was asked. */
function heldRepository() {
  const asked: [number, number][] = [];
  // Resolvers wait in the order of asking and answer takes the oldest, so of two open fetches the
  // first asked is answered first. An answer with nothing waiting does nothing.
  const waiting: ((a: Answer) => void)[] = [];
  const repo = {
    fetchMyPrize: (status: number, page: number) => {
      asked.push([status, page]);
      return new Promise<Answer>((resolve) => waiting.push(resolve));
    },
  } as unknown as MyPrizeRepository;
  return { repo, asked, answer: (a: Answer) => waiting.shift()?.(a) };
}

function watched(bloc: PrizeBloc) {
  const seen: string[] = [];
  bloc.addListener((s: BaseState) => void seen.push(s.kind));
  return seen;
}

/** Sends the event and answers it at once. */
async function fetchAnswered(bloc: PrizeBloc, held: ReturnType<typeof heldRepository>, status: number, answer: Answer) {
  // Not awaited yet: the event finishes only after the answer given below, so awaiting it here
  // would never return.
  const done = bloc.add(PrizeBlocEvent.myPrizeFetched(status));
  // Gives the handler a turn to reach the repository. Answering earlier would find no resolver
  // waiting, and the await on done would hang.
  await Promise.resolve();
  held.answer(answer);
  await done;
}

/** A container whose first tab has read `pages` full pages of 20 records, set to ask the page after. */
async function afterFullPages(pages: number) {
  const held = heldRepository();
  const bloc = new PrizeBloc(held.repo);
  for (let page = 1; page <= pages; page += 1) {
    // A new container already stands at page 1, so only later pages are set.
    if (page > 1) bloc.setPage(0, page);
    // Page 2 starts at 1 + 20 * 1 = 21 and holds ids 21 to 40, following page 1 without a gap.
    await fetchAnswered(bloc, held, 0, right(records(1 + 20 * (page - 1), 20)));
  }
  // Sets the next page without fetching it, so the caller's next fetch on tab 0 asks for it.
  bloc.setPage(0, pages + 1);
  return { held, bloc };
}

describe('PrizeBloc', () => {
  it.each([
    ['a full first page keeps more to come', 20, true],
    ['a short first page is the last', 7, false],
  ])('%s', async (_, count, more) => {
    const held = heldRepository();
    const bloc = new PrizeBloc(held.repo);
    await fetchAnswered(bloc, held, 0, right(records(1, count)));
    expect(held.asked).toEqual([[0, 1]]);
    expect([bloc.prizes[0].length, bloc.hasMore[0], bloc.pages[0]]).toEqual([count, more, 1]);
    expect(bloc.state).toEqual(expect.objectContaining({ kind: 'StateSuccess', data: { tag: 'myPrizeFetched' } }));
  });

  it('steps an empty later page back, ends the tab and keeps its list', async () => {
    const { held, bloc } = await afterFullPages(2);
    const seen = watched(bloc);
    await fetchAnswered(bloc, held, 0, right([]));
    expect(held.asked.at(-1)).toEqual([0, 3]);
    // The page was set to 3, but nothing came, so it returns to 2, the last page that held
    // records; the 40 records stay.
    expect([bloc.pages[0], bloc.hasMore[0], bloc.prizes[0].length]).toEqual([2, false, 40]);
    expect(seen).toEqual(['StateLoading', 'StateSuccess']);
  });

  it('replaces a tab of 45 records with the first 20 on a refresh', async () => {
    const { held, bloc } = await afterFullPages(2);
    // Five records on page 3 bring the list to 45, and being fewer than 20 they end the tab.
    await fetchAnswered(bloc, held, 0, right(records(41, 5)));
    expect([bloc.prizes[0].length, bloc.hasMore[0]]).toEqual([45, false]);
    bloc.setPage(0, 1);
    await fetchAnswered(bloc, held, 0, right(records(1, 20)));
    // Comparing ids shows that the list was replaced, not extended, and the full page turns the
    // flag back on.
    expect([bloc.prizes[0].map((r) => r.id), bloc.hasMore[0]]).toEqual([records(1, 20).map((r) => r.id), true]);
  });

  it('takes a refused later page back, so that the next end asks for it again, and keeps the list', async () => {
    const { held, bloc } = await afterFullPages(1);
    await fetchAnswered(bloc, held, 0, left(Failure('服务繁忙')));
    expect(bloc.state).toEqual(expect.objectContaining({ kind: 'StateFailure', msg: '服务繁忙' }));
    // Page 2 was refused, so the page is 1 again. The flag stays true, as a failure does not mean
    // that the records have ended.
    expect([bloc.pages[0], bloc.prizes[0].length, bloc.hasMore[0]]).toEqual([1, 20, true]);
    // A refused first page stays at 1.
    await fetchAnswered(bloc, held, 1, left(Failure('服务繁忙')));
    expect(bloc.pages[1]).toBe(1);
  });

  it('applies each answer to the tab and page it asked for, whatever came between', async () => {
    const held = heldRepository();
    const bloc = new PrizeBloc(held.repo);
    await fetchAnswered(bloc, held, 0, right(records(1, 20)));
    const seen = watched(bloc);
    // Asked first, so it receives the first answer below, ids 100 to 102; tab 0 gets the second.
    const tab1 = bloc.add(PrizeBlocEvent.myPrizeFetched(1));
    const tab0 = bloc.add(PrizeBlocEvent.myPrizeFetched(0));
    await Promise.resolve();
    // Moves tab 1's page while its request for page 1 is still open; the answer must be filed
    // under the page it was asked for, not the one set now.
    bloc.setPage(1, 5);
    held.answer(right(records(100, 3)));
    held.answer(right(records(200, 20)));
    await Promise.all([tab1, tab0]);
    // The slice drops the fetch that filled tab 0 at the start.
    expect(held.asked.slice(1)).toEqual([
      [1, 1],
      [0, 1],
    ]);
    expect(bloc.prizes[1].map((r) => r.id)).toEqual([100, 101, 102]);
    expect([bloc.hasMore[1], bloc.hasMore[0]]).toEqual([false, true]);
    // Tab 0 held ids 1 to 20 before; its second answer is again for page 1 and so takes their
    // place.
    expect(bloc.prizes[0].map((r) => r.id)).toEqual(records(200, 20).map((r) => r.id));
    // Both answers are heard, so that both tabs redraw.
    expect(seen.filter((k) => k === 'StateSuccess')).toHaveLength(2);
  });

  it('prints its event', () => {
    expect(PrizeBlocEvent.text(PrizeBlocEvent.myPrizeFetched(0))).toBe('PrizeBlocEvent.myPrizeFetched(status: 0)');
  });
});

describe('GeneralPrizeBloc', () => {
  it('asks by exchange item and prize, not the record id, and carries the goods', async () => {
    const asked: number[][] = [];
    // The container only passes the goods on, so an empty list is enough to recognise them in the
    // state.
    const model = { total: 0, page: 1, pageSize: 20, list: [] } as GeneralPrizeModel;
    const repo = {
      myGeneralPrizeListFetch: (exchangeId: number, prizeId: number) => {
        asked.push([exchangeId, prizeId]);
        return Promise.resolve(right(model));
      },
    } as unknown as MyPrizeRepository;
    const bloc = new GeneralPrizeBloc(repo);
    // The three numbers differ, so a mix-up would show: record id 5 must appear in the event's
    // text but not in the request, and exchange id 0 is sent as it is.
    const event = GeneralPrizeEvent.myGeneralPrizeListFetch(5, 0, 31);
    await bloc.add(event);
    expect(asked).toEqual([[0, 31]]);
    expect(bloc.state).toEqual(expect.objectContaining({ kind: 'StateSuccess', data: model }));
    expect(GeneralPrizeEvent.text(event)).toBe('GeneralPrizeEvent.myGeneralPrizeListFetch(id: 5, exchangeId: 0, prizeId: 31)');
  });
});
