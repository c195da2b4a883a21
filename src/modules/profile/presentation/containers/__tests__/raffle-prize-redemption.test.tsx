/*
 * Follows one raffle prize through the whole app, from the raffle's prize list to the host's order
 * page and back. The record is picked from the server's data, its id leads to the row on screen,
 * and the same id must return in the order's arguments and in the redeeming request. The steps
 * depend on each other: the order page has to finish loading before the submit, and the list shows
 * the prize as used only after a pull.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RenderedApp } from '@/app/testing/render-with-providers';
import type { ScreenContext } from '@/core/routing';
import { OrderKind } from '@/modules/order/contract/order-kind';
import type { OrderRouteArgs } from '@/modules/order/contract/routes';
import { userApp } from '@/modules/order/testing/order-pages-kit';
import { rafflePrizeRecords, setupDevServer } from '@devserver/testing';

import { MoreServiceBar } from '../more-service-bar';

const userId = 10001;
const server = setupDevServer();
let app: RenderedApp;
beforeEach(async () => {
  // The test uses up a prize, so the stored raffle data is dropped before the app starts.
  server.state.bag.delete('raffle');
  app = await userApp(server, { id: userId });
});
afterEach(() => app.unmount());

const names = () => app.router.stack.map((r) => r.name);

describe('a raffle prize redeemed through the host', () => {
  it('opens the goods order of the prize product, redeems the record, and a pull shows it used', async () => {
    // Takes the first record of kind 6 with status 1; the row and all later checks hang on its id.
    const record = rafflePrizeRecords(server.state, userId).find((r) => (r.prize as { kind: number }).kind === 6 && r.status === 1)!;
    const context: ScreenContext = { router: app.router, route: app.router.current! };
    await act(async () => MoreServiceBar.goLottery(context));
    const entry = await screen.findByTestId('lottery.home.myPrizes');
    await act(async () => void fireEvent.press(entry));
    const row = `lottery.myPrize.0.row.${record.id}`;
    const use = await screen.findByTestId(`${row}.use`);
    await act(async () => void fireEvent.press(use));

    await screen.findByTestId('newOrder');
    const args = app.router.current?.args as OrderRouteArgs;
    expect([app.router.current?.name, args.orderKind.value]).toEqual(['OrderRoute', OrderKind.fortune.value]);
    expect(OrderKind.fortune.value).toBe(3);
    // The product itself is the prize here, so 302 appears twice, and a prize without a chosen sku
    // carries 0.
    expect(args.product).toMatchObject({ id: 302, isPrize: true, idForPrize: record.id, productIdForPrize: 302, skuIdForPrize: 0 });

    // The submit is pressed only once the loader overlay of the opening page has gone.
    await waitFor(() => expect(screen.queryByTestId('app.loaderOverlay')).toBeNull());
    await act(async () => void fireEvent.press(screen.getByTestId('newOrder.submit')));
    await waitFor(() => expect(names().at(-1)).toBe('ResultRoute'));
    // The path is filtered by method so that only the redeeming POST counts, and the full list
    // proves it was sent once.
    expect(server.state.requestsTo('/finance/raffle/record').filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: record.id, expressDeliveryId: 801, productId: 302, skuId: 0 }),
    ]);

    await act(async () => app.router.pop());
    await waitFor(() => expect(names().at(-1)).toBe('PlainPage'));
    // Coming back does not refresh the list; a pull does.
    expect(screen.getByTestId(`${row}.use`)).toBeTruthy();
    // The pull is made by calling the list's `onRefresh` directly, since the test has no real
    // scroll gesture.
    await act(async () => screen.getByTestId('lottery.myPrize.0').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId(`${row}.note`)).toHaveTextContent('已使用'));
  });
});
