/*
 * Describes the vibration port; `./adapter` resolves to the Android file or the web one, while the
 * fake only records.
 */
import { definePort } from '../platform-port';
import { vibrationAdapter } from './adapter';
import { FakeVibration } from './fake-vibration';
import { VibrationPortToken } from './vibration-port';

export const vibrationPort = definePort({
  key: 'vibration',
  token: VibrationPortToken,
  create: vibrationAdapter,
  fake: () => new FakeVibration(),
});
