/*
 * Checks the web build's lazy loading of the lunar calendar: use before a finished load throws, a
 * failed load can be tried again, and later loads give the same object.
 */
import { loadLunarLibrary, lunarLibrary } from '../lunar-library.web';

// The first import of the library fails, as a chunk does when the network drops.
let mockFailedLoads = 1;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`.
jest.mock('lunar-typescript', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('chunk not loaded');
  }
  return jest.requireActual('lunar-typescript');
});

describe('the web build’s lunar calendar', () => {
  // The steps share the loader's state and the failure counter, so their order matters.
  it('is refused before it has loaded, and loads again after a failed load', async () => {
    expect(() => lunarLibrary()).toThrow('lunar calendar used before loadLunarLibrary() finished');

    await expect(loadLunarLibrary()).rejects.toThrow('chunk not loaded');
    expect(() => lunarLibrary()).toThrow('before loadLunarLibrary()');

    const loaded = await loadLunarLibrary();
    expect(lunarLibrary()).toBe(loaded);
    expect(lunarLibrary().Solar.fromYmd(1986, 5, 29).getLunar().getYearInGanZhi()).toBe('丙寅');
    await expect(loadLunarLibrary()).resolves.toBe(loaded);
  });
});
