import type { RouteModule } from './route-module';

/** The log collector's stand-in: it keeps the records it receives. */
export const logCollectorRoutes: RouteModule = (app, state) => {
  app.post('/ls', async (req, reply) => {
    const records = (state.bag.get('logRecords') as unknown[] | undefined) ?? [];
    records.push(req.body);
    state.bag.set('logRecords', records);
    return reply.code(200).send({ ok: true });
  });
};
