import { act, screen } from '@testing-library/react-native';
import axios from 'axios';

import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { testEnvironment } from '@/app/testing/test-platform';
import * as R from '@/app/testing/all-routes';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { WalletBloc } from '@/modules/profile/contract/wallet-bloc';
import { WalletEvent } from '@/modules/profile/contract/wallet-event';
import { type DevServer, orderFixture } from '@devserver/testing';

import { OrderLinesModel } from '../contract/records/order-lines-model';
import { OrderModel } from '../contract/records/order-model';

export type OrderPagesApp = RenderedApp & { services: ReturnType<typeof createFakeStartupServices> };

/**
 * The whole app on the tab home over the local back end, its requests sent for the user (10001 by
 * default) whom `UserBloc` holds. The start-up's second phase does not run (no privacy consent
 * is stored), so the app stays on its built-in pictures.
 */
export async function userApp(
  server: DevServer,
  user: Partial<UserModel> = {},
  environment?: Record<string, string>,
): Promise<OrderPagesApp> {
  const services = createFakeStartupServices();
  const app = await renderWithProviders(undefined, {
    baseUrl: server.url,
    services,
    routes: [R.TabHomeRoute],
    environment: environment && testEnvironment(server.url, environment),
  });
  const profile = UserModel.empty({ id: 10001, mobile: '13800000001', ...user });
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(profile.id);
  setCurrentUser(app.containers.get(UserBloc), profile);
  return Object.assign(app, { services });
}

/** Starts a navigation and lets it land; its promise only ends when the page is closed. */
export async function go(navigation: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    void navigation();
  });
}

export const stackNames = (app: RenderedApp) => app.router.stack.map((r) => r.name);

/** The requests the app sent to the address endpoint, by method. */
export const addressRequests = (server: DevServer, method: 'GET' | 'POST' | 'PATCH' | 'DELETE') =>
  server.state.requestsTo('/order/delivery/addresses').filter((r) => r.method === method);

/**
 * The app of a user whose wallet has been read, on the new-order page of the route; `before` runs
 * once the app has started (which puts every slot back) and before the page opens.
 */
export async function openNewOrder(
  server: DevServer,
  args: ConstructorParameters<typeof R.OrderRouteArgs>[0],
  userId = 10002,
  before: () => void = () => {},
): Promise<OrderPagesApp> {
  const app = await userApp(server, { id: userId });
  await act(() => app.containers.get(WalletBloc).add(WalletEvent.walletMsgFetched()));
  before();
  await go(() => app.router.push(R.OrderRouter.withChildren(new R.OrderRoute(args))));
  await screen.findByTestId('newOrder');
  return app;
}

/** A line of the local back end's fixture (user 10003 holds one of every status and kind), changed by `patch`. */
export function fixtureLine(orderLineIdentifier: string, patch: Record<string, unknown> = {}): OrderModel {
  const json = orderFixture()
    .orders.flatMap((o) => o.lines)
    .find((l) => l.orderLineIdentifier === orderLineIdentifier);
  if (!json) throw new Error(`no fixture line ${orderLineIdentifier}`);
  return OrderModel.fromJson({ ...json, ...patch });
}

/** A line of an order to create: the product, and what the new-order page would add to it. */
export type NewOrderLine = { productId: number; params?: string; recommenderId?: number };

/** Creates the order for the user over HTTP, as the new-order page would. */
export async function createOrder(server: DevServer, userId: number, ...lines: NewOrderLine[]): Promise<OrderLinesModel> {
  const list = lines.map((l) => ({ skuId: 0, voucherId: 0, quantity: 1, params: '', recommenderId: 0, ...l }));
  const reply = await axios.post(`${server.url}/order/order/v2`, { list }, { headers: { Authorization: `Bearer ${server.state.issueToken(userId)}` } });
  return OrderLinesModel.fromJson(reply.data.data);
}

/**
 * The app of 10002 (12800 算算币, pay password 246810), its wallet read, on the pay page of `order`
 * above the routes `below`; the requests sent so far are forgotten.
 */
export async function payPage(
  server: DevServer,
  order: OrderLinesModel,
  type: number,
  below: Parameters<OrderPagesApp['router']['push']>[0][] = [],
): Promise<OrderPagesApp> {
  const app = await userApp(server, { id: 10002 });
  await act(() => app.containers.get(WalletBloc).add(WalletEvent.walletMsgFetched()));
  for (const route of below) await go(() => app.router.push(route));
  await go(() => app.router.push(R.OrderRouter.withChildren(new R.PayRoute({ order, type }))));
  await screen.findByTestId('pay.submit');
  server.state.clearRequests();
  return app;
}
