/*
 * Runs TencentChatIm against a hand-written SDK stub to check the translation between the port's
 * terms and the SDK's, without a network. The adapter function wires a StubChat and a MemoryStore
 * into a client and runs init, which must come before the other calls. Tests fill the stub with
 * SDK messages, call the port, and compare the answers or the requests the stub recorded. Events
 * go the other way, from emit through the handlers the client registered to the port's listeners.
 */
import { ImElemType } from '../im-types';
import { TencentChatIm, type ImDeviceStore } from '../tencent-chat-im';
import { sdkNames, type ChatSdkInstance, type ChatSdkModule, type SdkConversation, type SdkMessage, type SdkMessageOptions } from '../tencent-chat-sdk';

/**
 * One loose type lets the handlers of different events share a single map.
 */
type Handler = (e: { data: unknown }) => void;

/** The SDK as the adapter sees it: history in slices of `slice`, oldest first, before `nextReqMessageID`. */
class StubChat {
  readonly handlers = new Map<string, Handler[]>();
  readonly messages: SdkMessage[] = [];
  /**
   * Messages as they were handed to sendMessage, still unsent, so that a test can check the
   * receiver, cloud data and push options.
   */
  readonly sent: { message: SdkMessage; options?: unknown }[] = [];
  /**
   * Read marks, pins, status subscriptions and history pages in the order they were asked for;
   * other calls leave no trace here.
   */
  readonly requests: unknown[] = [];
  conversations: SdkConversation[] = [];
  /**
   * The stub's page size, whatever count a caller wants. A test lowers it to force several
   * requests for one history call.
   */
  slice = 15;
  /** Forwarded lists the service keeps for large merged messages, by download key. */
  readonly mergerStore = new Map<string, unknown[]>();
  /**
   * Counts the merged-message downloads, to show that a list already carried by the message needs
   * none.
   */
  downloads = 0;
  /** The SDK's status numbers by user. */
  readonly statusTypes = new Map<string, number>();

  /**
   * Each call makes a new object, but they work on this stub's state, so two clients built on one
   * stub see the same history and hear the same events.
   */
  instance(): ChatSdkInstance {
    // Returns a function bound to one message type, so the create methods below differ only in the
    // type they pass.
    const make = (type: string) => (o: SdkMessageOptions) => this.make(type, o);
    return {
      // Handlers are added to the earlier ones, not put in their place; otherwise a second client
      // on the same stub would silence the first.
      on: (event, handler) => this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler as Handler]),
      off: () => {},
      registerPlugin: () => {},
      login: async () => ({}),
      logout: async () => ({}),
      getConversationProfile: async (id) => ({ data: { conversation: this.conversations.find((c) => c.conversationID === id)! } }),
      getConversationList: async () => ({ data: { conversationList: this.conversations } }),
      getTotalUnreadMessageCount: () => 3,
      setMessageRead: async (o) => this.requests.push(o),
      pinConversation: async (o) => this.requests.push(o),
      // A user without an entry in statusTypes is answered with 0.
      getUserStatus: async ({ userIDList }) => ({
        data: { successUserList: userIDList.map((userID) => ({ userID, statusType: this.statusTypes.get(userID) ?? 0 })) },
      }),
      subscribeUserStatus: async (o) => this.requests.push(o),
      getMessageList: async ({ conversationID, nextReqMessageID }) => {
        this.requests.push({ conversationID, nextReqMessageID });
        const all = this.messages.filter((m) => m.conversationID === conversationID);
        // The cursor message is excluded. With messages m1 to m40, a slice of 7 and the cursor
        // m30, end is 29 and start is 22, so the page is m23 to m29 and the next cursor is m23.
        const end = nextReqMessageID === undefined ? all.length : all.findIndex((m) => m.ID === nextReqMessageID);
        const start = Math.max(0, end - this.slice);
        const page = all.slice(start, end);
        // The page's oldest message becomes the next cursor, and the history counts as complete
        // once a page begins at index 0.
        return { data: { messageList: page, nextReqMessageID: page[0]?.ID ?? '', isCompleted: start === 0 } };
      },
      findMessage: (id) => this.messages.find((m) => m.ID === id) ?? null,
      createTextMessage: make(sdkNames.TYPES.MSG_TEXT),
      createCustomMessage: make(sdkNames.TYPES.MSG_CUSTOM),
      createImageMessage: make(sdkNames.TYPES.MSG_IMAGE),
      createVideoMessage: make(sdkNames.TYPES.MSG_VIDEO),
      createMergerMessage: make(sdkNames.TYPES.MSG_MERGER),
      downloadMergerMessage: async (m) => {
        this.downloads += 1;
        // Answers a copy with the list filled in; the stored message keeps its download key and
        // stays without a list.
        return { ...m, payload: { ...m.payload, downloadKey: '', messageList: this.mergerStore.get(String(m.payload.downloadKey)) ?? [] } };
      },
      sendMessage: async (message, options) => {
        this.sent.push({ message, options });
        // The history gets a new object with the final status and time, while the recorded one in
        // sent stays as it was handed in.
        const done = { ...message, status: 'success', time: 1_700_000_100 };
        this.messages.push(done);
        return { data: { message: done } };
      },
      modifyMessage: async (m) => ({ data: { message: m } }),
      revokeMessage: async () => ({}),
      deleteMessage: async () => ({}),
    };
  }

  /**
   * The ID counts the sends so far, so a message made before the first send is sdk-1. The
   * conversation is derived from the receiver, which must therefore be known when the SDK message
   * is made.
   */
  private make(type: string, o: SdkMessageOptions): SdkMessage {
    return {
      ID: `sdk-${this.sent.length + 1}`, type, payload: o.payload, conversationID: `C2C${o.to}`, to: o.to, from: 'me',
      flow: 'out', time: 0, status: 'unSend', isRevoked: false, cloudCustomData: o.cloudCustomData,
    };
  }

  /**
   * Calls the handlers synchronously in the order they were registered and does not wait for work
   * they start. An event nobody registered for does nothing.
   */
  emit(event: string, data: unknown): void {
    for (const h of this.handlers.get(event) ?? []) h({ data });
  }
}

