import { definePort } from '../platform-port';
import { pushAdapter } from './adapter';
import { FakePush } from './fake-push';
import { PushPortToken } from './push-port';

export const pushPort = definePort({
  key: 'push',
  token: PushPortToken,
  create: pushAdapter,
  fake: () => new FakePush(),
});
