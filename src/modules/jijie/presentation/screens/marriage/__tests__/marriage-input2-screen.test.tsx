/*
 * Drives the second marriage form, which adds a birthday and a period for each person to an order
 * line already paid for. Helpers work the pickers by sending scroll offsets, and queryOf builds
 * the query that the chosen values should yield. The submit cases check a fixed order: the values
 * are saved onto the order line first, and only then is the report fetched. Whether the paid
 * report takes the form's place depends on how the form was opened. Server replies and order line
 * parameters are shared state and are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc } from '@/modules/jijie/contract/jijie-bloc';
import { MarriageParamsModel } from '@/modules/jijie/contract/records/marriage-params-model';
import { resetOrderLineParams, setJijieReplies } from '@devserver/testing';

import { openPages, setupReadingPages } from '../../../../testing/name-analyse-app';

const { server, app, openReading } = setupReadingPages();
beforeEach(() => {
  setJijieReplies(server.state, {});
  resetOrderLineParams(server.state);
});

/** A paid marriage line of user 10001. */
const line = 'OL-10001-02';
/**
 * Holds the names alone under product 7. Submitting replaces it with a query that has product 0,
 * the order line and the full birth data.
 */
const freeQuery = JijieQueryModel.create({
  productId: 7,
  intelligentAnalysisParams: IntelligentAnalysisParams.create({ baZiHeHunManName: '张三', baZiHeHunWomanName: '李四' }),
});
/** What the free match's pay button made: the names (one with a carried birthday) and the free query. */
const paidParams = MarriageParamsModel.fromJson({
  man: { name: '张三', birthday: '旧的生日' },
  woman: { name: '李四' },
  jijieQueryModel: JijieQueryModel.toJson(freeQuery),
});

async function open(fromList = false) {
  await openReading([new R.MarriageInput2Route({ params: paidParams, orderLineIdentifier: line, fromList })]);
  return app.containers.get(JijieBloc);
}

type Person = 'woman' | 'man';
const value = (person: Person, row: string) => screen.getByTestId(`marriage.input2.${person}.${row}.value`).props.children as string;
/**
 * Six texts, the woman's three before the man's, each as name, birthday, period.
 */
const values = () => (['woman', 'man'] as const).flatMap((p) => [value(p, 'name'), value(p, 'birthday'), value(p, 'period')]);
const submit = () => screen.getByTestId('marriage.input2.submit');
const enabled = () => !submit().props.accessibilityState.disabled;

const ROW = 36;
function scrollWheel(testID: string, row: number) {
  // A wheel is addressed by pixels: row 92 lies at 92 * 36 = 3312.
  const event = { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } };
  fireEvent.scroll(screen.getByTestId(testID), event);
  // The scroll and its end carry the same offset, so the wheel comes to rest on the chosen row.
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', event);
}

/** Opens the person's birthday picker, which starts on 1 January 2000, and confirms that day of `year`. */
async function pickBirthday(person: Person, year = 2000) {
  fireEvent.press(screen.getByTestId(`marriage.input2.${person}.birthday`));
  // The left column counts years from 1900, so 1992 is row 92 and 2000 is row 100. Month and day
  // are left at their starting value of 1.
  scrollWheel('date-picker.left', year - 1900);
  await act(async () => fireEvent.press(screen.getByTestId('date-picker.confirm')));
}

/** Opens the person's period picker and confirms the label at `index` (the first, preselected, when none). */
async function pickPeriod(person: Person, index?: number) {
  fireEvent.press(screen.getByTestId(`marriage.input2.${person}.period`));
  // The looping wheel rests on its middle copy of the fourteen labels.
  if (index !== undefined) scrollWheel('modal-picker.column.0', 14 + index);
  await act(async () => fireEvent.press(screen.getByTestId('modal-picker.confirm')));
}

/**
 * Positions in the list of period labels, not hours. Index 13 is '未知' and is sent as hour 25;
 * index 12 is the 23:00 label and is sent as hour 23. On the looping wheel they are rows 27 and
 * 26.
 */
const unknownHour = 13;
const lateZi = 12;

/**
 * Each array is [year, month, day, hour], and the man comes first, unlike in values().
 */
const queryOf = (man: number[], woman: number[]) =>
  JijieQueryModel.create({
    orderLineIdentifier: line,
    productId: 0,
    intelligentAnalysisParams: IntelligentAnalysisParams.create({
      baZiHeHunManName: '张三',
      baZiHeHunManYear: man[0],
      baZiHeHunManMonth: man[1],
      baZiHeHunManDay: man[2],
      baZiHeHunManHour: man[3],
      baZiHeHunWomanName: '李四',
      baZiHeHunWomanYear: woman[0],
      baZiHeHunWomanMonth: woman[1],
      baZiHeHunWomanDay: woman[2],
      baZiHeHunWomanHour: woman[3],
    }),
  });

