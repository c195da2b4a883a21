/*
 * Checks for whom, and for how long, the reading bloc keeps the daily fortune, using a login bloc
 * and a repository that talk to a development server. Each test builds the kit, then the login
 * bloc on the kit's remote, then the reading bloc on both, so that order matters. Logins are
 * driven by events, and the reading bloc learns of them through its subscription.
 */
import { waitFor } from '@testing-library/react-native';

import { initLocalisation } from '@/app/i18n/localisation';
import { dateText } from '@/core/text/date-text';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { authKit, newAuthBloc } from '@/modules/account/testing/auth-testing';
import {
  passAccountDeletionCheck,
  heldReplies,
  jijieFixture,
  releaseHeldReplies,
  setJijieAnalysisReplies,
  setUserProfile,
  setupDevServer,
} from '@devserver/testing';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { jijieKit } from '../../../testing/jijie-test-kit';
import type { JijieBloc } from '../../../contract/jijie-bloc';
import { JijieBlocImpl } from '../jijie-bloc';
import { postReading } from '../../../contract/post-reading';

let kit: Awaited<ReturnType<typeof jijieKit>>;
let authBloc: AuthBloc;
let bloc: JijieBloc;

const mobiles: Record<number, string> = { 10001: '13800000001', 10002: '13800000002', 10051: '13800005101' };
/**
 * Product 9 is the one the bloc keeps. The params carry no birth data; the profiles set up in
 * beforeAll hold it.
 */
const dayQuery = JijieQueryModel.create({ productId: 9, intelligentAnalysisParams: IntelligentAnalysisParams.create() });
const dayFree = () => JSON.stringify(jijieFixture().results['9'].free);

const server = setupDevServer();
beforeAll(async () => {
  await initLocalisation('zh-CN');
  for (const id of Object.keys(mobiles)) setUserProfile(server.state, Number(id), { birthday: 19900105, shiChen: '寅时 (3:00~4:59)' });
});
beforeEach(async () => {
  // The server state outlives a test, so a held reply set by one test must be cleared before the
  // next.
  setJijieAnalysisReplies(server.state, {});
  kit = await jijieKit(server, { loggedOut: true });
  authBloc = newAuthBloc((await authKit(server.url, { remote: kit.remote })).repository);
  bloc = new JijieBlocImpl(kit.repository, authBloc);
});
afterEach(() => {
  // Held replies go first, so that no request is left waiting on a kit that is being disposed of.
  releaseHeldReplies(server.state);
  bloc.close();
  authBloc.close();
  kit.dispose();
});

const logIn = (userId: number) => authBloc.add(AuthEvent.logBtnPressed(loginForm({ mobile: mobiles[userId], password: 'Passw0rd1' })));

describe('the kept daily fortune', () => {
  it('is the fetching user\'s of today only', async () => {
    await logIn(10001);
    await postReading(bloc, dayQuery);
    expect(bloc.dayFortuneOf(10001)?.freeResult).toBe(dayFree());
    expect(bloc.dayFortuneOf(10001, dateText(new Date()))).not.toBeNull();
    expect(bloc.dayFortuneOf(10002)).toBeNull();
    // 0 is the id the bloc uses for nobody logged in, and it owns no fortune.
    expect(bloc.dayFortuneOf(0)).toBeNull();
    // Kept from an earlier day, it is no fortune of today's.
    expect(bloc.dayFortuneOf(10001, '2000-01-01')).toBeNull();
  });

  it.each([
    ['a log-out', 10001, () => authBloc.add(AuthEvent.logOutBtnPressed()), 'unauthentication'],
    ['the account\'s annulment', 10051, async () => {
      // The annulment runs on 10051, an account no other test here logs in with.
      await passAccountDeletionCheck(server, mobiles[10051]);
      await authBloc.add(AuthEvent.annulBtnPressed());
    }, 'authStateAnnul'],
  ])('goes with %s', async (_name, userId, end, endState) => {
    await logIn(userId);
    await postReading(bloc, dayQuery);
    expect(bloc.dayFortuneResult).not.toBeNull();
    await end();
    expect(authBloc.state.kind).toBe(endState);
    expect(bloc.dayFortuneResult).toBeNull();
  });

  it('is not kept from a reply to a request sent before a log-out', async () => {
    setJijieAnalysisReplies(server.state, { 9: { hold: true } });
    await logIn(10001);
    const asked = postReading(bloc, dayQuery);
    // Waits until the server holds the request; otherwise the log-out could come before it was
    // sent.
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    await authBloc.add(AuthEvent.logOutBtnPressed());
    await logIn(10002);
    releaseHeldReplies(server.state);
    await asked;
    expect(bloc.dayFortuneResult).toBeNull();
    // The log-out and the second log-in have each raised the bloc's login counter, so the late
    // reply ends the loading state without showing a result.
    expect(bloc.state.kind).toBe('StateInitial');
  });
});
