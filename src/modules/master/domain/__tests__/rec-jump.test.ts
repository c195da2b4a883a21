/*
 * Checks where a recommendation leads, by running the jump against a rendered app whose router's
 * push is replaced by a spy. The entries are parsed from JSON, and the routes pushed are compared
 * with the expected ones, so no page is really opened. Web addresses leave through the mocked
 * linking module instead. Kind 7 loads its post first, so its tests run against a local
 * development server whose replies can be changed.
 */
import { act } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { GlobalValue } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { YiCircleDetailRoute } from '@/modules/yi-circle/contract/routes';
import { type DevServer, mastersFixture, publicMaster, setYiCircleReplies, startDevServer } from '@devserver/testing';

import { RecMasterModel } from '../../contract/rec-master-model';
import { MaterProfileRoute } from '../../contract/routes';
import { RecJump } from '../rec-jump';

// Only `openURL` is replaced; the rest of the module stays real for the app that is rendered. Jest
// hoists this call above the imports, so the jump already gets the mocked function.
jest.mock('expo-linking', () => ({ ...jest.requireActual<object>('expo-linking'), openURL: jest.fn(async () => true) }));

const master = publicMaster(mastersFixture().full[0]);
/**
 * An empty product written out as JSON supplies every field the parser may read; id 201 is what
 * the goods test looks for.
 */
const product = { ...ProductModel.toJson(ProductModel.noData()), id: 201, name: '祈福法事' };
/**
 * Product and post ids are filled in by default, but no master or product record. A case about a
 * missing post therefore has to set `yiCircleId` to 0 itself.
 */
const entry = (fields: Record<string, unknown>) => RecMasterModel.fromJson({ id: 1, productId: 2, imgUrl: '/a.png', yiCircleId: 3, ...fields });

/** One app per test: each call of the returned jump answers the routes that jump pushed. */
async function jumper() {
  const app = await renderWithProviders();
  // The spy resolves at once without navigating, so the app stays on its first page from one jump
  // to the next.
  const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
  return async (fields: Record<string, unknown>) => {
    // Clears the recorded calls but keeps the stubbed result, so the answer holds this jump's
    // routes alone.
    push.mockClear();
    const item = entry(fields);
    // The home behind answers its own requests meanwhile.
    await act(() => RecJump.go(item, app.router));
    // The parsed item is handed back because the routes carry its records, and the expectations
    // are built from the same ones.
    return { item, routes: push.mock.calls.map(([r]) => r) };
  };
}

// Takes the spies off again, so a stubbed push does not outlive its test.
afterEach(() => jest.restoreAllMocks());

describe('RecJump', () => {
  it('opens the profile of a kind-1 entry’s master', async () => {
    const pushesOf = await jumper();
    const { item, routes } = await pushesOf({ kind: 1, masterInfo: master });
    expect(routes).toEqual([new MaterProfileRoute({ master: item.masterInfo! })]);
  });

  // Goods are opened by the product's id, the ritual with the whole product. Kinds 9 and 10 share
  // one page and differ only in the first tab, 0 or 1.
  it('opens the goods and the ritual of their product, and the VIP centre on either tab', async () => {
    const pushesOf = await jumper();
    const goods = await pushesOf({ kind: 2, productInfo: product });
    expect(goods.routes).toEqual([new R.PhysicalGoodDetailRoute({ productId: 201, forVipGift: 0 })]);
    const ritual = await pushesOf({ kind: 3, productInfo: product });
    expect(ritual.routes).toEqual([new R.FuneralDetailRoute({ product: ritual.item.productInfo! })]);
    expect((await pushesOf({ kind: 9 })).routes).toEqual([new R.VipCenterRoute({ initTabIndex: 0 })]);
    expect((await pushesOf({ kind: 10 })).routes).toEqual([new R.VipCenterRoute({ initTabIndex: 1 })]);
  });

  it('opens a reading from the reading entry table, marking the entry as made from outside', async () => {
    const pushesOf = await jumper();
    // Product 9 opens no reading and must leave the source at 0. It comes first because the jump
    // for 26 sets the source to 1, which would hide a wrong change here.
    expect((await pushesOf({ kind: 4, productId: 9 })).routes).toEqual([]);
    expect(GlobalValue.readingEntrySource).toBe(0);
    expect((await pushesOf({ kind: 4, productId: 26 })).routes).toEqual([R.ZichaInputRoute]);
    expect(GlobalValue.readingEntrySource).toBe(1);
  });

  it('opens only web addresses outside the app', async () => {
    const pushesOf = await jumper();
    // The refused addresses run before the accepted one, as all of them share one mock and "not
    // called" can only be checked while it is unused.
    for (const externalUrl of ['', 'intent://x#Intent;end', 'javascript:alert(1)']) await pushesOf({ kind: 5, externalUrl });
    expect(Linking.openURL).not.toHaveBeenCalled();
    await pushesOf({ kind: 5, externalUrl: 'https://example.com/a' });
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/a');
  });

  // Rows without a kind, or with kind 6 or 11, carry a master all the same, which shows that the
  // kind decides and not the records present.
  it.each([
    ['kind 1 without its master', { kind: 1 }],
    ['no kind', { masterInfo: master }],
    ['kind 2 without its product', { kind: 2 }],
    ['kind 3 without its product', { kind: 3 }],
    ['kind 5 with an empty address', { kind: 5, externalUrl: '' }],
    ['kind 6', { kind: 6, masterInfo: master }],
    ['kind 7 without a post', { kind: 7, yiCircleId: 0 }],
    ['kind 11', { kind: 11, masterInfo: master, productInfo: product }],
  ])('opens nothing for %s', async (_n, fields) => {
    const pushesOf = await jumper();
    expect((await pushesOf(fields)).routes).toEqual([]);
  });

  describe('a kind-7 entry', () => {
    // One server serves both tests; its replies go back to the defaults after each, so the failing
    // reply cannot reach another test.
    let server: DevServer;
    beforeAll(async () => {
      server = await startDevServer();
    });
    afterAll(() => server.close());
    afterEach(() => setYiCircleReplies(server.state, {}));

    it('loads the post and opens its detail with it', async () => {
      // Rendered here and not through `jumper`, because the app has to be pointed at the server's
      // address.
      const app = await renderWithProviders(undefined, { baseUrl: server.url });
      const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
      // The jump awaits the post before it pushes, so awaiting the jump is enough for the push to
      // be recorded.
      await act(() => RecJump.go(entry({ kind: 7, yiCircleId: 3 }), app.router));
      expect(push).toHaveBeenCalledTimes(1);
      const route = push.mock.calls[0][0] as InstanceType<typeof YiCircleDetailRoute>;
      expect(route).toBeInstanceOf(YiCircleDetailRoute);
      // A partial match: the post has more fields than the two that identify it.
      expect(route.args).toMatchObject({ data: { id: 3, title: '立春择日小记' }, autoFocus: false, avatarClick: true, lightCommentId: 0 });
    });

    it('opens nothing when the post cannot be loaded', async () => {
      // The error code makes the fetch answer a failure, and the jump pushes only on a success.
      setYiCircleReplies(server.state, { detail: { code: 10004, msg: '动态不存在' } });
      const app = await renderWithProviders(undefined, { baseUrl: server.url });
      const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
      await act(() => RecJump.go(entry({ kind: 7, yiCircleId: 3 }), app.router));
      expect(push).not.toHaveBeenCalled();
    });
  });
});
