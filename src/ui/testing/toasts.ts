import { LoadingIndicator } from '../overlay/loading-indicator';

/**
 * The toasts a test file's tests show, in order: a fresh list before each test, the toast overlay
 * spied on for the test's length. Read it inside tests.
 */
export function collectToasts(): readonly string[] {
  const shown: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    shown.length = 0;
    spy = jest.spyOn(LoadingIndicator, 'showToast').mockImplementation((message: string) => void shown.push(message));
  });
  afterEach(() => spy?.mockRestore());
  return shown;
}
