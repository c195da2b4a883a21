/*
 * Opens the three kinds of chat media outside the message list. A picture goes straight to the
 * picture viewer, a sound plays through one player shared by the whole module, and a video gets a
 * modal popup that stays until its close button is pressed. The sound and video players are
 * imported on demand, so both start asynchronously.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PopupLayer } from '@/ui/overlay/popup-layer';
import { PhotoViewEx } from '@/ui/photo/photo-view-ex';

/** Pictures open in the app's one picture viewer. */
export function viewChatImage(url: string): void {
  void PhotoViewEx.view([url], [url]);
}

/**
 * Module-wide, so starting a sound from one chat view also ends a sound started from another.
 */
let playing: { remove(): void } | undefined;

/** Plays a voice message; a new one stops the one playing. The player is loaded on first use. */
export async function playChatSound(url: string): Promise<void> {
  const { createAudioPlayer } = await import('expo-audio');
  playing?.remove();
  const player = createAudioPlayer(url);
  playing = player;
  player.play();
}

function VideoPopup({ url, onClose }: { url: string; onClose: () => void }) {
  const [Player, setPlayer] = useState<ComponentType<{ url: string }> | undefined>();
  useEffect(() => {
    let live = true;
    // The component is wrapped in a function because a state setter calls a bare function as an
    // updater. The live flag drops an import that finishes after the popup is closed.
    void import('./video-player').then((m) => live && setPlayer(() => m.ChatVideoPlayer));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.shade} testID="chat.video">
      {Player ? <Player url={url} /> : null}
      <Pressable testID="chat.video.close" style={styles.close} onPress={onClose}>
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/** Plays a video message full screen. */
export function playChatVideo(url: string): void {
  PopupLayer.show((handle) => <VideoPopup url={url} onClose={handle.close} />, { modal: true });
}

const styles = StyleSheet.create({
  shade: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 16, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 28 },
});
