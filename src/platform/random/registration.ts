/*
 * Describes the random port: `Math.random` behind the adapter, and a fake whose every draw is 0.
 */
import { definePort } from '../platform-port';
import { randomAdapter } from './adapter';
import { FixedRandomSource , RandomSourceToken } from './random-source';

export const randomPort = definePort({
  key: 'random',
  token: RandomSourceToken,
  create: randomAdapter,
  fake: () => new FixedRandomSource(),
});
