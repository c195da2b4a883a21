/*
 * Drives the voice-to-text menu item from the long press to the text shown with the message, over
 * a fake IM hub, a fake file reader and a local server that answers recognition requests. A test
 * puts a voice message into the hub, mounts the chat on it and compares the text box with what was
 * downloaded, requested and stored. The hub outlives a mounted chat, so clearing toTexted and
 * toTextFunctions and mounting again plays a restart of the app. Both are shared by the whole
 * module and would otherwise carry results from one test into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ChatController } from '@/infra/app-state/chat-controller';
import { renderView } from '@/app/testing/render-with-providers';
import { BuildSettings } from '@/infra/config/build-settings';
import { OneSentenceASRController } from '@/infra/speech/one-sentence-asr-controller';
import { testEnvironment } from '@/infra/testing/test-environment';
import { FakeFileReader } from '@/platform/files/fake-file-reader';
import { FakeIm } from '@/platform/im/fake-im';
import { FakeImHub } from '@/platform/im/fake-im-hub';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import { recognisedSpeech, setSpeechReply, setupDevServer } from '@devserver/testing';

import { toTexted, toTextFunctions, type SpeechToText } from '../speech-to-text';
import { TIMUIKitChat } from '../tim-uikit-chat';

const me = '10001';
const master = '20001';
const voiceUrl = 'https://cos.example.com/voice/1.wav';

const server = setupDevServer();
let hub: FakeImHub;
let files: FakeFileReader;
beforeEach(async () => {
  BuildSettings.set(testEnvironment(server.url));
  hub = new FakeImHub(() => Math.trunc(Date.now() / 1000));
  files = new FakeFileReader();
  // The bytes run from 0 to 255 and start over, so the 320th is 63. They must be set before a test
  // asks for the text, since the download looks them up by this URL.
  files.remote.set(voiceUrl, Uint8Array.from({ length: 320 }, (_, i) => i % 256));
  server.state.clearRequests();
});
afterEach(() => {
  setSpeechReply(server.state, 'recognise');
  BuildSettings.set({});
  // A new process starts with neither.
  toTexted.clear();
  toTextFunctions.clear();
});

/**
 * Narrowed to the exact path '/', so that a request to a longer path is not counted as a
 * recognition.
 */
const recognitionRequests = () => server.state.requestsTo('/').filter((r) => r.path === '/');

/** The chat with the master as a fresh start of the app shows it, over the IM service's stored messages. */
/** `null`: a chat that does not offer the text. */
async function showChat(speech: SpeechToText | null = { files, recognize: (p) => new OneSentenceASRController().recognize(p) }) {
  // A new client on the shared hub: messages sent before this call, and data stored on them by an
  // earlier client of the same user, are found again.
  const im = new FakeIm(undefined, hub);
  await im.login(me, 'sig');
  const ui = <TIMUIKitChat im={im} conversationID={master} conversationShowName="张大师" controller={new ChatController()} speechToText={speech ?? undefined} />;
  let asked = 0;
  // Bound before the spy takes the method's place; calling im.getHistoryMessageList from inside
  // the mock would call the mock again without end.
  const read = im.getHistoryMessageList.bind(im);
  jest.spyOn(im, 'getHistoryMessageList').mockImplementation(async (q) => {
    asked += 1;
    return read(q);
  });
  const view = await renderView(ui);
  // The stored history arrives after the first frame.
  await waitFor(() => expect(asked).toBeGreaterThan(0));
  // Lets the promise steps that follow the history call finish inside act, so that the rows are
  // drawn before a test looks for them.
  await act(async () => {});
  return view;
}

function voiceFromMaster(): ImMessage {
  return hub.sendAs(master, me, { elemType: ImElemType.sound, soundElem: { url: voiceUrl, duration: 3 } });
}

/**
 * The lookahead leaves out the backdrop, chat.menu.shade. The ids come in the order drawn, so
 * index 0 is the first item, and with no menu open the result is an empty list, not an error.
 */
const menuIds = () => screen.queryAllByTestId(/^chat\.menu\.(?!shade$)[a-zA-Z]+$/).map((e) => e.props.testID as string);

async function toText(msgID: string) {
  fireEvent(screen.getByTestId(`chat.row.${msgID}.content`), 'longPress');
  // The press starts asynchronous work. The awaited act flushes the steps that are ready; callers
  // still use waitFor for the final text.
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat.menu.speechToText'));
  });
}

/**
 * Throws as long as the box is absent, which makes a surrounding waitFor try again.
 */
const boxText = (msgID: string) => screen.getByTestId(`chat.row.${msgID}.toText.text`);

