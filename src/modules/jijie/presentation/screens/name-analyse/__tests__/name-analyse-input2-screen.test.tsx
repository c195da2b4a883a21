/*
 * Drives the second page of the name reading, where birthday, period and sex are added after
 * payment. The first group follows a submit from the pickers through the saved order line to the
 * paid report, including the orders-list entry and a refused save. The second group fills the form
 * from the profile and checks which values are taken, ignored or unset. The pickers are operated
 * through their real wheels and buttons, so `press` wraps them in `act` to catch the eight
 * characters computed afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import * as R from '@/app/testing/all-routes';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc } from '@/modules/jijie/contract/jijie-bloc';
import { NameAnalyseParamsModel } from '@/modules/jijie/contract/records/name-analyse-params-model';
import { jijieArea, setJijieReplies } from '@devserver/testing';

import { setBazi } from '../../../../domain/set-bazi';
import { openPages, setupReadingPages } from '../../../../testing/name-analyse-app';

const { server, app, openReading } = setupReadingPages();
beforeEach(() => {
  setJijieReplies(server.state, {});
  // The server keeps the params saved for an order line. Clearing them stops one test from seeing
  // what another saved on the same line.
  jijieArea(server.state).orderLineParams.clear();
});

const line = 'OL-10001-01';
/** What the free result's pay button made: the names, a carried text and the free query. */
const paidParams = NameAnalyseParamsModel.fromJson({
  firstName: '王',
  lastName: '小明',
  birthTime: '旧的时辰',
  jijieQueryModel: JijieQueryModel.toJson(
    JijieQueryModel.create({ productId: 8, intelligentAnalysisParams: IntelligentAnalysisParams.create({ firstName: '王', lastName: '小明' }) }),
  ),
});

async function open(fromList = false, profile = {}) {
  await openReading([new R.NameAnalyseInput2Route({ params: paidParams, orderLineIdentifier: line, fromList })], profile);
  return app.containers.get(JijieBloc);
}

const value = (row: string) => screen.getByTestId(`nameAnalyse.input2.${row}.value`).props.children as string;
const submit = () => screen.getByTestId('nameAnalyse.input2.submit');
const enabled = () => !submit().props.accessibilityState.disabled;
const textColour = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle).color;
/**
 * The chosen sex is read from the colour of the label: white text means female is selected. A
 * change of that colour in the view would break this helper without any change in behaviour.
 */
const femaleShown = () => textColour('nameAnalyse.input2.gender.female') === '#FFFFFF';

/** A press that changes the birth data; the eight characters that follow it land inside `act`. */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Opens the birthday picker and confirms the date it opens on, 1 January 2000. */
async function pickFirstOfJanuary2000() {
  fireEvent.press(screen.getByTestId('nameAnalyse.input2.birthday'));
  await press('date-picker.confirm');
}

/** Opens the period picker and confirms "未知", the last label (one row above the looping wheel's middle copy). */
async function pickUnknownHour() {
  fireEvent.press(screen.getByTestId('nameAnalyse.input2.period'));
  const wheel = screen.getByTestId('modal-picker.column.0');
  // The offset is counted in rows of 36 with 14 labels to a copy: (2 * 14 - 1) * 36 is row 27, and
  // 27 modulo 14 is 13, the last label. Both numbers must follow the picker if its row height or
  // the list of labels changes.
  const event = { nativeEvent: { contentOffset: { x: 0, y: (2 * 14 - 1) * 36 } } };
  fireEvent.scroll(wheel, event);
  fireEvent(wheel, 'momentumScrollEnd', event);
  await press('modal-picker.confirm');
}

