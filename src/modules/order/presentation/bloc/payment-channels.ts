import { Token } from '@/core/locator';
import type { AlipayPort, AlipayResult } from '@/platform/alipay/alipay-port';
import type { WechatPayResponse, WechatPort } from '@/platform/wechat/wechat-port';

import type { ThirdPartyOrderInfoModel } from '../../contract/records/third-party-order-info-model';

/** The payment SDKs as the order containers drive them. */
export interface PaymentChannels {
  /** Hands Alipay the signed order string (production environment) and waits for its answer. */
  alipay(orderString: string): Promise<AlipayResult>;
  /** Opens WeChat Pay with the prepay data; the outcome arrives through `hearWechat`. */
  wechat(info: ThirdPartyOrderInfoModel): Promise<boolean>;
  /** Hears WeChat Pay's answers; returns the function that stops listening. */
  hearWechat(listener: (response: WechatPayResponse) => void): () => void;
}
export const PaymentChannelsToken = new Token<PaymentChannels>('PaymentChannels');

/** The ports are looked up when a payment needs them. */
export interface PaymentChannelsDeps {
  readonly wechat: () => WechatPort;
  readonly alipay: () => AlipayPort;
  /** The WeChat app id of the remote configuration; empty until it has arrived. */
  readonly wechatAppId: () => string;
}

/** The channels over the WeChat and Alipay ports. */
export function paymentChannels({ wechat, alipay, wechatAppId }: PaymentChannelsDeps): PaymentChannels {
  return {
    alipay: (orderString) => alipay().pay(orderString),
    wechat: (info) =>
      wechat().pay({
        appId: wechatAppId(),
        partnerId: info.partnerId,
        prepayId: info.prepayid,
        packageValue: 'Sign=WXPay',
        nonceStr: info.noncestr,
        timeStamp: info.timestamp,
        sign: info.sign,
      }),
    hearWechat: (listener) => wechat().subscribePayResponses(listener),
  };
}
