/*
 * Drives the paged comment container against the dev server and checks the list it holds, the
 * states it emits and the requests it sends. The server and HTTP service last for the whole file,
 * while the blocs are built anew for each test and the scripted replies cleared. The edition tests
 * feed answers through a real edition bloc, to which the container subscribes at its first load.
 * The last group calls the order repository directly to check its query and its reading of an
 * empty reply.
 */
import { allEditionOff, allEditionOn, ChannelConfig } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RecordingLogger, remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { newEditionBloc } from '@/modules/account/testing/edition-bloc-testing';
import { orderRepositoryOver } from '@/modules/order/testing/order-services-kit';
import { startedUserBloc } from '@/modules/account/testing/user-bloc-testing';
import {
  type DevServer,
  holdSelectedComments,
  releaseHeldReplies,
  setEditionReplies,
  setSelectedCommentsReply,
  startDevServer,
} from '@devserver/testing';

import { SelectedCommentBloc, type SelectedCommentState } from '../selected-comment-bloc';

let server: DevServer;
let http: RemoteServiceFixture;
let user: Awaited<ReturnType<typeof startedUserBloc>>;
let editionBloc: EditionBloc;
let bloc: SelectedCommentBloc;
let states: string[];

beforeAll(async () => {
  await initLocalisation('zh-CN');
  server = await startDevServer({ homeSections: true });
  http = await remoteServiceFixture(server.url);
});
afterAll(async () => {
  http.dispose();
  await server.close();
});
beforeEach(async () => {
  // The full edition: the fixture shares 14 comments there.
  ChannelConfig.edtionControl = allEditionOn;
  // `undefined` takes a scripted reply away, so the fixture's comments answer again.
  setSelectedCommentsReply(server.state, undefined);
  setEditionReplies(server.state, []);
  server.state.bag.delete('order');
  user = await startedUserBloc(server);
  editionBloc = newEditionBloc(http.service, user.bloc, new RecordingLogger());
  bloc = new SelectedCommentBloc(orderRepositoryOver(http.service), editionBloc);
  // A new array before subscribing, so the record holds this test's states alone; the initial
  // state is not part of it.
  states = [];
  bloc.subscribe((s: SelectedCommentState) => states.push(s.kind === 'StateFailure' ? `StateFailure(${s.msg})` : s.kind));
  server.state.clearRequests();
});
// Closed from the dependent to what it depends on: the comment container unsubscribes while the
// edition bloc is still open.
afterEach(() => {
  bloc.close();
  editionBloc.close();
  user.bloc.close();
  user.authBloc.close();
});

/**
 * Query values stay text, which is why the expectations say '1' and '10' rather than numbers.
 */
const queries = () =>
  server.state.requestsTo('/rating/user/share').map((r) => Object.fromEntries(new URLSearchParams(r.url.split('?')[1])));
const pages = () => queries().map((q) => Number(q.page));
const ids = () => bloc.comments.map((c) => c.id);

/**
 * Resolves when the handler is done, so the fields can be checked straight afterwards.
 */
async function load(page: number) {
  await bloc.startAt(page);
}

