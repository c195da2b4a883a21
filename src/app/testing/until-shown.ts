import { screen, waitFor } from '@testing-library/react-native';

/** How long a wait may take, where a test's default is not enough (a slow page, a long animation). */
export interface UntilOptions {
  timeout?: number;
}

/** Waits until an element with this test id is on screen, and gives it back. */
export function untilShown(testID: string, options: UntilOptions = {}) {
  return screen.findByTestId(testID, {}, options);
}

/** Waits until no element with this test id is on screen (a page popped, a dialog or an overlay closed). */
export async function untilGone(testID: string, options: UntilOptions = {}): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull(), options);
}
