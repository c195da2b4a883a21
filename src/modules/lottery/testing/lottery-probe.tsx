import { act, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useScreenContext, type ScreenContext } from '@/core/routing';
import type { RemoteService } from '@/infra/http/remote-service';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';

import { useLazyRegistry, type LazyRegistry } from '../presentation/lazy-provider';
import { useLocalStorageService, useLoggerService, useRemoteService } from '../presentation/service-providers';
import { lotteryRouter } from '../presentation/router/lottery-routes';
import { ClosePackage } from '../presentation/utils/close-package';

/** What a view inside the open raffle sees. */
export interface LotteryProbe {
  registry: LazyRegistry;
  services: { logger: LoggerService; remote: RemoteService; storage: LocalStorageService };
  /** The host page's context, as the raffle hands it to the host's callbacks. */
  context: ScreenContext;
  /** Leaves the raffle as its home's back button does. */
  leave(): void;
}

function ProbePage({ onShown }: { onShown: (probe: LotteryProbe) => void }) {
  const registry = useLazyRegistry();
  const logger = useLoggerService();
  const remote = useRemoteService();
  const storage = useLocalStorageService();
  const context = useScreenContext();
  useEffect(() => {
    onShown({ registry, services: { logger, remote, storage }, context, leave: () => registry.read(ClosePackage).close() });
  }, [onShown, registry, logger, remote, storage, context]);
  return <View testID="lottery.probe" />;
}

/**
 * Pushes a page into the open raffle that reads nothing by itself, and answers what it sees
 * there; the test reads containers through `registry`. Resolves once the page is shown.
 */
export async function pushLotteryProbe(): Promise<LotteryProbe> {
  let seen: LotteryProbe | undefined;
  const onShown = (probe: LotteryProbe) => void (seen ??= probe);
  await act(async () => {
    void lotteryRouter().push(() => <ProbePage onShown={onShown} />);
  });
  await waitFor(() => {
    if (!seen) throw new Error('the probe page is not shown yet');
  });
  return seen as unknown as LotteryProbe;
}
