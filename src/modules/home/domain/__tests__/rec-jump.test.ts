/*
 * Checks which route, if any, RecJump pushes for a recommendation. The router's push is replaced
 * by a spy, so no screen opens and the route object itself is compared. Entries of kind 7 need a
 * dev server as well, because the jump loads the post before it opens the detail.
 */
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { RecMasterModel } from '@/modules/master';
import { MaterProfileRoute } from '@/modules/master/routes';
import { YiCircleDetailRoute } from '@/modules/yi-circle/routes';
import { type DevServer, mastersFixture, publicMaster, setYiCircleReplies, startDevServer } from '@devserver/testing';

import { RecJump } from '../rec-jump';

const master = publicMaster(mastersFixture().full[0]);
/**
 * The given fields come last and override the defaults: { kind: 7, yiCircleId: 0 } replaces the
 * post id 3.
 */
const entry = (fields: Record<string, unknown>) => RecMasterModel.fromJson({ id: 1, productId: 2, imgUrl: '/a.png', yiCircleId: 3, ...fields });

describe('RecJump', () => {
  it('opens the profile of a kind-1 entry’s master', async () => {
    const app = await renderWithProviders();
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    const item = entry({ kind: 1, masterInfo: master });
    await RecJump.go(item, app.router);
    expect(push).toHaveBeenCalledWith(new MaterProfileRoute({ master: item.masterInfo! }));
  });

  // Kind 1 stops at its missing master, kind 7 at an id that isn't above 0, before any request.
  // Kind 6 and a missing kind match no case.
  it.each([
    ['kind 1 without its master', { kind: 1 }],
    ['no kind', { masterInfo: master }],
    ['kind 6', { kind: 6, masterInfo: master }],
    ['kind 7 without a post', { kind: 7, yiCircleId: 0 }],
    ['a kind whose jump comes later (5)', { kind: 5, externalUrl: 'https://example.com' }],
  ])('opens nothing for %s', async (_n, fields) => {
    const app = await renderWithProviders();
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    await RecJump.go(entry(fields), app.router);
    expect(push).not.toHaveBeenCalled();
  });

  describe('a kind-7 entry', () => {
    let server: DevServer;
    beforeAll(async () => {
      server = await startDevServer();
    });
    afterAll(() => server.close());
    // The server is shared by the tests of this group, so a reply set by one must not reach the
    // next.
    afterEach(() => setYiCircleReplies(server.state, {}));

    it('loads the post and opens its detail with it', async () => {
      const app = await renderWithProviders(undefined, { baseUrl: server.url });
      const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
      await RecJump.go(entry({ kind: 7, yiCircleId: 3 }), app.router);
      expect(push).toHaveBeenCalledTimes(1);
      // The spy types its argument as a general route; the cast gives access to args, and the next
      // line confirms the class.
      const route = push.mock.calls[0][0] as InstanceType<typeof YiCircleDetailRoute>;
      expect(route).toBeInstanceOf(YiCircleDetailRoute);
      expect(route.args).toMatchObject({ data: { id: 3, title: '立春择日小记' }, autoFocus: false, avatarClick: true, lightCommentId: 0 });
    });

    it('opens nothing when the post cannot be loaded', async () => {
      // The refusal comes back as a Left, so go resolves without pushing and the await below
      // doesn't throw.
      setYiCircleReplies(server.state, { detail: { code: 10004, msg: '动态不存在' } });
      const app = await renderWithProviders(undefined, { baseUrl: server.url });
      const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
      await RecJump.go(entry({ kind: 7, yiCircleId: 3 }), app.router);
      expect(push).not.toHaveBeenCalled();
    });
  });
});
