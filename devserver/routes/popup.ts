import { currentUser } from '../auth';
import { ok } from '../envelope';
import { fixture } from '../fixtures';
import { noSession } from './auth';
import type { RouteModule } from './route-module';

interface Popups {
  firstPagePopups: unknown[];
  masterListPopups: unknown[];
  shopPopups: unknown[];
}

/** The popups of the home tab, the master-list tab and the shop, and their acknowledgement; for logged-in users. */
export const popupRoutes: RouteModule = (app, state) => {
  app.get('/popup', async (req) => {
    if (currentUser(state, req) === undefined) return noSession(state, req);
    return ok(fixture<Popups>('popups'));
  });

  app.post('/popup/acknowledge', async (req) => {
    if (currentUser(state, req) === undefined) return noSession(state, req);
    return ok({ result: true });
  });
};
