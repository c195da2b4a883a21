/*
 * Runs both almanac screens inside the app with the clock set to a chosen moment, then reads their
 * texts by test id. Many expected values are asked from the lunar library for the same date and
 * hour, so these tests check which value lands in which place and how it is formatted, not the
 * calendar itself. A few literals, such as 甲子时, pin the results down. The clock has to be set
 * before the app is rendered, because the almanac reads the present moment on its first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { lunarLibrary } from '@/ui/date-picker/models/lunar-library';
import { pickBirthday } from '@/modules/jijie/testing/bazi-test-kit';
import { fakeClockAt } from '@/core/testing/fake-clock';

// Real timers come back after each test, so a clock set by one test does not carry over to the
// next.
afterEach(() => jest.useRealTimers());

/**
 * Opens the almanac on top of the home tab. The wait is needed because the pages load lazily,
 * together with the lunar library; `lunarAt` can use the library synchronously only after that.
 */
async function openAlmanac(): Promise<RenderedApp> {
  const app = await renderWithProviders(undefined, { routes: [R.TabHomeRoute, R.AlmanacRoute] });
  await screen.findByTestId('almanac');
  return app;
}

/** Every text inside the view of that id, in order. */
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Walks the children depth first and joins the strings without a separator, so the texts "A" and
 * "B" side by side read "AB".
 */
const flat = (node: Node): string => node.children.map((c: Node | string) => (typeof c === 'string' ? c : flat(c))).join('');
/**
 * The comparison with the string 'Text' keeps host elements and drops the components that wrap
 * them, so a text is not counted twice.
 */
const texts = (testID: string) => screen.getByTestId(testID).findAll((n: Node) => (n.type as string) === 'Text').map(flat);
const shown = (testID: string) => flat(screen.getByTestId(testID));
/**
 * Returns a list rather than one id, so comparing it with a single entry also proves that no
 * second button is selected.
 */
const selectedChip = () => screen.getAllByRole('button', { selected: true }).map((b) => b.props.testID as string);
/**
 * JavaScript months start at 0 and the library's at 1, hence the + 1. Passing `hour` asks for
 * another period of the same day; minutes and seconds are set to zero.
 */
const lunarAt = (d: Date, hour = d.getHours()) => lunarLibrary().Solar.fromYmdHms(d.getFullYear(), d.getMonth() + 1, d.getDate(), hour, 0, 0).getLunar();

describe('the period card', () => {
  // Periods start at 0 and then at the odd hours. 22:30 falls in 21:00-22:59 and selects 21, while
  // 00:10 and 23:10 fall in the one-hour periods at the two ends of the day.
  it.each([
    ['22:30', 21, new Date(2025, 2, 7, 22, 30)],
    ['00:10', 0, new Date(2025, 2, 7, 0, 10)],
    ['23:10', 23, new Date(2025, 2, 7, 23, 10)],
  ])('opened at %s selects the chip of hour %i', async (_at, hour, now) => {
    fakeClockAt(now);
    await openAlmanac();
    expect(selectedChip()).toEqual([`almanac.chron.chip.${hour}`]);
    expect(shown('almanac.chron.selected.pair')).toBe(`${lunarAt(now, hour).getTimeInGanZhi()}时`);
  });

  it('keeps a tapped chip when the day changes, and shows it for the new day', async () => {
    fakeClockAt(new Date(2025, 2, 7, 10, 0));
    await openAlmanac();
    fireEvent.press(screen.getByTestId('almanac.chron.chip.5'));
    // The day moves from 7 to 8 March, but the selected hour is state of its own and remains 5.
    fireEvent.press(screen.getByTestId('almanac.right'));
    expect(shown('almanac.date.text')).toBe('2025-3-8');
    expect(selectedChip()).toEqual(['almanac.chron.chip.5']);
    const next = lunarAt(new Date(2025, 2, 8), 5);
    expect(shown('almanac.chron.selected.pair')).toBe(`${next.getTimeInGanZhi()}时`);
    expect(shown('almanac.chron.selected.span')).toBe('05:00-06:59');
    // `shown` joins the items without a separator, so the expected list is joined the same way.
    expect(shown('almanac.chron.selected.suitable.items')).toBe(next.getTimeYi().join(''));
  });
});

