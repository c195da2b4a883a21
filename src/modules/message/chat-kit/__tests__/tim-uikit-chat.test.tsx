/*
 * Renders the chat view against in-memory IM clients that share one hub: `im` belongs to the user
 * whose screen is shown, `masterIm` to the partner. Messages typed on the screen, sent through the
 * controller or sent by the hub in the master's name all pass through that hub, so a test can
 * compare the rows on screen with what was really sent. `show` has to run first, because it mounts
 * the view that binds the controller.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChatController } from '@/app/globals/chat-controller';
import { renderView } from '@/app/testing/render-with-providers';
import { FakeIm } from '@/platform/im/fake-im';
import { FakeImHub } from '@/platform/im/fake-im-hub';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';

import type { ChatSendOutcome } from '../chat-view-model';
import { TIMUIKitChat, type TIMUIKitChatProps } from '../tim-uikit-chat';

const me = '10001';
const master = '20001';
const push = { title: '', desc: '您有新的聊天消息~', ext: '{"conversationID": "c2c_10001"}' };

let hub: FakeImHub;
let im: FakeIm;
let masterIm: FakeIm;
let controller: ChatController;

// Hub, clients and controller are new for each test, so `hub.sent` starts empty and its indexes
// count only the test's own sends. Both clients log in before anything renders, since the hub
// addresses them by user id.
beforeEach(async () => {
  hub = new FakeImHub(() => Math.trunc(Date.now() / 1000));
  im = new FakeIm(undefined, hub);
  masterIm = new FakeIm(undefined, hub);
  await im.login(me, 'sig');
  await masterIm.login(master, 'sig');
  controller = new ChatController();
});

/** Shows the chat; `seeded` is a text of the history to wait for. */
async function show(props: Partial<TIMUIKitChatProps> = {}) {
  await renderView(
    <TIMUIKitChat im={im} conversationID={master} conversationShowName="张大师" controller={controller} offlinePush={push} {...props} />,
  );
  // Mounting is what binds the controller; a view that rendered without binding would fail here
  // and not in a later, less clear check.
  expect(controller.isBound).toBe(true);
}

/** A message from the master while the chat is open. */
function fromMaster(body: Parameters<FakeImHub['sendAs']>[2]): ImMessage {
  let m: ImMessage | undefined;
  // `act` runs the callback at once, so `m` is set before the return, and the view has drawn the
  // new message when the caller goes on.
  act(() => {
    m = hub.sendAs(master, me, body);
  });
  return m!;
}

/** The testIDs of the view's direct layers, top to bottom. */
function layers(): string[] {
  const children: readonly unknown[] = screen.getByTestId('chat').children;
  // Children can be plain strings or elements without a testID; both become '' and are dropped.
  // The expected lists therefore name only the tagged layers.
  return children
    .map((c) => (typeof c === 'object' && c !== null ? ((c as { props: { testID?: string } }).props.testID ?? '') : ''))
    .filter((id) => id !== '');
}

async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('chat.input.field'), text);
  // The async form of `act` waits for the promises started by the press, so the send has its
  // outcome before the next step reads it.
  await act(async () => fireEvent.press(screen.getByTestId('chat.input.send')));
}

