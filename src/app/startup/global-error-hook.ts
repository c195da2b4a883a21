type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
export type GlobalErrorUtils = { setGlobalHandler(handler: GlobalErrorHandler): void; getGlobalHandler?(): GlobalErrorHandler | undefined };

/** Puts `handler` in front of the global error handler; the one before still gets every error. */
export function chainGlobalErrorHandler(eu: GlobalErrorUtils | undefined, handler: (error: unknown) => void): void {
  if (!eu) return;
  const previous = eu.getGlobalHandler?.();
  eu.setGlobalHandler((error, isFatal) => {
    try {
      handler(error);
    } finally {
      // A fatal error must still end the app the platform's way, not leave it in an undefined state.
      previous?.(error, isFatal);
    }
  });
}