/**
 * By default an incoming text from user 42, with the id and time rising with i. The overrides are
 * spread last and replace whole fields, so a new payload drops the default text.
 */
function msg(i: number, over: Partial<SdkMessage> = {}): SdkMessage {
  return {
    ID: `m${i}`, type: sdkNames.TYPES.MSG_TEXT, payload: { text: `t${i}` }, conversationID: 'C2C42', to: 'me', from: '42',
    flow: 'in', time: 1_700_000_000 + i, status: 'success', isRevoked: false, ...over,
  };
}

/**
 * Lives outside the client, so two clients given the same store see the same saved data, as after
 * a restart of the app.
 */
class MemoryStore implements ImDeviceStore {
  readonly data = new Map<string, string>();
  async read(key: string) {
    return this.data.get(key);
  }
  async write(key: string, value: string) {
    this.data.set(key, value);
  }
}

/**
 * The defaults are evaluated on each call, so a test gets a fresh stub and store unless it passes
 * its own.
 */
async function adapter(stub = new StubChat(), store = new MemoryStore()) {
  const sdk: ChatSdkModule = { ...sdkNames, create: () => stub.instance() };
  // The client receives the SDK through an async loader, which is where the stub's create takes
  // the place of the real one.
  const im = new TencentChatIm(async () => ({ sdk }), store);
  const ready = jest.fn();
  // A failed init ends the test here. The connect callback is returned so that a test can check it
  // after emitting SDK_READY.
  expect((await im.init(1400000000, { onConnectSuccess: ready })).code).toBe(0);
  return { im, stub, store, ready };
}

