/*
 * Runs the chat entry points against a fake IM service and a dev server: opening a chat from a
 * master's page, the greeting request, the order check and the relay of a chat to a new master.
 * Each test gets its own message hub, a FakeIm logged in as 10001 and a newly filled locator,
 * because the code under test finds its services through the locator. The dev server is shared
 * between tests, so its recorded greetings and requests are emptied before each one. Timers are
 * real here, so the delays of ImEx really pass.
 */
import { act } from '@testing-library/react-native';

import { allEditionOff, allEditionOn, ChannelConfig, GlobalValue } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { shellContextWith } from '@/app/testing/shell-context';
import { AppLocator, ServiceLocator } from '@/core/locator';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { FakeIm } from '@/platform/im/fake-im';
import { FakeImHub } from '@/platform/im/fake-im-hub';
import { ImElemType, ImPortToken } from '@/platform/im/im-port';
import { withOrderServices } from '@/modules/order/testing/order-services-kit';
import { greetingRequests } from '@devserver/testing';

import { MessageRepositoryImpl } from '../../../data/message-repository-impl';
import { setupHuaweiClient } from '../../../testing/back-end-client';
import { FetchChatAbledOrderUseCase } from '../../../domain/usecases/fetch-chat-abled-order-use-case';
import { ImEx, mergerTexts } from '../im-ex';

const me = '10001';
const oldMaster = '20001';
const newMaster = '20002';

const { server, remote } = setupHuaweiClient();
let hub: FakeImHub;
let im: FakeIm;

beforeAll(() => initLocalisation('zh-CN'));
beforeEach(async () => {
  ChannelConfig.edtionControl = allEditionOn;
  hub = new FakeImHub();
  im = new FakeIm(undefined, hub);
  await im.login(me, 'sig');
  const locator = new ServiceLocator();
  locator.registerSingleton(ImPortToken, im);
  locator.registerSingleton(RemoteServiceToken, remote());
  locator.registerSingleton(LoggerServiceToken, new RecordingLogger());
  AppLocator.replace(withOrderServices(locator));
  // Emptied in place, since the server state holding this array outlives a single test and the
  // greeting assertions compare the whole list.
  greetingRequests(server.state).length = 0;
  server.state.clearRequests();
});

describe('ImEx.enterChatWithWelcome', () => {
  it('only goes back towards a chat already open, and asks for no greeting', async () => {
    // The two contexts are kept apart: maybePop belongs to the page's router, push to the global
    // shell's. Going back must use the first and leave the second alone.
    const maybePop = jest.fn(() => true);
    const push = jest.fn(async () => undefined);
    GlobalValue.shellContext = shellContextWith({ push });
    const context = shellContextWith({ isRouteInStack: (name) => name === 'ChatRoute', maybePop });
    await act(() => ImEx.enterChatWithWelcome(context, 20001));
    expect(maybePop).toHaveBeenCalledTimes(1);
    // Longer than welcomeDelayMs (2000 ms), so a greeting timer started by mistake would have
    // fired before the checks below.
    await letTimePass(2200);
    expect(push).not.toHaveBeenCalled();
    expect(greetingRequests(server.state)).toEqual([]);
  });
});

describe('the greeting request', () => {
  it.each([
    ['the full edition', allEditionOn, 0],
    ['the reduced edition', allEditionOff, 1],
  ])('names the master, the edition and the channel in %s', async (_n, edition, isFluent) => {
    ChannelConfig.edtionControl = edition;
    await new MessageRepositoryImpl({ remote: remote() }).sendWelcomeMessage(20001);
    expect(server.state.requestsTo('/chat/greeting').map((r) => r.body)).toEqual([{ userId: 20001, isFluent, channel: '华为' }]);
    // The request body carries the master as userId and does not name the asking user. The
    // server's record holds the master as masterUserId, and 10001 as the user.
    expect(greetingRequests(server.state)).toEqual([{ userId: 10001, masterUserId: 20001, isFluent, channel: '华为' }]);
  });
});

