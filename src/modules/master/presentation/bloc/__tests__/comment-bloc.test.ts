/*
 * Drives the comment bloc with a real repository against the dev server and checks three things
 * after an event: the query that reached the server, the comments held in the model and the states
 * emitted. The bloc is rebuilt for each test, while the server is shared, so a scripted rating
 * reply has to be cleared between tests.
 */
import { act } from '@testing-library/react-native';

import { ratingsOf, setRatingReply } from '@devserver/testing';

import { CommentRepositoryImpl, commentsPath } from '../../../data/comment-repository-impl';
import { CommentQueryModel } from '../../../contract/comment-query-model';
import { setupMasterKit } from '../../../testing/master-back-end';
import { CommentBloc, CommentEvent, type CommentState } from '../comment-bloc';

const master = 20001;
const { server, kit } = setupMasterKit({ edition: 'full' });
let bloc: CommentBloc;
let states: string[];
beforeEach(() => {
  // Passing undefined removes the scripted reply, so an error set by a failure test does not carry
  // over into the next one.
  setRatingReply(server.state, undefined);
  // The host names the master before the first restart.
  bloc = new CommentBloc(new CommentRepositoryImpl(master, kit.deps), CommentQueryModel.initial({ masterId: master }));
  states = [];
  bloc.subscribe((s) => states.push(shown(s)));
});
afterEach(() => bloc.close());

function shown(s: CommentState): string {
  if (s.kind === 'StateSuccess') return `success ${s.data}`;
  return s.kind === 'StateFailure' ? `failure ${s.msg}` : s.kind;
}

const run = (e: CommentEvent) => act(() => bloc.add(e));
/**
 * The recorded urls are relative, and URL needs a base to parse them; the host is a dummy and only
 * the query parameters are used.
 */
const asked = () => server.state.requestsTo(commentsPath).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
const lastAsked = () => asked().at(-1);
const shownIds = () => bloc.model.ratings.map((r) => r.id);
const allIds = (filters: Parameters<typeof ratingsOf>[2] = {}) => ratingsOf(server.state, master, filters).map((r) => r.id);

describe('paging through the comments', () => {
  it('restarts on page 1 of 50, pages on, ends on a short page and steps back on an empty one', async () => {
    const all = allIds();
    // The page numbers below rest on this range: with 101 to 149 comments, pages 1 and 2 hold 50
    // each and page 3 is the short one that ends the list.
    expect(all.length).toBeGreaterThan(100);
    expect(all.length).toBeLessThan(150);

    await run(CommentEvent.started());
    expect(lastAsked()).toMatchObject({ page: '1', pageSize: '50' });
    expect(shownIds()).toEqual(all.slice(0, 50));
    expect(bloc.hasMore).toBe(true);

    await run(CommentEvent.bottomReached());
    expect(lastAsked()).toMatchObject({ page: '2', pageSize: '50' });
    expect(bloc.hasMore).toBe(true);

    await run(CommentEvent.bottomReached());
    expect(shownIds()).toEqual(all);
    expect(bloc.hasMore).toBe(false);

    // A bottom reach still sends a request when hasMore is false. Page 4 comes back empty, so the
    // query steps back from 4 to 3 and the comments stay.
    await run(CommentEvent.bottomReached());
    expect(lastAsked()?.page).toBe('4');
    expect(shownIds()).toEqual(all);
    expect(bloc.query.page).toBe(3);
    expect(bloc.model.total).toBe(all.length);

    await run(CommentEvent.started());
    expect(lastAsked()).toMatchObject({ page: '1', pageSize: '50' });
    expect(bloc.hasMore).toBe(true);
    expect(shownIds()).toEqual(all.slice(0, 50));
    // Five events ran: two starts and three bottom reaches. The empty page counts as a success as
    // well.
    expect(states.filter((s) => s !== 'StateLoading')).toEqual(Array(5).fill('success fetchComment'));
  });

  it('keeps the filters of the query across a restart and the pages after it', async () => {
    await act(() => bloc.restart(CommentQueryModel.copyWith(bloc.query, { productId: 102, score: 5 })));
    await run(CommentEvent.bottomReached());
    expect(asked().map((q) => [q.productId, q.score, q.page])).toEqual([
      ['102', '5', '1'],
      ['102', '5', '2'],
    ]);
    expect(shownIds()).toEqual(allIds({ productId: 102, score: 5 }));
  });

  it('asks for exactly the page a query names and leaves hasMore', async () => {
    // Paged to the end first, so that the list has no more.
    await run(CommentEvent.started());
    await run(CommentEvent.bottomReached());
    await run(CommentEvent.bottomReached());
    expect(bloc.hasMore).toBe(false);
    // A query passed to started is sent as it is, here 5 per page. The plain start above set
    // hasMore back to true; this one leaves it false.
    await run(CommentEvent.started(CommentQueryModel.initial({ masterId: master, pageSize: 5, page: 1 })));
    expect(lastAsked()).toMatchObject({ page: '1', pageSize: '5' });
    expect(shownIds()).toEqual(allIds().slice(0, 5));
    expect(bloc.hasMore).toBe(false);
  });
});

describe('failures', () => {
  it('asks for the same page again after a failed pull', async () => {
    await run(CommentEvent.started());
    setRatingReply(server.state, { code: 500, msg: '服务繁忙' });
    await run(CommentEvent.bottomReached());
    expect(states.at(-1)).toBe('failure 服务繁忙');
    expect(shownIds()).toHaveLength(50);
    expect(bloc.hasMore).toBe(true);

    setRatingReply(server.state, undefined);
    await run(CommentEvent.bottomReached());
    // The failed pull did not move the page on: page 2 is asked for twice, and page 3 is not
    // skipped to.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(shownIds()).toEqual(allIds().slice(0, 100));
  });

  it('keeps what it shows when a restart fails', async () => {
    await run(CommentEvent.started());
    setRatingReply(server.state, { code: 10001, msg: '参数错误' });
    await run(CommentEvent.started());
    expect(states.at(-1)).toBe('failure 参数错误');
    expect(shownIds()).toHaveLength(50);
  });
});
