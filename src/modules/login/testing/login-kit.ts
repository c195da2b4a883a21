import { authKit, newAuthBloc } from '@/modules/account/testing/auth-testing';
import { FakeWechat } from '@/platform/wechat/fake-wechat';

import { LoginRepositoryImpl } from '../data/repository/login-repository-impl';
import { FetchCode } from '../domain/usecases/fetch-code';
import { LoginBloc } from '../presentation/bloc/login-bloc';
import type { LoginState, LoginSuccess } from '../presentation/bloc/login-states';

/** A success's payload as the tests write it: the login's tag, or `true` for a passed phone check. */
const successText: Record<LoginSuccess['tag'], string> = { loginSuccess: 'loginSuccess', mobileVerified: 'true' };

/** A state's text form, with the failure's message and the success's payload. */
function shown(s: LoginState): string {
  if (s.kind === 'StateFailure') return `StateFailure(${s.msg})`;
  if (s.kind === 'StateSuccess') return `StateSuccess(${successText[s.data.tag]})`;
  return String(s);
}

/** A login visit over the real HTTP client and a real `AuthBloc`; `states` records what the visit emitted. */
export async function loginKit(baseUrl: string, options: { deviceIds?: string[] } = {}) {
  const auth = await authKit(baseUrl);
  const authBloc = newAuthBloc(auth.repository);
  const ids = options.deviceIds;
  const repository = new LoginRepositoryImpl({ remote: auth.remote, deviceId: ids ? () => ids.shift() ?? '' : undefined });
  const wechat = new FakeWechat();
  const loginBloc = new LoginBloc(authBloc, { fetchCode: new FetchCode(repository), repository, wechat });
  const states: string[] = [];
  loginBloc.subscribe((s) => states.push(shown(s)));
  /** Adds the event and waits until the visit and the login state are quiet again. */
  const run = async (event: Parameters<LoginBloc['add']>[0]) => {
    loginBloc.add(event);
    for (let i = 0; i < 3; i++) {
      await loginBloc.settled();
      await authBloc.settled();
    }
  };
  return { ...auth, authBloc, loginBloc, repository, wechat, states, run };
}
