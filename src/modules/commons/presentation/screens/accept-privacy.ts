import { TabHomeRoute } from '@/modules/tab-home/contract/routes';
import type { RouterApi } from '@/core/routing';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';

import type { AuthBloc } from '@/modules/account/contract/auth-bloc';
import type { EditionBloc } from '@/modules/account/contract/edition-bloc';
import type { UserBloc } from '@/modules/account/contract/user-bloc';
import { initServiceHook } from '../init-service-hook';

/** How long the privacy screen waits for phase two of the start-up before it opens the tab home anyway. */
export const phaseTwoWaitMs = 10_000;

export interface AcceptPrivacyDeps {
  storage: Pick<LocalStorageService, 'saveAgreed'>;
  router: Pick<RouterApi, 'replaceAll'>;
  blocs: readonly [AuthBloc, UserBloc, EditionBloc];
  overlay: { show(): void; hide(): void };
  logger: Pick<LoggerService, 'e'>;
  waitMs?: number;
}

/**
 * Stores the consent, runs phase two of the start-up, then opens the tab home. A phase two
 * that fails or does not end in time still lets the user in: it goes on by itself, and the
 * consent is already stored for the next start.
 */
export async function acceptPrivacy({ storage, router, blocs, overlay, logger, waitMs = phaseTwoWaitMs }: AcceptPrivacyDeps): Promise<void> {
  overlay.show();
  try {
    if (!(await storage.saveAgreed())) logger.e('PrivacyScreen.saveAgreed 失败');
  } catch (e) {
    logger.e('PrivacyScreen.saveAgreed 失败', e);
  }
  if (initServiceHook.isSet) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), waitMs);
    });
    try {
      const outcome = await Promise.race([initServiceHook.call(...blocs), timeout]);
      if (outcome === 'timeout') logger.e('PrivacyScreen.initService 超时');
    } catch (e) {
      logger.e('PrivacyScreen.initService 失败', e);
    } finally {
      clearTimeout(timer);
    }
  }
  overlay.hide();
  await router.replaceAll([TabHomeRoute]);
}