describe('FetchChatAbledOrderUseCase.fetch2', () => {
  // The base address lets a request URL that is a bare path be parsed; just the query parameters
  // are read from the result.
  const asked = () => server.state.requestsTo('/order/orderline/between').map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));

  it.each([
    ['a consultation in service and one in after-sales', 10001, '20001', true],
    ['lines in other statuses only', 10001, '20002', false],
    ['no lines with the master', 10001, '20003', false],
    // The query names user 10001, who has running consultations with 20001: the token's user has none.
    ['another user named in the query', 10051, '20001', false],
  ])('answers for the token’s user: %s', async (_n, tokenUser, master, running) => {
    // The token's user varies while the query keeps naming 10001. In the last row the token
    // belongs to 10051, so the answer is false although 10001 has consultations running with
    // 20001.
    remote().token = server.state.issueToken(tokenUser);
    expect(await FetchChatAbledOrderUseCase.fetch2('10001', master)).toBe(running);
    expect(asked()).toEqual([{ userId: '10001', masterUserId: master, status: '[2,8]' }]);
  });

  it('answers false when the check fails', async () => {
    // Without a token the check fails, and the use case must turn that into false instead of
    // rejecting.
    remote().token = undefined;
    expect(await FetchChatAbledOrderUseCase.fetch2('10001', '20001')).toBe(false);
  });
});

describe('ImEx.relayMergerMessage', () => {
  // Returns the message id, so a test can state which messages the merged one has to contain.
  const say = (from: string, to: string, text: string) => hub.sendAs(from, to, FakeImHub.text(text)).msgID;
  const relayed = () => hub.history(me, newMaster, 10);

  async function relay(orderLine = 'OL-1') {
    // Takes about a second of real time when something is forwarded, because relayMergerMessage
    // waits relaySendDelayMs before it sends.
    await act(() => ImEx.relayMergerMessage(oldMaster, newMaster, orderLine));
  }

  it('forwards the chat back to the purchase message of the order line, oldest first, as one merged message', async () => {
    // An older purchase of another order line, which must stay out. The walk goes from the newest
    // message back: it collects the birth time, the answer, then the OL-1 purchase, where it
    // stops. Reversed, that gives purchase, answer, time.
    say(me, oldMaster, '我已购买了八字详批，订单号为OL-0');
    const purchase = say(me, oldMaster, '我已购买了八字详批，订单号为OL-1');
    const answer = say(oldMaster, me, '请发出生时间');
    const time = say(me, oldMaster, '1990年1月1日');
    await relay();
    const [merged] = relayed();
    expect(relayed()).toHaveLength(1);
    expect(merged.elemType).toBe(ImElemType.merger);
    expect(merged.mergerElem).toEqual({ title: mergerTexts.title, abstractList: [], compatibleText: mergerTexts.compatibleText, msgIDs: [purchase, answer, time] });
  });

  it.each([
    ['the purchase message is the newest', ['别的', '我已购买了，订单号为OL-1']],
    ['a history of one message without the purchase', ['你好']],
  ])('forwards the newest message alone when %s', async (_n, texts) => {
    // Both rows end after one page, for different reasons: in the first the newest message is
    // itself the purchase message, in the second the page holds fewer than two messages.
    const ids = texts.map((t) => say(me, oldMaster, t));
    await relay();
    expect(relayed().map((m) => m.mergerElem?.msgIDs)).toEqual([[ids.at(-1)]]);
  });

  it('forwards what it collected when a later page is refused', async () => {
    const ids = ['一', '二', '三'].map((t) => say(me, oldMaster, t));
    // Bound before the spy replaces the method, so the first call still reads the real history.
    // That page yields 三; the second is refused and counts as empty, which ends the loop with one
    // collected id.
    const firstPage = im.getHistoryMessageList.bind(im);
    const history = jest.spyOn(im, 'getHistoryMessageList');
    history.mockImplementationOnce(firstPage).mockResolvedValueOnce({ code: 6014, desc: 'refused' });
    await relay();
    history.mockRestore();
    expect(relayed().map((m) => m.mergerElem?.msgIDs)).toEqual([[ids.at(-1)]]);
  });

  it('sends nothing without a history or when the IM service refuses', async () => {
    // With no history nothing is collected, so the relay returns before creating a merged message.
    // The second relay has a message to forward but no login.
    await relay();
    expect(relayed()).toEqual([]);
    say(me, oldMaster, '你好');
    await im.logout();
    await relay();
    await im.login(me, 'sig');
    expect(relayed()).toEqual([]);
  });
});
