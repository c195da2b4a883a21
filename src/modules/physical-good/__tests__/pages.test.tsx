/*
 * Checks that the goods detail page can be opened from an address alone, where the parameters
 * arrive as text and must end up as numeric props. `canBuild` is asked first, and the page is then
 * built from the same route data.
 */
import type { RouteData } from '@/core/routing';

import { pages } from '../pages';
import { PhysicalGoodDetailRoute } from '../contract/routes';

/**
 * `args` stays undefined, so the builder has only the text parameters to work from.
 */
const fromAddress = (pathParams: Record<string, string>): RouteData => ({ name: 'PhysicalGoodDetailRoute', key: 'detail', args: undefined, pathParams });

describe('the goods detail page', () => {
  const build = pages.PhysicalGoodDetailRoute!;

  it.each([
    ['its id alone', { productId: '16' }, { productId: 16, forVipGift: 0 }],
    ['its id and gift flag', { productId: '16', forVipGift: '1' }, { productId: 16, forVipGift: 1 }],
  ])('opens from an address with %s', (_label, pathParams, shown) => {
    expect(build.canBuild?.(fromAddress(pathParams))).toBe(true);
    expect(build(fromAddress(pathParams)).props).toEqual(shown);
  });

  // A missing, empty or fractional id is refused; '1.5' is a number but not a whole one.
  it.each<Record<string, string>>([{}, { productId: '' }, { productId: '1.5' }])('does not open from an address with the id %j', (pathParams) => {
    expect(build.canBuild?.(fromAddress(pathParams))).toBe(false);
  });

  it('gives an opener that leaves out the gift flag 0, and keeps the one it passes', () => {
    expect(new PhysicalGoodDetailRoute({ productId: 16 }).args).toMatchObject({ productId: 16, forVipGift: 0 });
    expect(String(new PhysicalGoodDetailRoute({ productId: 16, forVipGift: 1 }).args)).toBe(
      'PhysicalGoodDetailRouteArgs{productId: 16, forVipGift: 1, key: null}',
    );
  });
});
