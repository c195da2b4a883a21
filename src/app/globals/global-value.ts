/*
 * Holds one mutable object, so all code that imports it works with the same functions, flags and
 * counters. The entries are plain storage apart from one method, which decides when a home refresh
 * is over. That method reads the home section flags, calls the stop slot once they suffice, then
 * clears them for the next round. It reaches them through `this`, so it has to be called on the
 * object and not handed on as a bare function.
 */
import { SilentMsgSoundPlayer, type MsgSoundPlayer } from '@/platform/sound/msg-sound-player';

import { ChannelConfig } from './app-cate-list';

type Callback = () => void;
/**
 * Arguments of `initServiceHook`; being `unknown`, they have to be narrowed by the hook before
 * use.
 */
type AuthBlocs = readonly [unknown, unknown, unknown];
/**
 * Default for slots that may be called without a check: `homeRefreshChanged` calls
 * `homeRefreshStop` directly, which would throw if it were undefined.
 */
const noop: Callback = () => {};

/**
 * App-wide callback slots, flags of the current run and small caches. A slot holds at most one
 * function; callers skip it while it is unset.
 */
export const GlobalValue = {
  readingEntrySource: 0,
  refreshMessageList: undefined as Callback | undefined,
  conversationHasNews: undefined as ((conversationId: string) => void) | undefined,
  inChat: false,
  refreshOfficialNews: undefined as ((mode: 0 | 1) => void) | undefined,
  shellContext: undefined as unknown,
  afterPaySuccess: undefined as Callback | undefined,
  userRefreshHook: undefined as Callback | undefined,
  forceLogoutHook: undefined as Callback | undefined,
  chatPartnerId: '',
  initServiceHook: undefined as ((...blocs: AuthBlocs) => Promise<void>) | undefined,
  currentMainTab: 0,
  switchMainTab: undefined as ((index: number) => void) | undefined,
  collectedUserIds: [] as number[],
  likedYicircleIds: [] as number[],
  yicircleLikedNums: new Map<number, number>(),
  yicircleAfterPublish: undefined as Callback | undefined,
  yicircleListRefresh: undefined as Callback | undefined,
  masterYicircleListRefresh: undefined as Callback | undefined,
  likedYicircleCommentIds: [] as number[],
  likedYicircleCommentIdsChangedFuns: new Map<number, (liked: boolean) => void>(),
  yicircleCommentLikedNums: new Map<number, number>(),
  yicircleCommentNums: new Map<number, number>(),
  h5ServiceAlertShown: false,
  newUserGuideShown: false,
  fiveSentencesAlertShown: false,
  refreshLotteryWallet: noop as Callback,
  homeRefreshStop: noop as Callback,
  homeRefreshDayFortune: noop as Callback,
  homeRefreshJijieBtn: noop as Callback,
  homeRefreshRecMaster: noop as Callback,
  homeRefreshSwiper: noop as Callback,
  homeRefreshComments: noop as Callback,
  homeDayFortuneLoaded: false,
  homeJijieBtnLoaded: false,
  homeRecMasterLoaded: false,
  homeSwiperLoaded: false,
  homeCommentsLoaded: false,
  shopPageOpen: false,
  vipCenterGiftRefresh: noop as Callback,
  newUserGiftStatus: [] as number[],
  newUserGiftDay: -1,
  loginExpiredShowing: 0,
  h5LinkHandler: undefined as Callback | undefined,
  h5ConsultingOrder: undefined as unknown,
  servingOrderCountChange: noop as Callback,
  /** The new-message sound; the IM start gives it its asset, the in-app banner plays it. */
  msgSoundPlayer: new SilentMsgSoundPlayer() as MsgSoundPlayer,
  specialChannel: ['华为', 'oppo', 'vivo', '小米', '荣耀'] as readonly string[],
  refreshUnreadCount: undefined as ((count?: number) => void) | undefined,
  refreshInteractionNews: undefined as ((count?: number) => void) | undefined,

  /** Ends the home pull-to-refresh once every section the home shows has loaded. */
  homeRefreshChanged(userId: number): void {
    // Only with this switch at 1 do the user id and two more sections count. Id 7 waits for day
    // fortune and the jijie button, id 0 for the button alone, and a negative id returns with the
    // flags kept.
    if (ChannelConfig.edtionControl.firstPageJiJie === 1) {
      if (userId < 0) return;
      if (userId > 0 && !this.homeDayFortuneLoaded) return;
      if (!this.homeJijieBtnLoaded) return;
    }
    if (!this.homeRecMasterLoaded || !this.homeSwiperLoaded || !this.homeCommentsLoaded) return;
    // All five flags are cleared, even one that was not waited for; left true, they would let the
    // next refresh end before its sections have loaded again.
    this.homeRefreshStop();
    this.homeDayFortuneLoaded = false;
    this.homeJijieBtnLoaded = false;
    this.homeRecMasterLoaded = false;
    this.homeSwiperLoaded = false;
    this.homeCommentsLoaded = false;
  },
};
