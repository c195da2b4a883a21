import type { AppModule } from '@/core/module';
import { accountModule } from '@/modules/account/module';
import { almanacModule } from '@/modules/almanac/module';
import { commonsModule } from '@/modules/commons/module';
import { contactusModule } from '@/modules/contactus/module';
import { homeModule } from '@/modules/home/module';
import { huaweiModule } from '@/modules/huawei/module';
import { jijieModule } from '@/modules/jijie/module';
import { loginModule } from '@/modules/login/module';
import { lotteryModule } from '@/modules/lottery/module';
import { masterModule } from '@/modules/master/module';
import { messageModule } from '@/modules/message/module';
import { orderModule } from '@/modules/order/module';
import { physicalGoodModule } from '@/modules/physical-good/module';
import { productModule } from '@/modules/product/module';
import { profileModule } from '@/modules/profile/module';
import { rewardModule } from '@/modules/reward/module';
import { settingsModule } from '@/modules/settings/module';
import { tabHomeModule } from '@/modules/tab-home/module';
import { vipModule } from '@/modules/vip/module';
import { voucherModule } from '@/modules/voucher/module';
import { yiCircleModule } from '@/modules/yi-circle/module';

/**
 * Every module of the app, in the start-up's order: the service locator registers their services
 * and the start-up makes their root containers in this order. Where a module's routes stand in the
 * route tree is its own declaration.
 */
export const appModules: readonly AppModule[] = [
  settingsModule,
  accountModule,
  commonsModule,
  productModule,
  loginModule,
  jijieModule,
  profileModule,
  voucherModule,
  tabHomeModule,
  homeModule,
  messageModule,
  masterModule,
  orderModule,
  yiCircleModule,
  huaweiModule,
  almanacModule,
  vipModule,
  contactusModule,
  rewardModule,
  physicalGoodModule,
  lotteryModule,
];
