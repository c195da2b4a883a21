/*
 * Plays the video at a url as soon as its player is set up, fitted whole into the parent's space
 * with the platform's own controls.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet } from 'react-native';

export function ChatVideoPlayer({ url }: { url: string }) {
  const player = useVideoPlayer(url, (p) => p.play());
  return <VideoView player={player} style={styles.video} contentFit="contain" nativeControls />;
}

const styles = StyleSheet.create({ video: { width: '100%', height: '100%' } });