describe('the second marriage input', () => {
  it('needs all four values, saves them onto the order line and puts the paid report in its place', async () => {
    await open();
    expect(values()).toEqual(['李四', '请选择', '请选择', '张三', '请选择', '请选择']);
    await pickBirthday('woman', 1992);
    await pickPeriod('woman', unknownHour);
    await pickBirthday('man');
    // Three of the four values are set at this point, so one gap is enough to keep the button
    // disabled.
    expect(enabled()).toBe(false);
    await pickPeriod('man', lateZi);
    expect(values()).toEqual(['李四', '1992年1月1日', '未知', '张三', '2000年1月1日', '子时 (23:00~23:59)']);
    expect(enabled()).toBe(true);

    fireEvent.press(submit());
    await waitFor(() => expect(openPages(app).at(-1)).toBe('MarriageResPaidRoute'));
    // The form is gone from the stack, so going back from the report does not return to it.
    expect(openPages(app)).not.toContain('MarriageInput2Route');
    expect(screen.getByTestId('marriage.paid.radar')).toBeTruthy();

    const query = queryOf([2000, 1, 1, 23], [1992, 1, 1, 25]);
    const [patch] = server.state.requestsTo('/order/orderline/extra/params');
    const saved = patch.body as { orderLineIdentifier: string; params: string };
    expect(saved.orderLineIdentifier).toBe(line);
    // The carried birthday text stays as it was, although a new day was picked for the man. The
    // picked values travel only in the nested query, which replaces the free one.
    expect(JSON.parse(saved.params)).toEqual({ man: { name: '张三', birthday: '旧的生日' }, woman: { name: '李四' }, jijieQueryModel: JijieQueryModel.toJson(query) });
    expect(server.state.requestsTo('/product/intelligentanalysis').map((r) => r.body)).toEqual([JijieQueryModel.toJson(query)]);
    const records = () => server.state.requestsTo('/user/bazi').map((r) => r.body as { sex: number });
    await waitFor(() => expect(records()).toHaveLength(2));
    // Sorted because the two records may be posted in either order. Sex 1 is the man's record and
    // 2 the woman's, as the years 2000 and 1992 show.
    expect(records().sort((a, b) => a.sex - b.sex)).toEqual([
      { mobile: '13800000001', year: 2000, month: 1, day: 1, hour: 23, sex: 1 },
      { mobile: '13800000001', year: 1992, month: 1, day: 1, hour: 25, sex: 2 },
    ]);
  });

  it('opened from the orders list, stays when the report arrives; the first period sends hour 0', async () => {
    const bloc = await open(true);
    for (const person of ['woman', 'man'] as const) {
      await pickBirthday(person);
      // With no index the preselected first label is confirmed, the 0:00 half of 子时. It gives hour
      // 0, while the other half gives 23.
      await pickPeriod(person);
    }
    expect([value('woman', 'period'), value('man', 'period')]).toEqual(['子时 (0:00~0:59)', '子时 (0:00~0:59)']);
    fireEvent.press(submit());
    // No page change marks the end here, so the bloc's state is awaited instead.
    await waitFor(() => expect(bloc.state.kind).toBe('StateSuccess'));
    expect(server.state.requestsTo('/product/intelligentanalysis').map((r) => r.body)).toEqual([JijieQueryModel.toJson(queryOf([2000, 1, 1, 0], [2000, 1, 1, 0]))]);
    expect(openPages(app).at(-1)).toBe('MarriageInput2Route');
  });

  it('toasts the refusal of the order line, keeps every value and fetches nothing', async () => {
    setJijieReplies(server.state, { params: { code: 10001, msg: '订单不存在' } });
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    const bloc = await open();
    for (const person of ['woman', 'man'] as const) {
      await pickBirthday(person);
      await pickPeriod(person, unknownHour);
    }
    fireEvent.press(submit());
    // The bloc's work has to be over before the checks that nothing was fetched and no page
    // opened, or they would pass too early.
    await act(() => bloc.settled());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('订单不存在'));
    expect(server.state.requestsTo('/product/intelligentanalysis')).toHaveLength(0);
    expect(openPages(app).at(-1)).toBe('MarriageInput2Route');
    // The final true is the submit button: it is enabled again, so the same values can be sent
    // once more.
    expect([...values(), enabled()]).toEqual(['李四', '2000年1月1日', '未知', '张三', '2000年1月1日', '未知', true]);
  });
});
