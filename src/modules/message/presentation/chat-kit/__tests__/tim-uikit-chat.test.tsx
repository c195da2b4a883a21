/*
 * Exercises the whole chat view against an in-memory IM hub on which the user and the master are
 * both logged in, so that a message sent by one side really reaches the other. Each test mounts
 * the chat through show, acts by testID or through the ChatController, and then compares three
 * places: the rows on screen, the outcomes given to onMessageSent and the hub's record of sent
 * messages. Hub, clients and controller are built anew before each test. Messages that arrive
 * while the chat is open go through act, so that the rows are up to date before they are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChatController } from '@/infra/app-state/chat-controller';
import { renderView } from '@/app/testing/render-with-providers';
import { FakeImagePicker } from '@/platform/image-picker/fake-image-picker';
import { FakeIm } from '@/platform/im/fake-im';
import { FakeImHub } from '@/platform/im/fake-im-hub';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';

import type { ChatSendOutcome } from '../chat-view-model';
import { TIMUIKitChat, type TIMUIKitChatProps } from '../tim-uikit-chat';

const me = '10001';
const master = '20001';
/**
 * The conversation named in ext is the sender's, c2c_10001, because the push is opened on the
 * master's device, where the chat partner is the user.
 */
const push = { title: '', desc: '您有新的聊天消息~', ext: '{"conversationID": "c2c_10001"}' };

let hub: FakeImHub;
let im: FakeIm;
let masterIm: FakeIm;
let controller: ChatController;

beforeEach(async () => {
  // One hub for both clients is what links them; the clock gives whole seconds, not milliseconds.
  hub = new FakeImHub(() => Math.trunc(Date.now() / 1000));
  im = new FakeIm(undefined, hub);
  masterIm = new FakeIm(undefined, hub);
  await im.login(me, 'sig');
  await masterIm.login(master, 'sig');
  controller = new ChatController();
});

/** Shows the chat; `seeded` is a text of the history to wait for. */
async function show(props: Partial<TIMUIKitChatProps> = {}) {
  // The given props are spread last and so replace the defaults, such as the push or the
  // controller.
  await renderView(
    <TIMUIKitChat im={im} conversationID={master} conversationShowName="张大师" controller={controller} offlinePush={push} {...props} />,
  );
  // Mounting must have bound the controller to this chat; sending through the controller depends
  // on it.
  expect(controller.isBound).toBe(true);
}

/** A message from the master while the chat is open. */
function fromMaster(body: Parameters<FakeImHub['sendAs']>[2]): ImMessage {
  // act does not hand back the callback's value, so the message is carried out through this
  // variable. The callback runs synchronously, which is why the value is set by the time of the
  // return.
  let m: ImMessage | undefined;
  act(() => {
    m = hub.sendAs(master, me, body);
  });
  return m!;
}

/** The testIDs of the view's direct layers, top to bottom. */
function layers(): string[] {
  const children: readonly unknown[] = screen.getByTestId('chat').children;
  // Children may be plain strings or elements without a testID; both become '' and are dropped, so
  // only named layers are compared.
  return children
    .map((c) => (typeof c === 'object' && c !== null ? ((c as { props: { testID?: string } }).props.testID ?? '') : ''))
    .filter((id) => id !== '');
}

async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('chat.input.field'), text);
  // Sending takes several promise steps, from creating the message to the service's answer; the
  // awaited act lets them run before the caller reads rows or outcomes.
  await act(async () => fireEvent.press(screen.getByTestId('chat.input.send')));
}

describe('TIMUIKitChat layout', () => {
  it('stacks header, top bar, list, shortcut row and input; an empty shortcut slot takes no height', async () => {
    await show({ topFixWidget: <Text>服务中</Text>, inputHint: '交流还剩3句' });
    expect(layers()).toEqual(['chat.header', 'chat.topBar', 'chat.list', 'chat.shortcut', 'chat.input']);
    // The shortcut layer is in the tree even without content, so its emptiness is checked by its
    // children and not by its absence.
    expect(screen.getByTestId('chat.shortcut').children).toHaveLength(0);
    expect(screen.getByTestId('chat.input.field').props.placeholder).toBe('交流还剩3句');
    expect(within(screen.getByTestId('chat.header')).getByText('张大师')).toBeTruthy();
  });

  it('puts the replacement in place of the input, and the shortcut row above it', async () => {
    await show({ inputReplacement: <Text>立即咨询</Text>, shortcutRow: <Text>打赏</Text> });
    // No topFixWidget is given here, and chat.topBar is missing from the layers altogether, unlike
    // the empty shortcut row.
    expect(layers()).toEqual(['chat.header', 'chat.list', 'chat.shortcut', 'chat.inputReplacement']);
    expect(screen.queryByTestId('chat.input.field')).toBeNull();
    expect(within(screen.getByTestId('chat.shortcut')).getByText('打赏')).toBeTruthy();
  });

  it('closes an open emoji panel on a tap on the list', async () => {
    await show();
    fireEvent.press(screen.getByTestId('chat.input.emoji'));
    expect(screen.getByTestId('chat.input.emojiPanel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.list'));
    expect(screen.queryByTestId('chat.input.emojiPanel')).toBeNull();
  });
});

