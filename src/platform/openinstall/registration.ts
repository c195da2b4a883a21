import { definePort } from '../platform-port';
import { openInstallAdapter } from './adapter';
import { FakeOpenInstall } from './fake-open-install';
import { OpenInstallPortToken } from './open-install-port';

export const openInstallPort = definePort({
  key: 'openInstall',
  token: OpenInstallPortToken,
  create: openInstallAdapter,
  fake: ({ log }) => new FakeOpenInstall(log),
});
