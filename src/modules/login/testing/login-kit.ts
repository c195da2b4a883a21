import { StateFailure } from '@/core/state';
import { AuthBloc } from '@/modules/commons';
import { authKit } from '@/modules/commons/testing/auth-testing';
import { FakeWechat } from '@/platform/wechat/fake-wechat';

import { LoginRepositoryImpl } from '../data/repository/login-repository-impl';
import { FetchCode } from '../domain/usecases/fetch-code';
import { LoginBloc } from '../presentation/bloc/login-bloc';

/** A login visit over the real HTTP client and a real `AuthBloc`; `states` records what the visit emitted. */
export async function loginKit(baseUrl: string, options: { deviceIds?: string[] } = {}) {
  const auth = await authKit(baseUrl);
  const authBloc = new AuthBloc(auth.repository);
  const ids = options.deviceIds;
  const repository = new LoginRepositoryImpl({ remote: auth.remote, deviceId: ids ? () => ids.shift() ?? '' : undefined });
  const wechat = new FakeWechat();
  const loginBloc = new LoginBloc(authBloc, { fetchCode: new FetchCode(repository), repository, wechat });
  const states: string[] = [];
  loginBloc.subscribe((s) => states.push(s instanceof StateFailure ? `StateFailure(${s.msg})` : String(s)));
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
