import type { PortFactory } from '../platform-port';
import { TencentPush } from './tencent-push';
import type { PushPort } from './push-port';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const pushAdapter: PortFactory<PushPort> = () => new TencentPush();
