/*
 * Builds the events that drive a recommendation bloc. A sender calls a builder on `RecMasterEvent`
 * and gets a plain object, which `type` tells apart from the others; two kinds carry values and
 * the rest the type alone. Since there is no class behind them, comparing and printing are
 * functions on the same const, which shares its name with the type.
 */
import { valueEquals } from '@/core/equality';
import { fieldsText } from '@/core/model';

type Plain =
  | 'homeSwiperFetched'
  | 'homeMastersFetched'
  | 'masterSwiperFetched'
  | 'homeSwiperHuaweiFetched'
  | 'vipRecommendFetched'
  | 'masterListPulled'
  | 'changeMasterListFetched';

export type RecMasterEvent =
  /** `from` picks the list its host shows: 1 home swiper, 2 home masters, 3 master list, 4 reduced-edition swiper. */
  | { readonly type: 'started'; readonly from: number }
  | { readonly type: Plain }
  | { readonly type: 'changeMasterSelected'; readonly orderLineIdentifier: string; readonly reason: string; readonly masterUserId: number };

/**
 * Returns a builder, not an event, so each call makes a fresh object; two equal events are then
 * different references and need `equals` to compare.
 */
const plain =
  (type: Plain) =>
  (): RecMasterEvent => ({ type });

export const RecMasterEvent = {
  started: (from: number): RecMasterEvent => ({ type: 'started', from }),
  homeSwiperFetched: plain('homeSwiperFetched'),
  homeMastersFetched: plain('homeMastersFetched'),
  masterSwiperFetched: plain('masterSwiperFetched'),
  homeSwiperHuaweiFetched: plain('homeSwiperHuaweiFetched'),
  vipRecommendFetched: plain('vipRecommendFetched'),
  masterListPulled: plain('masterListPulled'),
  changeMasterListFetched: plain('changeMasterListFetched'),
  changeMasterSelected: (orderLineIdentifier: string, reason: string, masterUserId: number): RecMasterEvent => ({
    type: 'changeMasterSelected',
    orderLineIdentifier,
    reason,
    masterUserId,
  }),

  equals: (a: RecMasterEvent, b: RecMasterEvent): boolean => valueEquals(a, b),

  // `homeMastersFetched()` prints as `RecMasterEvent.homeMastersFetched()`; the two kinds with
  // values hand their fields to `fieldsText` instead.
  text(e: RecMasterEvent): string {
    const name = `RecMasterEvent.${e.type}`;
    if (e.type === 'started') return fieldsText(name, { from: e.from });
    if (e.type === 'changeMasterSelected') {
      const { orderLineIdentifier, reason, masterUserId } = e;
      return fieldsText(name, { orderLineIdentifier, reason, masterUserId });
    }
    return `${name}()`;
  },
};
