/*
 * Composes small route trees from hand-placed entries and checks sibling order, nesting, guards
 * and the errors for placements that cannot hold.
 */
import { openGuards } from '../route-guard';
import type { RouteName } from '../route-name';
import { allEntries, at, composeRouteTree, route } from '../route-tree';

const r = (n: string) => n as RouteName;

describe('composeRouteTree', () => {
  it('orders each list of siblings by place, whichever module declared them, and adopts children placed in a router', () => {
    // Input order differs from place order: C (place 3) comes first and Kid2 precedes its own
    // router Root, so a tree that kept declaration order would fail below.
    const tree = composeRouteTree(
      [
        at(3, route(r('C'), '/c')),
        at(2, route(r('Kid2'), 'kid2', 'auth'), r('Root')),
        at(1, route(r('Root'), '/', 'first', undefined, { childrenAs: 'tabs' })),
        at(2, route(r('B'), '/b', undefined, [route(r('B1'), ''), route(r('B2'), 'two')])),
        at(1, route(r('Kid1'), 'kid1'), r('Root')),
      ],
      openGuards,
    );
    expect(tree.map((e) => e.name)).toEqual(['Root', 'B', 'C']);
    expect(tree[0].childrenAs).toBe('tabs');
    expect(tree[0].children?.map((e) => e.name)).toEqual(['Kid1', 'Kid2']);
    expect(tree[1].children?.map((e) => e.path)).toEqual(['', 'two']);
    // Only Root ('first') and Kid2 ('auth') are given a guard, so B, B1, B2, C and Kid1 must end
    // with empty guard lists.
    expect(allEntries(tree).filter((e) => e.guards.length > 0).map((e) => e.name)).toEqual(['Root', 'Kid2']);
  });

  it.each([
    ['two entries on one place', [at(1, route(r('A'), '/a')), at(1, route(r('B'), '/b'))], 'A and B both claim place 1 at the top level'],
    ['a child placed in a router nobody declares', [at(1, route(r('A'), '/a')), at(1, route(r('K'), 'k'), r('Nope'))], 'K is placed in Nope'],
  ])('refuses %s', (_case, placed, message) => {
    // A string given to toThrow matches as a substring, so the message may say more than this.
    expect(() => composeRouteTree(placed, openGuards)).toThrow(message);
  });
});
