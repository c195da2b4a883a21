/*
 * Connects several FakeIm clients to one FakeImHub and checks what each side of a chat sees. Each
 * test builds its own hub, so no messages carry over between tests. Clients mostly come from
 * loggedIn, whose listeners fill arrays that the tests inspect after an awaited action. Refused
 * operations are expected as result codes, not as thrown errors.
 */
import { FakeIm } from '../fake-im';
import { FakeImHub } from '../fake-im-hub';
import { ImElemType, type ImMessage } from '../im-types';

/**
 * The returned arrays stay live: the listeners keep filling them, so a test can look at them after
 * each later send. Calling this twice with the same user id gives two devices of one user.
 */
async function loggedIn(hub: FakeImHub, userId: string) {
  const im = new FakeIm(undefined, hub);
  await im.login(userId, `sig-${userId}`);
  const received: ImMessage[] = [];
  const unread: number[] = [];
  im.addMessageListener({ onRecvNewMessage: (m) => received.push(m) });
  im.addConversationListener({ onTotalUnreadCountChanged: (n) => unread.push(n) });
  return { im, received, unread };
}

/**
 * Sending takes two steps joined only by the draft's msgID. If the draft came back without data,
 * this would throw a TypeError instead of returning a code.
 */
async function send(im: FakeIm, receiver: string, text: string) {
  const draft = await im.createTextMessage(text);
  return im.sendMessage({ msgID: draft.data!.msgID, receiver });
}

