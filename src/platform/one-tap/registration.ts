import { definePort } from '../platform-port';
import { oneTapAdapter } from './adapter';
import { FakeOneTap } from './fake-one-tap';
import { OneTapPortToken } from './one-tap-port';

export const oneTapPort = definePort({
  key: 'oneTap',
  token: OneTapPortToken,
  create: oneTapAdapter,
  fake: () => new FakeOneTap(),
});
