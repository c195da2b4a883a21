/*
 * Runs the injector's first start-up phase on the test platform and checks what ends up in its
 * locator. One test compares the complete registration order, the other compares object identity
 * between lookups. Each test calls `Injector.configure`, which replaces the shared injector and
 * starts with a new locator, while the static `AppConfig` has to be reset by hand.
 */
import { AppConfig } from '@/infra/config/app-config';
import { testInjectorPlatform } from '@/app/testing/test-platform';
import { GetUserToken, UserRepositoryToken } from '@/modules/account/contract/services';
import { ProductRepoToken } from '@/modules/product/contract/services';

import { Injector } from '../injector';

describe('Injector', () => {
  beforeEach(() => {
    AppConfig.resetForTests();
    // Comes before `initialize`, because creating the remote service reads the base URL and
    // channel from `AppConfig`, and falls back to empty strings when it is not ready.
    AppConfig.init({ BASE_URL: 'http://127.0.0.1:9', IMAGE_URL: 'i', channel: '荣耀', OaidCertificate_URL: 'o' });
  });

  it('registers the services of phase one in order, once', async () => {
    const injector = Injector.configure(testInjectorPlatform());
    await injector.initialize();
    // The first five names come from the injector itself: storage needs the logger, and the remote
    // service needs both. The rest follow the order of `appModules` and of the registrations
    // within each module, so adding or moving a service changes this list. The remote
    // configuration and cloud storage are absent because `registerRemoteConfig` adds them in phase
    // two.
    const order = [
      'LoggerService',
      'LocalStorageService',
      'RemoteService',
      'AppTheme',
      'InternetConnectivity',
      'SettingRepository',
      'NewAppUpdateBloc',
      'AppUpdates',
      'AuthRepository',
      'UserRepository',
      'GetUser',
      'ProductRepo',
      'VisitProductRepo',
      'NewProductBloc',
      'CustomWidgetFactoryView',
      'GoodDetailKindRowView',
      'NeedLoginGestureDetectorView',
      'LoginRepository',
      'JijieRepository',
      'BaziForms',
      'RecordBaziUseCase',
      'LimitOffer',
      'PaidReadings',
      'DayFortuneView',
      'FillUserMsgView',
      'GenderRowView',
      'MoreServices',
      'Wallet',
      'VoucherRepository',
      'Popups',
      'PopupRepo',
      'DeepLinkRepo',
      'NewUserRepository',
      'OnlineRewardRepository',
      'Chats',
      'OfficialMessageJump',
      'ChatAbledOrders',
      'CustomMessages',
      'MessageRepository',
      'MasterRepository',
      'RecMasterRepo',
      'SearchRepository',
      'NewCommentRepository',
      'OrderBroadcastRepository',
      'FiveSentencesRepo',
      'NewRecMasterBloc',
      'RecJump',
      'UseMasterLowestPrice',
      'MasterCardView',
      'AuthorGradeBadgeView',
      'AuthorMasterScopeView',
      'OrderRepository',
      'DeliveryRepository',
      'OrderDateTimeRepository',
      'PaymentChannels',
      'NewOrderBloc',
      'OrderJumps',
      'H5ConsultingOrder',
      'AdUnlockScopeView',
      'YiCircleRepository',
      'NewYiCircleBloc',
      'MasterYiCircleListView',
      'HuaweiHomeView',
      'HuaweiMoreServiceBar2',
      'VipRepository',
      'NewOrderVipBloc',
      'VipCoupons',
      'OrderVipCardView',
      'MasterVipCardView',
      'MyVipCardView',
      'CustomerService',
      'CallWxServiceBtnView',
      'FeedbackRepository',
      'RewardRepository',
      'PhysicalGoodRepository',
      'GoodsLookup',
      'LotteryEntryView',
      'NewLotteryRepository',
      'NewMyPrizeRepository',
    ];
    expect(injector.locator.registrationOrder).toEqual(order);
    // The second call returns at the `initialized` flag. Without that, the services would be
    // registered again.
    await injector.initialize();
    expect(injector.locator.registrationOrder).toEqual(order);
  });

  it('gives a new use case per lookup and one lazy product repository', async () => {
    const injector = Injector.configure(testInjectorPlatform());
    await injector.initialize();
    const a = injector.locator.get(GetUserToken);
    const b = injector.locator.get(GetUserToken);
    // Two lookups build two use cases, yet each works on the one registered user repository, so
    // state held there is shared.
    expect(a).not.toBe(b);
    expect(a.repository).toBe(injector.locator.get(UserRepositoryToken));
    expect(injector.locator.get(ProductRepoToken)).toBe(injector.locator.get(ProductRepoToken));
  });
});
