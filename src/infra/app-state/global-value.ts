import type { ScreenContext } from '@/core/routing';
import { Slot } from '@/core/slot';
import { SilentMsgSoundPlayer, type MsgSoundPlayer } from '@/platform/sound/msg-sound-player';

import { ChannelConfig } from './app-cate-list';
import { ChatController } from './chat-controller';

type Callback = () => void;
const noop: Callback = () => {};

/** The flags of the current run and the small caches, as each start finds them. */
function startValues() {
  return {
    readingEntrySource: 0,
    inChat: false,
    /** The tab shell's context, for dialogs and navigation from outside a screen; unset before the shell is built. */
    shellContext: undefined as ScreenContext | undefined,
    chatPartnerId: '',
    /** The VIP card ticked on the new-order page (its product id), 0 for none; the next order submission takes and clears it. */
    vipCardAddOnId: 0,
    currentMainTab: 0,
    collectedUserIds: [] as number[],
    likedYicircleIds: [] as number[],
    yicircleLikedNums: new Map<number, number>(),
    likedYicircleCommentIds: [] as number[],
    likedYicircleCommentIdsChangedFuns: new Map<number, (liked: boolean) => void>(),
    yicircleCommentLikedNums: new Map<number, number>(),
    yicircleCommentNums: new Map<number, number>(),
    h5ServiceAlertShown: false,
    newUserGuideShown: false,
    fiveSentencesAlertShown: false,
    homeDayFortuneLoaded: false,
    homeJijieBtnLoaded: false,
    homeRecMasterLoaded: false,
    homeSwiperLoaded: false,
    homeCommentsLoaded: false,
    shopPageOpen: false,
    /** The seven gift statuses kept for the home's gift float. */
    newUserGiftStatus: [] as number[],
    /** Today's index (0 to 6) in the gift statuses; past the seven days until a reply marks a day, -1 after a claim of all. */
    newUserGiftDay: 7,
    loginExpiredShowing: 0,
    /** The new-message sound; the IM start gives it its asset, the in-app banner plays it. */
    msgSoundPlayer: new SilentMsgSoundPlayer() as MsgSoundPlayer,
    /** The chat view controller; the chat screen binds it to the conversation it shows. */
    tIMUIKitChatController: new ChatController(),
  };
}

/** The callback slots: one module fills a slot, others call it; a call of an empty slot is skipped. */
const slots = {
  refreshMessageList: new Slot<Callback>(),
  conversationHasNews: new Slot<(conversationId: string) => void>(),
  refreshOfficialNews: new Slot<(mode: 0 | 1) => void>(),
  afterPaySuccess: new Slot<Callback>(),
  /** Filled by the current-user container while empty. */
  userRefreshHook: new Slot<Callback>(),
  /** Filled by the login-state container while empty. */
  forceLogoutHook: new Slot<Callback>(),
  /** Filled by the first tab shell built, while empty (`setIfEmpty`): later shells keep the first one's switch. */
  switchMainTab: new Slot<(index: number) => void>(),
  /** Filled by the community list while empty. */
  yicircleAfterPublish: new Slot<Callback>(),
  /** Filled by the community list while empty. */
  yicircleListRefresh: new Slot<Callback>(),
  masterYicircleListRefresh: new Slot<Callback>(),
  refreshLotteryWallet: new Slot<Callback>(noop),
  homeRefreshStop: new Slot<Callback>(noop),
  homeRefreshDayFortune: new Slot<Callback>(noop),
  homeRefreshJijieBtn: new Slot<Callback>(noop),
  homeRefreshRecMaster: new Slot<Callback>(noop),
  homeRefreshSwiper: new Slot<Callback>(noop),
  homeRefreshComments: new Slot<Callback>(noop),
  vipCenterGiftRefresh: new Slot<Callback>(noop),
  h5LinkHandler: new Slot<Callback>(),
  servingOrderCountChange: new Slot<Callback>(noop),
  /** Filled by the open chat: reloads its serving orders after one was paid. */
  refreshServingOrders: new Slot<Callback>(),
  refreshUnreadCount: new Slot<(count?: number) => void>(),
  refreshInteractionNews: new Slot<(count?: number) => void>(),
} as const;

/**
 * App-wide callback slots, flags of the current run and small caches. The slots whose type
 * belongs to a module live in that module (`initServiceHook` in commons, `h5ConsultingOrder` in
 * order).
 */
export const GlobalValue = Object.assign(startValues(), slots, {
  specialChannel: ['华为', 'oppo', 'vivo', '小米', '荣耀'] as readonly string[],

  /** Ends the home pull-to-refresh once every section the home shows has loaded. */
  homeRefreshChanged(userId: number): void {
    const v = GlobalValue;
    if (ChannelConfig.edtionControl.firstPageJiJie === 1) {
      if (userId < 0) return;
      if (userId > 0 && !v.homeDayFortuneLoaded) return;
      if (!v.homeJijieBtnLoaded) return;
    }
    if (!v.homeRecMasterLoaded || !v.homeSwiperLoaded || !v.homeCommentsLoaded) return;
    v.homeRefreshStop.call();
    v.homeDayFortuneLoaded = false;
    v.homeJijieBtnLoaded = false;
    v.homeRecMasterLoaded = false;
    v.homeSwiperLoaded = false;
    v.homeCommentsLoaded = false;
  },
});

/** Puts the flags and caches back as a start finds them. */
export function resetGlobalValues(): void {
  Object.assign(GlobalValue, startValues());
}
