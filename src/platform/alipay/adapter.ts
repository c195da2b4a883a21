import type { PortFactory } from '../platform-port';
import { FakeAlipay } from './fake-alipay';
import type { AlipayPort } from './alipay-port';

// The browser has no Alipay: the stand-in reports every payment to the local back end as paid.
export const alipayAdapter: PortFactory<AlipayPort> = ({ log, reportPaid }) => new FakeAlipay(log, { reportPaid });
