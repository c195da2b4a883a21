/*
 * Drives the catalogue repository through the development server and checks both sides of each
 * call: the exact URL sent and the value or failure answered. The first suites cover the product
 * reads, including how edition switches shape the query and what a reply without data becomes. The
 * later ones cover the caches: the order in which kinds and categories load, how failures are
 * reported, and the saved selections. `repository` builds a fresh instance per test, and a test
 * that needs special replies, an edition or stored entries sets them beforehand.
 */
import { allEditionOff, allEditionOn, ChannelConfig } from '@/infra/app-state';
import { isLeft, isRight, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { setProductReplies } from '@devserver/testing';

import { ProductRepoImpl, storedEntry, setupCatalogueBackEnd } from '../../../testing/product-test-kit';
import { ProductModel } from '../../../contract/records/product-model';
import { RecProductQueryModel } from '../../../contract/records/rec-product-query-model';
import { categorySelectedSaveKey } from '../category-selected-repository';
import { kindSelectedSaveKey } from '../kind-selected-repository';
import { sortItemSaveKey } from '../sort-item-repository';

const { server, catalogueDeps } = setupCatalogueBackEnd();

/**
 * Pass a store to seed saved entries before the repository is built. The class used here is the
 * one from the test kit, which takes the dependencies alone and not the six caches as a second
 * argument.
 */
async function repository(plain = new MemoryPlainStore()) {
  const kit = await catalogueDeps(plain);
  return { repo: new ProductRepoImpl(kit.deps), ...kit };
}

function rightOf<T>(e: Either<Failure, T>): T {
  if (!isRight(e)) throw new Error(`expected a value, got ${e.left.msg}`);
  return e.right;
}

/**
 * Gives just the message, since that is the part of a failure these tests compare.
 */
function leftOf<T>(e: Either<Failure, T>): string {
  if (!isLeft(e)) throw new Error('expected a failure');
  return e.left.msg;
}

/**
 * Demands exactly one request to the path, so a repeated call fails the test as much as a missing
 * one.
 */
const only = (path: string) => {
  const sent = server.state.requestsTo(path);
  expect(sent).toHaveLength(1);
  return sent[0];
};

describe('ProductRepoImpl.fetchProductDetail', () => {
  it('puts the id into the path and sends no query of its own', async () => {
    const { repo } = await repository();
    const product = rightOf(await repo.fetchProductDetail(25));
    expect(product).toMatchObject({ id: 25, name: 'AI相面·限时优惠', price: 14.9 });
    const sent = only('/product/detail');
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe('/product/detail?id=25');
    // A body of null and a body that is not set both pass; any other value would fail.
    expect(sent.body ?? undefined).toBeUndefined();
  });

  // In the third column a string stands for the expected failure message and an object for the
  // expected value. Missing data is no error here and gives the no-data product, while a product
  // that lacks its price fails as a whole.
  it.each([
    ['no data', { data: null }, ProductModel.noData()],
    ['a server refusal', { code: 10001, msg: '商品已下架' }, '商品已下架'],
    ['a product without its price', { data: { id: 1, userId: 0, name: 'x', description: '', productKindId: 1, categoryId: 1, rating: 5 } }, 'failureConvertData'],
  ])('answers %s as the caller expects', async (_name, reply, expected) => {
    setProductReplies(server.state, { detail: reply });
    const { repo } = await repository();
    const result = await repo.fetchProductDetail(1);
    if (typeof expected === 'string') expect(leftOf(result)).toBe(expected);
    else expect(rightOf(result)).toEqual(expected);
  });
});

describe('ProductRepoImpl.fetchMasterCheapestProduct', () => {
  it.each([
    [1, 'edition=2'],
    [0, 'edition=1'],
  ])('with the masterList switch %i sends %s', async (masterList, edition) => {
    // The spread makes a new object, so the shared `allEditionOff` keeps its values for other
    // tests.
    ChannelConfig.edtionControl = { ...allEditionOff, masterList };
    const { repo } = await repository();
    expect(rightOf(await repo.fetchMasterCheapestProduct(20001))).toMatchObject({ id: 101, price: 88 });
    expect(only('/product/master/mostcheap').url).toBe(`/product/master/mostcheap?masterUserId=20001&${edition}`);
  });

  it('answers the no-data product for a master without products', async () => {
    const { repo } = await repository();
    expect(rightOf(await repo.fetchMasterCheapestProduct(0))).toEqual(ProductModel.noData());
  });
});

describe('ProductRepoImpl.fetchRecommendProducts', () => {
  const query = RecProductQueryModel.fromJson({ page: 1, pageSize: 6, productKind: 1 });

  // The sent value follows physicalGoods alone: 1 gives false and 0 gives true. The last two rows
  // let the caller ask for the opposite, and the repository overwrites it.
  it.each([
    [0, 'no', undefined, 'isFluent=true'],
    [1, 'no', undefined, 'isFluent=false'],
    [1, 'a true', true, 'isFluent=false'],
    [0, 'a false', false, 'isFluent=true'],
  ])('with physicalGoods %i and %s isFluent from the caller sends %s', async (physicalGoods, _label, callerFluent, isFluent) => {
    ChannelConfig.edtionControl = { ...allEditionOff, physicalGoods };
    const q = RecProductQueryModel.copyWith(query, { isFluent: callerFluent });
    const { repo } = await repository();
    expect(rightOf(await repo.fetchRecommendProducts(q))).toHaveLength(6);
    expect(only('/product/products').url).toBe(`/product/products?page=1&pageSize=6&productKind=1&${isFluent}`);
  });

  it('sends the goods list query and answers its page', async () => {
    ChannelConfig.edtionControl = allEditionOn;
    const { repo } = await repository();
    // With every switch on, physicalGoods is 1, so isFluent=false is added although this query
    // does not set it. The URL keeps the record's key order.
    const goods = RecProductQueryModel.fromJson({ page: 1, pageSize: 6, productKind: 3, sortBy: 'updated_at', sortDirection: 1, cate1Ids: '1' });
    expect(rightOf(await repo.fetchRecommendProducts(goods)).map((p) => p.id)).toEqual([301]);
    expect(only('/product/products').url).toBe(
      '/product/products?page=1&pageSize=6&productKind=3&sortBy=updated_at&sortDirection=1&cate1Ids=1&isFluent=false',
    );
  });

  // The two replies are empty at different depths: in the first a page is read and its list is
  // missing, in the second there is no page to read. Callers get the same empty list for both.
  it.each([
    ['a page without a list', { data: { total: 0, page: 1, pageSize: 6 } }],
    ['no data', { data: null }],
  ])('answers an empty list for %s', async (_name, reply) => {
    setProductReplies(server.state, { products: reply });
    const { repo } = await repository();
    expect(rightOf(await repo.fetchRecommendProducts(query))).toEqual([]);
  });
});

describe('ProductRepoImpl.fetchGoodDetailKinds', () => {
  it('sends the product id as the single query parameter productIds', async () => {
    const { repo } = await repository();
    expect(rightOf(await repo.fetchGoodDetailKinds(8))).toEqual([]);
    expect(only('/product/skus').url).toBe('/product/skus?productIds=8');

    const skus = rightOf(await repo.fetchGoodDetailKinds(301));
    // The SKU '1,0' has no stock and is still in the answer: the repository filters nothing out,
    // so that is left to its callers.
    expect(skus.map((s) => [s.indexes, s.stock])).toEqual([
      ['0,0', 50],
      ['0,1', 20],
      ['1,0', 0],
      ['1,1', 8],
    ]);
  });

  it('passes a refusal on with its message', async () => {
    setProductReplies(server.state, { skus: { code: 10001, msg: '商品不存在' } });
    const { repo } = await repository();
    expect(leftOf(await repo.fetchGoodDetailKinds(301))).toBe('商品不存在');
  });
});

describe('ProductRepoImpl catalogue caches', () => {
  it('loads the kinds, then the categories', async () => {
    const { repo } = await repository();
    // The method answers a failure or nothing, so undefined means that both lists loaded.
    expect(await repo.fetchCategoriesAndKinds()).toBeUndefined();
    // Matching on the common prefix catches both requests in one list, which is what proves their
    // order.
    expect(server.state.requestsTo('/product/').map((r) => r.path)).toEqual(['/product/kinds', '/product/categories']);
    expect(repo.kinds.map((k) => k.name)).toContain('大师咨询');
    expect(repo.categories.map((c) => c.name)).toContain('八字命理');
  });

  it('answers a kinds failure without asking for the categories', async () => {
    setProductReplies(server.state, { kinds: { code: 500, msg: '服务繁忙' } });
    const { repo } = await repository();
    expect((await repo.fetchCategoriesAndKinds())?.msg).toBe('服务繁忙');
    // Checking the requests as well as the empty list shows that the second load was never
    // started, not merely that it gave nothing.
    expect(server.state.requestsTo('/product/categories')).toEqual([]);
    expect(repo.categories).toEqual([]);
  });

  it('answers a categories failure once the kinds are loaded', async () => {
    setProductReplies(server.state, { categories: { code: 500, msg: '分类加载失败' } });
    const { repo } = await repository();
    expect((await repo.fetchCategoriesAndKinds())?.msg).toBe('分类加载失败');
    // A failure from this method does not mean that nothing changed: the kinds fetched before it
    // stay available.
    expect(repo.kinds.length).toBeGreaterThan(0);
  });

  it('completes the shop kinds load without a value, also when the server refuses', async () => {
    setProductReplies(server.state, { firstmenu: { code: 500, msg: '服务繁忙' } });
    const { repo } = await repository();
    // The promise gives no sign of the refusal; the empty list afterwards is the only visible
    // effect.
    await expect(repo.fetchPhysicalGoodKinds()).resolves.toBeUndefined();
    expect(repo.physicalGoodKinds).toEqual([]);

    // Clearing the replies restores the server's own data. The refused load stored nothing, so the
    // next call asks again.
    setProductReplies(server.state, {});
    await repo.fetchPhysicalGoodKinds();
    expect(repo.physicalGoodKinds.map((k) => k.name)).toEqual(['手串', '挂饰', '香品']);
  });
});

describe('ProductRepoImpl.loadSelected', () => {
  it('gives empty selections when nothing is stored', async () => {
    const { repo, logger } = await repository();
    repo.loadSelected();
    expect(repo.selectedKindIds).toEqual([]);
    expect(repo.selectedCategoryIds).toEqual([]);
    expect(repo.sortItem).toBe('');
    expect(logger.lines).toContain('product repo loadSelected');
    // This line is written by the selectedCategoryIds getter, so the getter has to be read before
    // the log is checked.
    expect(logger.lines).toContain('selectedCategoryIds []');
    // Every path starts with '/', so this shows that loading selections sends no request at all.
    expect(server.state.requestsTo('/')).toEqual([]);
  });

  it('reads stored selections before it returns, skipping what is no decimal number', async () => {
    const now = Date.now();
    const plain = new MemoryPlainStore();
    plain.data.set(categorySelectedSaveKey, storedEntry('3,12', now));
    // Splits into '2', an empty text and 'x', of which only the first is a number.
    plain.data.set(kindSelectedSaveKey, storedEntry('2,,x', now));
    plain.data.set(sortItemSaveKey, storedEntry('评分最高', now));
    const { repo, logger } = await repository(plain);

    // Nothing is awaited between this call and the reads below; the values must be in place as
    // soon as it returns.
    repo.loadSelected();
    expect(repo.selectedCategoryIds).toEqual([3, 12]);
    expect(repo.selectedKindIds).toEqual([2]);
    expect(repo.sortItem).toBe('评分最高');
    expect(logger.lines).toContain('selectedCategoryIds [3, 12]');
  });
});