describe('TIMUIKitChat sending', () => {
  it('reports each send once with its outcome, also a failed send and its resend', async () => {
    const outcomes: ChatSendOutcome[] = [];
    await show({ onMessageSent: (o) => outcomes.push(o) });
    await typeAndSend('你好');
    // Makes one send fail, so 请问 is refused the first time and its resend goes through.
    im.failingSends = 1;
    await typeAndSend('请问');
    // A failed message keeps the id of its draft, so the id in the outcome also finds the row with
    // the resend button.
    const failedId = outcomes[1].message.msgID;
    expect(screen.getByTestId(`chat.row.${failedId}.resend`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`chat.row.${failedId}.resend`)));
    expect(outcomes.map((o) => [o.message.textElem?.text, o.ok])).toEqual([
      ['你好', true],
      ['请问', false],
      ['请问', true],
    ]);
    // Three outcomes but two entries: the refused attempt never got into the hub. The resend
    // carries the same push as a first send.
    expect(hub.sent.map((s) => [s.message.textElem?.text, s.receiver, s.offlinePush])).toEqual([
      ['你好', master, push],
      ['请问', master, push],
    ]);
    expect(screen.queryByTestId(/\.resend$/)).toBeNull();
  });

  it('sends through the controller into the open chat, and sends nothing once it is gone', async () => {
    const received: ImMessage[] = [];
    // The master's own 早 is filtered out by isSelf, leaving what the user sent.
    masterIm.addMessageListener({ onRecvNewMessage: (m) => !m.isSelf && received.push(m) });
    await show();
    fromMaster(FakeImHub.text('早'));
    expect(screen.getByText('早')).toBeTruthy();
    const created = (await im.createCustomMessage('{"type":5,"data":"{}"}')).data!;
    await act(() => controller.sendMessage(created));
    expect(received).toEqual([expect.objectContaining({ elemType: ImElemType.custom, sender: me })]);
    // The caller gave the controller no push; it comes from the options of the open chat.
    expect(hub.sent[0].offlinePush).toEqual(push);
    // The pattern allows no further dot after the message id, so it matches whole rows and not
    // parts such as .content or .avatar. The last match is the newest message.
    const rows = screen.getAllByTestId(/^chat\.row\.[^.]+$/).map((r) => r.props.testID as string);
    expect(rows[rows.length - 1]).toBe(`chat.row.${hub.sent[0].message.msgID}`);
    screen.unmount();
    expect(controller.isBound).toBe(false);
    // Creating a message still works after the unmount, so the rejection that follows comes from
    // the controller without a chat and not from the client.
    const later = (await im.createTextMessage('晚')).data!;
    await expect(controller.sendMessage(later)).rejects.toThrow();
    expect(received).toHaveLength(1);
  });
});

