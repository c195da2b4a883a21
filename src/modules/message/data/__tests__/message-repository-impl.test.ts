/*
 * Runs the repository against a local development server and checks both sides: the request bodies
 * that arrive and the results that come back. Two reply forms are covered: one answers an `Either`
 * with the refusal's message, the other always answers a plain result. The server's message data
 * and its request log are reset before each test.
 */
import { allEditionOff, allEditionOn, ChannelConfig } from '@/infra/app-state';
import { isLeft, isRight } from '@/core/either';
import { remoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { notificationsOf, resetMessageArea, setMessageReplies } from '@devserver/testing';

import { setupHuaweiClient } from '../../testing/back-end-client';
import { MessageRepositoryImpl } from '../message-repository-impl';

const { server, remote } = setupHuaweiClient();
let repository: MessageRepositoryImpl;

beforeEach(() => {
  resetMessageArea(server.state);
  repository = new MessageRepositoryImpl({ remote: remote() });
  // Clears the log last, so that the counts and bodies in a test come from its own calls.
  server.state.clearRequests();
});

const bodies = (path: string) => server.state.requestsTo(path).map((r) => r.body);
const empty = { result: false };

describe('MessageRepositoryImpl', () => {
  // The two numbers are the expected `isFluent` and `edition`: the full edition sends 0 and 2, the
  // reduced one 1 and 1.
  it.each([
    ['the full edition', allEditionOn, 0, 2],
    ['the reduced edition', allEditionOff, 1, 1],
  ])('sends the edition in opposite senses in %s', async (_n, edition, isFluent, trigger) => {
    // The repository reads this shared setting at each call, so it must be set before the requests
    // go out.
    ChannelConfig.edtionControl = edition;
    expect(isRight(await repository.sendWelcomeMessage(20001))).toBe(true);
    await repository.onlineNotEnterChatMsg(2);
    expect(bodies('/chat/greeting')).toEqual([{ userId: 20001, isFluent, channel: '华为' }]);
    expect(bodies('/chat/triggermechanism/recommendedMastersendMessages')).toEqual([{ onlineTime: 2, edition: trigger }]);
  });

  it('reads a code-200 reply without data as the empty result, in both forms', async () => {
    // Replies with success but no data. In the `Either` form this is still a Right, holding
    // `result: false`.
    setMessageReplies(server.state, { read: { data: null }, pushTap: { data: null }, params: { data: null } });
    expect(await repository.notificationRead(7001)).toEqual({ _tag: 'Right', right: empty });
    expect(await repository.pushTapReport(3)).toEqual(empty);
    expect(await repository.saveH5MsgConfirm('OL-10001-01', { name: '张三' })).toEqual({ _tag: 'Right', right: empty });
  });

  it('gives the first form a Failure with the message and the second the empty result for a refusal', async () => {
    setMessageReplies(server.state, { read: { code: 10001, msg: '通知不存在' }, pushTap: { code: 10001, msg: '通知不存在' }, trigger: { code: 500, msg: 'x' } });
    const read = await repository.notificationRead(7001);
    // The `isLeft` test narrows the type for `left.msg`; were the reply a Right, the expression
    // would be false and the comparison would fail.
    expect(isLeft(read) && read.left.msg).toBe('通知不存在');
    expect(await repository.pushTapReport(3)).toEqual(empty);
    expect(await repository.onlineNotEnterChatMsg(1)).toEqual(empty);
    // Nothing listens on this port: a transport failure too answers, never throws.
    const offline = new MessageRepositoryImpl({ remote: (await remoteServiceFixture('http://127.0.0.1:1')).service });
    expect(isLeft(await offline.notificationClicked(7001))).toBe(true);
    expect(await offline.pushTapReport(1)).toEqual(empty);
    expect(isLeft(await offline.saveH5MsgConfirm('OL-10001-01', {}))).toBe(true);
  });

  it('marks the user’s own notifications read and clicked, and refuses another user’s', async () => {
    expect(isRight(await repository.notificationRead(7001))).toBe(true);
    expect(isRight(await repository.notificationClicked(7002))).toBe(true);
    // Read and clicked are separate flags: reading 7001 does not click it, clicking 7002 does not
    // read it, and 7003 stays untouched.
    expect(notificationsOf(server.state, 10001).map((n) => [n.id, n.read, n.clicked])).toEqual([
      [7001, true, false],
      [7002, false, true],
      [7003, false, false],
    ]);
    // 7101 belongs to user 10002. The refusal has the same wording as for an unknown notification,
    // and the owner's flag stays unset.
    const other = await repository.notificationRead(7101);
    expect(isLeft(other) && other.left.msg).toBe('通知不存在');
    expect(notificationsOf(server.state, 10002)[0].read).toBe(false);
    expect(await repository.pushTapReport(9)).toEqual({ result: true });
  });

  it('sends the confirmed data as JSON text, stores it on the own line only', async () => {
    const model = { name: '张三', sex: 1, birthday: null, address: { province: '广东' } };
    expect(isRight(await repository.saveH5MsgConfirm('OL-10001-01', model))).toBe(true);
    const [body] = bodies('/order/order/params') as Record<string, unknown>[];
    // The null birthday is left out of the JSON text altogether, while the nested address stays an
    // object inside it.
    expect(body).toEqual({ orderLineIdentifier: 'OL-10001-01', params: '{"name":"张三","sex":1,"address":{"province":"广东"}}' });
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);

    const refused = await repository.saveH5MsgConfirm('OL-10002-01', model);
    expect(isLeft(refused) && refused.left.msg).toBe('订单不存在');
    // The refused save did reach the server, so two requests are logged: the refusal is the
    // server's decision and no check in the repository.
    expect(bodies('/order/order/params')).toHaveLength(2);
    // Goes past the repository, which takes an object, to show that the server refuses params
    // holding a JSON array.
    const notObject = await remote().patch('/order/order/params', { orderLineIdentifier: 'OL-10001-01', params: '[1]' }, (j) => j);
    expect(notObject.code).not.toBe(200);
  });

  it('refuses a request without a valid token and a greeting for a user who is no master', async () => {
    expect(isLeft(await repository.sendWelcomeMessage(10002))).toBe(true);
    // The repository sends through this same service, so the changed token applies to its next
    // requests.
    remote().token = 'not-a-token';
    for (const run of [() => repository.notificationRead(7001), () => repository.notificationClicked(7001), () => repository.saveH5MsgConfirm('OL-10001-01', {})]) {
      expect(isLeft(await run())).toBe(true);
    }
    // A Left alone would not prove that nothing was written, so the stored flag is checked too.
    expect(notificationsOf(server.state, 10001)[0].read).toBe(false);
  });
});
