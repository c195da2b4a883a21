import type { AudioPlayer } from 'expo-audio';

import type { AssetSoundPlayer, SoundPlayers } from './asset-sound-player';
import { packedSound } from './packed-sounds';

/** A player over expo-audio (the phone's and the browser's). */
class ExpoAssetSoundPlayer implements AssetSoundPlayer {
  private player: AudioPlayer | undefined;
  private released = false;
  /** Waits for a load, ended when the player is released. */
  private readonly waits = new Set<() => void>();

  async setAsset(asset: string): Promise<void> {
    if (this.released) return;
    const source = packedSound(asset);
    // The audio library loads with the first sound (a chunk of its own in the web build).
    const { createAudioPlayer } = await import('expo-audio');
    if (this.released) return;
    if (this.player) this.player.replace(source);
    else this.player = createAudioPlayer(source);
    await this.loaded(this.player);
  }

  private loaded(player: AudioPlayer): Promise<void> {
    if (player.isLoaded) return Promise.resolve();
    return new Promise((resolve) => {
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.isLoaded) end();
      });
      const end = () => {
        subscription.remove();
        this.waits.delete(end);
        resolve();
      };
      this.waits.add(end);
    });
  }

  play({ loop = false }: { loop?: boolean } = {}): void {
    const player = this.player;
    if (!player || this.released) return;
    player.loop = loop;
    void player.seekTo(0).then(() => {
      if (!this.released) player.play();
    });
  }

  stop(): void {
    if (!this.released) this.player?.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const end of [...this.waits]) end();
    this.player?.remove();
    this.player = undefined;
  }
}

export class ExpoSoundPlayers implements SoundPlayers {
  create(): AssetSoundPlayer {
    return new ExpoAssetSoundPlayer();
  }
}
