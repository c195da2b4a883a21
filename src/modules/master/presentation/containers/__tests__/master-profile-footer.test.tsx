/*
 * Drives the profile footer's consult and follow buttons against a dev server. ProfileHolder makes
 * the two containers the footer needs and hands them out through `page`, while `open` renders it,
 * logs the user in and waits for the footer. The tests then hold, refuse or release server replies
 * and compare the footer with the request log and with the shared ServerConfig and GlobalValue.
 * Replies are set before the step that asks for them, and the hooks reset the server's state
 * around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import { GlobalValue, ServerConfig } from '@/infra/app-state';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { shellContextWith } from '@/app/testing/shell-context';
import { BlocProvider, provide, useBloc, useBlocState } from '@/core/bloc';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RouteDataProvider } from '@/core/routing';
import { g } from '@/infra/globals';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { testEnvironment } from '@/infra/testing/test-environment';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { NewYiCircleBloc, YiCircleRepositoryToken } from '@/modules/yi-circle/contract/services';
import { YiCircleBloc } from '@/modules/yi-circle/contract/yi-circle-bloc';
import { greetingRequests, releaseHeldReplies, resetYiCircle, setMasterReplies, setOrderReplies, setYiCircleReplies } from '@devserver/testing';

import { setupMasterBackEnd } from '../../../testing/master-back-end';
import { newMasterRepository } from '../../../testing/master-list-parts';
import { MasterDetailBloc, MasterDetailEvent } from '../../bloc/master-detail-bloc';
import { MasterProfileFooter } from '../master-profile-footer';

// User 10001 (user name "corvanta_user_10001") has two free chats, follows 20001 and 20003, and
// has a consultation with 20001 in service and one in after-sales; none runs with 20003.
const running = 20001;
/**
 * The next id up, 20004, is not among the followed masters, which the test of a new follow relies
 * on.
 */
const idle = 20003;
const footer = 'master.profile.footer';
const profileRoute = { name: 'MaterProfileRoute' as const, key: 'profile', args: undefined, pathParams: {} };

const server = setupMasterBackEnd({ edition: 'reduced' });
beforeEach(() => {
  // Tests follow and unfollow for real on the server, so its follow records are put back before
  // the next one reads them.
  resetYiCircle(server.state);
  setOrderReplies(server.state, {});
  setYiCircleReplies(server.state, {});
  // Emptied in place, because the list belongs to the server's state and a new array here would
  // not reach it.
  greetingRequests(server.state).length = 0;
  // `push` is declared further down, which works because this hook runs only after the whole
  // module has been evaluated. Clearing drops the recorded calls and keeps the implementation.
  push.mockClear();
});
afterEach(() => {
  // Releases replies a test left held, so that no request stays pending when the containers close.
  releaseHeldReplies(server.state);
  // `page` is still undefined if the first render failed. One test closes `detail` itself, so this
  // can be the second close of the same container.
  page?.detail.close();
  page?.yiCircle.close();
});

const push = jest.fn(async () => undefined);

interface Page {
  detail: MasterDetailBloc;
  yiCircle: YiCircleBloc;
  /** Takes the page away, as leaving it does. */
  leave: () => void;
}
/**
 * Set during the first render of ProfileHolder, before the login, so it is there for any code that
 * runs after `open` has rendered.
 */
let page: Page | undefined;

/** The profile page's part that holds the footer: shown once the user is known, until it is left. */
function ProfileHolder({ masterUserId, onPage }: { masterUserId: number; onPage: (p: Page) => void }) {
  const userBloc = useBloc(UserBloc);
  const authBloc = useBloc(AuthBloc);
  // An id of 0 stands for a user not yet loaded; the footer mounts only after that changes.
  const known = useBlocState(userBloc, () => userBloc.userModel.id !== 0);
  const [shown, setShown] = useState(true);
  // The initialiser keeps one pair of containers for the life of the holder, however often it
  // redraws. They exist before the user is known, although nothing is drawn until then.
  const [blocs] = useState(() => {
    const made = {
      detail: new MasterDetailBloc(newMasterRepository()),
      yiCircle: g().get(NewYiCircleBloc)(g().get(YiCircleRepositoryToken), authBloc),
    };
    // Leaving only stops drawing the footer. The holder itself stays mounted, and closing the
    // containers is left to the test.
    onPage({ ...made, leave: () => setShown(false) });
    return made;
  });
  if (!known || !shown) return null;
  return (
    <RouteDataProvider route={profileRoute}>
      <BlocProvider blocs={[provide(MasterDetailBloc, blocs.detail), provide(YiCircleBloc, blocs.yiCircle)]}>
        <MasterProfileFooter masterUserId={masterUserId} />
      </BlocProvider>
    </RouteDataProvider>
  );
}

