/*
 * These tests cover the shipment timeline by itself, the logistics page with its copy action, and
 * the hook that loads a line's logistics. The first group renders the timeline from hand-built
 * events and reads which marks each tile carries through test ids. The second group shares one dev
 * server, started before its tests and closed after them, and restores mocked functions after each
 * test. There the page receives its events as route arguments, while the hook fetches them from
 * the server and the test counts the requests that arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { renderView, renderWithProviders } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { type DevServer, orderFixture, startDevServer } from '@devserver/testing';

import { OrderLogistic } from '../../../contract/records/good-order-logistics-model';
import { go, userApp } from '../../../testing/order-pages-kit';
import { useLogisticsTrigger } from '../../containers/use-logistics-trigger';
import { OrderWrapperScreen } from '../../screens/order-wrapper-screen';
import { LogisticsTimeLine } from '../logistics-time-line';

/**
 * Everything but the remark and the waybill number is fixed, so two calls with the same arguments
 * describe equal events. The test with a repeated event depends on this.
 */
const event = (opeRemark: string, waybillCode = 'JD0012345678'): OrderLogistic =>
  OrderLogistic.fromJson({
    opeTitle: '运输中',
    opeRemark,
    opeName: '京东快递',
    opeTime: '2025-04-13 21:00:00',
    waybillCode,
    courier: '王师傅',
    courierTel: '13900000000',
  });

/**
 * Builds the test id of a tile or of one of its parts: tile(0) gives logistics.timeline.tile.0 and
 * tile(0, 'check') gives logistics.timeline.tile.0.check.
 */
const tile = (i: number, part?: string) => `logistics.timeline.tile.${i}${part ? `.${part}` : ''}`;
/**
 * Uses the query form because it returns null for a missing element, where the get form would
 * throw, so absence can be asserted too.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('LogisticsTimeLine', () => {
  it('draws one event as one tile with the tick and no line above or below it', async () => {
    await renderView(<LogisticsTimeLine logistics={[event('已揽收')]} />);
    expect(has(tile(0))).toBe(true);
    expect(has(tile(1))).toBe(false);
    expect([has(tile(0, 'check')), has(tile(0, 'lineAbove')), has(tile(0, 'lineBelow'))]).toEqual([true, false, false]);
  });

  it('marks the first event as the current one and joins the tiles with lines, none above the first or below the last', async () => {
    await renderView(<LogisticsTimeLine logistics={[event('派送中'), event('运输中'), event('已揽收')]} />);
    // One row per tile, in the order tick, line above, line below. The middle tile of three
    // therefore reads false, true, true.
    const marks = [0, 1, 2].map((i) => [has(tile(i, 'check')), has(tile(i, 'lineAbove')), has(tile(i, 'lineBelow'))]);
    expect(marks).toEqual([
      [true, false, true],
      [false, true, true],
      [false, true, false],
    ]);
    expect(screen.getByTestId(tile(0, 'remark'))).toHaveTextContent('派送中');
    expect(screen.getByTestId(tile(2, 'time'))).toHaveTextContent('2025-04-13 21:00:00');
  });

  // The third event comes from its own call with the first one's values, so its tile shows that
  // the tick and the missing upper line follow equality with the first event, not the index.
  it('draws an event equal to the first one as the first one', async () => {
    await renderView(<LogisticsTimeLine logistics={[event('派送中'), event('运输中'), event('派送中')]} />);
    expect([0, 1, 2].map((i) => has(tile(i, 'check')))).toEqual([true, false, true]);
    expect(has(tile(2, 'lineAbove'))).toBe(false);
  });
});

describe('the logistics page and trigger', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  afterEach(() => jest.restoreAllMocks());

  it('copies the first event’s waybill number whatever the others carry, and says so', async () => {
    // Silences the toast and records its calls. It has to be in place before the press below.
    const toast = jest.spyOn(LoadingIndicator, 'showToast').mockImplementation(() => undefined);
    const app = await userApp(server);
    const logistics = [event('派送中', 'JD-FIRST'), event('运输中', 'JD-OTHER')];
    await go(() => app.router.push(R.DeliveryRouter.withChildren(new R.LogisticsRoute({ logistics }))));
    expect(screen.getByTestId('logistics.title').props.children).toBe('物流详情');
    expect(screen.getByTestId('logistics.waybill.code')).toHaveTextContent('JD-FIRST');
    fireEvent.press(screen.getByTestId('logistics.waybill'));
    // The message may come after the press handler has returned, so the test waits for it before
    // reading the clipboard.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功'));
    expect(app.services.clipboard.copied).toEqual(['JD-FIRST']);
  });

  it('asks for a line’s logistics once, however often its view is built, and answers the events', async () => {
    // Both variables are assigned while the components render, which lets the test read the hook's
    // latest answer and trigger a new build from outside.
    let shown: readonly OrderLogistic[] | undefined;
    let build: (n: number) => void = () => undefined;
    function Summary({ n }: { n: number }) {
      shown = useLogisticsTrigger('OL-10001-05');
      return <Text testID="summary">{n}</Text>;
    }
    // The goods detail page, built once the user is known and again for another reason.
    function Page() {
      const [n, setN] = useState(0);
      build = setN;
      // With n at 0 nothing is mounted and the hook does not run. Setting 1 mounts the summary
      // inside the wrapper, and setting 2 builds it again with a new prop.
      return n === 0 ? null : OrderWrapperScreen.wrappedRoute(<Summary n={n} />);
    }
    const app = await renderWithProviders(<Page />, { baseUrl: server.url });
    // The token and the current user must be set before build(1), since mounting the summary is
    // what starts the request.
    app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
    setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: 10001 }));
    act(() => build(1));
    await waitFor(() => expect(shown?.map((e) => e.opeRemark)).toEqual(orderFixture().logistics['OL-10001-05'].map((e) => e.opeRemark)));
    act(() => build(2));
    expect(screen.getByTestId('summary')).toHaveTextContent('2');
    // A repeated request would leave in the background, so it gets 100 ms to reach the server.
    // Counting at once could miss it.
    await letTimePass(100);
    expect(server.state.requestsTo('/order/logistics')).toHaveLength(1);
  });
});