describe('TIMUIKitChat layout', () => {
  it('stacks header, top bar, list, shortcut row and input; an empty shortcut slot takes no height', async () => {
    await show({ topFixWidget: <Text>服务中</Text>, inputHint: '交流还剩3句' });
    // The top bar is a layer only when `topFixWidget` is given; the next test passes none and
    // expects no 'chat.topBar'. The shortcut layer, in contrast, stands here with no children.
    expect(layers()).toEqual(['chat.header', 'chat.topBar', 'chat.list', 'chat.shortcut', 'chat.input']);
    expect(screen.getByTestId('chat.shortcut').children).toHaveLength(0);
    expect(screen.getByTestId('chat.input.field').props.placeholder).toBe('交流还剩3句');
    expect(within(screen.getByTestId('chat.header')).getByText('张大师')).toBeTruthy();
  });

  it('puts the replacement in place of the input, and the shortcut row above it', async () => {
    await show({ inputReplacement: <Text>立即咨询</Text>, shortcutRow: <Text>打赏</Text> });
    expect(layers()).toEqual(['chat.header', 'chat.list', 'chat.shortcut', 'chat.inputReplacement']);
    expect(screen.queryByTestId('chat.input.field')).toBeNull();
    expect(within(screen.getByTestId('chat.shortcut')).getByText('打赏')).toBeTruthy();
  });

  it('closes an open emoji panel on a tap on the list', async () => {
    await show();
    fireEvent.press(screen.getByTestId('chat.input.emoji'));
    expect(screen.getByTestId('chat.input.emojiPanel')).toBeTruthy();
    // The panel is closed by a press on the list itself, not by a second press on the emoji
    // button.
    fireEvent.press(screen.getByTestId('chat.list'));
    expect(screen.queryByTestId('chat.input.emojiPanel')).toBeNull();
  });
});

describe('TIMUIKitChat sending', () => {
  it('reports each send once with its outcome, also a failed send and its resend', async () => {
    const outcomes: ChatSendOutcome[] = [];
    await show({ onMessageSent: (o) => outcomes.push(o) });
    await typeAndSend('你好');
    // Makes one send fail: '请问' fails on the first try, and the resend below finds the count used
    // up and succeeds.
    im.failingSends = 1;
    await typeAndSend('请问');
    // The second outcome is the failed send. Its message id names the row that carries the resend
    // button.
    const failedId = outcomes[1].message.msgID;
    expect(screen.getByTestId(`chat.row.${failedId}.resend`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`chat.row.${failedId}.resend`)));
    // Three outcomes for two texts: the failed try and its resend are reported separately, in the
    // order they happened.
    expect(outcomes.map((o) => [o.message.textElem?.text, o.ok])).toEqual([
      ['你好', true],
      ['请问', false],
      ['请问', true],
    ]);
    // The hub lists only the sends that went through, so the failed try is missing. Both entries
    // carry the view's offline push, the resent one too.
    expect(hub.sent.map((s) => [s.message.textElem?.text, s.receiver, s.offlinePush])).toEqual([
      ['你好', master, push],
      ['请问', master, push],
    ]);
    expect(screen.queryByTestId(/\.resend$/)).toBeNull();
  });

  it('sends through the controller into the open chat, and sends nothing once it is gone', async () => {
    const received: ImMessage[] = [];
    // Keeps only what others sent, so the '早' sent in the master's own name below does not count
    // as received.
    masterIm.addMessageListener({ onRecvNewMessage: (m) => !m.isSelf && received.push(m) });
    await show();
    fromMaster(FakeImHub.text('早'));
    expect(screen.getByText('早')).toBeTruthy();
    const created = (await im.createCustomMessage('{"type":5,"data":"{}"}')).data!;
    await act(() => controller.sendMessage(created));
    expect(received).toEqual([expect.objectContaining({ elemType: ImElemType.custom, sender: me })]);
    // The caller gave the controller only the message; the push content comes from the open view.
    expect(hub.sent[0].offlinePush).toEqual(push);
    // The pattern allows no further dot after the id, so it finds the rows themselves and leaves
    // out their parts, such as the '.content' and '.avatar' nodes.
    const rows = screen.getAllByTestId(/^chat\.row\.[^.]+$/).map((r) => r.props.testID as string);
    expect(rows[rows.length - 1]).toBe(`chat.row.${hub.sent[0].message.msgID}`);
    // Unmounting releases the controller. The message after it is still created by the client
    // without trouble, so the rejection comes from sending with no chat bound, and the master's
    // count stays at 1.
    screen.unmount();
    expect(controller.isBound).toBe(false);
    const later = (await im.createTextMessage('晚')).data!;
    await expect(controller.sendMessage(later)).rejects.toThrow();
    expect(received).toHaveLength(1);
  });
});