/** The footer of the master's profile for user 10001, in a build of the channel. */
async function open(masterUserId: number, { channel = '华为', askFollow = false } = {}) {
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  const app = await renderWithProviders(<ProfileHolder masterUserId={masterUserId} onPage={(p) => (page = p)} />, {
    baseUrl: server.url,
    plain,
    environment: testEnvironment(server.url, { channel }),
  });
  GlobalValue.shellContext = shellContextWith();
  // The chat opens on the router of the page the button is on.
  jest.spyOn(app.router, 'push').mockImplementation(push);
  // The user record follows the login asynchronously, which is why the footer is awaited below
  // instead of being read at once.
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
  // As the page does when it opens.
  if (askFollow) void page!.detail.add(MasterDetailEvent.collectStatusFetched(masterUserId));
  await screen.findByTestId(footer);
  return app;
}

/**
 * The base only lets URL parse a bare path and has no effect on the query. Values come out as
 * text, so ids have to be compared as strings.
 */
const checks = () => server.state.requestsTo('/order/orderline/between').map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
/**
 * The offer is looked for first, so it wins if both elements were present, and 'none' means
 * neither is drawn.
 */
const consultShown = () => (screen.queryByTestId(`${footer}.freeChat`) ? 'offer' : screen.queryByTestId(`${footer}.consult`) ? 'plain' : 'none');

describe('the consult button', () => {
  it('shows the plain button until the order check answers, then the pulsing offer', async () => {
    // A held request reaches the server but gets no answer, which keeps the state before the
    // answer on screen long enough to be checked.
    setOrderReplies(server.state, { between: { hold: true } });
    await open(idle);
    // With the quota of 2 already known, the plain button below can be put down to the unanswered
    // order check alone.
    await waitFor(() => expect(ServerConfig.chatFree).toBe(2));
    expect(consultShown()).toBe('plain');
    expect(checks()).toEqual([{ userId: 'corvanta_user_10001', masterUserId: `${idle}`, status: '[2,8]' }]);

    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(consultShown()).toBe('offer'));
  });

  // Each row takes away one condition of the offer and leaves the other two met: no consultation
  // running, a channel with free chats, a known quota.
  it.each([
    ['a consultation in service', running, '华为', undefined],
    ['a build without free chats', idle, '官网', undefined],
    ['no quota known, as after a failed quota request', idle, '华为', { code: 500, msg: '服务繁忙' }],
  ])('never offers a free chat with %s', async (_n, master, channel, quotaReply) => {
    // Has to be in place before `open`, during which the app may already ask for the quota.
    if (quotaReply) setMasterReplies(server.state, { freeChat: quotaReply });
    await open(master, { channel });
    // An offer that stays away cannot be awaited, so the test waits for the check to be sent, for
    // the container to settle, and then 50 ms more for a late redraw.
    await waitFor(() => expect(checks()).toHaveLength(1));
    await act(() => page!.detail.settled());
    await letTimePass(50);
    expect(consultShown()).toBe('plain');
  });

  it('counts a failed order check as no consultation running', async () => {
    // This master does have a consultation in service, so a successful answer would give the plain
    // button; the offer can come only from the failure being read as none.
    setOrderReplies(server.state, { between: { code: 500, msg: '服务繁忙' } });
    await open(running);
    await waitFor(() => expect(consultShown()).toBe('offer'));
  });

  it('opens the chat with the master and asks for the greeting about 2 s later', async () => {
    await open(running);
    fireEvent.press(await screen.findByTestId(`${footer}.consult`));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The mock is declared without parameters, so its calls are typed as empty and need the cast
    // to reach the route.
    const [route] = push.mock.calls[0] as unknown as [{ routeName: string; args: { selectedConversation: { conversationID: string } } }];
    expect([route.routeName, route.args.selectedConversation.conversationID]).toEqual(['ChatRoute', `c2c_${running}`]);
    // Still empty at the moment the chat opens, which shows that the greeting is asked for
    // afterwards. The delay is longer than the default wait of one second, hence the longer
    // timeouts here and on the test.
    expect(greetingRequests(server.state)).toEqual([]);
    // The edition rules give the logged-in user the full edition.
    await waitFor(() => expect(greetingRequests(server.state)).toEqual([{ userId: 10001, masterUserId: running, isFluent: 0, channel: '华为' }]), {
      timeout: 5000,
    });
  }, 15000);
});

