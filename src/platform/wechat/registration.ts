/*
 * Ties the WeChat token to its adapter and to a fake without a payment reporter, whose pay replies
 * come only from `payAnswer` or `replyPay`.
 */
import { definePort } from '../platform-port';
import { wechatAdapter } from './adapter';
import { FakeWechat } from './fake-wechat';
import { WechatPortToken } from './wechat-port';

export const wechatPort = definePort({
  key: 'wechat',
  token: WechatPortToken,
  create: wechatAdapter,
  fake: ({ log }) => new FakeWechat(log),
});
