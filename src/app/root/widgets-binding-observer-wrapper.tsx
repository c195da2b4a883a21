import React, { type ReactNode } from 'react';

/** Watches the app's lifecycle around the root view. */
export function WidgetsBindingObserverWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
