import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import type { RemoteService } from '@/infra/http/remote-service';
import { RemoteServiceImpl } from '@/infra/http/remote-service-impl';
import { RemoteServiceToken } from '@/infra/tokens';
import { clearReplyFaults, type DevServer, type DevState, releaseHeldReplies, setRaffleReplies, setupDevServer } from '@devserver/testing';

/** The user the raffle's tests sign in as. */
export const raffleTestUser = 10001;

export interface RaffleAppOptions {
  /** Runs on the back end before each test's app starts, once the raffle's replies are reset. */
  prepare?: (state: DevState) => void;
}

/**
 * The raffle's test file set-up: the local back end for the file; before each test its raffle
 * replies and faults reset and the app started on a page, signed in as `raffleTestUser`; after it,
 * held replies let go and the app unmounted. Both handles read through to the running ones, so use
 * them inside tests and hooks only.
 */
export function setupRaffleApp(options: RaffleAppOptions = {}): { server: DevServer; app: RenderedApp } {
  const server = setupDevServer();
  let current: RenderedApp | undefined;
  beforeEach(async () => {
    clearReplyFaults(server.state);
    setRaffleReplies(server.state, {});
    options.prepare?.(server.state);
    current = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.AboutAppRoute] });
    current.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(raffleTestUser);
  });
  afterEach(() => {
    releaseHeldReplies(server.state);
    current?.unmount();
    current = undefined;
  });
  return { server, app: readThrough(() => current, 'the app starts in beforeEach') };
}

/**
 * The raffle's back end for a file that talks to it without the app: the local back end and the
 * app's HTTP client over it, signed in as `raffleTestUser`; the raffle's replies and faults reset
 * before each test. Both handles read through to the running ones.
 */
export function setupRaffleClient(): { server: DevServer; remote: RemoteService } {
  const server = setupDevServer();
  let current: RemoteService | undefined;
  beforeAll(async () => {
    current = await RemoteServiceImpl.create({ baseUrl: server.url, channel: '1', version: '1.0.0' });
    current.token = server.state.issueToken(raffleTestUser);
  });
  beforeEach(() => {
    clearReplyFaults(server.state);
    setRaffleReplies(server.state, {});
  });
  return { server, remote: readThrough(() => current, 'the client is made in beforeAll') };
}

/** A handle that reads through to what `current` answers, once a hook has made it. */
function readThrough<T extends object>(current: () => T | undefined, when: string): T {
  return new Proxy({} as T, {
    get(_, key) {
      const running = current();
      if (!running) throw new Error(`${when}: read it inside a test or a hook`);
      return Reflect.get(running, key) as unknown;
    },
    set(_, key, value) {
      const running = current();
      if (!running) throw new Error(`${when}: set it inside a test or a hook`);
      return Reflect.set(running, key, value);
    },
  });
}
