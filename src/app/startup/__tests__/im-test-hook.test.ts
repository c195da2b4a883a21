/*
 * Checks that imTestHook can act as the other party of a chat and read back what the signed-in
 * user sent. One FakeIm carries both directions, from received messages to a recalled one in the
 * history.
 */
import { FakeIm } from '@/platform/im/fake-im';

import { imTestHook } from '../im-test-hook';

describe('imTestHook', () => {
  it('plays the other side of the signed-in user’s chats and reads what the user sent', async () => {
    const im = new FakeIm();
    await im.login('10001', 'sig');
    const received: string[] = [];
    im.addMessageListener({ onRecvNewMessage: (m) => received.push(`${m.sender}:${m.textElem?.text ?? m.customElem?.data}`) });
    const hook = imTestHook(im, window);

    hook.sendTextAs('20001', '您好');
    hook.sendEnvelopeAs('SystemNotification', 9, '{}');
    // An envelope arrives as custom data: type and data are wrapped in JSON, and data stays a
    // string inside it.
    expect(received).toEqual(['20001:您好', 'SystemNotification:{"type":9,"data":"{}"}']);

    const draft = (await im.createTextMessage('在吗')).data!;
    await im.sendMessage({ msgID: draft.msgID, receiver: '20001', offlinePush: { desc: '您有新的聊天消息~' } });
    expect(hook.sentByMe().map((s) => [s.receiver, s.message.textElem?.text, s.offlinePush])).toEqual([['20001', '在吗', { desc: '您有新的聊天消息~' }]]);
    await im.revokeMessage(hook.sentByMe()[0].message.msgID);
    // The history is seen from the side of "20001", so isSelf is true for its own greeting. A
    // recalled message keeps its place and changes only its status.
    expect(hook.historyOf('20001').map((m) => [m.textElem?.text, m.isSelf, m.status])).toEqual([
      ['您好', true, 'success'],
      ['在吗', false, 'recalled'],
    ]);
  });
});
