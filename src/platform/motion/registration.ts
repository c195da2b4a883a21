/*
 * Ties the motion token to the build's adapter and the hand-driven fake under one definition.
 */
import { definePort } from '../platform-port';
import { motionAdapter } from './adapter';
import { FakeMotion } from './fake-motion';
import { MotionPortToken } from './motion-port';

export const motionPort = definePort({
  key: 'motion',
  token: MotionPortToken,
  create: motionAdapter,
  fake: () => new FakeMotion(),
});
