import { ok } from '../envelope';
import type { RouteModule } from './route-module';

/** The envelope a test asks for; without one the endpoint answers the default model. */
export interface RepositoryTestReply {
  code?: number;
  msg?: string;
  data?: unknown;
}

export const repositoryTestBagKey = 'repositoryTestReply';

/** One cached model for the tests of the cached repositories; a test sets its reply in the bag. */
export const repositoryTestRoutes: RouteModule = (app, state) => {
  app.get('/test/repository', async () => {
    const reply = state.bag.get(repositoryTestBagKey) as RepositoryTestReply | undefined;
    if (!reply) return ok({ id: 1, name: '默认' });
    return { code: reply.code ?? 200, msg: reply.msg ?? 'success', data: reply.data ?? null };
  });
};
