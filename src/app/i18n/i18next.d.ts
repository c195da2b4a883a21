import type appZhCN from '../../../assets/translations/zh-CN.json';
import type lotteryZhCN from '../../modules/lottery/assets/translations/zh-CN.json';

// Keys used with `t` are checked against the zh-CN texts (the app's and the raffle's).
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof appZhCN & typeof lotteryZhCN };
    returnNull: false;
  }
}
