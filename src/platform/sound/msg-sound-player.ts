/** The app-wide player of the new-message sound. */
export interface MsgSoundPlayer {
  /** Loads the sound asset the player plays from then on. */
  setAsset(asset: string): Promise<void>;
  /** Rewinds to the start and plays. */
  replay(): Promise<void>;
}

/** A player for builds without an audio module: it keeps the asset and plays nothing. */
export class SilentMsgSoundPlayer implements MsgSoundPlayer {
  asset: string | undefined;

  async setAsset(asset: string): Promise<void> {
    this.asset = asset;
  }

  async replay(): Promise<void> {}
}

/** Records what it was asked, for tests. */
export class FakeMsgSoundPlayer implements MsgSoundPlayer {
  asset: string | undefined;
  plays = 0;

  async setAsset(asset: string): Promise<void> {
    this.asset = asset;
  }

  async replay(): Promise<void> {
    this.plays += 1;
  }
}