describe('SelectedCommentBloc paging', () => {
  it('keeps hasMore after a full page and appends a short second page, which ends the list', async () => {
    await load(1);
    expect(ids()).toEqual([7000, 7001, 7002, 7003, 7004, 7005, 7006, 7007, 7008, 7009]);
    // Ten comments fill a page of ten, so more may follow.
    expect(bloc.hasMore).toBe(true);
    expect(states).toEqual(['StateLoading2', 'StateSuccess']);

    await load(2);
    // Page 2 brings the remaining four: 10 + 4 = 14, and 4 is fewer than 10, which ends the list.
    expect(bloc.comments).toHaveLength(14);
    expect(bloc.comments[13]).toMatchObject({ id: 7013, masterScore: expect.any(Number), createTime: expect.any(Date) });
    expect(bloc.hasMore).toBe(false);
    expect(queries()).toEqual([
      { page: '1', pageSize: '10', isFluent: '0' },
      { page: '2', pageSize: '10', isFluent: '0' },
    ]);
  });

  it('keeps the list of an empty later page and steps the page back; a reload after three pages holds page 1 only', async () => {
    await load(1);
    // An empty page 2 adds nothing and sets the page to 2 - 1 = 1, so a later load-more asks for
    // page 2 again.
    setSelectedCommentsReply(server.state, { data: [] });
    await load(2);
    expect(bloc.comments).toHaveLength(10);
    expect([bloc.page, bloc.hasMore]).toEqual([1, false]);

    setSelectedCommentsReply(server.state, undefined);
    await load(2);
    // Page 3 is empty: the 14 comments stay and the page goes back to 3 - 1 = 2.
    await load(3);
    expect([bloc.comments.length, bloc.page]).toEqual([14, 2]);
    await load(1);
    expect(ids()).toEqual([7000, 7001, 7002, 7003, 7004, 7005, 7006, 7007, 7008, 7009]);
    // Page 1 decides `hasMore` from its own length and ignores the earlier `false`.
    expect(bloc.hasMore).toBe(true);
  });

  it('reports a failure with the server’s message and keeps what it had', async () => {
    await load(1);
    setSelectedCommentsReply(server.state, { code: 500, msg: '服务繁忙' });
    await load(2);
    expect(states.at(-1)).toBe('StateFailure(服务繁忙)');
    // The page reads 2 because `startAt` sets it before the request; a failure leaves the data as
    // it is and does not step back.
    expect([bloc.comments.length, bloc.page, bloc.hasMore]).toEqual([10, 2, true]);
  });

  it('drops a later page that answers after a reload was sent', async () => {
    await load(1);
    holdSelectedComments(server.state, 1);
    const slow = bloc.startAt(2);
    // Gives the page 2 request time to leave. The handler reads the shared page when it runs, and
    // the reload below overwrites it.
    await letTimePass(50);
    // Raises the reload count from 1 to 2, so the held reply, sent under count 1, no longer
    // matches.
    await load(1);
    releaseHeldReplies(server.state);
    // The late handler must have finished, or the checks below would pass without testing the
    // drop.
    await slow;
    expect(pages()).toEqual([1, 2, 1]);
    expect(bloc.comments).toHaveLength(10);
    expect(bloc.hasMore).toBe(true);
  });
});

describe('SelectedCommentBloc and the edition', () => {
  const editionAnswers = async (reply: Parameters<typeof setEditionReplies>[1][number]) => {
    setEditionReplies(server.state, [reply]);
    await editionBloc.add(EditionEvent.editionFetched('u'));
    // The container does not hand its reload back to the edition bloc, so it has to be waited for
    // separately.
    await bloc.settled();
  };

  it('reloads page 1 on each edition answer after the first start, and on nothing else', async () => {
    // The container subscribes in its first `started`, so an answer before that goes unheard.
    await editionAnswers({ data: { edition: 2 } });
    expect(pages()).toEqual([]);

    // Starting at page 2 shows that an edition answer goes back to page 1 instead of repeating the
    // current page.
    await load(2);
    await editionAnswers({ data: { edition: 1 } });
    await editionAnswers({ data: { edition: 2 } });
    expect(pages()).toEqual([2, 1, 1]);
    expect(bloc.page).toBe(1);

    await editionAnswers({ code: 500, msg: 'x' });
    expect(editionBloc.state.kind).toBe('StateFailure');
    expect(pages()).toHaveLength(3);

    // Closing removes the subscription, so a further success sends no request.
    bloc.close();
    await editionAnswers({ data: { edition: 2 } });
    expect(pages()).toHaveLength(3);
  });
});

describe('OrderRepositoryImpl.fetchSelectedComments', () => {
  it.each([
    [1, '0'],
    [0, '1'],
    [2, '1'],
  ])('with masterList %d sends isFluent %s and always ten to a page', async (masterList, isFluent) => {
    // The other switches are off, so the difference in `isFluent` comes from `masterList` alone: 1
    // gives '0', while 0 and 2 give '1'.
    ChannelConfig.edtionControl = { ...allEditionOff, masterList };
    // Asks for 20 on purpose; the query must still say 10.
    const result = await orderRepositoryOver(http.service).fetchSelectedComments(1, 20);
    expect(result._tag).toBe('Right');
    expect(queries()).toEqual([{ page: '1', pageSize: '10', isFluent }]);
  });

  it('reads a reply without data as an empty page', async () => {
    setSelectedCommentsReply(server.state, { data: null });
    expect(await orderRepositoryOver(http.service).fetchSelectedComments(1, 10)).toEqual({ _tag: 'Right', right: [] });
  });
});
