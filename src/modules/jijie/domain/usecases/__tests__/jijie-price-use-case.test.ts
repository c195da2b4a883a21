/*
 * Runs the price look-up against a dev server, so a test can check both the number returned and
 * the requests that arrived. Server, remote and product dependencies are set up once; globals and
 * product replies are reset before each test. That reset matters because prices outlive a call in
 * `ServerConfig.jijiePrice`, and one left over would answer without a request.
 */
import { resetGlobals, ServerConfig } from '@/infra/app-state';
import type { RemoteService } from '@/infra/http/remote-service';
import { catalogueDeps, ProductRepoImpl, remoteFor } from '@/modules/product/testing/product-test-kit';
import { setProductReplies, setupDevServer } from '@devserver/testing';

import { JijiePriceUseCase, type ProductDetailSource } from '../jijie-price-use-case';

let remote: RemoteService;
let catalogue: () => ProductDetailSource;

const server = setupDevServer();
beforeAll(async () => {
  remote = await remoteFor(server.url);
  const { deps } = await catalogueDeps(remote);
  // `fetch` calls this only when no price is kept; each call builds a new repository over the same
  // dependencies.
  catalogue = () => new ProductRepoImpl(deps);
});
beforeEach(() => {
  resetGlobals();
  setProductReplies(server.state, {});
});

const details = () => server.state.requestsTo('/product/detail').map((r) => r.url);

describe('JijiePriceUseCase.fetch', () => {
  it('asks the catalogue once and answers the kept price after that', async () => {
    expect(await JijiePriceUseCase.fetch(8, catalogue)).toBe(29.9);
    expect(await JijiePriceUseCase.fetch(8, catalogue)).toBe(29.9);
    expect(details()).toEqual(['/product/detail?id=8']);
    expect(ServerConfig.jijiePrice.get(8)).toBe(29.9);
  });

  it.each([
    ['a refused request', { code: 10001, msg: '商品不存在' }],
    ['a success without a product', { data: null }],
    ['a product without a price', { data: { id: 8, userId: 0, name: '姓名测算', description: '', productKindId: 1, categoryId: 5, rating: 4.7 } }],
  ])('answers 0.0 for %s, keeps nothing and asks again next time', async (_n, reply) => {
    setProductReplies(server.state, { detail: reply });
    expect(await JijiePriceUseCase.fetch(8, catalogue)).toBe(0);
    // Checked with `has`, since a kept 0 would count as known and stop the second request.
    expect(ServerConfig.jijiePrice.has(8)).toBe(false);
    setProductReplies(server.state, {});
    expect(await JijiePriceUseCase.fetch(8, catalogue)).toBe(29.9);
    expect(details()).toHaveLength(2);
  });

  it('keeps a real price of 0.0', async () => {
    expect(await JijiePriceUseCase.fetch(17, catalogue)).toBe(0);
    // A kept 0 is a hit, because `fetch` compares with undefined and not for truthiness.
    expect(ServerConfig.jijiePrice.get(17)).toBe(0);
  });
});
