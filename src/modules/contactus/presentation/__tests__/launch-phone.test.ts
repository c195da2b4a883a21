/*
 * Runs launchPhone against a mocked linking module and a real logger, and checks which URL is
 * opened and what reaches the log. Each case starts with a fresh locator whose logger feeds two
 * arrays: `written` takes the error lines of the local sink, `collected` the messages posted to
 * the collector. A failure must show up in both, a success in neither.
 */
import * as Linking from 'expo-linking';

import { AppLocator, ServiceLocator } from '@/core/locator';
import { ELKSender } from '@/infra/logging/elk-sender';
import { LoggerServiceImpl, PrefixWrapper } from '@/infra/logging/logger-service-impl';
import { LogLevel } from '@/infra/logging/logger-service';
import { LoggerServiceToken } from '@/infra/tokens';

import { launchPhone } from '../launch-phone';

// The rest of the module stays real. Both calls resolve to true by default, so the success path
// runs unless a case overrides one of them.
jest.mock('expo-linking', () => ({
  ...jest.requireActual<object>('expo-linking'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

let written: unknown[][];
let collected: string[];

beforeEach(() => {
  written = [];
  collected = [];
  const sender = new ELKSender(() => 'http://collector.invalid/ls', () => undefined, 'AbCdEfGhIj', {
    post: async (_url, body) => {
      // The body is posted as JSON text, so it is parsed to compare the bare message.
      collected.push((JSON.parse(body) as { message: string }).message);
      return 200;
    },
    print: () => undefined,
  });
  sender.enabled = true;
  const sink = (level: LogLevel, line: string, error?: unknown) => {
    if (level === LogLevel.error) written.push([line, error]);
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(LoggerServiceToken, new PrefixWrapper(new LoggerServiceImpl(sender, sink), '---main'));
  AppLocator.replace(locator);
});
// Clears the recorded calls but keeps the default implementations, which the next case needs.
afterEach(() => jest.clearAllMocks());

describe('launchPhone', () => {
  it('opens the dialler on the number and logs nothing', async () => {
    await launchPhone('400-000-1234');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:400-000-1234');
    expect([written, collected]).toEqual([[], []]);
  });

  // The first case makes launchPhone throw its own error, the second makes openURL reject; both
  // end in the same catch and so give the same line.
  it.each([
    ['the platform cannot dial', () => jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false)],
    ['the dialler fails to open', () => jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no activity'))],
  ])('writes "Could not launch" and the URL to the error log when %s', async (_n, arrange) => {
    arrange();
    await launchPhone('400-000-1234');
    expect(written).toEqual([['---main Could not launch tel:400-000-1234', 'Error']]);
    expect(collected).toEqual(['---main Could not launch tel:400-000-1234']);
  });
});
