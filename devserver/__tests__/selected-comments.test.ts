/*
 * Checks the public list of shared ratings, which is split by edition through `isFluent` and read
 * without a login. One test pages through the existing comments; the other posts a rating as user
 * 10001 and expects it at the top of its master's edition and absent from the other. The server is
 * started here with its own option, so the file also has to close it.
 */
import axios from 'axios';

import type { DevServer } from '../server';
import { startDevServer } from '../testing';

let server: DevServer;
let token: string;
beforeAll(async () => {
  server = await startDevServer({ homeSections: true });
  token = server.state.issueToken(10001);
});
afterAll(() => server.close());
// Drops the order data so that a rating posted by one test does not shift the pages another test
// counts on.
beforeEach(() => server.state.bag.delete('order'));

type Reply = { code: number; msg: string; data: Record<string, unknown>[] | null };

const shared = async (query: Record<string, unknown>) =>
  (await axios.get(`${server.url}/rating/user/share`, { params: query })).data as Reply;

describe('GET /rating/user/share', () => {
  it('pages the edition’s shared comments and refuses a query without the edition', async () => {
    const full = await shared({ page: 2, pageSize: 10, isFluent: 0 });
    // Page 1 takes ten comments, so the four on page 2 mean this edition has fourteen.
    expect(full.data?.map((c) => c.id)).toEqual([7010, 7011, 7012, 7013]);
    expect((await shared({ page: 1, pageSize: 10, isFluent: 1 })).data).toHaveLength(3);
    // A missing `isFluent` is refused and not read as 0, so a client that forgets it gets an error
    // instead of the wrong edition.
    expect(await shared({ page: 1, pageSize: 10 })).toMatchObject({ code: 10001, data: null });
  });

  it('puts a rating just sent for a master of the edition first, with the master’s record', async () => {
    const body = { orderLineIdentifier: 'OL-10001-11', rating: 4, comment: '讲得透彻', images: 'https://cdn.example.com/a.png' };
    await axios.post(`${server.url}/rating/create/fluent`, body, { headers: { Authorization: `Bearer ${token}` } });
    const [first] = (await shared({ page: 1, pageSize: 10, isFluent: 0 })).data ?? [];
    // The body named only the order line; the user comes from the token, and the master's id and
    // nickname are filled in by the server. The image sent as text comes back as a list of
    // objects.
    expect(first).toMatchObject({
      userId: 10001,
      rating: 4,
      comment: '讲得透彻',
      images: [{ image: 'https://cdn.example.com/a.png' }],
      masterId: 20001,
      masterNickname: '玄清居士',
    });
    expect((await shared({ page: 1, pageSize: 10, isFluent: 1 })).data?.map((c) => c.comment)).not.toContain('讲得透彻');
  });
});
