/*
 * Drives the first marriage form, which takes two names, against the fake server. The cases follow
 * the form from typing to submission: what the name fields keep, what a missing name does, what is
 * posted, and which page opens with which arguments. The server's replies and its request log are
 * shared state, so the replies are reset before each test and the checks read the log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { jijieFixture, setJijieReplies } from '@devserver/testing';

import { marriageFreeJson } from '../../../../testing/marriage-fixtures';
import { openPages, setupReadingPages } from '../../../../testing/name-analyse-app';

const { server, app, openReading } = setupReadingPages();
beforeEach(() => setJijieReplies(server.state, {}));

type Person = 'woman' | 'man';
const field = (person: Person) => screen.getByTestId(`marriage.input.${person}.name.field`);
const shown = (person: Person) => field(person).props.value as string;
const type = (person: Person, text: string) => fireEvent.changeText(field(person), text);
const analyses = () => server.state.requestsTo('/product/intelligentanalysis');

async function open() {
  await openReading([R.MarriageInputRoute]);
  // The recommended masters arrive with their avatars; they settle before the test goes on.
  await waitFor(() => expect(screen.getAllByTestId('jijie.recommendService.master')).toHaveLength(jijieFixture().masters.length));
  // Flushes updates still pending after the avatars, so they do not land in the middle of a test.
  await act(async () => {});
}

describe('the marriage input', () => {
  it('reports its entry once and keeps only the leading Chinese characters of each name, six at most', async () => {
    await open();
    // Waits for the report, as it is not sent within the render itself; comparing the whole list
    // also catches a second one.
    await waitFor(() => expect(server.state.requestsTo('/user/click/jijie/details').map((r) => r.body)).toEqual([{ productId: 7 }]));
    // [text before the edit, the edit, what the field keeps]
    const edits: [string, string, string][] = [
      ['', 'a中', ''],
      ['', '中a文', '中'],
      ['中文', '中文a', '中文'],
      ['一二三四五六', '一二三四五六七', '一二三四五六'],
    ];
    for (const person of ['woman', 'man'] as const) {
      // The field is first set to a known text and then edited. The filter stops at the first
      // character that is not Chinese instead of skipping it: '中a文' keeps '中', and 'a中' keeps
      // nothing. A seventh character is cut off.
      for (const [before, edit, kept] of edits) {
        type(person, before);
        type(person, edit);
        // The person and the edit stand on both sides so that a failure names the case.
        expect([person, edit, shown(person)]).toEqual([person, edit, kept]);
      }
    }
  });

  it('asks for the names with one toast and sends nothing while one is missing', async () => {
    await open();
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    fireEvent.press(screen.getByTestId('marriage.input.submit'));
    expect(toast.mock.calls).toEqual([['请输入姓名']]);
    // Lets the work started by the first press finish before the second one.
    await act(async () => {});
    type('woman', '李四');
    fireEvent.press(screen.getByTestId('marriage.input.submit'));
    // The list holds the calls of both presses, so one toast was added by each: first with both
    // names missing, then with only the man's.
    expect(toast.mock.calls).toEqual([['请输入姓名'], ['请输入姓名']]);
    await act(async () => {});
    expect(analyses()).toHaveLength(0);
  });

  it('posts both names for the free match and opens it with the names alone', async () => {
    await open();
    type('woman', '李四');
    type('man', '张三');
    fireEvent.press(screen.getByTestId('marriage.input.submit'));
    await waitFor(() => expect(openPages(app).at(-1)).toBe('MarriageResFreeRoute'));
    const query = JijieQueryModel.create({
      orderLineIdentifier: '',
      productId: 7,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ baZiHeHunManName: '张三', baZiHeHunWomanName: '李四' }),
    });
    expect(analyses().map((r) => r.body)).toEqual([JijieQueryModel.toJson(query)]);
    const args = app.router.stack.at(-1)?.args as InstanceType<typeof R.MarriageResFreeRoute>['args'];
    // No birthday and no query is passed on; toEqual would report either if it had a value.
    expect(args.msg).toEqual({ man: { name: '张三' }, woman: { name: '李四' } });
    expect(JSON.parse(args.jijieResultModel.freeResult)).toEqual(marriageFreeJson());
  });

  it('opens nothing for a result that holds a paid part', async () => {
    // The free part is valid here, so the paid part alone accounts for the page staying. '{}' is
    // enough, since it is not empty text.
    setJijieReplies(server.state, { analysis: { data: { freeResult: JSON.stringify(marriageFreeJson()), paidResult: '{}' } } });
    await open();
    type('woman', '李四');
    type('man', '张三');
    fireEvent.press(screen.getByTestId('marriage.input.submit'));
    await waitFor(() => expect(analyses()).toHaveLength(1));
    // Gives the reply time to be handled; without it the next check could pass before a page had
    // the chance to open.
    await act(async () => {});
    expect(openPages(app).at(-1)).toBe('MarriageInputRoute');
  });
});
