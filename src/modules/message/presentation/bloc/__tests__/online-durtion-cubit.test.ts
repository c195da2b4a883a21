/*
 * Tests the counter that sends a logged-in user reminders after 60, 120 and 180 seconds online,
 * using a fake clock and a real local back end. The helpers therefore keep two kinds of time
 * apart: online moves the fake clock that drives the counter, while realWait gives real requests
 * time to finish. Results are read from three places: the reminders the server recorded, the marks
 * in local storage and the intervals still running. Each test gets its own server, user bloc and
 * started counter.
 */
import { AppConfig } from '@/infra/config/app-config';
import { allEditionOff, allEditionOn, ChannelConfig, resetGlobals } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { testEnvironment } from '@/app/testing/test-platform';
import { type DevServer, masterRecommendations, startDevServer } from '@devserver/testing';

import { AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { MessageRepositoryImpl } from '../../../data/message-repository-impl';
import { OnlineDurtionCubit, onlineReminderMaxAgeMs } from '../online-durtion-cubit';
import { startedUserBloc } from '@/modules/account/testing/user-bloc-testing';

let server: DevServer;
let t: Awaited<ReturnType<typeof startedUserBloc>>;
let cubit: OnlineDurtionCubit;

/**
 * Waits in real time, for `check` to hold or the whole time when no check is given. The clock is
 * fake here and the counter is what is tested: Testing Library's `waitFor` would advance the fake
 * timers, and so the counter, while it waits for the local back end's replies.
 */
async function realWait(ms: number, check?: () => boolean): Promise<void> {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    if (check?.()) return;
    // Yields one turn of the real event loop, in which replies can arrive; a loop without it would
    // block them until the time is up.
    await new Promise<void>((r) => setImmediate(r));
  }
  // Tested once more, because the condition may have come true in the last turn before the time
  // ran out.
  if (check && !check()) throw new Error('condition not met in time');
}

async function logIn(mobile = '13800000001'): Promise<void> {
  t.authBloc.add(AuthEvent.logBtnPressed(loginForm({ mobile, password: 'Passw0rd1' })));
  // Waits for the user model as well as the authentication state, since the marks are stored under
  // the user's id.
  await realWait(3000, () => t.authBloc.state.kind === 'authentication' && t.bloc.userModel.id > 0);
  await t.settle();
}

async function logOut(): Promise<void> {
  t.authBloc.add(AuthEvent.logOutBtnPressed());
  await realWait(3000, () => t.authBloc.state.kind === 'unauthentication');
  await t.settle();
}

/** Advances the fake clock second by second, then lets the requests it started arrive. */
async function online(seconds: number): Promise<void> {
  // Advances only the fake clock. The 50 ms that follow are real time and do not add to the count.
  for (let i = 0; i < seconds; i++) jest.advanceTimersByTime(1000);
  await realWait(50);
}

let intervals: jest.SpiedFunction<typeof setInterval>;
let clearedIntervals: jest.SpiedFunction<typeof clearInterval>;

/** The counter's one-second intervals still running; the HTTP client keeps timers of its own. */
function liveCounterTimers(): number {
  const cleared = new Set(clearedIntervals.mock.calls.map((call) => call[0]));
  // calls and results of the spy share their index, so results[i].value is the timer that call i
  // created.
  return intervals.mock.calls.filter((call, i) => call[1] === 1000 && !cleared.has(intervals.mock.results[i].value)).length;
}

/**
 * One row per reminder the server received: its number, the edition asked for and the user.
 */
const sent = () => masterRecommendations(server.state).map((r) => [r.onlineTime, r.edition, r.userId]);
const mark = (n: number, userId = 10001) => t.kit.storage.load(`online_not_enter_chat_${n}_${userId}`)?.value;

beforeAll(async () => {
  await initLocalisation('zh-CN');
});
beforeEach(async () => {
  // Timers and the clock are fake; the HTTP traffic to the local back end needs the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  // The spies come after useFakeTimers, which replaces the global functions and would otherwise
  // discard them.
  intervals = jest.spyOn(global, 'setInterval');
  clearedIntervals = jest.spyOn(global, 'clearInterval');
  server = await startDevServer();
  resetGlobals();
  // Set after resetGlobals so that each test starts with the switch off; tests of the full edition
  // turn it on themselves.
  ChannelConfig.edtionControl = allEditionOff;
  t = await startedUserBloc(server);
  cubit = new OnlineDurtionCubit(t.authBloc, t.bloc, { storage: t.kit.storage, sendReminder: (n) => new MessageRepositoryImpl({ remote: t.kit.remote }).onlineNotEnterChatMsg(n) });
  cubit.start();
});
afterEach(async () => {
  // Closed while the fake timers are still installed, so the counter clears its interval with the
  // same clock that created it.
  cubit.close();
  intervals.mockRestore();
  clearedIntervals.mockRestore();
  jest.useRealTimers();
  await server.close();
  ChannelConfig.edtionControl = allEditionOff;
});

