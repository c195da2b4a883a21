/*
 * Opens the self-check result page on the test server and checks its two outcomes. A readable free
 * result draws the ring, and the first back press leaves the page with no reminder dialog. An
 * unreadable one shows an error text in place of the ring.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { FileCacheStores, MemoryFileCacheStore } from '@/infra/cloud-storage';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { jijieFixture, setJijieUserReplies, setupDevServer } from '@devserver/testing';

import { readingApp } from '../../../../testing/reading-app';

const server = setupDevServer();
beforeAll(async () => {
  // No offer is held, so leaving the page goes straight off it.
  setJijieUserReplies(server.state, 10001, { offer: 'noData' });
});
// A new in-memory store per test keeps files cached by one test out of the next.
beforeEach(() => FileCacheStores.use(() => new MemoryFileCacheStore()));
afterEach(() => jest.restoreAllMocks());

const resultRoute = (freeResult: string) => new R.ZichaResRoute({ jijieResultModel: JijieResultModel.fromJson({ freeResult, paidResult: '' }) });

describe('the self-check result page', () => {
  it('shows the result and leaves on the first back press without the report reminder', async () => {
    const app = await readingApp(server, resultRoute(JSON.stringify(jijieFixture().results['26'].free)));
    expect(await screen.findByTestId('zicha.res.ring')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scaffold.back'));
    // The empty async act lets pending promises and state updates settle. Without it the two
    // absence checks below could pass merely because nothing had happened yet.
    await act(async () => {});
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(app.names()).not.toContain('ZichaResRoute');
  });

  // Two ways to fail: valid JSON that lacks required keys, and text that does not parse at all.
  // Both must end in the same message.
  it.each([
    ['a key missing', '{"score": 60}'],
    ['no JSON at all', '运势自测表已生成。'],
  ])('says the result cannot be read for %s', async (_label, freeResult) => {
    await readingApp(server, resultRoute(freeResult));
    expect(await screen.findByTestId('zicha.res.unreadable')).toHaveTextContent('测算结果解析异常，请稍后重试');
    expect(screen.queryByTestId('zicha.res.ring')).toBeNull();
  });
});
