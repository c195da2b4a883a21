/*
 * Checks how a message travels from the controller to whichever chat view is bound, and how the
 * outcome of the view's send comes back to the caller. The first cases use a controller of their
 * own. The last one goes through the shared controller in `GlobalValue`, so it ends with a reset
 * that leaves no view bound.
 */
import { FakeChatView } from '@/infra/testing/fake-chat-view';
import { ImElemType, type ImMessage } from '@/platform/im/im-port';

import { ChatController, NoChatBoundError } from '../chat-controller';
import { GlobalValue, resetGlobalValues } from '../global-value';

const picture: ImMessage = { msgID: 'draft-1', sender: '10001', isSelf: true, elemType: ImElemType.image, imageElem: { url: 'file:///documents/bazi_1' } };

describe('ChatController', () => {
  it('fails and sends nothing while no chat view is bound', async () => {
    const controller = new ChatController();
    // `sendMessage` is async, so the missing view shows up as a rejected promise, not as an
    // exception at the call.
    await expect(controller.sendMessage(picture)).rejects.toBeInstanceOf(NoChatBoundError);
    expect(controller.isBound).toBe(false);
  });

  it('hands the message to the bound view and settles when that send has', async () => {
    const controller = new ChatController();
    const view = new FakeChatView();
    view.holding = true;
    controller.bind(view);
    let settled = false;
    const sending = controller.sendMessage(picture).then(() => (settled = true));
    // The message reaches the view synchronously within the call; this turn of the microtask queue
    // gives a promise that settled too early the chance to show it.
    await Promise.resolve();
    expect(view.sent).toEqual([picture]);
    expect(settled).toBe(false);
    view.release();
    await sending;
    expect(settled).toBe(true);
  });

  it('passes a failed send on to the sender', async () => {
    const controller = new ChatController();
    const view = new FakeChatView();
    view.failure = new Error('发送失败(6013)');
    controller.bind(view);
    await expect(controller.sendMessage(picture)).rejects.toThrow('发送失败(6013)');
  });

  it("keeps the newer view bound when an older one releases, and is app-wide until the globals are reset", async () => {
    const first = new FakeChatView();
    const second = new FakeChatView();
    const releaseFirst = first.bind();
    const releaseSecond = second.bind();
    // A release clears the binding only while its own view is still the bound one, so this late
    // call leaves `second` in place.
    releaseFirst();
    await GlobalValue.tIMUIKitChatController.sendMessage(picture);
    expect([first.sent, second.sent]).toEqual([[], [picture]]);
    releaseSecond();
    expect(GlobalValue.tIMUIKitChatController.isBound).toBe(false);
    second.bind();
    // The reset puts a new controller into `GlobalValue`, so a reference taken earlier would still
    // point to the old one with its view.
    resetGlobalValues();
    expect(GlobalValue.tIMUIKitChatController.isBound).toBe(false);
  });
});
