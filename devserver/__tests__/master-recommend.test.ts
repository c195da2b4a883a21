/*
 * Checks two parts of the local back end over HTTP: the recommendation lists, asked for without a
 * session, and the change of master on an order line, sent as a given user. The list cases look at
 * replies alone, while the change cases compare each reply with the master kept in the server's
 * own order state. That state is dropped before each test, so a change made in one case cannot
 * reach the next.
 */
import axios from 'axios';

import { allLines, orderArea } from '../routes/order';
import { callAs, setupDevServer } from '../testing';

const server = setupDevServer({ homeSections: true });
// The change cases need this reset: the first one moves OL-10001-04 to 20002, and the last one
// expects 20001 on the same line.
beforeEach(() => server.state.bag.delete('order'));

type Reply = { code: number; msg: string; data: unknown };

async function recommend(params: Record<string, unknown>) {
  return (await axios.get(`${server.url}/user/master/recommend`, { params })).data as Reply;
}

const change = (userId: number, body: Record<string, unknown>) => callAs(server, userId, 'PATCH', '/order/changemaster', body);

/**
 * Reads the server's state directly, because the reply carries only a result flag. Gives undefined
 * when no line has the id.
 */
const masterOf = (id: string) => allLines(orderArea(server.state)).find((l) => l.orderLineIdentifier === id)?.recommenderId;

describe('the recommendation lists of the local back end', () => {
  it('serves a list of its own for each usage, isHomePage and edition', async () => {
    const asked = [
      ['masters', 1, 0],
      ['masters', 1, 1],
      ['home', 1, 0],
      ['home', 1, 1],
      ['vipCenter', 2, 1],
      ['vipCenter', 1, 1],
    ] as const;
    const lists = await Promise.all(asked.map(([usage, isHomePage, edition]) => recommend({ usage, isHomePage, edition })));
    const ids = lists.map((r) => (r.data as { id: number }[]).map((m) => m.id));
    // An id served by two lists, or twice by one, makes the set smaller than the flat list.
    expect(new Set(ids.flat()).size).toBe(ids.flat().length);
    // Empty lists would pass the uniqueness check above, so each one must hold something.
    expect(ids.every((l) => l.length > 0)).toBe(true);
  });

  it('sends a kind-1 entry with its master and no server-only fields, and no entries for an unknown list', async () => {
    const [first] = (await recommend({ usage: 'masters', isHomePage: 1, edition: 1 })).data as Record<string, unknown>[];
    // The entry carries userId as text, while masterInfo carries the same id as a number.
    expect(first).toMatchObject({ kind: 1, userId: '20001', masterInfo: { userId: 20001, userNickname: '玄清居士' } });
    expect(first).not.toHaveProperty('masterUserId');
    expect(first.masterInfo).not.toHaveProperty('weight');
    // An unknown usage gets an empty list; a request without usage is refused with 10001.
    expect((await recommend({ usage: 'shop', isHomePage: 1, edition: 1 })).data).toEqual([]);
  });

  it.each([
    ['no usage', { isHomePage: 1, edition: 1 }],
    ['a text isHomePage', { usage: 'home', isHomePage: 'yes', edition: 1 }],
  ])('refuses a request with %s', async (_n, params) => {
    expect(await recommend(params)).toMatchObject({ code: 10001, msg: '参数错误' });
  });
});

describe('the change of master at the local back end', () => {
  it('moves the user’s own consultation in service to the new master', async () => {
    const reply = await change(10001, { orderLineIdentifier: 'OL-10001-04', reason: '回复太慢', newMasterUserId: 20002 });
    expect(reply).toEqual({ code: 200, msg: 'success', data: { result: true } });
    expect(masterOf('OL-10001-04')).toBe(20002);
  });

  // Each row departs from the accepted request above in one respect. The last column is the line
  // whose master must stay as it was.
  it.each([
    ['another user’s line', 10002, { orderLineIdentifier: 'OL-10001-04', reason: 'r', newMasterUserId: 20002 }, 'OL-10001-04'],
    ['a consultation not in service', 10001, { orderLineIdentifier: 'OL-10001-07', reason: 'r', newMasterUserId: 20002 }, 'OL-10001-07'],
    ['a line that is no consultation', 10001, { orderLineIdentifier: 'OL-10001-01', reason: 'r', newMasterUserId: 20002 }, 'OL-10001-01'],
    ['a blank reason', 10001, { orderLineIdentifier: 'OL-10001-04', reason: '  ', newMasterUserId: 20002 }, 'OL-10001-04'],
    ['an unknown master', 10001, { orderLineIdentifier: 'OL-10001-04', reason: 'r', newMasterUserId: 99999 }, 'OL-10001-04'],
    ['the line’s own master', 10001, { orderLineIdentifier: 'OL-10001-04', reason: 'r', newMasterUserId: 20001 }, 'OL-10001-04'],
  ])('answers result false and leaves the line for %s', async (_n, userId, body, line) => {
    const before = masterOf(line);
    expect((await change(userId, body)).data).toEqual({ result: false });
    expect(masterOf(line)).toBe(before);
  });

  it('refuses a body of the wrong shape and a request without a session', async () => {
    // A master id sent as text is refused with code 10001, unlike the well-formed but impossible
    // changes above, which answer result false.
    expect(await change(10001, { orderLineIdentifier: 'OL-10001-04', reason: 'r', newMasterUserId: '20002' })).toMatchObject({ code: 10001 });
    const anonymous = await axios.patch(`${server.url}/order/changemaster`, { orderLineIdentifier: 'OL-10001-04', reason: 'r', newMasterUserId: 20002 });
    expect(anonymous.data.code).not.toBe(200);
    expect(masterOf('OL-10001-04')).toBe(20001);
  });
});
