import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { OneSentenceASRParams } from '@/infra/speech/one-sentence-asr-params';
import type { OneSentenceASRResult } from '@/infra/speech/one-sentence-asr-result';
import type { FileReaderPort } from '@/platform/files/file-reader-port';
import type { ImPort } from '@/platform/im/im-port';
import type { ImMessage } from '@/platform/im/im-types';

import { kitTr } from './kit-texts';

/** What turning voice messages into text needs beyond the chat's IM service. */
export interface SpeechToText {
  files: FileReaderPort;
  recognize(params: OneSentenceASRParams): Promise<OneSentenceASRResult>;
  /** The signed request parameters; the build's credentials by default. */
  params?: () => OneSentenceASRParams;
}

/** The recognition of the voice bubble last built for each message id. */
export const toTextFunctions = new Map<string, () => Promise<void>>();
/** Recognised texts by message id, for the life of the process. */
export const toTexted = new Map<string, string>();

/**
 * The local custom data the kit keeps with a message on this device; a recognised text is its
 * "description". Written with all five keys, the unused ones null.
 */
export const LocalCustomDataModel = {
  read(text: string): { description: string } {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('local custom data is not an object');
    const description = (json as Record<string, unknown>).description;
    if (description !== undefined && description !== null && typeof description !== 'string') throw new Error('description is not text');
    return { description: description ?? '' };
  },
  write(description: string): string {
    return JSON.stringify({ url: null, image: null, title: null, description, translatedText: null });
  },
};

/** 0 none, 1 recognising, 2 done, 3 failed. */
export type SpeechStatus = 0 | 1 | 2 | 3;

export interface VoiceRecognition {
  im: ImPort;
  speech: SpeechToText;
  markPlayed(msgID: string): Promise<void>;
}

/** The file name a voice message is downloaded under. */
const voiceFileName = (msgID: string) => `voice_${msgID.replace(/[^A-Za-z0-9_-]/g, '_')}.wav`;

/** Downloads a voice message's file to the device and records where it went; answers that address. */
async function downloadMessageDetailAndSave(im: ImPort, files: FileReaderPort, message: ImMessage): Promise<string> {
  const remote = await im.downloadSound(message.msgID);
  if (remote.code !== 0 || !remote.data) throw new Error('the voice file has no address');
  const localUrl = await files.download(remote.data, voiceFileName(message.msgID));
  await im.setSoundLocalUrl(message.msgID, localUrl);
  return localUrl;
}

/**
 * Turns a voice message into text: from memory, from the text stored with the message, or else by
 * reading its file (downloaded first when needed) and asking the recognition service. Only a text
 * the service gave is cached and stored: a failure and a reply with an error leave nothing behind.
 */
export async function recognizeVoice(
  message: ImMessage,
  { im, speech, markPlayed }: VoiceRecognition,
  show: (status: SpeechStatus, text: string) => void,
): Promise<void> {
  const id = message.msgID;
  show(1, '');
  try {
    let localUrl = message.soundElem?.localUrl;
    if (!localUrl) localUrl = await downloadMessageDetailAndSave(im, speech.files, message);
    if (!toTexted.has(id) && message.localCustomData) {
      toTexted.set(id, LocalCustomDataModel.read(message.localCustomData).description);
    }
    let text = toTexted.get(id);
    if (text === undefined) {
      const params = (speech.params ?? OneSentenceASRParams.fromBuildSettings)();
      params.binary_data = await speech.files.readBytes(localUrl);
      params.voice_format = 'wav';
      const result = await speech.recognize(params);
      if (result.error) throw new Error('the recognition service refused the recording');
      text = result.result ?? '';
      toTexted.set(id, text);
      const stored = await im.setLocalCustomData(id, LocalCustomDataModel.write(text));
      if (stored.code !== 0) throw new Error('the text was not stored with the message');
      if (!message.isPlayed) await markPlayed(id);
    }
    show(2, text);
  } catch {
    show(3, '');
  }
}

export interface VoiceTextBoxProps {
  message: ImMessage;
  recognition: VoiceRecognition;
  testID: string;
}

/**
 * The box under a voice bubble: it registers the bubble's recognition for its message at every
 * build and shows a spinner, the text, or why there is none.
 */
export function VoiceTextBox({ message, recognition, testID }: VoiceTextBoxProps) {
  const [shown, setShown] = useState<{ status: SpeechStatus; text: string }>({ status: 0, text: '' });
  toTextFunctions.set(message.msgID, () => recognizeVoice(message, recognition, (status, text) => setShown({ status, text })));
  if (shown.status === 0) return null;
  const own = message.isSelf;
  return (
    <View style={[styles.box, own ? styles.ownBox : styles.otherBox]} testID={testID}>
      {shown.status === 1 ? (
        <ActivityIndicator size="small" testID={`${testID}.spinner`} />
      ) : (
        <Text style={[styles.text, own && styles.ownText]} testID={`${testID}.text`}>
          {shown.status === 3 ? kitTr('识别失败') : shown.text === '' ? kitTr('识别无文字内容') : shown.text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 4, maxWidth: 240, paddingHorizontal: 12, paddingVertical: 9, borderRadius: 8 },
  ownBox: { backgroundColor: '#C9A15B' },
  otherBox: { backgroundColor: '#FFFFFF' },
  text: { fontSize: 15, color: '#333333', lineHeight: 21 },
  ownText: { color: '#FFFFFF' },
});
