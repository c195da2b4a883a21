/*
 * Checks the order broadcast bar on a clock the tests move by hand. `showBar` starts the app and
 * logs in on real time, switches to fake timers and only then mounts the bar, so that its timers
 * start on the fake clock. From there `pass` moves the clock, `answered` lets fetches finish
 * without moving it, and `timeline` samples the bar at given times. The app and its MasterBloc are
 * shared variables, replaced by each `showBar` and torn down after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { allEditionOn, ChannelConfig } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { BlocProvider, provide } from '@/core/bloc';
import { ValueNotifier, useValueNotifier } from '@/core/value-notifier';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { mastersFixture, publicMaster, setEditionReplies, setEmptyBroadcasts, setMasterReplies } from '@devserver/testing';

import { setupMasterBackEnd } from '../../../testing/master-back-end';
import { Master } from '../../../contract/master';
import { newMasterRepository, newOrderBroadcastRepository } from '../../../testing/master-list-parts';
import { MaterProfileRoute } from '../../../contract/routes';
import { MasterBloc } from '../../bloc/master-bloc';
import { OrderBroadcast } from '../order-broadcast';

const server = setupMasterBackEnd();
let app: RenderedApp;
let masterBloc: MasterBloc;
beforeEach(() => setEditionReplies(server.state, [{ data: { edition: 2 } }]));
afterEach(() => {
  // Real timers come back first, so that the next test's start-up and login do not wait on a clock
  // that stands still.
  jest.useRealTimers();
  masterBloc.close();
  app.unmount();
});

/**
 * In the order the server sends them, which is the order the bar cycles through, starting with B.
 */
const [A, B, C] = mastersFixture().broadcasts.full;

/** Shows the bar once the app has started, `loggedIn` or not, on a clock that stands still. */
async function showBar({ loggedIn = false } = {}) {
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  // Empty at first, so Provided draws nothing while the app starts and no bar timer runs on the
  // real clock.
  const holder = new ValueNotifier<MasterBloc | undefined>(undefined);
  app = await renderWithProviders(<Provided holder={holder} />, { baseUrl: server.url, plain });
  if (loggedIn) {
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
    // The user record must be there before the clock is stopped, since a tap on the bar acts
    // differently with and without a login.
    await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).not.toBe(0));
  }
  ChannelConfig.edtionControl = allEditionOn;
  masterBloc = new MasterBloc(app.containers.get(EditionBloc), newMasterRepository(), newOrderBroadcastRepository());
  // Must precede the hand-over below: timers started on mount would otherwise be real ones, and
  // `pass` could not move them.
  jest.useFakeTimers();
  act(() => holder.set(masterBloc));
  await answered();
}

function Provided({ holder }: { holder: ValueNotifier<MasterBloc | undefined> }) {
  const bloc = useValueNotifier(holder);
  if (!bloc) return null;
  return (
    <BlocProvider blocs={[provide(MasterBloc, bloc)]}>
      <OrderBroadcast />
    </BlocProvider>
  );
}

/** Waits for the fetches under way without moving the clock. */
const answered = () => act(() => masterBloc.settled());
/**
 * `void` drops what the timer call returns, so `act` gets a plain synchronous callback.
 */
const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const fetches = () => server.state.requestsTo('/order/broadcast').length;

/** What the bar shows: its line when fully shown, "" while faded out, undefined without a bar. */
function shown(): string | undefined {
  const bar = screen.queryByTestId('master.broadcast');
  if (!bar) return undefined;
  const opacity = StyleSheet.flatten(bar.props.style).opacity as number;
  if (opacity === 0) return '';
  // A value between 0 and 1 means the sample fell inside a fade, and the test fails there. That is
  // why the sample times lie 300 ms after a change instead of on it.
  expect(opacity).toBe(1);
  return screen.getByTestId('master.broadcast.line').props.children as string;
}

/** What the bar shows at each of the times after the lines arrived, in ms. */
async function timeline(times: readonly number[]) {
  const seen: (string | undefined)[] = [];
  // Times count from this call, not from the mount, and must ascend, since the clock moves by the
  // difference: 9 900 and then 10 300 advance it by 9 900 and by 400.
  let now = 0;
  for (const t of times) {
    await pass(t - now);
    now = t;
    seen.push(shown());
  }
  return seen;
}

