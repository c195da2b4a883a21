/*
 * Drives the BaZi birth form through the rendered app and a local server, from the first visit to
 * the free chart. Tests fill in birthday and period, submit, and then look at three places: the
 * texts on screen, the requests the server recorded, and the route on top of the stack. The server
 * outlives a single test, so its recorded visits and birth data are emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { jijieArea, setJijieReplies, setupDevServer } from '@devserver/testing';

import { BaziParamsModel } from '../../../contract/records/bazi-params-model';
import { JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { pickBirthday, pickPeriod } from '../../../testing/bazi-test-kit';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { JijieEvent } from '../../../contract/jijie-event';

const userId = 10001;
const mobile = '13800000001';

const server = setupDevServer();
beforeEach(() => {
  setJijieReplies(server.state, {});
  // Setting length to 0 empties the array the server itself holds; assigning a new array to a
  // local name would leave the old entries in place.
  jijieArea(server.state).baziRecords.length = 0;
  jijieArea(server.state).entries.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/** The form inside the reading router, for a logged-in user. */
async function openForm(user: Partial<UserModel> = {}): Promise<RenderedApp> {
  const app = await renderWithProviders(undefined, { baseUrl: server.url });
  // The session has two halves: the token lets the server tie requests to this user, and the bloc
  // gives the app its current user. Both are set before the form opens, because opening it already
  // reports a visit under the user's id.
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(userId);
  setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: userId, mobile, ...user }));
  await act(async () => {
    void app.router.push(R.JijieRouter.withChildren(new R.BaziInputRoute()));
  });
  await screen.findByTestId('bazi.input');
  return app;
}

