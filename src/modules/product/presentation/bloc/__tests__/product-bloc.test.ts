/*
 * Runs ProductBlocImpl over the real repository against a development server whose replies a test
 * can replace, hold back or release. A test builds its own bloc, sends events and then compares
 * the gathered list, the recorded states and the requests the server saw. The first group covers
 * paging and replaced loads, the second the SKU and cheapest-product loads, and the last the text
 * form of events.
 */
import { waitFor } from '@testing-library/react-native';

import { allEditionOff, ChannelConfig } from '@/infra/app-state';
import { releaseHeldReplies, setProductReplies } from '@devserver/testing';

import { RecProductQueryModel } from '../../../contract/records/rec-product-query-model';
import { ProductRepoImpl, setupCatalogueBackEnd } from '../../../testing/product-test-kit';
import { ProductBloc, type ProductState } from '../../../contract/product-bloc';
import { ProductEvent } from '../../../contract/product-event';
import { ProductBlocImpl } from '../product-bloc';

const { server, catalogueDeps } = setupCatalogueBackEnd();

const blocs: ProductBloc[] = [];
// Taking the blocs out of the array with splice closes them and empties it in one step, so the
// next test starts with none.
afterEach(() => {
  for (const b of blocs.splice(0)) b.close();
});

/** A container over the real repository, with every state it goes through. */
async function productBloc() {
  const { deps } = await catalogueDeps();
  const bloc = new ProductBlocImpl(new ProductRepoImpl(deps));
  blocs.push(bloc);
  // Recording starts after construction, so the initial state is not part of the expected
  // sequences.
  const states: ProductState[] = [];
  bloc.subscribe((s) => void states.push(s));
  const kinds = () => states.map((s) => s.kind);
  return { bloc, states, kinds };
}

/** Sets the query as the pages do (a copy that changes what is needed) and loads that page. */
function load(bloc: ProductBloc, changes: Partial<RecProductQueryModel>) {
  // The copy starts from the current query, so earlier changes carry over: a test that set
  // productKind 3 keeps it when it later passes only page 2. The query must be set before the
  // event is added, because the handler reads it as it starts.
  bloc.setQuery(RecProductQueryModel.copyWith(bloc.query, changes));
  return bloc.add(ProductEvent.goodListFetched);
}

const ids = (bloc: ProductBloc) => bloc.goodList.map((p) => p.id);

describe('ProductBloc.goodListFetched', () => {
  // With pageSize 6, the first page gives 6 >= 6 and hasMore stays true; the second gives 2 >= 6,
  // which is false and ends the list.
  it('starts on page 1 of 6 readings and gathers the goods pages of 6 then 2, ending with hasMore false', async () => {
    const { bloc, kinds } = await productBloc();
    expect(RecProductQueryModel.toJson(bloc.query)).toEqual({ page: 1, pageSize: 6, productKind: 1 });
    expect(bloc.hasMore).toBe(true);

    await load(bloc, { productKind: 3 });
    expect(ids(bloc)).toEqual([301, 302, 303, 304, 305, 306]);
    expect(bloc.hasMore).toBe(true);
    await load(bloc, { page: 2 });
    expect(ids(bloc)).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);
    expect(bloc.hasMore).toBe(false);
    expect(bloc.query.page).toBe(2);
    // List loads never block the screen.
    expect(kinds()).toEqual(['StateLoading2', 'StateSuccess', 'StateLoading2', 'StateSuccess']);
    expect(server.state.requestsTo('/product/products').map((r) => r.url)).toEqual([
      '/product/products?page=1&pageSize=6&productKind=3&isFluent=true',
      '/product/products?page=2&pageSize=6&productKind=3&isFluent=true',
    ]);
  });

  // A page size of 8 takes the eight goods at once, and 8 >= 8 still promises more. Page 2 then
  // brings nothing, so hasMore turns false and the query goes from page 2 back to 1.
  it('keeps the list on an empty later page, ends it and steps back to the page before', async () => {
    const { bloc } = await productBloc();
    await load(bloc, { productKind: 3, pageSize: 8 });
    expect(bloc.hasMore).toBe(true);
    await load(bloc, { page: 2 });
    expect(bloc.goodList).toHaveLength(8);
    expect(bloc.hasMore).toBe(false);
    expect(bloc.query.page).toBe(1);
  });

  // No goods match this category. The step back applies only to pages above 1, so the query stays
  // on page 1 instead of falling to 0.
  it('leaves an empty list and hasMore false for an empty first page', async () => {
    const { bloc } = await productBloc();
    await load(bloc, { productKind: 3, cate1Ids: '99' });
    expect(bloc.goodList).toEqual([]);
    expect(bloc.hasMore).toBe(false);
    expect(bloc.query.page).toBe(1);
  });

  // Three goods on a page of six end the list. The next load is still page 1, so it replaces the
  // goods and ignores the old hasMore; a later page could not turn it true again.
  it('judges a reload after the end afresh: a full first page sets hasMore true again', async () => {
    const { bloc } = await productBloc();
    await load(bloc, { productKind: 3, cate1Ids: '4' });
    expect(ids(bloc)).toEqual([303, 304, 308]);
    expect(bloc.hasMore).toBe(false);
    // Passing undefined explicitly removes the category from the query, which brings back the
    // unfiltered goods.
    await load(bloc, { cate1Ids: undefined });
    expect(ids(bloc)).toEqual([301, 302, 303, 304, 305, 306]);
    expect(bloc.hasMore).toBe(true);
  });

  it('asks for a failed page again on the next load-more, and keeps what it had', async () => {
    const { bloc, states } = await productBloc();
    await load(bloc, { productKind: 3 });
    setProductReplies(server.state, { products: { code: 500, msg: '服务繁忙' } });
    await load(bloc, { page: 2 });
    expect(states[states.length - 1]).toMatchObject({ kind: 'StateFailure', msg: '服务繁忙' });
    expect(bloc.goodList).toHaveLength(6);
    expect(bloc.hasMore).toBe(true);
    // The failure moved the query from page 2 back to 1, so the usual page + 1 below asks for page
    // 2 again and skips nothing.
    expect(bloc.query.page).toBe(1);

    setProductReplies(server.state, {});
    await load(bloc, { page: bloc.query.page + 1 });
    expect(ids(bloc)).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);
  });

  it('drops the late reply of a load that a newer one replaced; the newer reply ends the loading', async () => {
    const { bloc, kinds } = await productBloc();
    setProductReplies(server.state, { products: { hold: true } });
    const first = load(bloc, { productKind: 3, cate1Ids: '1' });
    // The first request must have reached the server before the hold is lifted, or it could be
    // answered at once and would no longer be the late one.
    await waitFor(() => expect(server.state.requestsTo('/product/products')).toHaveLength(1));
    setProductReplies(server.state, {});
    await load(bloc, { cate1Ids: '3' });
    expect(ids(bloc)).toEqual([302, 305]);

    // The held reply belongs to load 1 while the latest is load 2, so the handler returns before
    // touching the list or emitting.
    releaseHeldReplies(server.state);
    await first;
    expect(ids(bloc)).toEqual([302, 305]);
    // Two loads were started, yet the record holds one loading state and one success: the dropped
    // reply adds nothing.
    expect(kinds()).toEqual(['StateLoading2', 'StateSuccess']);
  });
});