describe('the second name input', () => {
  it('needs a birthday and a period, saves them onto the order line and puts the paid report in its place', async () => {
    await open();
    expect([value('surname'), value('givenName'), value('birthday'), value('period'), value('bazi')]).toEqual(['王', '小明', '请选择', '请选择', '------']);
    await pickFirstOfJanuary2000();
    expect(value('birthday')).toBe('2000年1月1日');
    // The birthday alone does not enable the button; the period is needed as well.
    expect(enabled()).toBe(false);
    await pickUnknownHour();
    expect(value('period')).toBe('未知');
    // The eight characters are computed from the period's index, 13 for the unknown hour, while
    // the query below sends that period as hour 25.
    expect(value('bazi')).toBe(await setBazi(new Date(2000, 0, 1), 13));
    expect(enabled()).toBe(true);

    // One press switches the untouched form to female, which is why the query expects sex 2.
    fireEvent.press(screen.getByTestId('nameAnalyse.input2.gender'));
    fireEvent.press(submit());
    await waitFor(() => expect(openPages(app).at(-1)).toBe('NameAnalyseResPaidRoute'));
    expect(openPages(app)).not.toContain('NameAnalyseInput2Route');

    const query = JijieQueryModel.create({
      orderLineIdentifier: line,
      productId: 0,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 2000, month: 1, day: 1, hour: 25, firstName: '王', lastName: '小明', sex: 2 }),
    });
    const [patch] = server.state.requestsTo('/order/orderline/extra/params');
    const saved = patch.body as { orderLineIdentifier: string; params: string };
    expect(saved.orderLineIdentifier).toBe(line);
    // The names and the carried birth time survive the save, while the nested query is replaced:
    // the free one with product 8 gives way to the new one with birth data and product 0.
    expect(JSON.parse(saved.params)).toEqual({ firstName: '王', lastName: '小明', birthTime: '旧的时辰', jijieQueryModel: JijieQueryModel.toJson(query) });
    // Only the paid query reaches the analysis; the carried free query is not run again.
    expect(server.state.requestsTo('/product/intelligentanalysis').map((r) => r.body)).toEqual([JijieQueryModel.toJson(query)]);
    // The birth data is recorded by a request of its own, so it gets its own wait instead of being
    // assumed complete once the report is open.
    await waitFor(() => expect(server.state.requestsTo('/user/bazi').map((r) => r.body)).toEqual([{ mobile: '13800000001', year: 2000, month: 1, day: 1, hour: 25, sex: 2 }]));
    expect(screen.getByTestId('nameAnalyse.paid.radar')).toBeTruthy();
  });

  it('opened from the orders list, stays when the paid reading arrives', async () => {
    const bloc = await open(true, { birthday: 19900815, shiChen: '寅时 (3:00~4:59)', sex: 1 });
    await press('nameAnalyse.input2.fill');
    expect(enabled()).toBe(true);
    fireEvent.press(submit());
    // Waiting for the success state shows that the reading did arrive, so staying on the form is
    // the effect of `fromList` and not of a slow reply.
    await waitFor(() => expect(bloc.state.kind).toBe('StateSuccess'));
    expect(server.state.requestsTo('/product/intelligentanalysis')).toHaveLength(1);
    expect(openPages(app).at(-1)).toBe('NameAnalyseInput2Route');
  });

  it('keeps its entries and fetches nothing when the order line refuses the params', async () => {
    // The save of the params is made to fail. The reading is fetched only after a successful save,
    // so a refusal must leave the analysis without any request.
    setJijieReplies(server.state, { params: { code: 10001, msg: '订单不存在' } });
    const bloc = await open();
    await pickFirstOfJanuary2000();
    await pickUnknownHour();
    fireEvent.press(submit());
    // Waiting for the bloc to settle matters here: checking for requests any earlier could pass
    // before one had been sent.
    await act(() => bloc.settled());
    expect(bloc.state).toMatchObject({ kind: 'StateFailure', msg: '订单不存在' });
    expect(server.state.requestsTo('/product/intelligentanalysis')).toHaveLength(0);
    expect(openPages(app).at(-1)).toBe('NameAnalyseInput2Route');
    expect([value('birthday'), value('period'), enabled()]).toEqual(['2000年1月1日', '未知', true]);
  });
});

describe('filling the second input from the profile', () => {
  const fill = () => press('nameAnalyse.input2.fill');

  it('takes a yyyyMMdd birthday, the period label and the sex', async () => {
    await open(false, { birthday: 19900815, shiChen: '寅时 (3:00~4:59)', sex: 2 });
    await fill();
    expect([value('birthday'), value('period'), femaleShown()]).toEqual(['1990年8月15日', '寅时 (3:00~4:59)', true]);
    // The number 19900815 becomes 15 August; the date is written with month 7 because `Date`
    // counts months from 0. The label stands at index 2 of the periods.
    expect(value('bazi')).toBe(await setBazi(new Date(1990, 7, 15), 2));
    expect(enabled()).toBe(true);
  });

  it('offers the profile instead when it holds neither a birthday nor a period', async () => {
    // A birthday of 0 and an empty label both count as absent. The profile's sex is then not
    // applied either, although it is 2, so the form stays as it was.
    await open(false, { birthday: 0, shiChen: '', sex: 2 });
    await fill();
    expect(within(screen.getByTestId('customDialog')).getByText('还未设置过相关个人信息')).toBeTruthy();
    expect([value('birthday'), value('period'), femaleShown()]).toEqual(['请选择', '请选择', false]);
  });

  it('unsets the period for a label that is none of the fourteen, and fills no date from a number of seven digits', async () => {
    // The two bad values are handled differently. 1990815 has seven digits and leaves the date
    // already chosen in place, while '寅时' lacks the hour range, matches no label exactly and takes
    // the chosen period away.
    await open(false, { birthday: 1990815, shiChen: '寅时', sex: 1 });
    await pickFirstOfJanuary2000();
    await pickUnknownHour();
    expect(enabled()).toBe(true);
    await fill();
    // Losing the period turns the button off again. The eight characters now show five dashes,
    // where the untouched form shows six.
    expect([value('birthday'), value('period'), value('bazi'), enabled()]).toEqual(['2000年1月1日', '请选择', '-----', false]);
  });

  it('switches a gender of 0 copied from the profile to female, and female to male', async () => {
    // An empty label with a valid birthday is still enough to fill the form, so no dialog appears
    // in this case.
    await open(false, { birthday: 19900815, shiChen: '', sex: 0 });
    await fill();
    expect(femaleShown()).toBe(false);
    // The switch tests for female: 0 goes to female like male does, and the next press leaves
    // female. A sex of 0 looks the same as male in this helper, so only the first press shows
    // where it leads.
    fireEvent.press(screen.getByTestId('nameAnalyse.input2.gender'));
    expect(femaleShown()).toBe(true);
    fireEvent.press(screen.getByTestId('nameAnalyse.input2.gender'));
    expect(femaleShown()).toBe(false);
  });
});