describe('OrderBroadcast', () => {
  it('fades the next line in every ten seconds for three, the second line first, and fetches once an hour', async () => {
    await showBar();
    expect(fetches()).toBe(1);
    // Each ten-second step moves to the next line: B at 10 s, C at 20 s, A at 30 s and B again at
    // 40 s. At 13 s B is still fully shown, and 300 ms later it is gone.
    expect(await timeline([9_900, 10_300, 13_000, 13_300, 20_300, 30_300, 40_300])).toEqual([
      '',
      B.broadcast,
      B.broadcast,
      '',
      C.broadcast,
      A.broadcast,
      B.broadcast,
    ]);
    expect(screen.getByTestId('master.broadcast.time').props.children).toBe(` ${B.buyTime}`);

    // The timeline has used 40 300 ms, so the remaining 3 559 700 bring the clock exactly to the
    // hour and to the second fetch.
    await pass(3_600_000 - 40_300);
    await answered();
    expect(fetches()).toBe(2);
  });

  it('shows a single line for three seconds of every ten', async () => {
    // Set before the bar mounts, because the first fetch goes out with it.
    setMasterReplies(server.state, { broadcast: { data: [A] } });
    await showBar();
    expect(await timeline([10_300, 13_300, 20_300, 23_300, 30_300])).toEqual([A.broadcast, '', A.broadcast, '', A.broadcast]);
  });

  it('goes away on an empty answer and starts again from the first line on the next list', async () => {
    await showBar();
    await pass(10_300);
    expect(shown()).toBe(B.broadcast);

    setEmptyBroadcasts(server.state, true);
    // Runs from 10 300 to 3 610 300 and so crosses the hourly fetch, whose answer is then awaited
    // separately.
    await pass(3_600_000);
    await answered();
    expect(shown()).toBeUndefined();

    setEmptyBroadcasts(server.state, false);
    // The clock stands at 7 210 300 when the new list arrives. Had the old count run on, the next
    // line would be the 722nd, which is C as 722 leaves 2 when divided by 3; B shows that it began
    // again.
    await pass(3_600_000);
    await answered();
    expect(await timeline([9_000, 10_300])).toEqual(['', B.broadcast]);
  });

  it('keeps cycling its lines when a fetch fails', async () => {
    await showBar();
    setMasterReplies(server.state, { broadcast: { code: 10500, msg: '服务繁忙' } });
    // The clock stops exactly on the hour, where the failing fetch and a line change fall
    // together. 360 is a multiple of 3, so the line is A, and the next step brings B.
    await pass(3_600_000);
    await answered();
    expect(fetches()).toBe(2);
    expect(masterBloc.state.kind).toBe('StateFailure');
    // The 360th line of three came up on the hour.
    expect(await timeline([300, 3_300, 10_300])).toEqual([A.broadcast, '', B.broadcast]);
  });

  it('sends a logged-out tap to the login and fetches no master', async () => {
    await showBar();
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    await pass(10_300);
    // The asynchronous `act` also lets promises started by the tap finish before the pushed routes
    // are read.
    await act(async () => fireEvent.press(screen.getByTestId('master.broadcast.tap')));
    expect(push.mock.calls.map(([route]) => route.routeName)).toEqual(['LoginRouter']);
    // Gives a fetch started by mistake the chance to reach the server before the request list is
    // checked.
    await answered();
    expect(server.state.requestsTo('/user/master/fluent')).toEqual([]);
  });

  it('opens the profile of the shown line’s master for a logged-in tap, behind the overlay', async () => {
    await showBar({ loggedIn: true });
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    await pass(10_300);
    fireEvent.press(screen.getByTestId('master.broadcast.tap'));
    // Read straight after the press, while the master's request is still under way.
    expect(LoaderOverlay.visible).toBe(true);
    // Under fake timers this wait moves the clock itself in small steps, so later checks cannot
    // count on an exact time.
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(LoaderOverlay.visible).toBe(false);
    const asked = server.state.requestsTo('/user/master/fluent').map((r) => new URL(r.url, 'http://x').searchParams.get('userId'));
    expect(asked).toEqual([String(B.masterUserId)]);
    // The expected master is built from the fixture through the same public form and parser, so
    // the route is compared field by field.
    const record = mastersFixture().full.find((m) => m.userId === B.masterUserId)!;
    expect(push).toHaveBeenCalledWith(new MaterProfileRoute({ master: Master.fromJson(publicMaster(record)) }));
  });

  it('only hides the overlay when the master cannot be fetched', async () => {
    await showBar({ loggedIn: true });
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    setMasterReplies(server.state, { master: { code: 10001, msg: '老师不存在' } });
    await pass(10_300);
    fireEvent.press(screen.getByTestId('master.broadcast.tap'));
    // Without this check the wait below would also pass if the overlay had never been shown.
    expect(LoaderOverlay.visible).toBe(true);
    await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
    expect(server.state.requestsTo('/user/master/fluent')).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });
});
