/*
 * Drives the first page of the name reading against the test server: filtering of typed text, the
 * missing-name toast, the free request and the page it opens. `open` waits until the page has
 * settled and returns the bloc, which one test uses to run a paid reading behind the page's back.
 * Requests are read from the server's log, so the tests check what was really sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { jijieFixture, setJijieReplies } from '@devserver/testing';

import { openPages, setupReadingPages } from '../../../../testing/name-analyse-app';

const { server, app, openReading } = setupReadingPages();
// Scripted replies live in the server's state, so they are reset before each test to keep one
// test's override from reaching the next.
beforeEach(() => setJijieReplies(server.state, {}));

const field = (name: 'surname' | 'givenName') => screen.getByTestId(`nameAnalyse.input.${name}.field`);
const shown = (name: 'surname' | 'givenName') => field(name).props.value as string;
/**
 * `changeText` delivers the whole new content of the field, not one keystroke, so each call stands
 * for the text after an edit.
 */
const type = (name: 'surname' | 'givenName', text: string) => fireEvent.changeText(field(name), text);
const analyses = () => server.state.requestsTo('/product/intelligentanalysis');

async function open(profile = {}) {
  await openReading([R.NameAnalyseInputRoute], profile);
  // The recommended masters arrive with their avatars; they settle before the test goes on.
  await waitFor(() => expect(screen.getAllByTestId('jijie.recommendService.master')).toHaveLength(jijieFixture().masters.length));
  // An empty async `act` lets promises that are already pending finish, so their state updates do
  // not land in the middle of a test.
  await act(async () => {});
  return app.containers.get(JijieBloc);
}

describe('the first name input', () => {
  it('reports its entry once and keeps only the leading Chinese characters, six at most', async () => {
    await open();
    // Comparing the complete list of bodies with a one-element list proves that the entry was
    // reported exactly once, not merely that it was reported.
    await waitFor(() => expect(server.state.requestsTo('/user/click/jijie/details').map((r) => r.body)).toEqual([{ productId: 8 }]));

    type('surname', '张');
    type('surname', '张a');
    expect(shown('surname')).toBe('张');
    // '张a三' gives '张' and not '张三': the text is cut at the first character that is not Chinese,
    // and what follows is dropped even if it is Chinese. For the same reason 'a三' below gives
    // nothing at all.
    type('surname', '张a三');
    expect(shown('surname')).toBe('张');
    type('givenName', 'a三');
    expect(shown('givenName')).toBe('');
    type('givenName', '一二三四五六');
    // The seventh character is cut off and the first six stay, so an overlong text is shortened
    // instead of being refused.
    type('givenName', '一二三四五六七');
    expect(shown('givenName')).toBe('一二三四五六');
  });

  it('asks for both names before sending anything', async () => {
    await open();
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    type('surname', '张');
    fireEvent.press(screen.getByTestId('nameAnalyse.input.submit'));
    expect(toast).toHaveBeenCalledWith('请输入姓名');
    // Gives a request started by the press time to reach the server; without this wait the empty
    // list below would prove little.
    await act(async () => {});
    expect(analyses()).toHaveLength(0);
  });

  it('posts the names for the free score and opens the result with them', async () => {
    await open();
    type('surname', '王');
    type('givenName', '小明');
    fireEvent.press(screen.getByTestId('nameAnalyse.input.submit'));
    await waitFor(() => expect(openPages(app).at(-1)).toBe('NameAnalyseResFreeRoute'));
    // `firstName` carries the surname and `lastName` the given name. The sex is sent as 0 because
    // this page does not ask for it.
    expect(analyses().map((r) => r.body)).toEqual([
      JijieQueryModel.toJson(
        JijieQueryModel.create({ productId: 8, intelligentAnalysisParams: IntelligentAnalysisParams.create({ firstName: '王', lastName: '小明', sex: 0 }) }),
      ),
    ]);
    const args = app.router.stack.at(-1)?.args as InstanceType<typeof R.NameAnalyseResFreeRoute>['args'];
    expect(args.msg).toEqual({ firstName: '王', lastName: '小明' });
    // The fixture keys its scores by surname and given name joined together, so the right score
    // also shows that both names arrived in the right fields.
    expect(screen.getByTestId('nameAnalyse.free.score').props.children).toBe(`${(jijieFixture().results['8'].byName?.['王小明'] as { totalScore: number }).totalScore}`);
  });

  it('opens nothing for a paid reading fetched while it is open', async () => {
    const bloc = await open();
    // The order line identifier and birth data make this a paid query. Setting it directly on the
    // bloc imitates a later page that fetches while this one is still mounted.
    bloc.setCurrentQuery(JijieQueryModel.create({
      orderLineIdentifier: 'OL-10001-01',
      productId: 8,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 1990, month: 1, day: 5, hour: 3, sex: 1 }),
    }));
    await act(() => bloc.add(JijieEvent.jijieResFetched()));
    // The success state is checked first; otherwise an unchanged page could simply mean that the
    // fetch had failed.
    expect(bloc.state.kind).toBe('StateSuccess');
    expect(openPages(app).at(-1)).toBe('NameAnalyseInputRoute');
  });

  it('fills both names from the profile, either possibly empty', async () => {
    await open({ firstName: '李', lastName: '' });
    fireEvent.press(screen.getByTestId('nameAnalyse.input.fill'));
    expect([shown('surname'), shown('givenName')]).toEqual(['李', '']);
  });
});
