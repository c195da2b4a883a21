/*
 * Drives the self-check input page inside a test app against the local back end. The helpers open
 * the page, work the pickers and read the shown values; the cases cover the title's lunar year,
 * the entry record, the surname filter, the order of missing entries, the full submit and the fill
 * from the profile. The app and the server are shared through module variables, so each case opens
 * its own app and the hooks restore clock and mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import * as R from '@/app/testing/all-routes';
import { FileCacheStores, MemoryFileCacheStore } from '@/infra/cloud-storage';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { IntelligentAnalysisParams } from '@/modules/jijie/contract/records/jijie-query-model';
import { jijieArea, setupDevServer } from '@devserver/testing';

import { shiChenList } from '../../../../contract/periods';
import { lunarYearOf } from '../../../../domain/zicha/zicha-title';
import { readingApp, type ReadingApp } from '../../../../testing/reading-app';
import { fakeClockAt } from '@/core/testing/fake-clock';

let app: ReadingApp;
const server = setupDevServer();
// The result page's spinner is a vector picture of the local back end's cloud host.
beforeEach(() => FileCacheStores.use(() => new MemoryFileCacheStore()));
afterEach(() => {
  // Without this, a clock faked for the title would carry over into the cases that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openInput() {
  app = await readingApp(server, R.ZichaInputRoute);
  await screen.findByTestId('zicha.input');
  // Opening the page causes requests of its own; clearing here lets a case count only what it
  // triggers itself.
  server.state.clearRequests();
  jijieArea(server.state).baziRecords.length = 0;
}

/**
 * Reads the children prop directly, so it suits only elements whose child is a single string.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
const surname = () => screen.getByTestId('zicha.input.surname.field');
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Opens the birthday picker and takes the date it opens on, 1 January 2000. */
function pickBirthday() {
  tap('zicha.input.birthday');
  tap('date-picker.confirm');
}

/** Opens the period picker and takes the label at `index`. */
async function pickPeriod(index: number) {
  tap('zicha.input.period');
  // The looping wheel lays out five copies of the labels; the middle one starts at twice their count.
  const event = { nativeEvent: { contentOffset: { x: 0, y: (2 * shiChenList.length + index) * 36 } } };
  // The offset is the row number times 36: for index 3 and n labels it is (2n + 3) * 36. The
  // scroll and the end of momentum both carry it, so the wheel settles on that row before the
  // confirm.
  fireEvent.scroll(screen.getByTestId('modal-picker.column.0'), event);
  fireEvent(screen.getByTestId('modal-picker.column.0'), 'momentumScrollEnd', event);
  tap('modal-picker.confirm');
  await act(async () => {});
}

describe('the self-check title', () => {
  // Months count from 0, so month 1 is February. The lunar new year of 2026 falls on 17 February:
  // a minute before midnight on the 16th is still 乙巳, and midnight itself is 丙午. In 2025 it falls
  // on 29 January, so the 28th is the last day of 甲辰.
  it.each([
    [new Date(2026, 0, 1), '乙巳', '蛇'],
    [new Date(2026, 1, 16, 23, 59), '乙巳', '蛇'],
    [new Date(2026, 1, 17, 0, 0), '丙午', '马'],
    [new Date(2025, 0, 28), '甲辰', '龙'],
  ])('on %p is of the year %s of the %s', (date, ganZhi, animal) => {
    expect(lunarYearOf(date)).toEqual({ ganZhi, animal });
  });

  it('is the lunar year of the device date, with its animal', async () => {
    // Only the clock is fake: the app and the back end keep their real timers.
    fakeClockAt(new Date(2026, 1, 17, 9));
    await openInput();
    expect(screen.getByTestId('zicha.input.title')).toHaveTextContent('丙午马年八字自查表');
  });
});