describe('TencentChatIm', () => {
  it('reads SDK messages and conversations in the port’s terms', async () => {
    const stub = new StubChat();
    stub.messages.push(
      msg(1, { flow: 'out', from: 'me', to: '42', isPeerRead: true, nick: '我' }),
      msg(2, { type: sdkNames.TYPES.MSG_CUSTOM, payload: { data: '{"type":1}', description: '', extension: '' }, cloudCustomData: 'c' }),
      msg(3, { type: sdkNames.TYPES.MSG_IMAGE, payload: { imageInfoArray: [{ url: 'https://img/1.png' }] } }),
      msg(4, { type: sdkNames.TYPES.MSG_AUDIO, payload: { url: 'https://s/1.m4a', second: 7 } }),
      msg(5, { type: sdkNames.TYPES.MSG_VIDEO, payload: { videoUrl: 'https://v/1.mp4', videoSecond: 9 }, isRevoked: true }),
      msg(6, { type: sdkNames.TYPES.MSG_FACE, payload: { index: 2, data: 'smile' }, status: 'fail' }),
    );
    stub.conversations = [
      { conversationID: 'C2C42', type: 'C2C', unreadCount: 2, isPinned: true, lastMessage: { lastTime: 99 }, userProfile: { userID: '42', nick: '师傅' } },
      { conversationID: 'GROUPx', type: 'GROUP', unreadCount: 1 },
    ];
    const { im } = await adapter(stub);

    const history = (await im.getHistoryMessageList({ userID: '42', count: 10, source: 'cloud' })).data!;
    // Pushed oldest first and read newest first. The status is not a plain copy: m5 has the SDK
    // status success but reads as recalled because isRevoked is set, and the SDK's fail becomes
    // failed.
    expect(history.map((m) => [m.msgID, m.elemType, m.status])).toEqual([
      ['m6', ImElemType.face, 'failed'],
      ['m5', ImElemType.video, 'recalled'],
      ['m4', ImElemType.sound, 'success'],
      ['m3', ImElemType.image, 'success'],
      ['m2', ImElemType.custom, 'success'],
      ['m1', ImElemType.text, 'success'],
    ]);
    // userID is the other party in both directions: 42 for the outgoing m1 as well as for the
    // incoming m2 below it.
    expect(history[5]).toMatchObject({ userID: '42', sender: 'me', isSelf: true, isRead: true, timestamp: 1_700_000_001, textElem: { text: 't1' } });
    expect(history[4]).toMatchObject({ userID: '42', isSelf: false, customElem: { data: '{"type":1}' }, cloudCustomData: 'c' });
    expect(history[3].imageElem).toEqual({ url: 'https://img/1.png' });
    expect(history[2].soundElem).toEqual({ url: 'https://s/1.m4a', duration: 7 });
    expect(history[1].videoElem).toEqual({ url: 'https://v/1.mp4', duration: 9 });

    const page = (await im.getConversationList('0', 10)).data!;
    // The group conversation is left out, so only the chat with 42 remains. Its id changes from
    // C2C42 to c2c_42, and the orderKey of 99 equals the last message's time.
    expect(page.conversations).toEqual([expect.objectContaining({ conversationID: 'c2c_42', userID: '42', showName: '师傅', unreadCount: 2, isPinned: true, orderKey: 99 })]);
    expect((await im.getConversation('c2c_42')).data?.conversationID).toBe('c2c_42');
    await im.clearConversationUnread('c2c_42');
    await im.pinConversation('c2c_42', false);
    // Ids are translated back on the way to the SDK, so c2c_42 arrives as C2C42. Only the last two
    // requests are compared, because the history call above was recorded as well.
    expect(stub.requests.slice(-2)).toEqual([{ conversationID: 'C2C42' }, { conversationID: 'C2C42', isPinned: false }]);
    // A bare user id without the c2c_ prefix is refused with a code.
    expect((await im.clearConversationUnread('42')).code).not.toBe(0);
  });

  // The columns are the cursor, the count, and the newest and oldest message numbers expected.
  // With slices of 7, the middle row needs three pages, m23 to m29, m16 to m22 and m9 to m15. That
  // makes 21 messages for a count of 20, so m9 has to be cut off. The last row finds only m1 to m4
  // before its cursor and returns four.
  it.each([
    ['the newest page', undefined, 20, 40, 21],
    ['older than a cursor, across slices', 'm30', 20, 29, 10],
    ['a short end of the history', 'm5', 20, 4, 1],
  ])('pages history: %s', async (_, lastMsgID, count, newest, oldest) => {
    const stub = new StubChat();
    // 7 does not divide 20, so joining whole slices overshoots the count and the trimming is
    // tested too.
    stub.slice = 7;
    for (let i = 1; i <= 40; i += 1) stub.messages.push(msg(i));
    const { im } = await adapter(stub);
    const ids = (await im.getHistoryMessageList({ userID: '42', count, lastMsgID, source: 'local' })).data!.map((m) => m.msgID);
    expect(ids[0]).toBe(`m${newest}`);
    expect(ids[ids.length - 1]).toBe(`m${oldest}`);
    expect(ids).toHaveLength(newest - oldest + 1);
    // Compares the numbers after the m, since sorting the ids as text would misplace m9 against
    // m10.
    expect(ids).toEqual([...ids].sort((a, b) => Number(b.slice(1)) - Number(a.slice(1))));
  });

  it('makes the SDK message at the send, with the receiver, cloud data and offline push', async () => {
    const { im, stub } = await adapter();
    const draft = (await im.createCustomMessage('{"type":3}')).data!;
    // The draft was created without a receiver, so the client has to keep its content and build
    // the SDK message now. The push's desc and ext go out as description and extension.
    const sent = await im.sendMessage({ msgID: draft.msgID, receiver: '42', cloudCustomData: 'cc', offlinePush: { title: '师傅', desc: '新消息', ext: 'x' } });
    expect(sent).toMatchObject({ code: 0, data: { userID: '42', isSelf: true, status: 'success', customElem: { data: '{"type":3}' } } });
    expect(stub.sent).toEqual([
      {
        message: expect.objectContaining({ to: '42', type: sdkNames.TYPES.MSG_CUSTOM, cloudCustomData: 'cc' }),
        options: { offlinePushInfo: { title: '师傅', description: '新消息', extension: 'x' } },
      },
    ]);
    // A successful send uses the draft up, so sending it a second time gives a code.
    expect((await im.sendMessage({ msgID: draft.msgID, receiver: '42' })).code).not.toBe(0);
  });

  it('reads the forwarded list of a merged message, downloading it only when the service keeps it', async () => {
    const forwarded = [
      { ID: 'f1', from: '42', nick: '老师', avatar: 'a.png', time: 1_700_000_001, messageBody: [{ type: sdkNames.TYPES.MSG_TEXT, payload: { text: '您好' } }] },
      { ID: 'f2', from: 'me', time: 1_700_000_002, messageBody: [{ type: sdkNames.TYPES.MSG_CUSTOM, payload: { data: '{"type":15,"data":""}' } }], cloudCustomData: 'c' },
    ];
    // Builds the two shapes of a merged message: one carries its list in messageList, the other
    // only a key into mergerStore.
    const merger = (i: number, payload: Record<string, unknown>) => msg(i, { type: sdkNames.TYPES.MSG_MERGER, payload: { title: '记录', abstractList: [], ...payload } });
    const stub = new StubChat();
    stub.mergerStore.set('key-1', forwarded);
    stub.messages.push(merger(1, { downloadKey: '', messageList: forwarded }), merger(2, { downloadKey: 'key-1' }), msg(3));
    const { im } = await adapter(stub);
    // Forwarded entries have a from but no flow, so isSelf can only be judged against the user
    // logged in here.
    await im.login('me', 'sig');

    const small = (await im.downloadMergerMessage('m1')).data!;
    expect(stub.downloads).toBe(0);
    expect(small).toEqual([
      expect.objectContaining({ msgID: 'f1', sender: '42', userID: '42', nickName: '老师', faceUrl: 'a.png', isSelf: false, timestamp: 1_700_000_001, elemType: ImElemType.text, textElem: { text: '您好' } }),
      expect.objectContaining({ msgID: 'f2', sender: 'me', isSelf: true, elemType: ImElemType.custom, customElem: expect.objectContaining({ data: '{"type":15,"data":""}' }), cloudCustomData: 'c' }),
    ]);
    // The downloaded list must read exactly like the inline one, at the cost of a single download.
    expect((await im.downloadMergerMessage('m2')).data).toEqual(small);
    expect(stub.downloads).toBe(1);
    // m3 is a plain text and the next id is unknown; both are answered with the same code.
    expect((await im.downloadMergerMessage('m3')).code).toBe(6013);
    expect((await im.downloadMergerMessage('nope')).code).toBe(6013);
  });

  it('keeps local data, the played mark and a downloaded sound file on the device across instances', async () => {
    const stub = new StubChat();
    stub.messages.push(msg(1, { type: sdkNames.TYPES.MSG_AUDIO, payload: { url: 'u', second: 1 } }));
    const store = new MemoryStore();
    const first = await adapter(stub, store);
    await first.im.setLocalCustomData('m1', '{"text":"转好的文字"}');
    await first.im.setPlayed('m1');
    await first.im.setSoundLocalUrl('m1', 'file:///cache/downloads/voice_m1.wav');

    // A new client over the same store, so what it knows of the played mark and the sound file can
    // only come from saved data.
    const second = await adapter(stub, store);
    const [m] = (await second.im.getHistoryMessageList({ userID: '42', count: 1, source: 'local' })).data!;
    expect(m).toMatchObject({ localCustomData: '{"text":"转好的文字"}', isPlayed: true });
    expect(m.soundElem).toEqual({ url: 'u', duration: 1, localUrl: 'file:///cache/downloads/voice_m1.wav' });
    const received = jest.fn();
    second.im.addMessageListener({ onRecvNewMessage: received });
    // The emitted message is a fresh SDK object without any local marks, so isPlayed has to be
    // added from the store before the listener is called.
    stub.emit(sdkNames.EVENT.MESSAGE_RECEIVED, [msg(1, { type: sdkNames.TYPES.MSG_AUDIO, payload: { url: 'u', second: 1 } })]);
    // emit does not wait for asynchronous work, so the client gets a turn to finish its work
    // before the check.
    await new Promise(process.nextTick);
    expect(received).toHaveBeenCalledWith(expect.objectContaining({ msgID: 'm1', isPlayed: true }));
  });

  it('reports connection events and answers a code instead of throwing before init', async () => {
    const { stub, ready } = await adapter();
    const kicked = jest.fn();
    const expired = jest.fn();
    const im2 = new TencentChatIm(async () => ({ sdk: { ...sdkNames, create: () => stub.instance() } }), new MemoryStore());
    // Deliberately called before init; the answer must be a code and not a rejected promise.
    expect((await im2.createTextMessage('x')).code).not.toBe(0);
    await im2.init(1, { onKickedOffline: kicked, onUserSigExpired: expired });
    // The ready callback belongs to the first client, which hears this because both clients
    // registered on one stub.
    stub.emit(sdkNames.EVENT.SDK_READY, {});
    stub.emit(sdkNames.EVENT.KICKED_OUT, { type: 'multipleDevice' });
    // The SDK uses one event for both cases and only the type tells them apart. An expired
    // signature must not count as a kick as well, hence exactly one call of each callback.
    stub.emit(sdkNames.EVENT.KICKED_OUT, { type: sdkNames.TYPES.KICKED_OUT_USERSIG_EXPIRED });
    expect(ready).toHaveBeenCalled();
    expect(kicked).toHaveBeenCalledTimes(1);
    expect(expired).toHaveBeenCalledTimes(1);
    const failing = new TencentChatIm(async () => Promise.reject(new Error('no sdk')), new MemoryStore());
    // A loader that rejects must come out of init as the code -1.
    expect((await failing.init(1, {})).code).toBe(-1);
  });

  it('reads who is online, subscribes to their changes and passes the changes on', async () => {
    const stub = new StubChat();
    stub.statusTypes.set('42', 1).set('43', 2);
    const { im } = await adapter(stub);
    const heard = jest.fn();
    im.addUserStatusListener(heard);
    // Status 1 reads as online. The 2 of user 43 and the 0 the stub gives for the unlisted 44 both
    // read as offline.
    expect((await im.getUserStatus(['42', '43', '44'])).data).toEqual([
      { userID: '42', online: true },
      { userID: '43', online: false },
      { userID: '44', online: false },
    ]);
    // Asking for the status must also subscribe to the same users, or later changes would not be
    // reported.
    expect(stub.requests).toContainEqual({ userIDList: ['42', '43', '44'] });
    stub.emit(sdkNames.EVENT.USER_STATUS_UPDATED, [{ userID: '43', statusType: 1 }]);
    // A pushed change goes through the same translation: 43 was offline above and is online with
    // status 1.
    expect(heard).toHaveBeenCalledWith([{ userID: '43', online: true }]);
  });
});
