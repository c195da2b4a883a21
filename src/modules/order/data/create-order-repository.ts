import type { ServiceLocator } from '@/core/locator';
import { Slot } from '@/core/slot';
import { LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { OpenInstallPortToken } from '@/platform/openinstall/open-install-port';

import { OrderRepositoryImpl } from './order-repository-impl';

/** The tab shell's current user, for the payment confirmation; the module fills it in phase two. */
export const shellUser = new Slot<() => { readonly createdAt: string } | undefined>();

/**
 * An order repository over the app's services: its HTTP client and logger, install attribution
 * and the tab shell's current user. Each screen tree that needs one makes its own.
 */
export function createOrderRepository(locator: ServiceLocator): OrderRepositoryImpl {
  return new OrderRepositoryImpl({
    remote: locator.get(RemoteServiceToken),
    logger: locator.get(LoggerServiceToken),
    attribution: locator.isRegistered(OpenInstallPortToken) ? locator.get(OpenInstallPortToken) : undefined,
    currentUser: () => shellUser.call(),
  });
}
