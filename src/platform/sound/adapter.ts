import type { PortFactory } from '../platform-port';
import { ExpoSoundPlayers } from './expo-sound-players';
import type { SoundPlayers } from './asset-sound-player';

// The same adapter serves the phone and the browser.
export const soundsAdapter: PortFactory<SoundPlayers> = () => new ExpoSoundPlayers();