describe('the self-check input', () => {
  it('records the entry once', async () => {
    // Emptied before the app opens, because the entry is recorded by the opening itself. The later
    // typing forces re-renders, which must not add a second entry.
    jijieArea(server.state).entries.length = 0;
    app = await readingApp(server, R.ZichaInputRoute);
    await waitFor(() => expect(jijieArea(server.state).entries).toEqual([{ userId: 10001, productId: 26 }]));
    fireEvent.changeText(surname(), '张');
    await act(async () => {});
    expect(jijieArea(server.state).entries).toHaveLength(1);
  });

  // A Chinese character after Latin letters is not picked up, and a third character is dropped, so
  // 欧阳修 leaves the two-character surname 欧阳.
  it.each([
    ['张Zhang', '张'],
    ['Zhang张', ''],
    ['欧阳修', '欧阳'],
  ])('keeps of the surname %p only %p', async (typed, kept) => {
    await openInput();
    fireEvent.changeText(surname(), typed);
    expect(surname().props.value).toBe(kept);
  });

  it('names the first missing entry, surname, birthday, then period, and sends nothing', async () => {
    await openInput();
    // Each submit reports one missing entry only, so the case fills in the entry just named and
    // submits again to reach the next.
    tap('zicha.input.submit');
    fireEvent.changeText(surname(), '张');
    tap('zicha.input.submit');
    pickBirthday();
    tap('zicha.input.submit');
    await act(async () => {});
    expect(app.toasts).toEqual(['姓氏为空', '生日为空', '出生时辰为空']);
    expect(server.state.requestsTo('/product/intelligentanalysis')).toHaveLength(0);
  });

  it('shows the eight characters once both are chosen, posts the query, records the birth data and opens the result', async () => {
    await openInput();
    fireEvent.changeText(surname(), '张');
    // The first tap selects female, shown by the white label; the second goes back to male, which
    // is why the query below carries sex 1.
    tap('zicha.input.gender');
    expect(StyleSheet.flatten(screen.getByTestId('zicha.input.gender.female').props.style as TextStyle).color).toBe('#FFFFFF');
    tap('zicha.input.gender');
    pickBirthday();
    await act(async () => {});
    expect(shown('zicha.input.birthday.value')).toBe('2000年1月1日');
    // A birthday alone is not enough: the characters stay dashes until a period is chosen as well.
    expect(shown('zicha.input.bazi')).toBe('-----');
    await pickPeriod(shiChenList.indexOf('未知'));
    expect(shown('zicha.input.period.value')).toBe('未知');
    // An unknown period leaves the hour pillar as 未知 and is sent as hour 25 below. The year pillar
    // is 己卯, since 1 January 2000 precedes that year's lunar new year on 5 February.
    expect(shown('zicha.input.bazi')).toBe('己卯 丙子 戊午 未知');

    tap('zicha.input.submit');
    await waitFor(() => expect(app.names().at(-1)).toBe('ZichaResRoute'));
    expect(server.state.requestsTo('/product/intelligentanalysis').map((r) => r.body)).toEqual([
      {
        orderLineIdentifier: '',
        productId: 26,
        intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 2000, month: 1, day: 1, hour: 25, firstName: '张', sex: 1 }),
      },
    ]);
    // Waited for separately, as the record is a request of its own and may arrive after the result
    // page has opened.
    await waitFor(() => expect(jijieArea(server.state).baziRecords).toHaveLength(1));
    expect(jijieArea(server.state).baziRecords[0].body).toEqual({ mobile: '13800000001', year: 2000, month: 1, day: 1, hour: 25, sex: 1 });
  });

  // A profile birthday is a number of the form yyyymmdd, so 19900105 reads as 5 January 1990, and
  // 0 stands for none.
  it.each([
    [
      'a profile without a birthday sets the period, gender and surname only',
      { birthday: 0, shiChen: '午时 (11:00~12:59)', firstName: '李', sex: 2 },
      ['请选择', '午时 (11:00~12:59)', '李', '#FFFFFF'],
    ],
    [
      'a period that is none of the labels shows "请选择" again',
      { birthday: 19900105, shiChen: '午时', firstName: '王', sex: 1 },
      ['1990年1月5日', '请选择', '王', '#838383'],
    ],
  ])('fills from the profile: %s', async (_label, profile, [birthday, period, name, femaleColour]) => {
    await openInput();
    // A period is chosen beforehand so that the fill has something to replace; otherwise "请选择" in
    // the second case could simply be the untouched start value.
    await pickPeriod(3);
    const userBloc = app.containers.get(UserBloc);
    // The profile changes only after the page is open, so the fill has to read the user as it is
    // when the link is tapped.
    setCurrentUser(userBloc, UserModel.copyWith(userBloc.userModel, profile));
    tap('zicha.input.fill');
    await act(async () => {});
    expect([shown('zicha.input.birthday.value'), shown('zicha.input.period.value'), surname().props.value]).toEqual([birthday, period, name]);
    expect(StyleSheet.flatten(screen.getByTestId('zicha.input.gender.female').props.style as TextStyle).color).toBe(femaleColour);
  });
});
