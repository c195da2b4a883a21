/*
 * Follows a received voice message from the long-press menu to its recognised text, through the
 * fake file service and the development server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ImElemType } from '@/platform/im/im-types';
import { recognisedSpeech, setupDevServer } from '@devserver/testing';

import { toTexted, toTextFunctions } from '../../chat-kit/speech-to-text';
import { chatMaster, chatUser, openChat, signedInChat } from '../../../testing/chat-session';

const server = setupDevServer();
// These two stores belong to the module and not to the screen, so results would outlive a test
// without this.
afterEach(() => {
  toTexted.clear();
  toTextFunctions.clear();
});

describe('the chat screen', () => {
  it('turns a voice message of the chat into text with the build’s recognition service', async () => {
    const url = 'https://cos.example.com/voice/chat-1.wav';
    let voiceId = '';
    const { app, services } = await signedInChat(server, (hub) => {
      voiceId = hub.sendAs(chatMaster, chatUser.im, { elemType: ImElemType.sound, soundElem: { url, duration: 4 } }).msgID;
    });
    // Supplies the bytes behind the message's URL. They must be there before the menu item is
    // pressed, because the conversion downloads the sound.
    services.files.remote.set(url, Uint8Array.from([1, 2, 3, 4]));
    await openChat(app);
    const bubble = await screen.findByTestId(`chat.row.${voiceId}.content`);
    fireEvent(bubble, 'longPress');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.menu.speechToText'));
    });
    await waitFor(() => expect(screen.getByTestId(`chat.row.${voiceId}.toText.text`)).toHaveTextContent(recognisedSpeech));
    // One entry means the sound was fetched exactly once.
    expect(services.files.downloads).toEqual([url]);
    app.unmount();
  });
});