describe('ProductBloc, single loads', () => {
  // Product 17 has no SKUs. An empty list is a success here, unlike a reply whose data is null.
  it.each([
    [17, []],
    [304, [3041, 3042, 3043]],
  ])('loads the SKUs of product %i behind the blocking state', async (productId, skuIds) => {
    const { bloc, states, kinds } = await productBloc();
    await bloc.add(ProductEvent.goodDetailsKindsFetched(productId));
    expect(server.state.requestsTo('/product/skus').map((r) => r.url)).toEqual([`/product/skus?productIds=${productId}`]);
    expect(kinds()).toEqual(['StateLoading', 'StateSuccess']);
    const last = states[1];
    // The throw fails the test on a wrong state and also narrows the union, so that skus can be
    // read below.
    if (last.kind !== 'StateSuccess' || last.data.tag !== 'goodDetailKinds') throw new Error('no SKU list');
    expect(last.data.skus.map((s) => s.id)).toEqual(skuIds);
  });

  it.each([
    [1, '2'],
    [0, '1'],
  ])('asks for the cheapest product with masterList %i as edition %s', async (masterList, edition) => {
    // The edition is taken from this global setting, so it has to be in place before the event is
    // sent.
    ChannelConfig.edtionControl = { ...allEditionOff, masterList };
    const { bloc, states, kinds } = await productBloc();
    await bloc.add(ProductEvent.masterCheapestProductFetched(20001));
    expect(server.state.requestsTo('/product/master/mostcheap').map((r) => r.url)).toEqual([
      `/product/master/mostcheap?masterUserId=20001&edition=${edition}`,
    ]);
    expect(kinds()).toEqual(['StateLoading', 'StateSuccess']);
    expect(states[1]).toMatchObject({ data: { tag: 'masterCheapestProduct', product: { id: 101, userId: 20001 } } });
  });

  // The bloc calls the repository with failWithoutData, so null data becomes a failure even though
  // the reply code reports success.
  it.each([
    ['goodListFetched', 'products', ProductEvent.goodListFetched],
    ['goodDetailsKindsFetched', 'skus', ProductEvent.goodDetailsKindsFetched(304)],
    ['masterCheapestProductFetched', 'mostcheap', ProductEvent.masterCheapestProductFetched(20001)],
  ] as const)('%s fails with the client message on a code-200 reply without data', async (_name, key, event) => {
    setProductReplies(server.state, { [key]: { data: null } });
    const { bloc, states } = await productBloc();
    await bloc.add(event);
    expect(states[states.length - 1]).toMatchObject({ kind: 'StateFailure', msg: 'failureConvertData' });
    expect(bloc.goodList).toEqual([]);
  });
});

describe('ProductEvent', () => {
  it.each([
    [ProductEvent.goodListFetched, 'ProductEvent.goodListFetched()'],
    [ProductEvent.goodDetailsKindsFetched(17), 'ProductEvent.goodDetailsKindsFetched(productId: 17)'],
    [ProductEvent.masterCheapestProductFetched(20001), 'ProductEvent.masterCheapestProductFetched(masterUserId: 20001)'],
  ])('writes %o as %s', (event, text) => {
    expect(ProductEvent.text(event)).toBe(text);
  });
});
