/*
 * Checks the wrapper pages of the order and delivery routers: the login guard in front of the
 * order list, and how long the containers they provide live. Tests on the real routes count
 * address GETs at the server, while the probe tests wrap small components in
 * `OrderWrapperScreen.wrappedRoute` and record the container each one reads. Mounting and
 * unmounting the probes' host stands for entering and leaving the router. Debug lines are
 * collected afresh per test, so a wrapper's build line proves that it rendered.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { appGuards } from '@/app/routes/app-guards';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { useBloc, useBlocState } from '@/core/bloc';
import { letTimePass } from '@/core/testing/let-time-pass';
import { PrefixWrapper } from '@/infra/logging/logger-service-impl';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { RemoteServiceToken } from '@/infra/tokens';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';

import { setupOrderBackEnd } from '../../../testing/order-back-end-kit';
import { DeliveryBloc } from '../../bloc/delivery-bloc';
import { OrderBloc, OrderEvent } from '../../bloc/order-bloc';
import { addressRequests, go, userApp, stackNames } from '../../../testing/order-pages-kit';
import { OrderWrapperScreen } from '../order-wrapper-screen';

const server = setupOrderBackEnd({ areas: ['delivery'] });
let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  // Patching the prototype also reaches loggers created before the test. The spy has to be set
  // again each time, as `restoreAllMocks` takes it off after every test.
  jest.spyOn(PrefixWrapper.prototype, 'd').mockImplementation((m: string) => void debugLines.push(m));
});
afterEach(() => jest.restoreAllMocks());

describe('the order router', () => {
  it('sends a logged-out user to the login flow instead of the order list', async () => {
    const plain = new MemoryPlainStore();
    plain.data.set(agreePrivacyKey, 'true');
    // The guards are built before the app exists, so they look up `AuthBloc` through this holder,
    // which is filled once rendering is done.
    const holder: { app?: RenderedApp } = {};
    const app = await renderWithProviders(undefined, { baseUrl: server.url, plain, guards: appGuards(() => holder.app?.containers.get(AuthBloc)) });
    holder.app = app;
    await go(() => app.router.push(R.OrderRouter.withChildren(new R.OrderListRoute())));
    expect(app.router.current?.name).toBe('LoginRoute');
    expect(app.router.isRouteInStack('OrderRouter')).toBe(false);
    expect(screen.queryByTestId('order.list')).toBeNull();
  });

  it('shows its pages without reading the addresses while no page reads the delivery container', async () => {
    const app = await userApp(server);
    server.state.clearRequests();
    await go(() => app.router.push(R.OrderRouter.withChildren(new R.OrderListRoute({ orderListIndex: 2 }))));
    expect(stackNames(app)).toEqual(['TabHomeRoute', 'OrderRouter', 'OrderListRoute']);
    // The list shows the tab it was opened on.
    expect(screen.getByTestId('order.list.2')).toBeTruthy();
    expect(debugLines).toContain('OrderWrapperScreen build');
    await letTimePass(200);
    // No open page reads `DeliveryBloc`, so its lazy value never makes the container and no
    // `started` event asks for addresses. The pause leaves time for a late request.
    expect(addressRequests(server, 'GET')).toEqual([]);
  });
});

/** Pages of one order stack, as probes: what each reads of the router's containers. */
function orderVisitProbes() {
  // A probe appends what it reads on every render, so repeats are expected and the tests compare
  // through a `Set`.
  const seen: { orders: OrderBloc[]; deliveries: DeliveryBloc[] } = { orders: [], deliveries: [] };
  let setShown: (shown: boolean) => void = () => undefined;
  function OrderProbe({ id }: { id: string }) {
    const bloc = useBloc(OrderBloc);
    seen.orders.push(bloc);
    const kind = useBlocState(bloc, (s) => s.kind);
    return <Text testID={`probe.${id}`}>{kind}</Text>;
  }
  function DeliveryProbe() {
    seen.deliveries.push(useBloc(DeliveryBloc));
    return null;
  }
  function Host({ withDelivery }: { withDelivery: boolean }) {
    const [shown, set] = useState(false);
    // Hands the state setter out of the component, so `show` can mount or unmount the wrapped
    // pages. Until the host has rendered once, `show` does nothing.
    setShown = set;
    if (!shown) return null;
    return OrderWrapperScreen.wrappedRoute(
      <>
        <OrderProbe id="list" />
        <OrderProbe id="detail" />
        {withDelivery ? (
          <>
            <DeliveryProbe />
            <DeliveryProbe />
          </>
        ) : null}
      </>,
    );
  }
  return { seen, Host, show: (shown: boolean) => act(() => setShown(shown)) };
}

/** The app with the probes' host as its view, its requests sent for user 10001, whom `UserBloc` holds. */
async function probeApp(withDelivery: boolean) {
  const probes = orderVisitProbes();
  const app = await renderWithProviders(<probes.Host withDelivery={withDelivery} />, { baseUrl: server.url });
  // Both steps must come before the pages are shown: the token identifies the user to the server,
  // and the id in `UserBloc` is what `startedDeliveryBloc` gives a new container.
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: 10001 }));
  return probes;
}

describe('what the order router gives its pages', () => {
  it('one order container for every page, so a state caused on one page reaches the others; closed with the router', async () => {
    const { seen, show } = await probeApp(false);
    show(true);
    expect(new Set(seen.orders).size).toBe(1);
    const bloc = seen.orders[0];
    // The event goes to the one shared container, so both probes must show the new `kind`.
    await act(() => bloc.add(OrderEvent.listFetched(0, 1)));
    expect(screen.getByTestId('probe.list').props.children).toBe('StateSuccess');
    expect(screen.getByTestId('probe.detail').props.children).toBe('StateSuccess');
    await letTimePass(100);
    expect(addressRequests(server, 'GET')).toEqual([]);

    // Hiding unmounts `RouterVisit`, whose effect cleanup closes the containers. Showing again
    // makes a new visit, hence a different container rather than the closed one.
    show(false);
    expect(bloc.isClosed).toBe(true);
    show(true);
    expect(seen.orders.at(-1)).not.toBe(bloc);
  });

  it('one delivery container, made for the current user at its first read, which reads the list once', async () => {
    const { seen, show } = await probeApp(true);
    show(true);
    // Two probes read the delivery container, yet the lazy value makes it once, so a single GET
    // serves both.
    expect(new Set(seen.deliveries).size).toBe(1);
    const bloc = seen.deliveries[0];
    expect(bloc.currentUserId).toBe(10001);
    await waitFor(() => expect(bloc.addresses.map((a) => a.id)).toEqual([801, 802]));
    expect(addressRequests(server, 'GET')).toHaveLength(1);
    show(false);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('the delivery router', () => {
  it('reads the address list once on each opening', async () => {
    const app = await userApp(server);
    server.state.clearRequests();
    const onPressed = jest.fn();
    // Each opening is a new visit with its own container, so the count goes to 1, then 2. The
    // pause lets a repeated read show up before counting.
    for (const opening of [1, 2]) {
      await go(() => app.router.push(R.DeliveryRouter.withChildren(new R.DeliveryAddressListRoute({ onPressed }))));
      await screen.findByTestId('delivery.list.card.801');
      await letTimePass(100);
      expect(addressRequests(server, 'GET')).toHaveLength(opening);
      act(() => app.router.pop());
      expect(stackNames(app)).toEqual(['TabHomeRoute', 'HomeRoute']);
    }
    // A lower bound is used because the wrapper may render more than once per opening.
    expect(debugLines.filter((line) => line === 'DeliveryWrapperScreen build').length).toBeGreaterThanOrEqual(2);
  });
});
