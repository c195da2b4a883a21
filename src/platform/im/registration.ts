/*
 * Defines the IM port under key "im", with its adapter and its fake.
 */
import { definePort } from '../platform-port';
import { imAdapter } from './adapter';
import { FakeIm } from './fake-im';
import { ImPortToken } from './im-port';

export const imPort = definePort({
  key: 'im',
  token: ImPortToken,
  create: imAdapter,
  fake: ({ log }) => new FakeIm(log),
});
