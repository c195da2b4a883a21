import type { PortFactory } from '../platform-port';
import { FakeWechat } from './fake-wechat';
import type { WechatPort } from './wechat-port';

// The browser has no WeChat: the stand-in reports every payment to the local back end as paid.
export const wechatAdapter: PortFactory<WechatPort> = ({ log, reportPaid }) => new FakeWechat(log, { reportPaid });
