/*
 * Sends log lines through the real wrapper, logger and sender to a local dev server and checks the
 * records it received. The first group builds that chain by hand with the `logger` helper; the
 * second lets the injector build it. Log calls return before their record arrives, so the tests
 * poll with `waitFor`, and those expecting nothing let a fixed time pass.
 */
import { waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/infra/config/app-config';
import { BuildSettings } from '@/infra/config/build-settings';
import { Injector } from '@/app/injector/injector';
import { LoggerServiceToken } from '@/infra/tokens';
import { testEnvironment, testInjectorPlatform } from '@/app/testing/test-platform';
import { letTimePass } from '@/core/testing/let-time-pass';
import { startDevServer, setupDevServer } from '@devserver/testing';

import { ELKSender, type LogRecord } from '@/infra/logging/elk-sender';
import { LoggerServiceImpl, PrefixWrapper } from '@/infra/logging/logger-service-impl';
import { LogLevel } from '@/infra/logging/logger-service';

const server = setupDevServer();
// Records outlive a test in the server's state, and the length checks below count from zero.
beforeEach(() => server.state.bag.delete('logRecords'));

/**
 * The bag has no entry until a first record arrives, which reads here as an empty list.
 */
const records = () => (server.state.bag.get('logRecords') as LogRecord[] | undefined) ?? [];

interface ConsoleLine {
  level: LogLevel;
  line: string;
}

/**
 * `lines` collects both what the sender prints, tagged as info by this helper, and what the logger
 * prints with its own level. Without `userId` the records carry an empty uuid.
 */
function logger(opts: { url?: string; userId?: () => string; enabled?: boolean; now?: () => number } = {}) {
  const lines: ConsoleLine[] = [];
  const sender = new ELKSender(
    () => opts.url ?? `${server.url}/ls`,
    () => opts.userId,
    'AbCdEfGhIj',
    { now: opts.now, print: (line) => lines.push({ level: LogLevel.info, line }) },
  );
  sender.enabled = opts.enabled ?? true;
  const impl = new LoggerServiceImpl(sender, (level, line) => lines.push({ level, line }));
  return { sender, lines, log: new PrefixWrapper(impl, '---main') };
}

describe('log collector', () => {
  it('posts an info line given to the wrapper as one JSON record, and a debug line not at all', async () => {
    const { log, lines } = logger({ now: () => 1_700_000_000_123 });
    log.d('quiet');
    log.i('x');
    await waitFor(() => expect(records()).toHaveLength(1));
    // The debug line must not follow.
    await letTimePass(100);

    // The wrapper puts its prefix and a space before the text. `tTime` is the clock's milliseconds
    // times 1000: 1_700_000_000_123 becomes 1_700_000_000_123_000.
    expect(records()).toEqual([
      { message: '---main x', level: 'Level.info', uuid: '', randomId: 'AbCdEfGhIj', tTime: 1_700_000_000_123_000 },
    ]);
    const [req] = server.state.requestsTo('/ls');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.channel).toBeUndefined();
    expect(lines).toContainEqual({ level: LogLevel.trace, line: 'remote ----------> logger res : 200' });
    expect(lines).toContainEqual({ level: LogLevel.info, line: 'uuid = ' });
  });

  it('sends error lines with the message only, at level error', async () => {
    const { log } = logger();
    log.e('broken', new Error('detail that stays on the device'));
    log.sheep('baa');
    await waitFor(() => expect(records()).toHaveLength(2));
    // The two posts are independent and may arrive in either order, so the pairs are sorted before
    // comparing.
    expect(records().map((r) => [r.message, r.level]).sort()).toEqual([
      ['---main baa', 'Level.error'],
      ['---main broken', 'Level.error'],
    ]);
  });

  it('sends nothing before it is enabled at the privacy consent', async () => {
    const { log, sender } = logger({ enabled: false });
    log.i('before consent');
    // Calling the sender directly shows that the switch is held in the sender itself, not only in
    // the logger above it.
    expect(await sender.send('Level.info', 'direct')).toBe(0);
    await letTimePass(100);
    expect(server.state.requestsTo('/ls')).toEqual([]);
  });

  it('answers 0 when the collector is down, and the caller goes on', async () => {
    // Starting a server and closing it gives a well-formed URL on which nothing listens any more.
    const gone = await startDevServer();
    const url = `${gone.url}/ls`;
    await gone.close();
    const { log, sender, lines } = logger({ url });
    expect(() => log.i('lost')).not.toThrow();
    // A failed connection resolves to 0 instead of rejecting, so a caller needs no catch.
    expect(await sender.send('Level.info', 'lost')).toBe(0);
    await waitFor(() => expect(lines.map((l) => l.line)).toContain('remote ----------> logger res : 0'));
  });

  it('answers the collector status when it refuses the record', async () => {
    const { sender } = logger({ url: `${server.url}/no-such-collector` });
    // A refusal keeps its HTTP status, which sets it apart from the 0 of a disabled sender or an
    // unreachable collector.
    expect(await sender.send('Level.info', 'x')).toBe(404);
  });
});

describe('log records of the app', () => {
  afterEach(() => AppConfig.resetForTests());

  it('carry an empty uuid before a login and the user id once the current user is known', async () => {
    const env = testEnvironment(server.url);
    // The injector's sender looks up `LOG_COLLECTOR_URL` in the build settings through a function,
    // so these must be set before the first line is sent.
    BuildSettings.set(env);
    AppConfig.init(env);
    const injector = Injector.configure(testInjectorPlatform());
    await injector.initialize();
    injector.sender.enabled = true;
    const log = injector.locator.get(LoggerServiceToken);

    log.i('before login');
    await waitFor(() => expect(records().map((r) => r.message)).toContain('---main before login'));
    // The sender holds a function that reads this field, so a provider set after `initialize`
    // still takes effect. The wait above makes sure the first record has already gone out with an
    // empty uuid.
    injector.currentUserIdProvider = () => '10086';
    log.i('after login');
    await waitFor(() => expect(records().map((r) => r.message)).toContain('---main after login'));

    const byMessage = new Map(records().map((r) => [r.message, r]));
    expect(byMessage.get('---main before login')?.uuid).toBe('');
    expect(byMessage.get('---main after login')?.uuid).toBe('10086');
    // The random id is drawn once when the injector creates the sender, so records from before and
    // after the login can be tied together.
    expect(new Set(records().map((r) => r.randomId))).toEqual(new Set([injector.sender.randomId]));
    expect(injector.sender.randomId).toMatch(/^[A-Za-z]{10}$/);
  });
});
