/*
 * Ties the app-update token to the factory of its adapter and to a fake, under one key.
 */
import { definePort } from '../platform-port';
import { appUpdateAdapter } from './adapter';
import { AppUpdatePortToken } from './app-update-port';
import { FakeAppUpdate } from './fake-app-update';

export const appUpdatePort = definePort({
  key: 'appUpdate',
  token: AppUpdatePortToken,
  create: appUpdateAdapter,
  fake: () => new FakeAppUpdate(),
});
