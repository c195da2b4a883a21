/*
 * Bundles the motion, vibration, sound and random ports with the logger into the one object that
 * an automatic Liuyao cast hands to its dialog.
 */
import { g } from '@/core/locator';
import { l } from '@/infra/globals';
import { MotionPortToken } from '@/platform/motion/motion-port';
import { RandomSourceToken } from '@/platform/random/random-source';
import { SoundPlayersToken } from '@/platform/sound/asset-sound-player';
import { VibrationPortToken } from '@/platform/vibration/vibration-port';

import type { PaipanDevices } from '../views/liuyao/liuyao-paipan';

/** The app's devices, as the start-up registered them. */
export function paipanDevices(): PaipanDevices {
  // Looked up inside the call, not at import, so this module can load before the ports are
  // registered.
  const locator = g();
  return {
    motion: locator.get(MotionPortToken),
    vibration: locator.get(VibrationPortToken),
    sounds: locator.get(SoundPlayersToken),
    random: locator.get(RandomSourceToken),
    logger: l,
  };
}
