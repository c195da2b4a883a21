import { defineModel, z, zInt } from '@/core/model';

/** What a payment channel needs to pay an order; for Alipay `sign` holds the whole order text. */
export const ThirdPartyOrderInfoModel = Object.assign(
  defineModel(
    'ThirdPartyOrderInfoModel',
    z.object({
      partnerId: z.string(),
      prepayid: z.string(),
      /** Kept only: WeChat Pay is asked with the fixed package value "Sign=WXPay". */
      packageValue: z.string(),
      noncestr: z.string(),
      timestamp: zInt(),
      sign: z.string(),
      payMethod: z.string(),
    }),
    { textForm: 'json' },
  ),
  {
    /** Before an order is paid: empty texts, time stamp 0. */
    empty(): ThirdPartyOrderInfoModel {
      return ThirdPartyOrderInfoModel.fromJson({
        partnerId: '',
        prepayid: '',
        packageValue: '',
        noncestr: '',
        timestamp: 0,
        sign: '',
        payMethod: '',
      });
    },
  },
);
export type ThirdPartyOrderInfoModel = z.output<typeof ThirdPartyOrderInfoModel.schema>;
