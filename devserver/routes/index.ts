import { appUpdateRoutes } from './app-update';
import { authRoutes } from './auth';
import { captchaRoutes } from './captcha';
import { cloudFilesRoutes } from './cloud-files';
import { configRoutes } from './config';
import { deepLinkRoutes } from './deep-link';
import { deliveryRoutes } from './delivery';
import { editionRoutes } from './edition';
import { feedbackRoutes } from './feedback';
import { fiveSentencesRoutes } from './five-sentences';
import { healthRoutes } from './health';
import { httpTestRoutes } from './http-test';
import { jijieRoutes } from './jijie';
import { logCollectorRoutes } from './log-collector';
import { loginExpiryTestRoutes } from './login-expiry-test';
import { masterRoutes } from './master';
import { masterRecommendRoutes } from './master-recommend';
import { messageRoutes } from './message';
import { newUserRoutes } from './new-user';
import { onlineRewardRoutes } from './online-reward';
import { orderRoutes } from './order';
import { orderBuyingRoutes } from './order-buying';
import { orderChangeRoutes } from './order-changes';
import { orderPaymentRoutes } from './order-payment';
import { policyPagesRoutes } from './policy-pages';
import { popupRoutes } from './popup';
import { productRoutes } from './product';
import { raffleRoutes } from './raffle';
import { ratingRoutes } from './rating';
import { repositoryTestRoutes } from './repository-test';
import type { RouteModule } from './route-module';
import { selectedCommentsRoutes } from './selected-comments';
import { serverTimeRoutes } from './server-time';
import { shopRoutes } from './shop';
import { speechRoutes } from './speech';
import { userRoutes } from './user';
import { userUploadRoutes } from './user-upload';
import { vipRoutes } from './vip';
import { voucherRoutes } from './voucher';
import { walletRoutes } from './wallet';
import { yiCircleRoutes } from './yi-circle';

/** Every area of the local back end; each area keeps its endpoints in its own file. */
export const routeModules: readonly RouteModule[] = [
  healthRoutes,
  configRoutes,
  cloudFilesRoutes,
  logCollectorRoutes,
  repositoryTestRoutes,
  speechRoutes,
  authRoutes,
  httpTestRoutes,
  userUploadRoutes,
  productRoutes,
  userRoutes,
  serverTimeRoutes,
  messageRoutes,
  appUpdateRoutes,
  jijieRoutes,
  editionRoutes,
  loginExpiryTestRoutes,
  policyPagesRoutes,
  deepLinkRoutes,
  captchaRoutes,
  masterRoutes,
  masterRecommendRoutes,
  walletRoutes,
  yiCircleRoutes,
  orderRoutes,
  orderBuyingRoutes,
  orderPaymentRoutes,
  orderChangeRoutes,
  voucherRoutes,
  deliveryRoutes,
  raffleRoutes,
  ratingRoutes,
  selectedCommentsRoutes,
  popupRoutes,
  shopRoutes,
  fiveSentencesRoutes,
  feedbackRoutes,
  vipRoutes,
  newUserRoutes,
  onlineRewardRoutes,
];
