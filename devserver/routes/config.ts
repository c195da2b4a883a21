import { ok } from '../envelope';
import { fixture } from '../fixtures';
import type { RouteModule } from './route-module';

export const configRoutes: RouteModule = (app) => {
  app.get('/config/', async () => ok(fixture('remote-config')));
};