/**
 * Reads the children prop directly, so the test id must sit on the text element itself and its
 * content must be one string.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
const bodiesTo = (path: string) => server.state.requestsTo(path).map((r) => r.body);
const top = (app: RenderedApp) => app.router.stack.at(-1);

describe('BaziInputScreen', () => {
  it('reports the visit and starts empty: a man, nothing chosen, no eight characters', async () => {
    await openForm();
    await waitFor(() => expect(jijieArea(server.state).entries).toEqual([{ userId, productId: 2 }]));
    expect(shown('bazi.input.birthday.value')).toBe('请选择');
    expect(shown('bazi.input.period.value')).toBe('请选择');
    expect(shown('bazi.input.bazi')).toBe('-----');
    // White text marks the chosen sex; the profile test checks the female option the same way.
    expect(StyleSheet.flatten(screen.getByTestId('bazi.input.sex.male').props.style as TextStyle).color).toBe('#FFFFFF');
  });

  it('names the birthday, then the period, and sends nothing while one is missing', async () => {
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    await openForm();
    // With both fields empty the birthday is named first. The period is complained about once the
    // birthday is there.
    fireEvent.press(screen.getByTestId('bazi.input.submit'));
    expect(toast).toHaveBeenLastCalledWith('生日为空');

    pickBirthday(1990, 1, 5);
    await waitFor(() => expect(shown('bazi.input.birthday.value')).toBe('1990年1月5日'));
    fireEvent.press(screen.getByTestId('bazi.input.submit'));
    expect(toast).toHaveBeenLastCalledWith('出生时辰为空');

    // A request that should not exist can't be waited for, so time is given for one to leave
    // before the lists are checked.
    await letTimePass(50);
    expect(server.state.requestsTo('/product/intelligentanalysis')).toEqual([]);
    expect(server.state.requestsTo('/user/bazi')).toEqual([]);
  });

  it('shows the eight characters, posts the reading and the birth data, and opens the free chart', async () => {
    const app = await openForm();
    pickBirthday(1990, 1, 5);
    pickPeriod(2);
    expect(shown('bazi.input.period.value')).toBe('寅时 (3:00~4:59)');
    // The year pillar is 己巳, that of 1989, because the BaZi year turns in early February and 5
    // January still belongs to the year before.
    await waitFor(() => expect(shown('bazi.input.bazi')).toBe('己巳 丙子 庚午 戊寅'));

    fireEvent.press(screen.getByTestId('bazi.input.submit'));
    // The chart asks the second host for the shensha of its key.
    expect((await screen.findByTestId('bazi.chart.row.8.1')).props.children).toBe('天乙贵人\n太极贵人');
    // The lookup key starts with the birth data: 1990, 01, 05 and hour 03, the first hour of the
    // chosen period.
    expect(server.state.requestsTo('/bazi').map((r) => r.url)).toEqual(['/bazi?bazi=1990010503001']);

    // Period 2 (3:00~4:59) is sent as hour 3 and a man as sex 1. The same five values go out
    // twice: nested in the analysis query, and flat beside the mobile number in the stored birth
    // data.
    const birthData = { year: 1990, month: 1, day: 5, hour: 3, sex: 1 };
    const [analysis] = bodiesTo('/product/intelligentanalysis') as JijieQueryModel[];
    expect(analysis).toMatchObject({ orderLineIdentifier: '', productId: 2, intelligentAnalysisParams: birthData });
    await waitFor(() => expect(jijieArea(server.state).baziRecords).toEqual([{ userId, body: { mobile, ...birthData } }]));

    const chart = top(app);
    expect(chart?.name).toBe('BaziResFreeRoute');
    const args = chart?.args as InstanceType<typeof R.BaziResFreeRouteArgs>;
    expect(args.forChat).toBe(false);
    // The chart receives an empty query instead of the one just posted, while the birth text and
    // the lookup key are already filled in.
    expect(BaziParamsModel.toJson(args.baziParamsModel)).toEqual({
      sex: '男',
      birth: '1990年1月5日 寅时',
      bazi: '己巳 丙子 庚午 戊寅',
      jijieQueryModel: JijieQueryModel.toJson(JijieQueryModel.empty()),
      shenShaParam: '1990010503001',
    });
    expect(shown('bazi.entered.birth')).toBe('生日：1990年1月5日 寅时');
  });

  it('opens nothing for a paid result or for a result of another reading', async () => {
    // A reply whose paidResult is filled counts as a paid result, which the form must leave alone
    // even though its own submit asked for it.
    setJijieReplies(server.state, { analysis: { data: { freeResult: '{}', paidResult: '{"detail":"已解锁"}' } } });
    const app = await openForm();
    pickBirthday(1990, 1, 5);
    pickPeriod(13);
    fireEvent.press(screen.getByTestId('bazi.input.submit'));
    const bloc = app.containers.get(JijieBloc);
    // Waiting for the success state matters: before it, no page could have opened and the checks
    // at the end would prove nothing.
    await waitFor(() => expect(bloc.state.kind).toBe('StateSuccess'));
    // Period 13 is sent as hour 25, outside the 0 to 23 of a clock, so code that handles this
    // field must not assume a clock hour.
    expect(bodiesTo('/product/intelligentanalysis')[0]).toMatchObject({ intelligentAnalysisParams: { hour: 25 } });

    setJijieReplies(server.state, {});
    // The second case goes through the bloc directly: a query for product 8 is fetched while the
    // BaZi form is still showing.
    bloc.setCurrentQuery(JijieQueryModel.create({ productId: 8 }));
    await act(() => bloc.add(JijieEvent.jijieResFetched()));
    expect(bloc.state.kind).toBe('StateSuccess');
    // Checked once for both cases, since a chart opened by either result would have covered the
    // form.
    expect(top(app)?.name).toBe('BaziInputRoute');
    expect(screen.queryByTestId('bazi.free')).toBeNull();
  });

  // The profile stores the birthday as the number 19851230, shown as 1985年12月30日, and the sex as 2
  // for a woman. The three fields change at once on the press, while the eight characters are
  // waited for.
  it("fills the profile's birthday, period and sex", async () => {
    await openForm({ birthday: 19851230, shiChen: '亥时 (21:00~22:59)', sex: 2 });
    fireEvent.press(screen.getByTestId('bazi.input.fill'));
    expect(shown('bazi.input.birthday.value')).toBe('1985年12月30日');
    expect(shown('bazi.input.period.value')).toBe('亥时 (21:00~22:59)');
    expect(StyleSheet.flatten(screen.getByTestId('bazi.input.sex.female').props.style as TextStyle).color).toBe('#FFFFFF');
    await waitFor(() => expect(shown('bazi.input.bazi')).toBe('乙丑 戊子 癸卯 癸亥'));
  });
});
