/*
 * Gives i18next's `t` a compile-time view of the app's texts. The type-only imports take the shape
 * of each zh-CN JSON file, and the module augmentation intersects them into the single
 * `translation` namespace, the one `initLocalisation` fills at run time. Since only types are
 * involved, listing a file here loads no text.
 */
import type account from '@/modules/account/texts/zh-CN.json';
import type almanac from '@/modules/almanac/texts/zh-CN.json';
import type commons from '@/modules/commons/texts/zh-CN.json';
import type contactus from '@/modules/contactus/texts/zh-CN.json';
import type home from '@/modules/home/texts/zh-CN.json';
import type huawei from '@/modules/huawei/texts/zh-CN.json';
import type jijie from '@/modules/jijie/texts/zh-CN.json';
import type login from '@/modules/login/texts/zh-CN.json';
import type lottery from '@/modules/lottery/texts/zh-CN.json';
import type master from '@/modules/master/texts/zh-CN.json';
import type message from '@/modules/message/texts/zh-CN.json';
import type order from '@/modules/order/texts/zh-CN.json';
import type physicalGood from '@/modules/physical-good/texts/zh-CN.json';
import type product from '@/modules/product/texts/zh-CN.json';
import type profile from '@/modules/profile/texts/zh-CN.json';
import type reward from '@/modules/reward/texts/zh-CN.json';
import type settings from '@/modules/settings/texts/zh-CN.json';
import type tabHome from '@/modules/tab-home/texts/zh-CN.json';
import type vip from '@/modules/vip/texts/zh-CN.json';
import type voucher from '@/modules/voucher/texts/zh-CN.json';
import type yiCircle from '@/modules/yi-circle/texts/zh-CN.json';
import type shared from '@/core/texts/zh-CN.json';

// Keys used with `t` are checked against the zh-CN texts: the shared ones, each module's and the
// raffle's.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: {
      /**
       * A key passes when one of these shapes has it. The English files take no part, so a key
       * that exists only in zh-CN still compiles and under `en` shows the zh-CN text through
       * `fallbackLng`.
       */
      translation: typeof shared &
        typeof lottery &
        typeof account &
        typeof almanac &
        typeof commons &
        typeof contactus &
        typeof home &
        typeof huawei &
        typeof jijie &
        typeof login &
        typeof master &
        typeof message &
        typeof order &
        typeof physicalGood &
        typeof product &
        typeof profile &
        typeof reward &
        typeof settings &
        typeof tabHome &
        typeof vip &
        typeof voucher &
        typeof yiCircle;
    };
    /**
     * Must agree with `returnNull: false` in the `init` call, so that the type of `t` leaves out
     * null just as the running instance does.
     */
    returnNull: false;
  }
}
