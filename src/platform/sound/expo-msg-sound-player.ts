import type { AudioPlayer } from 'expo-audio';

import type { MsgSoundPlayer } from './msg-sound-player';
import { packedSound } from './packed-sounds';

/** Plays the new-message sound through expo-audio. */
export class ExpoMsgSoundPlayer implements MsgSoundPlayer {
  private player: AudioPlayer | undefined;

  async setAsset(asset: string): Promise<void> {
    const source = packedSound(asset);
    // The audio library loads with the first sound (a chunk of its own in the web build).
    const { createAudioPlayer } = await import('expo-audio');
    if (this.player) this.player.replace(source);
    else this.player = createAudioPlayer(source);
  }

  async replay(): Promise<void> {
    if (!this.player) return;
    await this.player.seekTo(0);
    this.player.play();
  }
}
