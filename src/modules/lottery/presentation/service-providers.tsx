import React, { createContext, useContext, type ReactNode } from 'react';

import type { RemoteService } from '@/infra/http/remote-service';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';

/** A service the host hands to the views below through the tree, and the hook that reads it. */
function serviceContext<T>(name: string) {
  const Context = createContext<T | undefined>(undefined);
  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;
  function useService(): T {
    const service = useContext(Context);
    // The host must provide all three services above the raffle; there is no fallback.
    if (service === undefined) throw new Error(`No ${name} provided above the raffle`);
    return service;
  }
  return [Provider, useService] as const;
}

export const [LoggerServiceProvider, useLoggerService] = serviceContext<LoggerService>('LoggerService');
export const [RemoteServiceProvider, useRemoteService] = serviceContext<RemoteService>('RemoteService');
export const [LocalStorageServiceProvider, useLocalStorageService] = serviceContext<LocalStorageService>('LocalStorageService');