describe('TIMUIKitChat rows and menu', () => {
  it('lets a row builder replace the whole row', async () => {
    // The builder answers undefined for anything but a custom message, which leaves those rows to
    // the kit's own drawing.
    await show({ messageItemBuilder: { row: (m) => (m.elemType === ImElemType.custom ? <Text>服务卡片</Text> : undefined) } });
    const card = fromMaster(FakeImHub.envelope(3, '{}'));
    fromMaster(FakeImHub.text('普通消息'));
    expect(screen.getByText('普通消息')).toBeTruthy();
    const row = screen.getByTestId(`chat.row.${card.msgID}`);
    expect(within(row).getByText('服务卡片')).toBeTruthy();
    // Neither the bubble nor the avatar may remain: the builder's element replaces the row's whole
    // inside, while the row keeps its testID.
    expect(within(row).queryByTestId(`chat.row.${card.msgID}.content`)).toBeNull();
    expect(within(row).queryByTestId(`chat.row.${card.msgID}.avatar`)).toBeNull();
  });

  it('puts extra long-press items first and offers recall only where the rule allows', async () => {
    await show({
      longPressMenu: {
        extraItems: (m) => (m.elemType === ImElemType.text ? [{ id: 'toText', label: '转文字', onPress: () => {} }] : []),
        // Recall needs both conditions: the user's own message and a finished send. The master's
        // message below fails the first.
        canRecall: (m) => m.isSelf && m.status === 'success',
      },
    });
    const theirs = fromMaster(FakeImHub.text('对方'));
    await typeAndSend('我的');
    // The chat holds just two messages, so the row that is not the master's is the user's. Its
    // testID is used as the prefix for the row's parts.
    const mine = screen.getAllByTestId(/^chat\.row\.[^.]+$/).map((r) => r.props.testID as string).find((id) => id !== `chat.row.${theirs.msgID}`)!;
    const menuIds = () => within(screen.getByTestId('chat.menu')).getAllByTestId(/^chat\.menu\./).map((n) => n.props.testID as string);

    fireEvent(screen.getByTestId(`${mine}.content`), 'longPress');
    // The extra item comes before the kit's own entries, and recall comes last.
    expect(menuIds()).toEqual(['chat.menu.toText', 'chat.menu.delete', 'chat.menu.recall']);
    await act(async () => fireEvent.press(screen.getByTestId('chat.menu.recall')));
    expect(screen.getByTestId(`${mine}.recalled`)).toBeTruthy();

    fireEvent(screen.getByTestId(`chat.row.${theirs.msgID}.content`), 'longPress');
    expect(menuIds()).toEqual(['chat.menu.toText', 'chat.menu.delete']);
  });

  it('draws media bubbles; playing a voice message marks it played on the device', async () => {
    const played: string[] = [];
    const images: string[] = [];
    await show({ onSound: (u) => played.push(u), onImage: (u) => images.push(u) });
    const voice = fromMaster({ elemType: ImElemType.sound, soundElem: { url: 'https://s/1.m4a', duration: 5 } });
    const picture = fromMaster({ elemType: ImElemType.image, imageElem: { url: 'https://img/1.png' } });
    // The mark has to be there before the tap; otherwise its absence at the end would prove
    // nothing.
    expect(screen.getByTestId(`chat.row.${voice.msgID}.unplayed`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`chat.row.${voice.msgID}.sound`)));
    fireEvent.press(screen.getByTestId(`chat.row.${picture.msgID}.image`));
    expect(played).toEqual(['https://s/1.m4a']);
    expect(images).toEqual(['https://img/1.png']);
    expect(screen.queryByTestId(`chat.row.${voice.msgID}.unplayed`)).toBeNull();
    // The played state is also read from the user's copy in the hub, which shows that the tap
    // changed the message and not just the drawing.
    expect(hub.find(me, voice.msgID)?.isPlayed).toBe(true);
  });
});

