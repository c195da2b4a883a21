/*
 * Checks the order of steps after the privacy terms are accepted. Fake storage, router and overlay
 * write to one shared list, which makes the order across them visible. Phase two is supplied
 * through the global slot and is made to complete, fail, hang or be absent.
 */
import { resetGlobals } from '@/infra/app-state';
import type { PageRouteInfo } from '@/core/routing';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';

import type { AuthBloc } from '@/modules/account/contract/auth-bloc';
import type { EditionBloc } from '@/modules/account/contract/edition-bloc';
import type { UserBloc } from '@/modules/account/contract/user-bloc';
import { initServiceHook } from '../../init-service-hook';
import { acceptPrivacy } from '../accept-privacy';

/**
 * Empty objects are enough, because the blocs are only compared by identity.
 */
const blocs = [{}, {}, {}] as unknown as readonly [AuthBloc, UserBloc, EditionBloc];

/** The steps in the order they happened. */
function recorder(phaseTwo: (() => Promise<void>) | undefined) {
  const steps: string[] = [];
  const logger = new RecordingLogger();
  if (phaseTwo) {
    // Records `phaseTwo(true)` only when exactly the three blocs arrive in their original order.
    initServiceHook.set((...given) => {
      steps.push(`phaseTwo(${given.length === 3 && given.every((b, i) => b === blocs[i])})`);
      return phaseTwo();
    });
  }
  // The short `waitMs` keeps the case that never ends from holding up the test.
  const deps = {
    storage: {
      saveAgreed: async () => {
        steps.push('saveAgreed');
        return true;
      },
    },
    router: {
      replaceAll: async (routes: readonly PageRouteInfo[]) => {
        steps.push(`replaceAll(${routes.map((r) => r.routeName).join()})`);
      },
    },
    overlay: { show: () => steps.push('show'), hide: () => steps.push('hide') },
    blocs,
    logger,
    waitMs: 30,
  };
  return { steps, logger, deps };
}

// The slot is global, so a hook left by one test would break the last one, which expects none.
afterEach(resetGlobals);

describe('acceptPrivacy', () => {
  it.each<[string, (() => Promise<void>) | undefined, string[]]>([
    ['phase two that completes', async () => {}, []],
    ['phase two that fails', async () => Promise.reject(new Error('offline')), ['PrivacyScreen.initService 失败 Error']],
    ['phase two that never ends', () => new Promise<void>(() => {}), ['PrivacyScreen.initService 超时']],
  ])('stores the consent first and opens the tab home after %s', async (_label, phaseTwo, logged) => {
    const { steps, logger, deps } = recorder(phaseTwo);
    await acceptPrivacy(deps);
    // Failure and timeout still hide the overlay and open the tab home; only the log differs. It
    // shows the error's name, `Error`, and not its message `offline`.
    expect(steps).toEqual(['show', 'saveAgreed', 'phaseTwo(true)', 'hide', 'replaceAll(TabHomeRoute)']);
    expect(logger.lines).toEqual(logged);
  });

  it('skips phase two when the start-up left no hook', async () => {
    const { steps, deps } = recorder(undefined);
    await acceptPrivacy(deps);
    expect(steps).toEqual(['show', 'saveAgreed', 'hide', 'replaceAll(TabHomeRoute)']);
  });
});
