import axios from 'axios';

import { jijieFixture } from '../routes/jijie';
import type { DevServer } from '../server';
import { startDevServer } from '../testing';

let server: DevServer;
let token: string;
beforeAll(async () => {
  server = await startDevServer();
  token = server.state.issueToken(10001);
});
afterAll(() => server.close());

const inputs = { year: 2024, month: 3, day: 5, hour: 7, guaId: 27, liuYaoYunShi: '婚姻运', liuYaoYunShiAsk: '今年能成婚吗' };

async function analyse(change: Record<string, unknown>) {
  const r = await axios.post(
    `${server.url}/product/intelligentanalysis`,
    { orderLineIdentifier: '', productId: 1, intelligentAnalysisParams: { ...inputs, ...change } },
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return r.data as { code: number; msg: string; data: { freeResult: string; paidResult: string } | null };
}

describe('the local back end’s Liuyao analysis', () => {
  it.each([
    [1, '乾为天'],
    [27, '山雷颐'],
    [64, '火水未济'],
  ])('answers hexagram %i as %s, with the fixture’s texts and no paid part', async (guaId, guaMing) => {
    const reply = await analyse({ guaId });
    expect(reply.code).toBe(200);
    const free = JSON.parse(reply.data!.freeResult) as Record<string, unknown>;
    expect(free).toEqual({ ...(jijieFixture().results['1'].free as object), guaMing, id: guaId });
    expect(Object.keys(free).sort()).toEqual(['guaMing', 'guaXiang', 'guaYaoCiYuanWen', 'guaYaoCiZhuJie', 'id', 'xunKong']);
    expect(reply.data!.paidResult).toBe('');
  });

  it.each([
    ['hexagram 0', { guaId: 0 }],
    ['hexagram 65', { guaId: 65 }],
    ['no hexagram', { guaId: '27' }],
    ['a scope that is none of the ten', { liuYaoYunShi: '财运' }],
    ['no scope', { liuYaoYunShi: '' }],
    ['an empty question', { liuYaoYunShiAsk: '' }],
    ['a question of blanks', { liuYaoYunShiAsk: '   ' }],
  ])('refuses %s with its message', async (_name, change) => {
    const reply = await analyse(change);
    expect(reply.code).not.toBe(200);
    expect(reply.msg).not.toBe('');
    expect(reply.data).toBeNull();
  });
});