describe('counting after a log-in', () => {
  it('sends reminders 1, 2 and 3 at 60, 120 and 180 s, marks them for the user, and none on the next login', async () => {
    await logIn();

    // One second short of the first reminder, which pins the limit at exactly 60 s.
    await online(59);
    expect(sent()).toEqual([]);
    await online(1);
    expect(sent()).toEqual([[1, 1, 10001]]);
    expect(mark(1)).toBe('1');
    expect(mark(2)).toBeUndefined();
    await online(60);
    await online(60);
    expect(sent()).toEqual([
      [1, 1, 10001],
      [2, 1, 10001],
      [3, 1, 10001],
    ]);
    expect([mark(1), mark(2), mark(3)]).toEqual(['1', '1', '1']);
    // After the third reminder there is nothing left to count for, so the interval must be gone.
    expect(liveCounterTimers()).toBe(0);

    await logOut();
    await logIn();
    // 200 s passes all three limits again, so only the stored marks can hold the reminders back.
    await online(200);
    expect(sent()).toHaveLength(3);
  });

  it('asks for the masters list of the full edition once it is switched on', async () => {
    ChannelConfig.edtionControl = allEditionOn;
    await logIn();
    await online(60);
    // The middle value is 2 here, against 1 while the edition switch is off.
    expect(sent()).toEqual([[1, 2, 10001]]);
  });

  it('keeps the marks per user', async () => {
    await logIn();
    await online(60);
    await logOut();
    await logIn('13800000002');
    await online(60);
    // User 10002 still gets reminder 1, although the mark of 10001 for the same number is already
    // stored.
    expect(sent()).toEqual([
      [1, 1, 10001],
      [1, 1, 10002],
    ]);
  });

  // Each row gives a description, the stored value, how far the clock moves on after saving, and
  // whether reminder 1 is expected again.
  it.each([
    ['marked "0"', '0', 0, true],
    ['marked a year and a second ago', '1', onlineReminderMaxAgeMs + 1000, true],
    // The mark is read at 60 s online, so it must be younger than a year then.
    ['marked a year less two minutes ago', '1', onlineReminderMaxAgeMs - 120_000, false],
  ])('reminder 1 %s: sent again %p', async (_name, value, ageMs, again) => {
    // Saved before the clock is moved, so the mark is ageMs old at login and a minute older when
    // it is read. Moving the system time changes the date without firing timers.
    await t.kit.storage.save('online_not_enter_chat_1_10001', value);
    jest.setSystemTime(Date.now() + ageMs);
    await logIn();
    await online(60);
    expect(sent()).toEqual(again ? [[1, 1, 10001]] : []);
  });

  it('counts a login that was restored before the counter started', async () => {
    // The counter from the setup is closed first; otherwise it would see this login too and count
    // beside the new one.
    cubit.close();
    await logIn();
    cubit = new OnlineDurtionCubit(t.authBloc, t.bloc, { storage: t.kit.storage, sendReminder: (n) => new MessageRepositoryImpl({ remote: t.kit.remote }).onlineNotEnterChatMsg(n) });
    cubit.start();
    await online(60);
    expect(sent()).toEqual([[1, 1, 10001]]);
  });
});

describe('stopping the count', () => {
  it('opening a chat at 90 s marks all three reminders, so none follows now or at later logins', async () => {
    await logIn();
    // Reminder 1 has gone out at 60 s, while 2 and 3 are still due at 120 and 180 s.
    await online(90);
    cubit.skip();
    // Gives the writes of the marks time to reach storage before they are read.
    await realWait(50);
    expect([mark(1), mark(2), mark(3)]).toEqual(['1', '1', '1']);
    await online(120);
    await logOut();
    await logIn();
    await online(200);
    expect(sent()).toEqual([[1, 1, 10001]]);
  });

  it('after a chat opened, the next login runs one single timer', async () => {
    await logIn();
    cubit.skip();
    expect(liveCounterTimers()).toBe(0);
    await logOut();
    await logIn();
    // A timer left over from the first login would make this 2 and count every second twice.
    expect(liveCounterTimers()).toBe(1);
  });

  it('a log-out at 100 s stops the count; the next login counts from 0 and sends only reminders 2 and 3', async () => {
    await logIn();
    await online(100);
    await logOut();
    // Without the stop, these seconds would pass 120 and 180 and send reminders 2 and 3.
    await online(100);
    expect(sent()).toEqual([[1, 1, 10001]]);

    await logIn();
    // Had the count gone on from 100, reminder 2 would be due after 20 s. At 119 s nothing new is
    // sent, because reminder 1 is already marked.
    await online(119);
    expect(sent()).toHaveLength(1);
    await online(1);
    await online(60);
    expect(sent()).toEqual([
      [1, 1, 10001],
      [2, 1, 10001],
      [3, 1, 10001],
    ]);
  });

  it('close() ends the count', async () => {
    await logIn();
    cubit.close();
    await online(60);
    expect(sent()).toEqual([]);
  });
});

describe('the reduced edition', () => {
  it('counts nothing, and once the full edition is switched on counts from the next login', async () => {
    AppConfig.resetForTests();
    // The configuration is replaced before the login, as the counter made in the setup is already
    // started by then.
    AppConfig.init(testEnvironment(server.url, { channel: '华为' }));
    await logIn();
    await online(200);
    expect(sent()).toEqual([]);

    ChannelConfig.edtionControl = allEditionOn;
    // Switching the edition during a login does not start the count; only the log-out and login
    // below do.
    await online(60);
    expect(sent()).toEqual([]);

    await logOut();
    await logIn();
    await online(60);
    expect(sent()).toEqual([[1, 2, 10001]]);
  });
});
