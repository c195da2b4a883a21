/*
 * Runs the real repository against the development server and checks both sides of each exchange:
 * the records or failure texts that come back, and the requests that the server logged. The kit
 * supplies the repository and the server, and `rightOf` and `leftOf` unwrap the expected side of a
 * result. Exact query comparisons pin down how the repository divides its conditions between
 * filters, sort, search term and edition.
 */
import { allEditionOn, ChannelConfig } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { FailureConvertData } from '@/infra/http/app-failures';
import { CommentQueryModel } from '@/modules/master/contract/comment-query-model';
import { setShopReplies } from '@devserver/testing';

import { leftOf, queriesTo, rightOf, setupShopKit } from '../../testing/shop-test-kit';

// The failure texts are looked up when a call fails, so the Chinese texts must be loaded before
// the first test.
beforeAll(() => initLocalisation('zh-CN'));
const kit = setupShopKit();
const { server } = kit;

const ids = (list: readonly { id: number }[]) => list.map((s) => s.id);
const goodsIds = (list: readonly { item: { id: number } }[]) => list.map((g) => g.item.id);

describe('navigation entries', () => {
  // Only positions 3 and 4 sort ascending. The reversed literal of position 2 comes out as 6201 to
  // 6204, the order the banner test expects too.
  it.each([
    [1, 'sort,false', [6102, 6101]],
    [2, 'sort,false', [6204, 6203, 6202, 6201].reverse()],
    [3, 'sort,true', [6301, 6302, 6303, 6304, 6305, 6306]],
    [4, 'sort,true', [6401, 6402]],
    [5, 'sort,false', [6501]],
    [6, 'sort,false', [6602, 6601]],
  ])('position %i asks its active entries with %s', async (position, sortBy, expected) => {
    const list = rightOf(await kit.repository.getSwiperList(position));
    expect(ids(list)).toEqual(expected);
    // The raw address is needed because the parsed query below no longer shows the escaping: %3D
    // is "=" and %26 is "&".
    const [raw] = server.state.requestsTo('/config/jumps/navigations');
    // The filters are one query value, not three parameters.
    expect(raw.url).toContain(`filters=position%3D${position}%26edition%3D1%26isActive%3D1`);
    expect(queriesTo(server, '/config/jumps/navigations')).toEqual([
      { page: '1', pageSize: '50', searchTerm: '', filters: `position=${position}&edition=1&isActive=1`, sortBy, edition: '' },
    ]);
  });

  it('asks the banners as position 2 by descending sort', async () => {
    expect(ids(rightOf(await kit.repository.getBannerList()))).toEqual([6201, 6202, 6203, 6204]);
    expect(queriesTo(server, '/config/jumps/navigations')[0]).toMatchObject({ filters: 'position=2&edition=1&isActive=1', sortBy: 'sort,false' });
  });
});

describe('goods lists', () => {
  // The order of the calls matters: the first two run with the switch off, then the assignment
  // turns it on for the same repository object. A condition worked out once at construction would
  // leave `isFake=1` in the last two requests.
  it('adds the reduced edition condition while the goods switch is off, at the moment of the call', async () => {
    const reduced = rightOf(await kit.repository.getTypedList(8, 1, '', ''));
    await kit.repository.getSelected(1);
    ChannelConfig.edtionControl = allEditionOn;
    const full = rightOf(await kit.repository.getTypedList(8, 2, 'price,true', ''));
    await kit.repository.getSelected(2);
    expect(reduced).toHaveLength(50);
    expect(full).toHaveLength(5);
    // The typed list sends edition 1 with either switch setting, while the selected goods send it
    // empty; the switch changes the filters alone.
    expect(queriesTo(server, '/product/products/kind')).toEqual([
      { page: '1', pageSize: '50', searchTerm: '', filters: 'kindId=8&isOnSale=1&isFake=1', sortBy: '', edition: '1' },
      { page: '1', pageSize: '50', searchTerm: '', filters: 'kindId!=31&isOnSale=1&isFake=1', sortBy: '', edition: '' },
      { page: '2', pageSize: '50', searchTerm: '', filters: 'kindId=8&isOnSale=1', sortBy: 'price,true', edition: '1' },
      { page: '2', pageSize: '50', searchTerm: '', filters: 'kindId!=31&isOnSale=1', sortBy: '', edition: '' },
    ]);
  });

  // The search term narrows the list from 3102 and 3101 to 3101 alone, so a dropped term would
  // show in the first expectation.
  it('passes the sort and the search term of the collections', async () => {
    const only3d = rightOf(await kit.repository.getTypedList(31, 1, 'createdAt,false', 'metadata,"is3D":true'));
    expect(goodsIds(only3d)).toEqual([3101]);
    expect(goodsIds(rightOf(await kit.repository.getTypedList(31, 1, 'createdAt,false', '')))).toEqual([3102, 3101]);
  });

  // `Number('8/../x')` is NaN, and 2 ** 53 is one above the largest safe integer, where
  // neighbouring whole numbers can no longer be told apart.
  it.each([
    ['not a number', Number('8/../x')],
    ['negative', -1],
    ['not whole', 8.5],
    ['beyond exact integers', 2 ** 53],
  ])('refuses a kind or goods id that is %s without a request', async (_, id) => {
    expect(leftOf(await kit.repository.getTypedList(id, 1, '', ''))).toBe('商品编号不正确');
    expect(leftOf(await kit.repository.getProductDetails(id))).toBe('商品编号不正确');
    // This path is the common start of the list and detail paths, so an empty log covers both
    // calls.
    expect(server.state.requestsTo('/product/products')).toEqual([]);
  });
});

