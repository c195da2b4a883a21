import type { DevState } from '../state';

const bagKey = 'homeSections.empty';

/**
 * Whether the home's swiper, recommended masters and shared comments answer empty lists. A test's
 * back end starts so (`startDevServer`), so that the home under a whole-app test has nothing to
 * draw and no carousel turning; `npm start` serves the fixtures.
 */
export function homeSectionsEmpty(state: DevState): boolean {
  return state.bag.get(bagKey) === true;
}

export function setHomeSectionsEmpty(state: DevState, empty: boolean): void {
  state.bag.set(bagKey, empty);
}
