/*
 * Renders the paid marriage report from hand-built replies and checks what reaches the screen: the
 * order of the frames, the section texts, the pentagon's scores and the cells of both charts. Each
 * test goes through `open`, which wraps a paid payload in a result record and opens the route with
 * it, so a test varies the page by varying the payload alone. The helpers then read texts back by
 * test id. The last group checks how the page is left, both with a readable report and with one
 * that fails to decode.
 */
import { screen, within } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { MarriageRadarChart } from '../../../widgets/marriage-radar-chart';

import { marriageFreeJson, marriagePaidJson, marriagePaidWithScores } from '../../../../testing/marriage-fixtures';
import { itLeavesReportByBack, openPages, pressBack, setupReadingPages } from '../../../../testing/name-analyse-app';

const reading = setupReadingPages();
const { app, openReading } = reading;

/**
 * A string is passed through as it is, so a test can supply raw text; any other value is
 * serialised. The payload has to be JSON text inside the record because the screen decodes
 * `paidResult` itself.
 */
const paidReply = (paid: unknown = marriagePaidJson()) =>
  JijieResultModel.fromJson({ freeResult: JSON.stringify(marriageFreeJson()), paidResult: typeof paid === 'string' ? paid : JSON.stringify(paid) });

/**
 * Passing undefined for `paid` selects the standard fixture through the default of `paidReply`,
 * which lets a caller set `fromList` alone.
 */
async function open(paid?: unknown, fromList = true) {
  await openReading([new R.MarriageResPaidRoute({ jijieResultModel: paidReply(paid), fromList })]);
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The four columns run year, month, day, hour, so index 2 is the day pillar in every row read this
 * way.
 */
const cells = (chart: string, row: string) => [0, 1, 2, 3].map((i) => text(`marriage.paid.chart.${chart}.${row}.${i}.text`));
/** The test ids of the report's frames from top to bottom. */
const frames = () =>
  within(screen.getByTestId('marriage.paid.scroll'))
    .getAllByTestId(/^marriage\.paid\.(radarFrame|chartFrame\.\w+|section\.\d)$/)
    .map((n) => n.props.testID as string);

describe('the paid marriage report', () => {
  it('lays out the pentagon, the woman’s chart, the man’s and the eight sections in that order', async () => {
    await open();
    expect(frames()).toEqual([
      'marriage.paid.radarFrame',
      'marriage.paid.chartFrame.woman',
      'marriage.paid.chartFrame.man',
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `marriage.paid.section.${i}`),
    ]);
    const paid = marriagePaidJson();
    const mysql = paid.mysqlResult as Record<string, string>;
    // The pattern `/./` matches any non-empty text, and `getByText` throws unless exactly one
    // element matches, so each title must hold a single text.
    const sections = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => [
      within(screen.getByTestId(`marriage.paid.section.${i}.title`)).getByText(/./).props.children as string,
      text(`marriage.paid.section.${i}.text`),
    ]);
    // The first six sections read from the nested `mysqlResult`, the last two from the top level
    // of the reply. A field moved between the two levels shows up here.
    expect(sections).toEqual([
      ['婚姻合盘', mysql.matchPlate],
      ['感情特征', mysql.emotionalCharacteristics],
      ['感情走向', mysql.emotionalDirection],
      ['事业运程', mysql.careerJourney],
      ['财富运程', mysql.fortuneJourney],
      ['婚配建议', mysql.hunPeiJianYi],
      ['感情与建议', paid.ganQingYuJianYi],
      ['开运建议', paid.kaiYunJianYi],
    ]);
  });

  it('labels the pentagon’s axes clockwise from the top and paints their scores read as whole numbers', async () => {
    // The scores arrive as text. '085' loses its leading zero and becomes 85, '0' stays a real
    // score, and '九十' is not read as a number.
    await open(
      marriagePaidWithScores({
        emotionalCharacteristicsScore: '085',
        emotionalDirectionScore: '70',
        matchPlateScore: '100',
        careerJourneyScore: '0',
        fortuneJourneyScore: '九十',
      }),
    );
    const axes = [0, 1, 2, 3, 4].map((i) => [text(`marriage.paid.radar.axis.${i}.score`), text(`marriage.paid.radar.axis.${i}.label`)]);
    expect(axes).toEqual([
      ['85', '感情特征'],
      ['70', '感情走向'],
      ['100', '婚配合盘'],
      ['0', '事业运程'],
      ['--', '财富运程'],
    ]);
    // An unreadable score is labelled '--' but painted as 0, so on the pentagon it falls on the
    // same point as a true 0 and only the label tells them apart.
    expect(screen.UNSAFE_getByType(MarriageRadarChart).props.scores).toEqual([85, 70, 100, 0, 0]);
  });

  it('draws each chart from its own eight characters and fields', async () => {
    await open();
    expect([text('marriage.paid.chart.woman.heading'), text('marriage.paid.chart.woman.stemBranch.label.text')]).toEqual(['女方四柱命盘', '坤造']);
    expect([text('marriage.paid.chart.man.heading'), text('marriage.paid.chart.man.stemBranch.label.text')]).toEqual(['男方四柱命盘', '乾造']);
    // Each pillar is split into its two characters: 壬申 puts 壬 in the stem row and 申 in the branch
    // row of the first column.
    expect([cells('woman', 'stem'), cells('woman', 'branch')]).toEqual([
      ['壬', '辛', '丁', '庚'],
      ['申', '亥', '卯', '子'],
    ]);
    expect(cells('man', 'stem')).toEqual(['庚', '戊', '甲', '丙']);
    // A hidden cell pairs each stem with its ten-god and puts one pair on a line, so three stems
    // give three lines in a single text.
    expect(cells('woman', 'hidden')).toEqual(['庚-正财\n壬-正官\n戊-伤官', '壬-正官\n甲-正印', '乙-偏印', '癸-七杀']);
    expect(cells('man', 'naYin')).toEqual(['路旁土', '霹雳火', '大溪水', '炉中火']);
    expect(cells('woman', 'pillar')).toEqual(['年柱', '月柱', '日柱', '时柱']);
  });

  it('leaves empty the cells of a short eight-character text and of hidden stems without ten-gods', async () => {
    // '壬申 辛' holds one full pillar and half of another: the second column keeps its stem 辛 with no
    // branch, and the last two stay empty. For the man, the year has neither stems nor ten-gods,
    // and the day has a single ten-god; the day cell is then blank as a whole instead of showing a
    // partial list.
    await open({ ...marriagePaidJson(), kunZao: '壬申 辛', manTearHideGan: [], manYearShiShenZhi: [], manDayShiShenZhi: ['比肩'] });
    expect([cells('woman', 'stem'), cells('woman', 'branch')]).toEqual([
      ['壬', '辛', '', ''],
      ['申', '', '', ''],
    ]);
    expect(cells('man', 'hidden')).toEqual(['', '癸-正印', '', '甲-比肩\n丙-食神\n戊-偏财']);
  });
});

describe('leaving the paid marriage report', () => {
  itLeavesReportByBack(reading, 'MarriageResPaidRoute', (fromList) => open(undefined, fromList));

  it('says so when the report cannot be read, and leaves plainly', async () => {
    // The same value is moved to a key that differs only in its capitals. Decoding matches that
    // key exactly and requires it, so one misnamed field makes the whole report unreadable.
    const { mantimenayin: value, ...rest } = marriagePaidJson();
    await open({ ...rest, manTimeNaYin: value }, false);
    expect(screen.getByTestId('marriage.paid.unreadable')).toBeTruthy();
    await pressBack();
    expect(openPages(app)).not.toContain('MarriageResPaidRoute');
  });
});
