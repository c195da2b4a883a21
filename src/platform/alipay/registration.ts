/*
 * Ties the Alipay token to the adapter the build resolves and to a fake.
 */
import { definePort } from '../platform-port';
import { alipayAdapter } from './adapter';
import { FakeAlipay } from './fake-alipay';
import { AlipayPortToken } from './alipay-port';

export const alipayPort = definePort({
  key: 'alipay',
  token: AlipayPortToken,
  create: alipayAdapter,
  // Without `reportPaid` the fake answers its settable `answer`.
  fake: ({ log }) => new FakeAlipay(log),
});
