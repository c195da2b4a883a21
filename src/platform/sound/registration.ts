/*
 * Describes the sounds port: expo-audio players behind the adapter, and a fake whose players only
 * record calls.
 */
import { definePort } from '../platform-port';
import { soundsAdapter } from './adapter';
import { FakeSoundPlayers , SoundPlayersToken } from './asset-sound-player';

export const soundsPort = definePort({
  key: 'sounds',
  token: SoundPlayersToken,
  create: soundsAdapter,
  fake: () => new FakeSoundPlayers(),
});
