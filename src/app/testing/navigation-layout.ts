import type { AppRouter } from '@/core/routing';

interface LaidOut {
  routes: { name: string; state?: LaidOut }[];
}

/**
 * Every stack of the navigation, shown or not, outermost first: a module router as its name with
 * its pages in brackets ("JijieRouter[DrawRoute NumberRoute]"); the tab shell as its name alone.
 */
export function navigationLayout(router: AppRouter): string[] {
  const draw = (state: LaidOut): string[] =>
    state.routes.map((r) => (r.state && r.name !== 'TabHomeRoute' ? `${r.name}[${draw(r.state).join(' ')}]` : r.name));
  return draw(router.navigatorKey.getRootState() as unknown as LaidOut);
}
