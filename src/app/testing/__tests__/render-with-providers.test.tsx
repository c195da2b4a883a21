/*
 * Renders the whole app with no back end and checks that the failed certificate download lands in
 * `devicePrints` while `console.log`, spied on from before the render, receives no such line.
 */
import { waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../render-with-providers';

describe('renderWithProviders', () => {
  it('keeps the failed certificate download of an app with no back end off the console', async () => {
    const log = jest.spyOn(console, 'log');
    try {
      const app = await renderWithProviders();
      await waitFor(() => expect(app.devicePrints).toEqual(['Error downloading file: the request failed (ECONNREFUSED)']));
      expect(log.mock.calls.flat().filter((a) => String(a).includes('downloading'))).toEqual([]);
    } finally {
      log.mockRestore();
    }
  });
});
