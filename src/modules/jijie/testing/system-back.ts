import { BackHandler } from 'react-native';

/**
 * Records the system back handlers registered from now on (restore with `jest.restoreAllMocks`);
 * `press` hands the back action to the latest one still in place, as the system does.
 */
export function recordBackHandlers() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return { press: () => void handlers[handlers.length - 1]?.() };
}
