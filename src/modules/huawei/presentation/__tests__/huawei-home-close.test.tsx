/*
 * Tests what the reduced home does after the free chart it opened is closed. The home is drawn on
 * a page pushed above the tabs, so that closing it shows in the router's stack. Each case fills
 * and submits the form, pops the chart with a result and compares the names left in the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { pickBirthday, pickPeriod } from '@/modules/jijie/testing/bazi-test-kit';
import { setupDevServer } from '@devserver/testing';

// Jest runs this factory before the imports, so it loads its modules itself. The test pages are
// spread last and thereby replace the home's own pages of the same route names.
jest.mock('@/modules/home/pages', () => {
  const actual = jest.requireActual('@/modules/home/pages');
  const { pushedHuaweiHomePages } = jest.requireActual('@/modules/huawei/testing/huawei-test-pages');
  return { pages: { ...actual.pages, ...pushedHuaweiHomePages } };
});

const server = setupDevServer();

const names = (app: RenderedApp) => app.router.stack.map((r) => r.name);

async function openChart(): Promise<RenderedApp> {
  const app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute, R.SelectedCommentsRoute] });
  // The form sends its query only for a user whose id is not 0; with id 0 the submit would open
  // the login and the wait for the chart would fail.
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: 10001 }));
  await screen.findByTestId('huawei.home');
  pickBirthday(2024, 1, 5, 'huawei.home.birthday');
  pickPeriod(1, 'huawei.home.period');
  fireEvent.press(screen.getByTestId('huawei.home.submit'));
  await waitFor(() => expect(names(app).at(-1)).toBe('BaziResFreeRoute'));
  return app;
}

describe('HuaweiHomeView under the free chart', () => {
  it.each([
    ['closes itself when the chart closes with 1', 1, ['TabHomeRoute', 'HomeRoute']],
    ['stays when the chart closes otherwise', undefined, ['TabHomeRoute', 'SelectedCommentsRoute']],
  ])('%s', async (_case, result, stack) => {
    const app = await openChart();
    // The popped value resolves the promise of the form's push: 1 makes the form pop its own page
    // too, undefined leaves it open.
    await act(async () => app.router.pop(result));
    // The form's own pop comes after that promise resolves, so both outcomes need a moment to show
    // before the stack is read.
    await letTimePass(50);
    expect(names(app)).toEqual(stack);
  });
});
