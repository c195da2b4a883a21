import { configRoutes } from './config';
import { healthRoutes } from './health';
import { logCollectorRoutes } from './log-collector';
import { repositoryTestRoutes } from './repository-test';
import type { RouteModule } from './route-module';

/** Every area of the local back end; each area keeps its endpoints in its own file. */
export const routeModules: readonly RouteModule[] = [healthRoutes, configRoutes, logCollectorRoutes, repositoryTestRoutes];
