/*
 * Checks where a tapped offline push leads, given its comma-separated extra and its sender: a
 * report to the back end, a jump, a chat or the messages tab. The repository is real and talks to
 * the dev server, so reports are read from the requests that arrived there. The jump and
 * ImEx.enterChat are replaced by spies that resolve at once, so the tests see the decision without
 * any navigation. A last test covers the push component that supplies the taps.
 */
import { waitFor } from '@testing-library/react-native';

import { GlobalValue, resetGlobals } from '@/infra/app-state';
import { shellContextWith } from '@/app/testing/shell-context';
import { AppLocator, ServiceLocator } from '@/core/locator';
import { letTimePass } from '@/core/testing/let-time-pass';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { FakePush } from '@/platform/push/fake-push';
import { readPushTap } from '@/platform/push/push-tap';
import { setupDevServer } from '@devserver/testing';

import { MessageRepositoryImpl } from '../../../data/message-repository-impl';
import { MessageRepositoryToken } from '../../../domain/message-repository';
import { OfficialMessageJumpUseCase } from '../../../domain/official-message-jump-use-case';
import { ImEx } from '../im-ex';
import { onIMNotificationClicked } from '../im-notification-clicked';

const server = setupDevServer();
let http: RemoteServiceFixture;
let logger: RecordingLogger;
const shell = shellContextWith();

beforeAll(async () => {
  http = await remoteServiceFixture(server.url);
});
afterAll(() => {
  http.dispose();
  resetGlobals();
});

let jump: jest.SpyInstance;
let enterChat: jest.SpyInstance;
const switchTab = jest.fn();
beforeEach(() => {
  logger = new RecordingLogger();
  const locator = new ServiceLocator();
  locator.registerSingleton(LoggerServiceToken, logger);
  locator.registerSingleton(RemoteServiceToken, http.service);
  locator.registerSingleton(MessageRepositoryToken, new MessageRepositoryImpl({ remote: http.service }));
  AppLocator.replace(locator);
  GlobalValue.shellContext = shell;
  GlobalValue.switchMainTab.set(switchTab);
  switchTab.mockClear();
  // Both are called as members of their objects, which is why replacing the member here also
  // reaches the calls made inside onIMNotificationClicked.
  jump = jest.spyOn(OfficialMessageJumpUseCase, 'go').mockResolvedValue(undefined);
  enterChat = jest.spyOn(ImEx, 'enterChat').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const reports = () =>
  server.state.requests.filter((r) => r.path === '/user/clicknotification').map((r) => (r.body as { notificationType: number }).notificationType);
/**
 * The prefix is the one onIMNotificationClicked logs with when a part of the extra is not a whole
 * number.
 */
const parseErrors = () => logger.lines.filter((line) => line.startsWith('推送ext解析失败:'));

describe('a tapped offline push', () => {
  // In "5,page,3" the parts are jump kind 5, object "page" and type 3. In "abc,1,2" the first part
  // throws before the third is read, so type 2 is not reported, the jump kind stays 0 and the chat
  // opens. "single" has too few parts to be parsed, so nothing is logged. The sender "abc" is
  // neither a system account nor a number, so the tap does nothing.
  it.each([
    // ext, userID, reported types, jump [kind, object id], chat opened, tab switched, parse error logged
    ['5,page,3', '10021', [3], [5, 'page'], undefined, undefined, false],
    ['0,,0', '10021', [], undefined, 10021, undefined, false],
    ['0,,0', 'OrderNotification', [], undefined, undefined, 2, false],
    ['abc,1,2', '10021', [], undefined, 10021, undefined, true],
    ['single', '10021', [], undefined, 10021, undefined, false],
    ['0,,0', 'abc', [], undefined, undefined, undefined, false],
    ['0,,0', undefined, [], undefined, undefined, undefined, false],
  ] as const)('%j from %j', async (ext, userID, reported, jumped, chat, tab, logged) => {
    await onIMNotificationClicked(userID === undefined ? { ext } : { ext, userID });
    // The report is not waited for by the tap.
    if (reported.length > 0) await waitFor(() => expect(reports()).toEqual(reported));
    else await letTimePass(150);
    // For rows without a report this is the real check, after 150 ms in which a stray request
    // could have arrived.
    expect(reports()).toEqual(reported);
    if (jumped) expect(jump).toHaveBeenCalledWith(expect.objectContaining({ jumpKind: jumped[0], objectId: jumped[1], notificationId: 0 }), shell);
    else expect(jump).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that the chat was opened once, with the user id as
    // its sole argument.
    expect(enterChat.mock.calls).toEqual(chat === undefined ? [] : [[chat]]);
    expect(switchTab.mock.calls).toEqual(tab === undefined ? [] : [[tab]]);
    expect(parseErrors()).toHaveLength(logged ? 1 : 0);
  });

  it('runs no jump before the tab shell exists', async () => {
    GlobalValue.shellContext = undefined;
    // Type 0 keeps the report out of this test. Jump kind 5 would run, but there is no shell to
    // run it from.
    await onIMNotificationClicked({ ext: '5,page,0' });
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('the push component', () => {
  it('keeps taps that came before the handler, and reads the sender from the IM service’s own extra', () => {
    const push = new FakePush();
    const taps: unknown[] = [];
    // Tapped before a handler is set, as when the tap itself starts the app; the tap must be held
    // and handed over later, ahead of newer ones.
    push.tap({ ext: '5,page,3' });
    push.setNotificationTapHandler((t) => taps.push(t));
    push.tap(readPushTap('{"entity":{"sender":"10021","chatType":1}}'));
    expect(taps).toEqual([{ ext: '5,page,3' }, { ext: '{"entity":{"sender":"10021","chatType":1}}', userID: '10021' }]);
    // A missing extra becomes an empty string because the tap handler splits ext without checking
    // it.
    expect(readPushTap(undefined)).toEqual({ ext: '' });
  });
});