describe('FakeIm through one hub', () => {
  it('lets two users chat: delivery, unread counts, conversations and history', async () => {
    // A fixed clock lets the message timestamp be compared exactly.
    const hub = new FakeImHub(() => 1_700_000_000);
    hub.setProfile('1001', { nickName: '用户甲' });
    const a = await loggedIn(hub, '1001');
    const b = await loggedIn(hub, '2002');

    const sent = await send(a.im, '2002', '你好');
    // userID names the other party of the chat, not the sender. The same message therefore reads
    // 2002 for its sender and 1001 for its receiver, with isSelf flipped.
    expect(sent).toMatchObject({ code: 0, data: { userID: '2002', sender: '1001', isSelf: true } });
    expect(b.received).toEqual([
      expect.objectContaining({ userID: '1001', sender: '1001', nickName: '用户甲', isSelf: false, timestamp: 1_700_000_000, textElem: { text: '你好' } }),
    ]);
    expect(a.received).toEqual([]);
    expect(b.unread).toEqual([1]);
    expect((await b.im.getTotalUnreadCount()).data).toBe(1);

    await send(b.im, '1001', '在的');
    const list = (await b.im.getConversationList('0', 10)).data!;
    // The reply from 2002 must not touch its own unread count, so only the one message from 1001
    // is counted.
    expect(list.conversations.map((c) => [c.conversationID, c.unreadCount])).toEqual([['c2c_1001', 1]]);
    const history = (await a.im.getHistoryMessageList({ userID: '2002', count: 10, source: 'local' })).data!;
    // History comes newest first, so the reply is at index 0.
    expect(history.map((m) => [m.textElem?.text, m.isSelf])).toEqual([
      ['在的', false],
      ['你好', true],
    ]);
    // The cursor itself is excluded: paging from the reply at history[0] leaves only the first
    // message.
    const older = await a.im.getHistoryMessageList({ userID: '2002', count: 10, lastMsgID: history[0].msgID, source: 'cloud' });
    expect(older.data!.map((m) => m.textElem?.text)).toEqual(['你好']);

    await b.im.clearConversationUnread('c2c_1001');
    expect((await b.im.getTotalUnreadCount()).data).toBe(0);
    // Clearing one conversation also has to announce the new total to the listener.
    expect(b.unread.at(-1)).toBe(0);
  });

  it("hands the sender's other devices the message as their own", async () => {
    const hub = new FakeImHub();
    const phone = await loggedIn(hub, '1001');
    const tablet = await loggedIn(hub, '1001');
    await send(phone.im, '2002', 'hi');
    // The device that sent the message is not notified; it already has the message from the answer
    // to its send.
    expect(phone.received).toEqual([]);
    expect(tablet.received).toEqual([expect.objectContaining({ sender: '1001', userID: '2002', isSelf: true })]);
  });

  it('carries custom and merged messages, changes and local data', async () => {
    const hub = new FakeImHub();
    const a = await loggedIn(hub, '1001');
    const b = await loggedIn(hub, '2002');
    const custom = await a.im.createCustomMessage('{"type":7,"data":"{}"}');
    const sent = (await a.im.sendMessage({ msgID: custom.data!.msgID, receiver: '2002' })).data!;
    expect(b.received[0]).toMatchObject({ elemType: ImElemType.custom, customElem: { data: '{"type":7,"data":"{}"}' } });

    const modified: ImMessage[] = [];
    b.im.addMessageListener({ onMessageModified: (m) => modified.push(m) });
    await a.im.modifyMessage({ ...sent, cloudCustomData: '{"type":5,"data":"done"}' });
    expect(modified).toEqual([expect.objectContaining({ msgID: sent.msgID, cloudCustomData: '{"type":5,"data":"done"}' })]);

    expect((await b.im.setLocalCustomData(sent.msgID, 'seen')).code).toBe(0);
    const mine = (await b.im.getHistoryMessageList({ userID: '1001', count: 1, source: 'local' })).data![0];
    const theirs = (await a.im.getHistoryMessageList({ userID: '2002', count: 1, source: 'local' })).data![0];
    // Local data belongs to one user's copy of a message: 2002 set it, so 1001 reads the same
    // message without it.
    expect([mine.localCustomData, theirs.localCustomData]).toEqual(['seen', undefined]);

    const merger = await a.im.createMergerMessage({ msgIDs: [sent.msgID], title: '记录', abstractList: [], compatibleText: '不支持' });
    await a.im.sendMessage({ msgID: merger.data!.msgID, receiver: '3003' });
    // 3003 has no client here, yet the sender's own conversation must hold the merged message.
    expect((await a.im.getConversation('c2c_3003')).data?.lastMessage?.mergerElem?.msgIDs).toEqual([sent.msgID]);
    expect((await a.im.createMergerMessage({ msgIDs: ['nope'], title: '', abstractList: [], compatibleText: '' })).code).not.toBe(0);
  });

  it('lets the receiver of a merged message download the forwarded history, read as its own user', async () => {
    const hub = new FakeImHub();
    const user = await loggedIn(hub, '1001');
    const oldMaster = await loggedIn(hub, '2002');
    const newMaster = await loggedIn(hub, '3003');
    await send(oldMaster.im, '1001', '您好');
    await send(user.im, '2002', '想问事业');
    // Reversed because history is newest first and the messages should be forwarded in the order
    // they were written.
    const ids = (await user.im.getHistoryMessageList({ userID: '2002', count: 10, source: 'local' })).data!.map((m) => m.msgID).reverse();
    const merger = await user.im.createMergerMessage({ msgIDs: ids, title: '记录', abstractList: [], compatibleText: '不支持' });
    await user.im.sendMessage({ msgID: merger.data!.msgID, receiver: '3003' });
    const received = newMaster.received[0];

    const theirs = (await newMaster.im.downloadMergerMessage(received.msgID)).data!;
    // isSelf is judged for whoever downloads: 3003 wrote neither message, so both are false, while
    // 1001 below finds the second one its own.
    expect(theirs.map((m) => [m.sender, m.textElem?.text, m.isSelf])).toEqual([
      ['2002', '您好', false],
      ['1001', '想问事业', false],
    ]);
    const mine = (await user.im.downloadMergerMessage(received.msgID)).data!;
    expect(mine.map((m) => m.isSelf)).toEqual([false, true]);
    // Not a merged message, or one the user does not hold.
    expect((await newMaster.im.downloadMergerMessage(ids[0])).code).not.toBe(0);
    // 2002 wrote one of the forwarded messages, but the merged message itself went from 1001 to
    // 3003, so 2002 does not hold it.
    expect((await oldMaster.im.downloadMergerMessage(received.msgID)).code).not.toBe(0);
  });

  it('sends a picture file as an image message, and refuses one without a file', async () => {
    const hub = new FakeImHub();
    const a = await loggedIn(hub, '1001');
    const b = await loggedIn(hub, '2002');
    const image = await a.im.createImageMessage('file:///documents/bazi_1');
    expect(image).toMatchObject({ code: 0, data: { elemType: ImElemType.image, imageElem: { url: 'file:///documents/bazi_1' } } });
    await a.im.sendMessage({ msgID: image.data!.msgID, receiver: '2002' });
    expect(b.received[0]).toMatchObject({ elemType: ImElemType.image, imageElem: { url: 'file:///documents/bazi_1' } });
    expect((await a.im.createImageMessage('')).code).not.toBe(0);
    // This client never logged in, and 6014 is the code for that, as in the next test.
    expect((await new FakeIm(undefined, hub).createImageMessage('file:///x')).code).toBe(6014);
  });

  it('answers a code, not data, without a login or for a message never created', async () => {
    const hub = new FakeImHub();
    const im = new FakeIm(undefined, hub);
    expect(await im.getConversation('c2c_1')).toEqual({ code: 6014, desc: 'not logged in' });
    await im.login('1', 's');
    expect((await im.sendMessage({ msgID: 'missing', receiver: '2' })).data).toBeUndefined();
    expect((await im.getConversation('group_1')).data).toBeUndefined();
  });

  it('reports being kicked offline and an expired signature to the logged-in clients', async () => {
    const hub = new FakeImHub();
    const a = await loggedIn(hub, '1001');
    const events: string[] = [];
    // The callbacks are handed over after the login, so they have to take effect on a client that
    // is already logged in.
    await a.im.init(1400000000, { onKickedOffline: () => events.push('kicked'), onUserSigExpired: () => events.push('expired') });
    hub.expireSignature('1001');
    hub.kickOffline('1001');
    // The first kick ends the login, so this second one has nobody to tell and the event appears
    // once. The expiry before it must leave the client reachable, or the kick would not be
    // reported.
    hub.kickOffline('1001');
    expect(events).toEqual(['expired', 'kicked']);
    expect(a.im.loggedInUser).toBeUndefined();
  });

  it('recalls on both sides, pins first, records pushes and fails queued sends', async () => {
    const hub = new FakeImHub(() => 1_700_000_000);
    const a = await loggedIn(hub, '1001');
    const b = await loggedIn(hub, '2002');
    const revoked: string[] = [];
    b.im.addMessageListener({ onMessageRevoked: (id) => revoked.push(id) });

    const draft = (await a.im.createTextMessage('撤回我')).data!;
    const sent = (await a.im.sendMessage({ msgID: draft.msgID, receiver: '2002', offlinePush: { title: 't', desc: 'd' } })).data!;
    expect(hub.sent).toEqual([expect.objectContaining({ sender: '1001', receiver: '2002', offlinePush: { title: 't', desc: 'd' } })]);
    // Recalling is the sender's right: the receiver's try is refused, and the sender's try right
    // after it still succeeds.
    expect((await b.im.revokeMessage(sent.msgID)).code).not.toBe(0);
    expect((await a.im.revokeMessage(sent.msgID)).code).toBe(0);
    expect(revoked).toEqual([sent.msgID]);
    const [theirs] = (await b.im.getHistoryMessageList({ userID: '1001', count: 5, source: 'cloud' })).data!;
    // A recalled message stays in the history with a changed status instead of disappearing.
    expect(theirs.status).toBe('recalled');

    hub.sendAs('3003', '1001', FakeImHub.text('later'));
    await a.im.pinConversation('c2c_2002', true);
    // 3003 wrote last, so only the pin can put 2002 in front.
    expect((await a.im.getConversationList('0', 5)).data!.conversations.map((c) => c.userID)).toEqual(['2002', '3003']);

    // One failure is queued and the first send uses it up. The draft must survive that failure,
    // because the second send reuses the same msgID.
    a.im.failingSends = 1;
    const again = (await a.im.createTextMessage('重发')).data!;
    expect((await a.im.sendMessage({ msgID: again.msgID, receiver: '2002' })).code).not.toBe(0);
    expect((await a.im.sendMessage({ msgID: again.msgID, receiver: '2002' })).code).toBe(0);
  });
});

