import type { PortFactory } from '../platform-port';
import { NativeAlipay } from './native-alipay';
import type { AlipayPort } from './alipay-port';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const alipayAdapter: PortFactory<AlipayPort> = () => new NativeAlipay();
