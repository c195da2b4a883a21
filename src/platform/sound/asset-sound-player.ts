import { Token } from '@/core/locator';

/** A player of one sound packed with the app; the page that makes it releases it. */
export interface AssetSoundPlayer {
  /** Loads the asset ("assets/sounds/….mp3"); settles once it can play. */
  setAsset(asset: string): Promise<void>;
  /** Plays the loaded sound from its start, once or looping. */
  play(options?: { loop?: boolean }): void;
  stop(): void;
  /** Frees the player; it does nothing afterwards. */
  release(): void;
}

/** Makes the players of packed sounds. */
export interface SoundPlayers {
  create(): AssetSoundPlayer;
}

/** A fake player: it records what it was asked. */
export class FakeAssetSoundPlayer implements AssetSoundPlayer {
  readonly loads: string[] = [];
  readonly plays: { asset: string | undefined; loop: boolean }[] = [];
  stops = 0;
  released = false;

  async setAsset(asset: string): Promise<void> {
    if (!this.released) this.loads.push(asset);
  }

  play({ loop = false }: { loop?: boolean } = {}): void {
    if (!this.released) this.plays.push({ asset: this.loads[this.loads.length - 1], loop });
  }

  stop(): void {
    this.stops += 1;
  }

  release(): void {
    this.released = true;
  }
}

/** Hands out fake players and keeps them, newest last, for tests to read. */
export class FakeSoundPlayers implements SoundPlayers {
  readonly players: FakeAssetSoundPlayer[] = [];

  create(): FakeAssetSoundPlayer {
    const player = new FakeAssetSoundPlayer();
    this.players.push(player);
    return player;
  }

  get last(): FakeAssetSoundPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}

export const SoundPlayersToken = new Token<SoundPlayers>('SoundPlayers');
