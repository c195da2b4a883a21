/*
 * Follows a paid number reading from order to page: an order is placed over HTTP with a params
 * text, the reading container fetches that line, and the open result page reacts to the answer.
 * Readable params come back on the paid page, which replaces the result page; unreadable ones
 * leave it in place with a toast. Each test starts a fresh app that is signed in by handing it a
 * token, without the login form.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { RemoteServiceToken } from '@/infra/tokens';
import { JijieType } from '@/modules/commons/contract/jijie-type';
import { ResultType } from '@/modules/commons/contract/result-type';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { NumberParamsModel } from '@/modules/jijie/contract/records/number-analyse-params';
import type { NumberPaidRouteArgs } from '@/modules/jijie/contract/routes';
import { adAllowance, setJijieReplies, setupDevServer } from '@devserver/testing';

const server = setupDevServer();
let app: RenderedApp;
let token: string;

beforeEach(async () => {
  setJijieReplies(server.state, {});
  app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
  token = server.state.issueToken(10001);
  // The same token signs the order request in `orderLine`, so the order and the reading belong to
  // one user.
  app.injector.locator.get(RemoteServiceToken).token = token;
  // `orderLine` orders through the ad path, so the user is given unlocks to spend first.
  Object.assign(adAllowance(server.state, 10001, 10), { remainingTimes: 9, avoidAdRemainingTimes: 9 });
  await act(async () => {
    // The reading router goes in below the result page, so it is already open when the paid answer
    // arrives.
    void app.router.push(R.JijieRouter);
  });
  await act(async () => {
    void app.router.push(
      new R.ResultRoute({ head: 'h', title: 't', ps: '', resultType: ResultType.success, onOk: () => {}, jijieType: JijieType.numberAnalyse }),
    );
  });
});
afterEach(() => {
  // Done here and not in the test body, so the toast mock is removed even when an assertion fails.
  jest.restoreAllMocks();
  app.unmount();
});

/**
 * Serves two moments: nested in the params text before any line exists, and again with the line's
 * identifier for the fetch.
 */
const query = (orderLineIdentifier: string) =>
  JijieQueryModel.create({
    orderLineIdentifier,
    productId: 10,
    intelligentAnalysisParams: IntelligentAnalysisParams.create({ haoMaCeSuanKind: 0, haoMaCeSuanNumber: '12345' }),
  });

/** A paid number-reading line of the user's, ordered with these params. */
async function orderLine(params: string): Promise<string> {
  // The server assigns the line identifier, so the order must be placed before anything can be
  // fetched.
  const r = await axios.post(`${server.url}/order/ad/order`, { productId: 10, params }, { headers: { Authorization: `Bearer ${token}` } });
  return (r.data as { data: { orderLines: { orderLineIdentifier: string }[] } }).data.orderLines[0].orderLineIdentifier;
}

async function fetchPaid(line: string) {
  const bloc = app.containers.get(JijieBloc);
  // Must come before the event, which fetches the query the container currently holds.
  bloc.setCurrentQuery(query(line));
  await act(() => bloc.add(JijieEvent.jijieResFetched()));
}

describe('the paid number reading after its order', () => {
  it('opens in place of the result page with the params echoed by the back end', async () => {
    const params = NumberParamsModel.create('京A', query(''));
    await fetchPaid(await orderLine(NumberParamsModel.toJsonText(params)));

    await waitFor(() => expect(app.router.current?.name).toBe('NumberPaidRoute'));
    expect(app.router.stack.map((r) => r.name)).not.toContain('ResultRoute');
    // Compared by content, because the page's params were rebuilt from the text the server echoed
    // and are a different object.
    expect(NumberParamsModel.equals((app.router.current?.args as NumberPaidRouteArgs).msg, params)).toBe(true);
    expect(screen.getByTestId('number.paid.bar.driveCar')).toBeTruthy();
  });

  it('stays and says so when the echoed params cannot be read', async () => {
    const toast = jest.spyOn(LoadingIndicator, 'showToast').mockImplementation(() => undefined);
    // This is valid JSON and the order is accepted with it; the null query only causes trouble
    // once the echoed params are read.
    await fetchPaid(await orderLine('{"jijieQueryModel":null}'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('结果解析异常，请联系客服'));
    // The toast has already appeared by now, so the page has handled the answer and still not
    // navigated.
    expect(app.router.current?.name).toBe('ResultRoute');
  });
});
