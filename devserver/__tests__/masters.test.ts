/*
 * Checks the paged masters list of both editions through `list`, which fills in a complete set of
 * query parameters and lets a case override some of them. Fields the server keeps to itself, such
 * as weight, are looked up in the full edition's fixture by user id, so an order can be verified
 * although the reply does not show what it was sorted on.
 */
import axios from 'axios';

import { mastersFixture } from '../routes/master';
import { fixture, setupDevServer } from '../testing';

const server = setupDevServer();

interface Page {
  masters: { userId: number; userNickname: string; art: number; rating: number; products: { categoryId: number; productKindId: number }[] }[];
  total: number;
  page: number;
  pageSize: number;
}

/**
 * Sort direction 1 means highest first and 0 lowest first, as the sorting cases below expect.
 */
const defaults = { page: 1, pageSize: 10, productCategoryId: 0, productKindId: 0, sortBy: 'Weights', sortDirection: 1, masterName: '' };

async function list(params: Partial<typeof defaults> = {}, path = '/user/masters/v2') {
  const r = await axios.get(`${server.url}${path}`, { params: { ...defaults, ...params } });
  return r.data as { code: number; msg: string; data: Page };
}

/**
 * Holds the full edition only, so it also serves to tell the reduced edition's masters apart.
 */
const byId = new Map(mastersFixture().full.map((m) => [m.userId, m]));

describe('the masters lists of the local back end', () => {
  it('pages the full edition in three pages of 10, highest weight first, without the server’s own fields', async () => {
    // Page 4 lies past the end of the 30 masters and answers an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list({ page })));
    expect(pages.map((p) => p.data.masters.length)).toEqual([10, 10, 10, 0]);
    expect(pages[0].data).toMatchObject({ total: 30, page: 1, pageSize: 10 });
    const weights = pages.flatMap((p) => p.data.masters.map((m) => byId.get(m.userId)!.weight));
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass for any
    // order.
    expect(weights).toEqual([...weights].sort((a, b) => b - a));
    expect(pages[0].data.masters[0]).not.toHaveProperty('weight');
    expect(pages[0].data.masters[0]).not.toHaveProperty('selfEmployed');
  });

  it('serves a shorter set of other masters on the reduced edition’s path', async () => {
    const { data } = await list({}, '/user/masters/fluent/v2');
    expect(data.total).toBeLessThan(10);
    expect(data.masters.some((m) => byId.has(m.userId))).toBe(false);
  });

  it.each([
    ['category 5', { productCategoryId: 5 }, (m: Page['masters'][0]) => m.products.some((p) => p.categoryId === 5)],
    ['kind 4', { productKindId: 4 }, (m: Page['masters'][0]) => m.products.some((p) => p.productKindId === 4)],
    ['a name', { masterName: '居士' }, (m: Page['masters'][0]) => m.userNickname.includes('居士')],
  ])('filters by %s', async (_n, params, holds) => {
    // A page size of 50 exceeds the 30 masters, so one reply holds all matches.
    const { data } = await list({ ...params, pageSize: 50 });
    expect(data.masters.length).toBeGreaterThan(0);
    // Fewer than 30 shows that the filter left someone out; the check above keeps `every` from
    // passing on an empty list.
    expect(data.masters.length).toBeLessThan(30);
    expect(data.masters.every(holds)).toBe(true);
  });

  it.each(['/user/masters/v2', '/user/masters/fluent/v2'])('finds masters for every category and kind of the catalogue on %s', async (path) => {
    const catalogue = fixture<{ kinds: { id: number }[]; categories: { id: number }[] }>('catalogue');
    const queries = [
      ...catalogue.categories.map((c) => ({ productCategoryId: c.id })),
      ...catalogue.kinds.map((k) => ({ productKindId: k.id })),
    ];
    // Collects the queries without a match, so a failure lists all of them at once.
    const empty: typeof queries = [];
    for (const query of queries) if ((await list({ ...query, pageSize: 50 }, path)).data.total === 0) empty.push(query);
    expect(empty).toEqual([]);
  });

  // Each key function takes its value from the fixture. SelfEmployed is a flag, turned into 1 or 0
  // so that it can be compared like the numbers.
  it.each([
    ['ART', (id: number) => byId.get(id)!.art],
    ['Rating', (id: number) => byId.get(id)!.rating],
    ['SelfEmployed', (id: number) => (byId.get(id)!.selfEmployed ? 1 : 0)],
  ])('sorts by %s both ways', async (sortBy, key) => {
    for (const sortDirection of [0, 1]) {
      const values = (await list({ sortBy, sortDirection, pageSize: 50 })).data.masters.map((m) => key(m.userId));
      expect(values).toEqual([...values].sort((a, b) => (sortDirection === 1 ? b - a : a - b)));
    }
  });

  it('refuses an unknown sort and a missing page', async () => {
    expect(await list({ sortBy: 'Price' })).toMatchObject({ code: 10001, msg: '排序方式不正确' });
    // The undefined page overrides the default, and axios leaves undefined parameters out of the
    // query.
    const r = await axios.get(`${server.url}/user/masters/v2`, { params: { ...defaults, page: undefined } });
    expect(r.data).toMatchObject({ code: 10001 });
  });
});
