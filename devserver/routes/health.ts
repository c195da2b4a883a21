/*
 * Answers GET /__health with a fixed body, using no state.
 */
import { ok } from '../envelope';
import type { RouteModule } from './route-module';

export const healthRoutes: RouteModule = (app) => {
  app.get('/__health', async () => ok({ up: true }));
};