describe('goods detail', () => {
  it('asks the goods by its path alone and keeps its absent tags absent', async () => {
    const tagged = rightOf(await kit.repository.getProductDetails(12));
    const plain = rightOf(await kit.repository.getProductDetails(13));
    expect(server.state.requestsTo('/product/products/product/').map((r) => r.url)).toEqual([
      '/product/products/product/12',
      '/product/products/product/13',
    ]);
    expect(tagged.tags?.map((t) => t.name)).toEqual(['热卖', '包邮']);
    expect(tagged.skus?.map((s) => s.price)).toEqual([128, 168.5]);
    expect(plain.tags).toBeUndefined();
    // `JSON.stringify` drops a key whose value is undefined but would write one holding null.
    expect(Object.keys(JSON.parse(JSON.stringify(plain)) as object)).not.toContain('tags');
  });

  it.each([
    ['a success without data', { data: null }, new FailureConvertData().msg],
    ['a refusal', { code: 50001, msg: '服务繁忙' }, '服务繁忙'],
  ])('answers %s with a failure', async (_, reply, msg) => {
    // Both single-record calls get the same reply, as they share the step that turns a reply into
    // a failure.
    setShopReplies(server.state, { detail: reply, overview: reply });
    expect(leftOf(await kit.repository.getProductDetails(12))).toBe(msg);
    expect(leftOf(await kit.repository.fetchCommentTypeCount(12))).toBe(msg);
  });

  it('passes on the server message of an unknown goods', async () => {
    expect(leftOf(await kit.repository.getProductDetails(99999))).toBe('商品不存在');
  });
});

describe('ratings', () => {
  it('reads the overview of a goods with ratings and of one without', async () => {
    // The counts 7, 15 and 38 make 60, and 38 of 60 is about 63%; the share arrives as text and is
    // not computed by the repository.
    expect(rightOf(await kit.repository.fetchCommentTypeCount(12))).toEqual({ bad: 7, normal: 15, good: 38, imageCount: 20, positive: '63%' });
    expect(rightOf(await kit.repository.fetchCommentTypeCount(13))).toMatchObject({ bad: 0, normal: 0, good: 0, imageCount: 0 });
    expect(server.state.requestsTo('/rating/ratings/ratings/overview/').map((r) => r.url)).toEqual([
      '/rating/ratings/ratings/overview/12',
      '/rating/ratings/ratings/overview/13',
    ]);
  });

  // A condition containing "image" joins the filters and leaves the search term empty; any other
  // goes to the search term, and the filters then end in a bare "&". The counts 20 and 38 agree
  // with the overview of goods 12, and no condition gives 50 of its 60 ratings because a page
  // holds no more.
  it.each([
    ['image!=0', 'productId=12&image!=0', '', 20],
    ['rating,4|rating,5', 'productId=12&', 'rating,4|rating,5', 38],
    ['', 'productId=12&', '', 50],
  ])('splits the condition "%s" between filters and search term', async (filterCondition, filters, searchTerm, count) => {
    const query = CommentQueryModel.initial({ productId: 12, page: 1, filterCondition });
    const ratings = rightOf(await kit.repository.fetchComment(query));
    expect(ratings).toHaveLength(count);
    expect(queriesTo(server, '/rating/ratings/ratings/userinfo')).toEqual([
      { page: '1', pageSize: '50', searchTerm, filters, sortBy: '', edition: '' },
    ]);
  });
});
