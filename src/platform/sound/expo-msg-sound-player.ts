import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { MsgSoundPlayer } from './msg-sound-player';

// Sounds packed with the app, by the asset path the start-up names.
const packedSounds: Readonly<Record<string, number>> = {
  'assets/sounds/xiaohaoqing.mp3': require('../../../assets/sounds/xiaohaoqing.mp3'),
};

/** Plays the new-message sound through expo-audio. */
export class ExpoMsgSoundPlayer implements MsgSoundPlayer {
  private player: AudioPlayer | undefined;

  async setAsset(asset: string): Promise<void> {
    const source = packedSounds[asset];
    if (source === undefined) throw new Error(`unknown sound asset ${asset}`);
    if (this.player) this.player.replace(source);
    else this.player = createAudioPlayer(source);
  }

  async replay(): Promise<void> {
    if (!this.player) return;
    await this.player.seekTo(0);
    this.player.play();
  }
}
