import type { PageRouteInfo, RouteName } from '@/core/routing';
import { almanacSampleRoutes } from '@/modules/almanac/testing/sample-routes';
import { commonsSampleRoutes } from '@/modules/commons/testing/sample-routes';
import { contactusSampleRoutes } from '@/modules/contactus/testing/sample-routes';
import { homeSampleRoutes } from '@/modules/home/testing/sample-routes';
import { huaweiSampleRoutes } from '@/modules/huawei/testing/sample-routes';
import { jijieSampleRoutes } from '@/modules/jijie/testing/sample-routes';
import { loginSampleRoutes } from '@/modules/login/testing/sample-routes';
import { masterSampleRoutes } from '@/modules/master/testing/sample-routes';
import { messageSampleRoutes } from '@/modules/message/testing/sample-routes';
import { orderSampleRoutes } from '@/modules/order/testing/sample-routes';
import { physicalGoodSampleRoutes } from '@/modules/physical-good/testing/sample-routes';
import { productSampleRoutes } from '@/modules/product/testing/sample-routes';
import { profileSampleRoutes } from '@/modules/profile/testing/sample-routes';
import { rewardSampleRoutes } from '@/modules/reward/testing/sample-routes';
import { settingsSampleRoutes } from '@/modules/settings/testing/sample-routes';
import { tabHomeSampleRoutes } from '@/modules/tab-home/testing/sample-routes';
import { vipSampleRoutes } from '@/modules/vip/testing/sample-routes';
import { voucherSampleRoutes } from '@/modules/voucher/testing/sample-routes';
import { yiCircleSampleRoutes } from '@/modules/yi-circle/testing/sample-routes';

/** One route object of every route of the table, with arguments where it takes them. */
export const sampleRoutes: Record<RouteName, PageRouteInfo> = {
  ...almanacSampleRoutes,
  ...commonsSampleRoutes,
  ...contactusSampleRoutes,
  ...homeSampleRoutes,
  ...huaweiSampleRoutes,
  ...jijieSampleRoutes,
  ...loginSampleRoutes,
  ...masterSampleRoutes,
  ...messageSampleRoutes,
  ...orderSampleRoutes,
  ...physicalGoodSampleRoutes,
  ...productSampleRoutes,
  ...profileSampleRoutes,
  ...rewardSampleRoutes,
  ...settingsSampleRoutes,
  ...tabHomeSampleRoutes,
  ...vipSampleRoutes,
  ...voucherSampleRoutes,
  ...yiCircleSampleRoutes,
};
