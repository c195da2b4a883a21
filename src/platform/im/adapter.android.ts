import type { PortFactory } from '../platform-port';
import { AsyncStorageImDeviceStore, loadTencentChatSdk } from './load-tencent-chat';
import { TencentChatIm } from './tencent-chat-im';
import type { ImPort } from './im-port';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const imAdapter: PortFactory<ImPort> = () => new TencentChatIm(loadTencentChatSdk, new AsyncStorageImDeviceStore());
