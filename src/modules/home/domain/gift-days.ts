import { ChannelConfig, GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import type { PageRouteInfo, ScreenContext } from '@/core/routing';
import { DrawRoute, LiuyaoInputRoute, NameAnalyseInputRoute, NumberRoute, YearFortuneInputRoute } from '@/modules/jijie/contract/routes';

/** What follows a claimed day: the masters tab, or a reading's input page. */
type FollowUp = { readonly kind: 'mastersTab' } | { readonly kind: 'open'; readonly route: () => PageRouteInfo };

interface GiftDay {
  readonly gift: string;
  readonly followUp: FollowUp;
}

const mastersTab: FollowUp = { kind: 'mastersTab' };
const open = (route: () => PageRouteInfo): FollowUp => ({ kind: 'open', route });

/** The seven gifts, by day; the texts are the app's own, the server only keeps the statuses. */
export const giftDays: readonly GiftDay[] = [
  { gift: '500-400咨询满减券', followUp: mastersTab },
  { gift: '姓名分析体验', followUp: open(() => NameAnalyseInputRoute) },
  { gift: '新人一事一问抵用券', followUp: open(() => new LiuyaoInputRoute({ forChat: false })) },
  { gift: '新人抽签抵用券', followUp: open(() => DrawRoute) },
  { gift: '新人号码分析体验券', followUp: open(() => NumberRoute) },
  { gift: '388铜钱', followUp: mastersTab },
  { gift: '新人年度规划体验券', followUp: open(() => YearFortuneInputRoute) },
];

/**
 * After a single day was claimed: the masters tab for days 1 and 6; for the reading days, in the
 * full edition a toast and the reading's input page, else only the toast.
 */
export function followGiftDay(day: number, context: ScreenContext): void {
  const followUp = giftDays[day - 1]?.followUp;
  if (!followUp) return;
  if (followUp.kind === 'mastersTab') {
    GlobalValue.switchMainTab.call(1);
    return;
  }
  if (ChannelConfig.edtionControl.firstPageJiJie === 1) {
    LoadingIndicator.showToast('领取成功，正前往功能页面');
    void context.router.push(followUp.route());
  } else {
    LoadingIndicator.showToast('领取成功');
  }
}
