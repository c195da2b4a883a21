import { chainGlobalErrorHandler } from '../global-error-hook';

describe('the global error hook', () => {
  function errorUtils() {
    const previous = jest.fn();
    // Starts as the earlier handler and is replaced through setGlobalHandler, so raise calls
    // whichever handler was installed last.
    let current: ((error: unknown, isFatal?: boolean) => void) | undefined = previous;
    return {
      previous,
      raise: (error: unknown, isFatal?: boolean) => current?.(error, isFatal),
      utils: { getGlobalHandler: () => current, setGlobalHandler: (h: typeof current) => void (current = h) },
    };
  }

  it('logs an uncaught error, then hands it to the handler that was there before', () => {
    const eu = errorUtils();
    const seen: string[] = [];
    chainGlobalErrorHandler(eu.utils, () => seen.push('logged'));
    eu.previous.mockImplementation(() => seen.push('previous'));
    const fatal = new Error('boom');
    eu.raise(fatal, true);
    expect(seen).toEqual(['logged', 'previous']);
    expect(eu.previous).toHaveBeenCalledWith(fatal, true);
  });

  it('hands the error on even when logging it fails', () => {
    const eu = errorUtils();
    chainGlobalErrorHandler(eu.utils, () => {
      throw new Error('log down');
    });
    // The logger's own error still reaches the caller, yet the earlier handler has run by then.
    expect(() => eu.raise(new Error('boom'), true)).toThrow('log down');
    expect(eu.previous).toHaveBeenCalledTimes(1);
  });
});
