import { act } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import type { DevServer } from '@devserver/testing';

/** A Liuyao cast as its order line's params hold it, without the nested query. */
export const liuyaoParamsRecord = {
  sex: '男',
  ask: '整体运',
  askDetail: '近况',
  way: '智能排盘',
  yaoGongli: '2024年5月1日10时20分',
  yaoNongli: '甲辰年三月廿三巳时',
  yaoGanzhi: '甲辰 戊辰 乙丑 辛巳',
  place: '',
  shenSha: '',
  animationResult: 'aaaaaa',
  yinyang: [1, 1, 1, 1, 1, 1],
  bianAnimationResult: '',
  qiguaDate: '2024-05-01T10:20:30.000',
};

/** The whole app over the local back end on the tab home, logged in as user 10001. */
export async function loggedInApp(server: DevServer): Promise<RenderedApp> {
  const app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
  return app;
}

/** The home's fortune card posts the daily (9) and weekly (18) fortune at every log-in. */
const homeCardProducts: readonly number[] = [9, 18];

/** The readings posted, without those of the home's fortune card. */
export const readingPosts = (server: DevServer) =>
  server.state
    .requestsTo('/product/intelligentanalysis')
    .filter((r) => !homeCardProducts.includes((r.body as { productId?: number } | undefined)?.productId ?? 0));