describe('the follow button', () => {
  it('waits for the follow state, then unfollows and shows the follow text only once the server accepted', async () => {
    await open(running, { askFollow: true });
    // The caption proves that the fetched state has arrived, so the press starts from "followed"
    // and must send a DELETE.
    await waitFor(() => expect(screen.getByTestId(`${footer}.follow.caption`)).toHaveTextContent('已关注'));

    setYiCircleReplies(server.state, { held: ['uncollect'] });
    fireEvent.press(screen.getByTestId(`${footer}.follow`));
    await waitFor(() => expect(server.state.requestsTo('/user/collect')).toHaveLength(1));
    const [sent] = server.state.requestsTo('/user/collect');
    expect([sent.method, sent.body]).toEqual(['DELETE', { objectId: running, objectKind: 3 }]);
    // Gives a change made ahead of the answer time to appear; the caption must still be the old
    // one while the reply is held.
    await letTimePass(50);
    expect(screen.getByTestId(`${footer}.follow.caption`)).toHaveTextContent('已关注');

    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(screen.getByTestId(`${footer}.follow.caption`)).toHaveTextContent('关注'));
    // 关注 is also the end of 已关注, so this rules out the old caption however the text is matched.
    expect(screen.getByTestId(`${footer}.follow.caption`)).not.toHaveTextContent('已关注');
    expect(screen.getByTestId(`${footer}.follow.heartBlank`)).toBeTruthy();
  });

  it('keeps "followed" when the server refuses the unfollow', async () => {
    await open(running, { askFollow: true });
    await waitFor(() => expect(screen.getByTestId(`${footer}.follow.caption`)).toHaveTextContent('已关注'));
    setYiCircleReplies(server.state, { uncollect: { code: 10001, msg: '操作失败' } });
    fireEvent.press(screen.getByTestId(`${footer}.follow`));
    // Waiting for the failure makes sure the caption is read after the refusal was handled, not
    // merely before any answer came.
    await waitFor(() => expect(page!.yiCircle.state.kind).toBe('StateFailure'));
    expect(screen.getByTestId(`${footer}.follow.caption`)).toHaveTextContent('已关注');
    // The shared list has to keep the master too, since a refused unfollow changes nothing on the
    // server.
    expect(GlobalValue.collectedUserIds).toEqual([running]);
  });

  it('follows a master not followed with object kind 3, and the master list then reads it followed', async () => {
    await open(idle + 1, { askFollow: true });
    await waitFor(() => expect(screen.getByTestId(`${footer}.follow.caption`)).toHaveTextContent('关注'));
    fireEvent.press(screen.getByTestId(`${footer}.follow`));
    await waitFor(() => expect(screen.getByTestId(`${footer}.follow.caption`)).toHaveTextContent('已关注'));
    expect(server.state.requestsTo('/user/collect').map((r) => [r.method, r.body])).toEqual([['POST', { objectId: idle + 1, objectKind: 3 }]]);
    // Asked through a new repository, so the answer does not rest on the state of the page's
    // containers.
    expect((await newMasterRepository().fetchCollectStatus(idle + 1))).toMatchObject({ right: { result: true } });
  });
});

describe('a spent free chat', () => {
  it('is reported through the page and redraws the footer while the page is shown', async () => {
    await open(idle);
    await waitFor(() => expect(consultShown()).toBe('offer'));
    // Drops the requests made while opening, so the list below holds only what the spent chat
    // causes.
    server.state.clearRequests();
    // The chat lowers the counter, then calls the slot.
    ServerConfig.chatFree = 0;
    act(() => void ServerConfig.chatFreeChanged.call());
    await waitFor(() => expect(consultShown()).toBe('plain'));
    await act(() => page!.detail.settled());
    expect(server.state.requestsTo('/chat/freechat').map((r) => r.method)).toEqual(['POST']);
    // The tag shows that the report went through the page's own container while that was still
    // open.
    expect(page!.detail.state).toMatchObject({ kind: 'StateSuccess', data: { tag: 'chatFreeTimesUsed' } });
  });

  it('is still reported after the page has gone, without its container', async () => {
    await open(idle);
    // The quota must have arrived before the test sets its own counter, or a late reply could
    // overwrite the 1.
    await waitFor(() => expect(ServerConfig.chatFree).toBe(2));
    act(() => page!.leave());
    // With the footer gone and this container closed, the POST expected below has to be sent some
    // other way.
    page!.detail.close();
    server.state.clearRequests();
    ServerConfig.chatFree = 1;
    act(() => void ServerConfig.chatFreeChanged.call());
    await waitFor(() => expect(server.state.requestsTo('/chat/freechat').map((r) => r.method)).toEqual(['POST']));
  });
});
