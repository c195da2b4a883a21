/*
 * Turns one message into its bubble, chosen by element type, for the kinds the kit can draw
 * without help. It keeps no state and plays or opens no media itself: taps on pictures, sounds and
 * videos go to the caller's callbacks, while web addresses in a text are handed directly to the
 * system. Missing element data falls back to empty text or zero, so an incomplete message still
 * renders.
 */
import React, { type ReactNode } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImElemType, type ImMessage } from '@/platform/im/im-types';

import { kitTr } from './kit-texts';

export interface MessageContentProps {
  message: ImMessage;
  testID: string;
  onImage(url: string): void;
  onSound(message: ImMessage): void;
  onVideo(url: string): void;
}

/**
 * The capturing group matters: split keeps captured text in its result, and without it the
 * addresses would vanish from the message.
 */
const linkPattern = /(https?:\/\/[^\s]+)/g;

/** Text with its web addresses as plain hyperlinks (no previews). */
function LinkedText({ text, own, testID }: { text: string; own: boolean; testID: string }) {
  // Plain text and addresses alternate, with addresses at the odd indexes: "see", an address and
  // "now" give three parts, with the address at index 1. A text that starts with an address gets
  // an empty first part, so the rule still holds.
  const parts = text.split(linkPattern);
  return (
    <Text style={[styles.text, own && styles.ownText]} testID={testID}>
      {parts.map((p, i) =>
        i % 2 === 1 ? (
          <Text key={i} style={styles.link} onPress={() => void Linking.openURL(p).catch(() => {})}>
            {p}
          </Text>
        ) : (
          p
        ),
      )}
    </Text>
  );
}

/** The bubble of one message of a kind the kit draws itself. */
export function MessageContent({ message, testID, onImage, onSound, onVideo }: MessageContentProps): ReactNode {
  // Picks the bubble's side colours, and for a sound also whether the unplayed dot may appear.
  const own = message.isSelf;
  const bubble = [styles.bubble, own ? styles.ownBubble : styles.otherBubble];
  switch (message.elemType) {
    case ImElemType.text:
      return (
        <View style={bubble}>
          <LinkedText text={message.textElem?.text ?? ''} own={own} testID={`${testID}.text`} />
        </View>
      );
    case ImElemType.image: {
      const url = message.imageElem?.url ?? '';
      return (
        <Pressable testID={`${testID}.image`} onPress={() => onImage(url)}>
          <Image source={{ uri: url }} style={styles.image} resizeMode="cover" />
        </Pressable>
      );
    }
    // The bubble grows with the length of the recording: 0 seconds give a width of 80, 10 seconds
    // give 120, and from 35 seconds on it stays at 220. The dot marks only other people's sounds
    // that are not yet played. The callback gets the whole message rather than an address.
    case ImElemType.sound: {
      const seconds = message.soundElem?.duration ?? 0;
      return (
        <Pressable testID={`${testID}.sound`} style={[bubble, styles.sound, { width: Math.min(220, 80 + seconds * 4) }]} onPress={() => onSound(message)}>
          <Text style={[styles.text, own && styles.ownText]}>{`🔊 ${seconds}″`}</Text>
          {!own && !message.isPlayed ? <View testID={`${testID}.unplayed`} style={styles.dot} /> : null}
        </Pressable>
      );
    }
    // The tile loads no preview frame: it shows a play mark and the duration on a dark ground.
    case ImElemType.video: {
      const url = message.videoElem?.url ?? '';
      return (
        <Pressable testID={`${testID}.video`} style={styles.video} onPress={() => onVideo(url)}>
          <Text style={styles.play}>▶</Text>
          <Text style={styles.videoTime}>{`${message.videoElem?.duration ?? 0}″`}</Text>
        </Pressable>
      );
    }
    case ImElemType.file:
      return (
        <View style={bubble} testID={`${testID}.file`}>
          <Text style={[styles.text, own && styles.ownText]}>{`📄 ${message.fileElem?.fileName ?? ''}`}</Text>
        </View>
      );
    // An empty face text gets the placeholder too, not only a missing one.
    case ImElemType.face:
      return (
        <View style={bubble} testID={`${testID}.face`}>
          <Text style={styles.face}>{message.faceElem?.data || kitTr('[表情]')}</Text>
        </View>
      );
    // Custom and merged messages also end here, so a caller that can draw them must branch before
    // using this component, as the merged history does.
    default:
      return (
        <View style={bubble} testID={`${testID}.unsupported`}>
          <Text style={[styles.text, own && styles.ownText]}>{kitTr('[暂不支持的消息]')}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  bubble: { maxWidth: 250, paddingHorizontal: 12, paddingVertical: 9, borderRadius: 8 },
  ownBubble: { backgroundColor: '#C9A15B' },
  otherBubble: { backgroundColor: '#FFFFFF' },
  text: { fontSize: 15, color: '#333333', lineHeight: 21 },
  ownText: { color: '#FFFFFF' },
  link: { color: '#2F6FD6', textDecorationLine: 'underline' },
  image: { width: 140, height: 140, borderRadius: 6, backgroundColor: '#EEEEEE' },
  sound: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#F04B3E', marginLeft: 6 },
  video: { width: 160, height: 110, borderRadius: 6, backgroundColor: '#222222', alignItems: 'center', justifyContent: 'center' },
  play: { color: '#FFFFFF', fontSize: 28 },
  videoTime: { position: 'absolute', right: 6, bottom: 4, color: '#FFFFFF', fontSize: 12 },
  face: { fontSize: 28 },
});