describe('voice messages to text', () => {
  it('offers "转文字" first on voice messages only, and only when the chat turns it on', async () => {
    const voice = voiceFromMaster();
    const text = hub.sendAs(master, me, FakeImHub.text('你好'));
    const custom = hub.sendAs(master, me, FakeImHub.envelope(1, '{}'));
    const picture = hub.sendAs(master, me, { elemType: ImElemType.image, imageElem: { url: 'https://img/1.png' } });
    const view = await showChat();
    await screen.findByTestId(`chat.row.${voice.msgID}.content`);

    fireEvent(screen.getByTestId(`chat.row.${voice.msgID}.content`), 'longPress');
    expect(menuIds()[0]).toBe('chat.menu.speechToText');
    expect(screen.getByTestId('chat.menu.speechToText')).toHaveTextContent('转文字');
    for (const other of [text, custom, picture]) {
      // Leaves the menu of the previous row, so that the ids read next belong to the row pressed
      // now.
      fireEvent.press(screen.getByTestId('chat.menu.shade'));
      fireEvent(screen.getByTestId(`chat.row.${other.msgID}.content`), 'longPress');
      expect(menuIds()).not.toContain('chat.menu.speechToText');
    }
    view.unmount();

    // The same voice message as before, so the item can be absent here only because of the missing
    // option.
    await showChat(null);
    fireEvent(await screen.findByTestId(`chat.row.${voice.msgID}.content`), 'longPress');
    expect(menuIds()).not.toContain('chat.menu.speechToText');
  });

  it('downloads, recognises and stores once; after a restart the text comes back without a request', async () => {
    const voice = voiceFromMaster();
    const view = await showChat();
    await screen.findByTestId(`chat.row.${voice.msgID}.content`);
    await toText(voice.msgID);
    await waitFor(() => expect(boxText(voice.msgID)).toHaveTextContent(recognisedSpeech));

    expect(files.downloads).toEqual([voiceUrl]);
    expect(recognitionRequests()).toHaveLength(1);
    const stored = hub.find(me, voice.msgID)!;
    // toEqual tells null from a missing key, so the four unused fields must be written out as
    // null.
    expect(JSON.parse(stored.localCustomData!)).toEqual({ url: null, image: null, title: null, description: recognisedSpeech, translatedText: null });
    expect(stored.isPlayed).toBe(true);
    expect(stored.soundElem?.localUrl).toMatch(/^file:\/\/\//);
    view.unmount();

    // From here the text can come only from what the hub stored on the message; the counts at the
    // end stay at one request and one download.
    toTexted.clear();
    toTextFunctions.clear();
    await showChat();
    await screen.findByTestId(`chat.row.${voice.msgID}.content`);
    // Stored text does not open the box by itself; the user has to ask for it again.
    expect(screen.queryByTestId(`chat.row.${voice.msgID}.toText`)).toBeNull();
    await toText(voice.msgID);
    await waitFor(() => expect(boxText(voice.msgID)).toHaveTextContent(recognisedSpeech));
    expect(recognitionRequests()).toHaveLength(1);
    expect(files.downloads).toHaveLength(1);
  });

  it('shows a silent recording as such and does not send it again', async () => {
    setSpeechReply(server.state, 'empty');
    const voice = voiceFromMaster();
    await showChat();
    await screen.findByTestId(`chat.row.${voice.msgID}.content`);
    await toText(voice.msgID);
    await waitFor(() => expect(boxText(voice.msgID)).toHaveTextContent('识别无文字内容'));
    expect(JSON.parse(hub.find(me, voice.msgID)!.localCustomData!)).toMatchObject({ description: '' });

    await toText(voice.msgID);
    await waitFor(() => expect(boxText(voice.msgID)).toHaveTextContent('识别无文字内容'));
    expect(recognitionRequests()).toHaveLength(1);
  });

  it('takes stored data without a description as recognised with no text', async () => {
    const voice = voiceFromMaster();
    // Data is present but has no description key. No request follows, so it is the presence of
    // stored data that marks a message as done.
    hub.setLocal(me, voice.msgID, '{"url":"x"}');
    await showChat();
    await screen.findByTestId(`chat.row.${voice.msgID}.content`);
    await toText(voice.msgID);
    await waitFor(() => expect(boxText(voice.msgID)).toHaveTextContent('识别无文字内容'));
    expect(recognitionRequests()).toHaveLength(0);
  });

  it('stores nothing after a failed download or an error reply, and a later run ends with the text', async () => {
    const voice = voiceFromMaster();
    await showChat();
    await screen.findByTestId(`chat.row.${voice.msgID}.content`);

    files.failDownloads = true;
    await toText(voice.msgID);
    await waitFor(() => expect(boxText(voice.msgID)).toHaveTextContent('识别失败'));
    // The download comes before the recognition, so its failure leaves the server unasked.
    expect(recognitionRequests()).toHaveLength(0);

    files.failDownloads = false;
    setSpeechReply(server.state, 'error');
    await toText(voice.msgID);
    // The box may still show 识别失败 from the first run, so the request is awaited first to know that
    // the second run got as far as the server.
    await waitFor(() => expect(recognitionRequests()).toHaveLength(1));
    await waitFor(() => expect(boxText(voice.msgID)).toHaveTextContent('识别失败'));
    // Neither the message nor toTexted may remember a failure, or the third run would find a
    // result and not ask again.
    expect(hub.find(me, voice.msgID)?.localCustomData).toBeUndefined();
    expect(toTexted.has(voice.msgID)).toBe(false);

    setSpeechReply(server.state, 'recognise');
    await toText(voice.msgID);
    await waitFor(() => expect(boxText(voice.msgID)).toHaveTextContent(recognisedSpeech));
    expect(JSON.parse(hub.find(me, voice.msgID)!.localCustomData!)).toMatchObject({ description: recognisedSpeech });
    // One request for the error reply and one for the success; the failed download adds none.
    expect(recognitionRequests()).toHaveLength(2);
  });
});
