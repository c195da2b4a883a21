import { Token } from '@/core/locator';

import type { ImPort } from './im/im-port';
import type { WechatPort } from './wechat/wechat-port';

export const ImPortToken = new Token<ImPort>('ImPort');
export const WechatPortToken = new Token<WechatPort>('WechatPort');
