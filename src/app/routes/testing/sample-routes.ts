import type { PageRouteInfo, RouteName } from '@/core/routing';
import { almanacBuiltScreens, almanacSampleRoutes } from '@/modules/almanac/testing/sample-routes';
import { commonsBuiltScreens, commonsSampleRoutes } from '@/modules/commons/testing/sample-routes';
import { contactusBuiltScreens, contactusSampleRoutes } from '@/modules/contactus/testing/sample-routes';
import { homeBuiltScreens, homeSampleRoutes } from '@/modules/home/testing/sample-routes';
import { huaweiBuiltScreens, huaweiSampleRoutes } from '@/modules/huawei/testing/sample-routes';
import { jijieBuiltScreens, jijieSampleRoutes } from '@/modules/jijie/testing/sample-routes';
import { loginBuiltScreens, loginSampleRoutes } from '@/modules/login/testing/sample-routes';
import { masterBuiltScreens, masterSampleRoutes } from '@/modules/master/testing/sample-routes';
import { messageBuiltScreens, messageSampleRoutes } from '@/modules/message/testing/sample-routes';
import { orderBuiltScreens, orderSampleRoutes } from '@/modules/order/testing/sample-routes';
import { physicalGoodBuiltScreens, physicalGoodSampleRoutes } from '@/modules/physical-good/testing/sample-routes';
import { productBuiltScreens, productSampleRoutes } from '@/modules/product/testing/sample-routes';
import { profileBuiltScreens, profileSampleRoutes } from '@/modules/profile/testing/sample-routes';
import { rewardBuiltScreens, rewardSampleRoutes } from '@/modules/reward/testing/sample-routes';
import { settingsBuiltScreens, settingsSampleRoutes } from '@/modules/settings/testing/sample-routes';
import { tabHomeSampleRoutes } from '@/modules/tab-home/testing/sample-routes';
import { vipBuiltScreens, vipSampleRoutes } from '@/modules/vip/testing/sample-routes';
import { voucherBuiltScreens, voucherSampleRoutes } from '@/modules/voucher/testing/sample-routes';
import { yiCircleBuiltScreens, yiCircleSampleRoutes } from '@/modules/yi-circle/testing/sample-routes';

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

/** Routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const builtScreens: Partial<Record<RouteName, string>> = {
  ...almanacBuiltScreens,
  ...commonsBuiltScreens,
  ...contactusBuiltScreens,
  ...homeBuiltScreens,
  ...huaweiBuiltScreens,
  ...jijieBuiltScreens,
  ...loginBuiltScreens,
  ...masterBuiltScreens,
  ...messageBuiltScreens,
  ...orderBuiltScreens,
  ...physicalGoodBuiltScreens,
  ...productBuiltScreens,
  ...profileBuiltScreens,
  ...rewardBuiltScreens,
  ...settingsBuiltScreens,
  ...vipBuiltScreens,
  ...voucherBuiltScreens,
  ...yiCircleBuiltScreens,
};
