/*
 * Checks how a result page reacts when a paid reading is fetched: it raises the loading overlay,
 * and it gives way to the paid page only if it was built with a reading type. Each app test logs
 * in against the dev server, stacks the reading router and the result page on the tab home, and
 * then drives the reading container directly. A closing table checks the mapping from product to
 * reading type without building the app.
 */
import { act, screen } from '@testing-library/react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import * as R from '@/app/testing/all-routes';
import {renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { JijieType } from '@/modules/commons/contract/jijie-type';
import { ResultType } from '@/modules/commons/contract/result-type';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';

import { setupDevServer } from '@devserver/testing';
import { fetchJijieType } from '../../../domain/usecases/fetch-jijie-type';

const server = setupDevServer();

const names = (app: RenderedApp) => app.router.stack.map((r) => r.name);

/** The app logged in as the devserver's user 10001, on the tab home and the reading router, then the result page. */
async function resultPageAfterPayment(jijieType: JijieType | undefined) {
  const app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
  const auth = app.containers.get(AuthBloc);
  await act(() => auth.add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
  await act(async () => {
    void app.router.push(R.JijieRouter.withChildren(R.NameAnalyseInputRoute));
  });
  await act(async () => {
    void app.router.push(
      new R.ResultRoute({ head: 'h', title: 't', ps: '', resultType: ResultType.success, onOk: () => {}, jijieType }),
    );
  });
  return app;
}

/** What the OK action after a payment does: the paid reading of the user's own name-reading line. */
function fetchPaidNameReading(app: RenderedApp) {
  const bloc = app.containers.get(JijieBloc);
  // The query has to be set first: the event carries no data, so the container fetches whatever
  // query it holds at that moment.
  bloc.setCurrentQuery(JijieQueryModel.create({
    orderLineIdentifier: 'OL-10001-01',
    productId: 8,
    intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 1990, month: 1, day: 5, hour: 3, sex: 1 }),
  }));
  // The promise is returned so that `act` can wait for the fetch to finish before the stack is
  // checked.
  return bloc.add(JijieEvent.jijieResFetched());
}

describe('the result page of a paid reading', () => {
  it('covers itself while the reading loads and opens the paid result of its reading type when it arrives', async () => {
    const app = await resultPageAfterPayment(JijieType.nameAnalyse);
    // Spied on only after the login and the pushes, so an overlay shown by those steps cannot
    // satisfy the assertion below.
    const overlay = jest.spyOn(LoaderOverlay, 'show');
    await act(() => fetchPaidNameReading(app));
    expect(overlay).toHaveBeenCalled();
    // The name reading's paid page takes the place of the top page when the reading router is open.
    expect(names(app).at(-1)).toBe('NameAnalyseResPaidRoute');
    // Looks through the whole stack: the result page must be gone, not just covered.
    expect(names(app)).not.toContain('ResultRoute');
    expect(screen.getByTestId('nameAnalyse.paid')).toBeTruthy();
  });

  it('without a reading type only covers itself: the result does not navigate', async () => {
    const app = await resultPageAfterPayment(undefined);
    await act(() => fetchPaidNameReading(app));
    // The fetch is the same as in the test above, so the missing reading type alone accounts for
    // the page staying on top.
    expect(names(app).at(-1)).toBe('ResultRoute');
  });

  // Products 8 and 22 share one reading type, while 17 and 26 have none, the case in which a
  // result page stays where it is.
  it.each([
    [8, JijieType.nameAnalyse],
    [22, JijieType.nameAnalyse],
    [9, JijieType.dayFortune],
    [17, undefined],
    [26, undefined],
  ])('gives product %i the reading type %s', (productId, type) => {
    expect(fetchJijieType(productId)).toBe(type);
  });
});