describe('TIMUIKitChat rows and menu', () => {
  it('lets a row builder replace the whole row', async () => {
    // Returning undefined keeps the standard row, which is how the text message below is still
    // drawn.
    await show({ messageItemBuilder: { row: (m) => (m.elemType === ImElemType.custom ? <Text>服务卡片</Text> : undefined) } });
    const card = fromMaster(FakeImHub.envelope(3, '{}'));
    fromMaster(FakeImHub.text('普通消息'));
    expect(screen.getByText('普通消息')).toBeTruthy();
    // The outer row with its testID stays around the built content; the bubble and the avatar
    // inside it are what the builder replaces.
    const row = screen.getByTestId(`chat.row.${card.msgID}`);
    expect(within(row).getByText('服务卡片')).toBeTruthy();
    expect(within(row).queryByTestId(`chat.row.${card.msgID}.content`)).toBeNull();
    expect(within(row).queryByTestId(`chat.row.${card.msgID}.avatar`)).toBeNull();
  });

  it('puts extra long-press items first and offers recall only where the rule allows', async () => {
    await show({
      longPressMenu: {
        extraItems: (m) => (m.elemType === ImElemType.text ? [{ id: 'toText', label: '转文字', onPress: () => {} }] : []),
        // Both conditions count: the user's delivered message gets the recall item, while the
        // master's fails on isSelf.
        canRecall: (m) => m.isSelf && m.status === 'success',
      },
    });
    const theirs = fromMaster(FakeImHub.text('对方'));
    await typeAndSend('我的');
    // The list holds two rows, so the one that is not the master's is the user's. Its id is read
    // from the screen because typeAndSend does not return it.
    const mine = screen.getAllByTestId(/^chat\.row\.[^.]+$/).map((r) => r.props.testID as string).find((id) => id !== `chat.row.${theirs.msgID}`)!;
    const menuIds = () => within(screen.getByTestId('chat.menu')).getAllByTestId(/^chat\.menu\./).map((n) => n.props.testID as string);

    fireEvent(screen.getByTestId(`${mine}.content`), 'longPress');
    // The order is part of the check: extra items, then reply and delete, then recall.
    expect(menuIds()).toEqual(['chat.menu.toText', 'chat.menu.reply', 'chat.menu.delete', 'chat.menu.recall']);
    await act(async () => fireEvent.press(screen.getByTestId('chat.menu.recall')));
    expect(screen.getByTestId(`${mine}.recalled`)).toBeTruthy();

    fireEvent(screen.getByTestId(`chat.row.${theirs.msgID}.content`), 'longPress');
    expect(menuIds()).toEqual(['chat.menu.toText', 'chat.menu.reply', 'chat.menu.delete']);
  });

  it('replies with a quote of the message; the reply counts as a send', async () => {
    const outcomes: ChatSendOutcome[] = [];
    await show({ onMessageSent: (o) => outcomes.push(o) });
    const question = fromMaster(FakeImHub.text('生辰八字发一下'));
    fireEvent(screen.getByTestId(`chat.row.${question.msgID}.content`), 'longPress');
    fireEvent.press(screen.getByTestId('chat.menu.reply'));
    expect(within(screen.getByTestId('chat.input.reply')).getByText(/生辰八字发一下/)).toBeTruthy();
    await typeAndSend('1990年3月5日');

    // The quote must leave the input once sent, or the next message would carry it too.
    expect(screen.queryByTestId('chat.input.reply')).toBeNull();
    // One outcome: the quote travels inside the reply and is not a message of its own.
    expect(outcomes.map((o) => o.ok)).toEqual([true]);
    const sent = hub.sent[0].message;
    // The quote is JSON in the cloud data, with the quoted message's id, text, sender and type. It
    // is parsed before comparing, so the order of the keys does not matter.
    expect(JSON.parse(sent.cloudCustomData!)).toEqual({
      messageReply: { messageID: question.msgID, messageAbstract: '生辰八字发一下', messageSender: master, messageType: ImElemType.text, version: 1 },
    });
    expect(within(screen.getByTestId(`chat.row.${sent.msgID}.quote`)).getByText(`${master}：生辰八字发一下`)).toBeTruthy();
    // The master's side reads the same quote.
    const theirs = (await masterIm.getHistoryMessageList({ userID: me, count: 1, source: 'local' })).data![0];
    // Compared as a string: the cloud data has to reach the other side unchanged for both to draw
    // the same quote.
    expect(theirs.cloudCustomData).toBe(sent.cloudCustomData);
  });

  it('offers no reply where the input is replaced', async () => {
    await show({ inputReplacement: <Text>立即咨询</Text> });
    const question = fromMaster(FakeImHub.text('生辰八字发一下'));
    fireEvent(screen.getByTestId(`chat.row.${question.msgID}.content`), 'longPress');
    // Shows that the menu is open; without this the missing reply item would prove nothing.
    expect(screen.getByTestId('chat.menu.delete')).toBeTruthy();
    expect(screen.queryByTestId('chat.menu.reply')).toBeNull();
  });

  it('opens a merged message as its forwarded history, custom messages drawn by the content builder only', async () => {
    const other = '30003';
    hub.setProfile(other, { nickName: '李老师' });
    hub.sendAs(other, me, FakeImHub.text('前一位老师的话'));
    hub.sendAs(other, me, FakeImHub.envelope(15, ''));
    // Both builders handle custom messages and give different texts, so the text on screen tells
    // which of them was used.
    const builder = {
      customContent: (m: ImMessage) => (m.elemType === ImElemType.custom ? <Text>提示：先聊5句服务已使用完毕</Text> : undefined),
      row: (m: ImMessage) => (m.elemType === ImElemType.custom ? <Text>整行</Text> : undefined),
    };
    await show({ messageItemBuilder: builder });
    // The history goes to the master from the user's other device, so the open chat receives it.
    const otherDevice = new FakeIm(undefined, hub);
    // The same user on a second client. The chat's own client did not send the message, so the row
    // can appear only through the message listener.
    await otherDevice.login(me, 'sig');
    // History comes newest first; reversed, the text is at index 0 and the custom message at index
    // 1, matching chat.merged.0 and chat.merged.1 below.
    const ids = (await otherDevice.getHistoryMessageList({ userID: other, count: 10, source: 'local' })).data!.map((m) => m.msgID).reverse();
    const merger = (await otherDevice.createMergerMessage({ msgIDs: ids, title: '与上一个大师的聊天记录', abstractList: [], compatibleText: '当前版本不支持该消息' })).data!;
    await act(() => otherDevice.sendMessage({ msgID: merger.msgID, receiver: master }));
    const sentId = hub.sent[0].message.msgID;

    fireEvent.press(screen.getByTestId(`chat.row.${sentId}.merger`));
    // The forwarded messages are downloaded after the press, so the first look at them has to
    // wait; the checks after it can read at once.
    const history = await screen.findByTestId('chat.merged.1');
    expect(screen.getByTestId('chat.merged.title')).toHaveTextContent('与上一个大师的聊天记录');
    expect(within(screen.getByTestId('chat.merged.0')).getByText('前一位老师的话')).toBeTruthy();
    expect(within(screen.getByTestId('chat.merged.0.name')).getByText('李老师')).toBeTruthy();
    expect(within(history).getByText('提示：先聊5句服务已使用完毕')).toBeTruthy();
    // A row builder belongs to the open chat's list; inside the forwarded history it must not be
    // applied.
    expect(within(history).queryByText('整行')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.merged.back'));
    expect(screen.queryByTestId('chat.merged')).toBeNull();

    // A history the service no longer gives.
    hub.remove(me, sentId);
    // The row is still on screen after the removal, and opening it downloads the history again, so
    // the failure shows instead of the earlier content.
    fireEvent.press(screen.getByTestId(`chat.row.${sentId}.merger`));
    expect(await screen.findByTestId('chat.merged.failed')).toBeTruthy();
  });

  it('sends a recorded video and a photo from the more panel; a cancelled recording sends nothing', async () => {
    const picker = new FakeImagePicker();
    await show({ morePanel: { picker } });
    // Called before each pick, so that the panel's buttons are on screen again.
    const openMore = () => fireEvent.press(screen.getByTestId('chat.input.more'));
    openMore();
    await act(async () => fireEvent.press(screen.getByTestId('chat.input.morePanel.video')));
    // No nextVideo is set yet, which the fake picker treats as a cancelled recording.
    expect(hub.sent).toHaveLength(0);
    picker.nextVideo = { path: 'file:///v/1.mp4', duration: 12 };
    openMore();
    await act(async () => fireEvent.press(screen.getByTestId('chat.input.morePanel.video')));
    picker.next = { path: 'file:///p/1.jpg' };
    openMore();
    await act(async () => fireEvent.press(screen.getByTestId('chat.input.morePanel.camera')));
    // The cancelled attempt is listed as well: the picker was opened three times for two sent
    // messages.
    expect(picker.opened).toEqual(['video', 'video', 'camera']);
    // A message carries the element of its own type, so the fallback picks the video for the first
    // and the image for the second.
    expect(hub.sent.map((s) => [s.message.elemType, s.message.videoElem ?? s.message.imageElem])).toEqual([
      [ImElemType.video, { url: 'file:///v/1.mp4', duration: 12 }],
      [ImElemType.image, { url: 'file:///p/1.jpg' }],
    ]);
    expect(screen.getByTestId(`chat.row.${hub.sent[0].message.msgID}.video`)).toBeTruthy();
  });

  it('draws media bubbles; playing a voice message marks it played on the device', async () => {
    const played: string[] = [];
    const images: string[] = [];
    await show({ onSound: (u) => played.push(u), onImage: (u) => images.push(u) });
    const voice = fromMaster({ elemType: ImElemType.sound, soundElem: { url: 'https://s/1.m4a', duration: 5 } });
    const picture = fromMaster({ elemType: ImElemType.image, imageElem: { url: 'https://img/1.png' } });
    expect(screen.getByTestId(`chat.row.${voice.msgID}.unplayed`)).toBeTruthy();
    // The played mark is stored asynchronously and the row changes after that succeeds, hence the
    // awaited act; the image press below only calls back.
    await act(async () => fireEvent.press(screen.getByTestId(`chat.row.${voice.msgID}.sound`)));
    fireEvent.press(screen.getByTestId(`chat.row.${picture.msgID}.image`));
    expect(played).toEqual(['https://s/1.m4a']);
    expect(images).toEqual(['https://img/1.png']);
    expect(screen.queryByTestId(`chat.row.${voice.msgID}.unplayed`)).toBeNull();
    // The hub's copy is checked besides the row, since the mark has to outlast the open chat.
    expect(hub.find(me, voice.msgID)?.isPlayed).toBe(true);
  });
});

