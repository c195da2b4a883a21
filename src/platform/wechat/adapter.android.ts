import type { PortFactory } from '../platform-port';
import { NativeWechat } from './native-wechat';
import type { WechatPort } from './wechat-port';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const wechatAdapter: PortFactory<WechatPort> = () => new NativeWechat();