describe('AlmanacScreen', () => {
  it('shows, day after day, what the calendar gives for each date', async () => {
    // From before 立春 (4 February) to after the lunar new year (29 January 2025).
    fakeClockAt(new Date(2025, 0, 25, 9, 15));
    await openAlmanac();
    // Sixteen passes run from 25 January to 9 February. `Date` carries days past the end of the
    // month over: for i = 7, day 32 of January is 1 February.
    for (let i = 0; i < 16; i++) {
      const date = new Date(2025, 0, 25 + i, 9, 15);
      const lunar = lunarAt(date);
      const star = lunar.getDayNineStar();
      expect([shown('almanac.date.text'), shown('almanac.lunarDate'), shown('almanac.yearPair'), shown('almanac.monthPair'), shown('almanac.dayPair')]).toEqual([
        `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`,
        `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
        `${lunar.getYearInGanZhi()}年`,
        `${lunar.getMonthInGanZhi()}月`,
        `${lunar.getDayInGanZhi()}日`,
      ]);
      expect(texts('almanac.header.suitable.items')).toEqual(lunar.getDayYi());
      expect(texts('almanac.header.avoid.items')).toEqual(lunar.getDayJi());
      expect(['wealth', 'joy', 'fortune', 'yangNoble', 'yinNoble', 'soundElement', 'clash', 'sha', 'god'].map((c) => shown(`almanac.gods.${c}.value`))).toEqual([
        lunar.getDayPositionCaiDesc(),
        lunar.getDayPositionXiDesc(),
        lunar.getDayPositionFuDesc(),
        lunar.getDayPositionYangGuiDesc(),
        lunar.getDayPositionYinGuiDesc(),
        lunar.getDayNaYin(),
        lunar.getDayChongDesc(),
        lunar.getDaySha(),
        lunar.getDayTianShen(),
      ]);
      expect(['officer', 'god', 'sixLuminaries', 'fetusGod', 'pengZu'].map((r) => shown(`almanac.duty.${r}.value`))).toEqual([
        lunar.getZhiXing(),
        `${lunar.getDayTianShen()} (${lunar.getDayTianShenType()})${lunar.getDayTianShenLuck()}`,
        lunar.getLiuYao(),
        lunar.getDayPositionTai(),
        `${lunar.getPengZuGan()} ${lunar.getPengZuZhi()}`,
      ]);
      expect(texts('almanac.duty.auspicious.value')).toEqual(lunar.getDayJiShen());
      expect(texts('almanac.duty.inauspicious.value')).toEqual(lunar.getDayXiongSha());
      expect(shown('almanac.mansion.subtitle')).toBe(`${lunar.getGong()}方${lunar.getXiu()}${lunar.getZheng()}${lunar.getAnimal()} (${lunar.getXiuLuck()})`);
      expect(shown('almanac.mansion.body')).toBe(lunar.getXiuSong());
      // The blank at the end is part of the text: the card puts one after the subtitle even when
      // no luck follows, as here.
      expect(shown('almanac.nineStar.subtitle')).toBe(`${star.getNumber()}${star.getColor()}-${star.getNameInTaiYi()}星(${star.getWuXing()})-${star.getTypeInTaiYi()} `);
      expect(shown('almanac.nineStar.body')).toBe(star.getSongInTaiYi());
      // At 9:15 the period in progress is the one that starts at 9, which the card selects on
      // opening.
      const period = lunarAt(date, 9);
      expect([shown('almanac.chron.selected.span'), shown('almanac.chron.selected.clash'), shown('almanac.chron.selected.sha'), shown('almanac.chron.selected.god')]).toEqual([
        '09:00-10:59',
        `冲 ${period.getTimeChongDesc()}`,
        `煞${period.getTimeSha()}`,
        `${period.getTimeTianShen()}(${period.getTimeTianShenType()})`,
      ]);
      expect([0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23].map((h) => shown(`almanac.chron.chip.${h}.luck`))).toEqual(
        [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23].map((h) => lunarAt(date, h).getTimeTianShenLuck()),
      );
      // Moves the screen on to the date the next pass expects; the press after the last pass is
      // not checked.
      fireEvent.press(screen.getByTestId('almanac.right'));
    }
  });

  it('goes back a day, and back to today', async () => {
    fakeClockAt(new Date(2025, 2, 7, 10, 0));
    await openAlmanac();
    fireEvent.press(screen.getByTestId('almanac.left'));
    // Two steps back from 7 March give 5 March, which shows that the second step starts from the
    // first one's result.
    fireEvent.press(screen.getByTestId('almanac.left'));
    expect(shown('almanac.date.text')).toBe('2025-3-5');
    fireEvent.press(screen.getByTestId('almanac.today'));
    expect(shown('almanac.date.text')).toBe('2025-3-7');
  });

  it('shows 无 for a day without avoid activities', async () => {
    // 14 January 2024 has suitable activities and nothing to avoid.
    fakeClockAt(new Date(2024, 0, 14, 10, 0));
    await openAlmanac();
    // The row holds the single entry 无 rather than being empty, and its badge remains 忌.
    expect(texts('almanac.header.avoid.items')).toEqual(['无']);
    expect(shown('almanac.header.avoid.badge')).toBe('忌');
    expect(shown('almanac.header.suitable.badge')).toBe('宜');
  });

  it('reads a leap month day like 闰四月十五', async () => {
    // Month 5 is June here, so this is 6 June 2020, which falls in the leap fourth month.
    fakeClockAt(new Date(2020, 5, 6, 10, 0));
    await openAlmanac();
    expect(shown('almanac.lunarDate')).toBe('闰四月十五');
  });

  it("shows the picked date's nine star in the subtitle and the verse", async () => {
    fakeClockAt(new Date(2025, 2, 7, 10, 0));
    await openAlmanac();
    const before = shown('almanac.nineStar.subtitle');
    // The picker helper counts months from 1, so 2 is February, whereas the `Date` further down
    // writes February as 1.
    pickBirthday(2024, 2, 10, 'almanac.date');
    await waitFor(() => expect(shown('almanac.date.text')).toBe('2024-2-10'));
    expect(shown('almanac.nineStar.subtitle')).toBe('五黄-天符星(土)-凶神 ');
    // Comparing with the subtitle read before picking proves that the star followed the date.
    expect(shown('almanac.nineStar.subtitle')).not.toBe(before);
    expect(shown('almanac.nineStar.body')).toBe(lunarAt(new Date(2024, 1, 10)).getDayNineStar().getSongInTaiYi());
  });

  it('opens the detail for the chosen date', async () => {
    fakeClockAt(new Date(2025, 2, 7, 10, 0));
    const app = await openAlmanac();
    fireEvent.press(screen.getByTestId('almanac.right'));
    // The asynchronous `act` lets the updates set off by the navigation settle before the new page
    // is looked up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('almanac.chron.more'));
    });
    await screen.findByTestId('particulars');
    // The last entry of the stack is the page on top, so these are the arguments the tap passed
    // on.
    const args = app.router.stack.at(-1)?.args as InstanceType<typeof R.AlmanacParticularsRouteArgs>;
    expect(args.selectedDate.getDate()).toBe(8);
  });
});

describe('AlmanacParticularsScreen', () => {
  it('shows the thirteen periods of the date it was given, not of today', async () => {
    fakeClockAt(new Date(2025, 2, 7, 10, 0));
    // The year, month, day and hour all differ from the clock's, so using the present moment by
    // mistake would show up.
    const given = new Date(2024, 1, 10, 16, 45);
    await renderWithProviders(undefined, { routes: [R.TabHomeRoute, new R.AlmanacParticularsRoute({ selectedDate: given })] });
    await screen.findByTestId('particulars');
    const hours = [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23];
    expect(hours.map((h) => shown(`particulars.${h}.pair`))).toEqual(hours.map((h) => `${lunarAt(given, h).getTimeInGanZhi()}时`));
    expect(hours.map((h) => shown(`particulars.${h}.luck`))).toEqual(hours.map((h) => lunarAt(given, h).getTimeTianShenLuck()));
    // Hours 0 and 23 share the branch 子 but have different stems, 甲 and 丙, which is why the day
    // has thirteen entries instead of twelve.
    expect(shown('particulars.0.pair')).toBe('甲子时');
    expect(shown('particulars.23.pair')).toBe('丙子时');
    expect([shown('particulars.0.block.span'), shown('particulars.1.block.span'), shown('particulars.23.block.span')]).toEqual(['00:00-00:59', '01:00-02:59', '23:00-23:59']);
    expect(texts('particulars.13.block.avoid.items')).toEqual(lunarAt(given, 13).getTimeJi());
  });
});
