/*
 * Checks the paid Ziwei report tab by tab: the chart, the year tab, the palace tabs and the way
 * out. The shared report suite supplies open, which shows the page with the fixtures or with
 * overrides, and tab, which switches by index. Many checks read layout from test ids, since
 * positions, font sizes and gaps are part of the id. Bad data is tested at two levels: a damaged
 * entry costs its own tab, while a report without its chart costs the whole page.
 */
import { screen } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';

import { reportScreenSuite, textOf as text } from '../../../../testing/report-screen-suite';
import { ziweiPaidJson, ziweiParamsJson } from '../../../../testing/ziwei-year-fixtures';

const report = reportScreenSuite({
  route: (jijieResultModel, fromList) => new R.ZiweiResRoute({ jijieResultModel, fromList }),
  paid: ziweiPaidJson,
  params: ziweiParamsJson,
  tabs: 'ziwei.res.tabs',
});
const { open, tab } = report;

/**
 * Returns the position numbers drawn inside one band of the chart, in render order. The pattern is
 * anchored at the end because a cell's parts share its prefix: "cell.0" matches, "cell.0.gong"
 * does not. The number is the last dotted part of the id.
 */
const cellsIn = (band: string) =>
  screen
    .getAllByTestId(new RegExp(`^ziwei\\.res\\.pan\\.cell\\.\\d+$`))
    .filter((n) => isInside(n, screen.getByTestId(`ziwei.res.pan.${band}`)))
    .map((n) => Number((n.props.testID as string).split('.').at(-1)));
/**
 * Climbs the parent chain and compares by identity. Although declared after cellsIn, it is
 * initialised by the time a test calls it.
 */
const isInside = (node: { parent: unknown }, ancestor: unknown) => {
  for (let p = node.parent as { parent: unknown } | null; p; p = p.parent as { parent: unknown } | null) if (p === ancestor) return true;
  return false;
};

describe('the Ziwei chart tab', () => {
  // Bands list their cells left to right or top to bottom. Starting at 0 in the bottom row, the
  // count goes left through 1 and 2, up the left side through 3 and 4, along the top from 5 to 8,
  // down the right side through 9 and 10, and ends at 11 in the bottom right corner.
  it('lays the twelve positions clockwise around the centre box', async () => {
    await open();
    expect([cellsIn('top'), cellsIn('left'), cellsIn('right'), cellsIn('bottom')]).toEqual([
      [5, 6, 7, 8],
      [4, 3],
      [9, 10],
      [2, 1, 0, 11],
    ]);
    const centre = [0, 1, 2, 3, 4, 5, 6].map((k) => text(`ziwei.res.pan.centre.${k}.value`));
    expect(centre).toEqual(['张三', '男', '一九八九年腊月初五', '水二局', '廉贞', '文昌', '丑']);
  });

  it('labels palaces, keeps three stars, sizes them with their markers and puts the stem over the branch', async () => {
    await open();
    expect([text('ziwei.res.pan.cell.0.gong'), text('ziwei.res.pan.cell.1.gong')]).toEqual(['命宫', '兄弟']);
    // Stars count from 0, so index 3 would be a fourth star.
    expect(screen.queryByTestId('ziwei.res.pan.cell.0.star.3')).toBeNull();
    expect([0, 1, 2].map((k) => [text(`ziwei.res.pan.cell.0.star.${k}`), text(`ziwei.res.pan.cell.0.marker.${k}`)])).toEqual([
      ['紫微', '禄'],
      ['天府', '化权'],
      ['文昌', '化科甲'],
    ]);
    // The expected size is in the id: star 1, beside a two-character marker, is drawn at 14, and
    // star 2, beside a three-character one, at 10.
    expect(screen.getByTestId('ziwei.res.pan.cell.0.star.1.size.14')).toBeTruthy();
    expect(screen.getByTestId('ziwei.res.pan.cell.0.star.2.size.10')).toBeTruthy();
    expect(text('ziwei.res.pan.cell.0.ganZhi')).toBe('甲\n子');
  });

  // Birth data and chart depend on the params, while the palace tab needs the paid report alone,
  // so it must survive without them.
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('with %s params shows no birth data and an empty chart, while the other tabs show', async (_, params) => {
    await open({ params });
    expect(screen.queryByTestId('ziwei.res.base')).toBeNull();
    expect(screen.queryByTestId('ziwei.res.pan')).toBeNull();
    await tab(1);
    expect(screen.getByTestId('ziwei.res.palace')).toBeTruthy();
  });

  // The name passed here has 20 characters and drops to size 14; the next value, being short,
  // stays at 16.
  it('draws a birth-data value of 20 characters smaller', async () => {
    await open({ params: JSON.stringify(ziweiParamsJson('一二三四五六七八九十一二三四五六七八九十')) });
    expect(screen.getByTestId('ziwei.res.base.0.value.14')).toBeTruthy();
    expect(screen.getByTestId('ziwei.res.base.1.value.16')).toBeTruthy();
  });
});

describe('the year and palace tabs', () => {
  it('shows the four transformation stars as tiles and sections in their fixed order', async () => {
    await open();
    await tab(2);
    expect([0, 1, 2, 3].map((i) => text(`ziwei.res.year.tile.${i}`))).toEqual(['太阳\n禄', '武曲\n权', '太阴\n科', '天同\n忌']);
    expect([0, 1, 2, 3].map((i) => [text(`ziwei.res.year.section.${i}.heading`), text(`ziwei.res.year.section.${i}.text`)])).toEqual([
      ['太阳化禄', 'liuNianYunShi一'],
      ['武曲化权', 'liuNianYunShi二'],
      ['太阴化科', 'liuNianYunShi三'],
      ['天同化忌', 'liuNianYunShi四'],
    ]);
    expect(screen.getByTestId('ziwei.res.year.title.gap.26')).toBeTruthy();
  });

  // Each row gives a tab index, its heading, the payload key behind it and the section headings.
  // Fixture texts are built from the key, so a tab wired to the wrong entry shows another key's
  // text.
  it.each([
    [1, '您的命宫主星：xianTianMingGe主星', 'xianTianMingGe', ['您的先天性格分析', '您的先天运势分析']],
    [9, '您的兄弟宫主星：xiongDiYunShi主星', 'xiongDiYunShi', ['您的先天兄弟，朋友状况分析']],
  ])('tab %i shows its palace heading, overview and analyses', async (i, heading, key, sections) => {
    await open();
    await tab(i);
    expect(text('ziwei.res.palace.title.text')).toBe(heading);
    expect(screen.getByTestId('ziwei.res.palace.title.gap.10')).toBeTruthy();
    expect(text('ziwei.res.palace.gaiKuo')).toBe(`${key}概括`);
    expect(sections.map((_, k) => text(`ziwei.res.palace.section.${k}.heading`))).toEqual(sections);
    // The slice fits the expected texts to the number of sections: tab 9 has one heading, so just
    // "xiongDiYunShi一" is expected.
    expect(sections.map((_, k) => text(`ziwei.res.palace.section.${k}.text`))).toEqual([`${key}一`, `${key}二`].slice(0, sections.length));
  });

  // Damages four places at once: one palace entry is removed, the year's star text is cut to a
  // single transformation, and the stem-branch list and the markers are emptied.
  it('shows a short error in a tab whose entry is missing or short, and keeps the rest', async () => {
    const paid = ziweiPaidJson();
    // A copy is taken because the next lines delete and replace keys; the object returned by the
    // fixture stays as it was.
    const payResult = { ...(paid.payResult as Record<string, unknown>) };
    delete payResult.caiFuYunShi;
    payResult.liuNianYunShi = { ...(payResult.liuNianYunShi as object), xing: '太阳化禄' };
    await open({ paid: { ...paid, payResult, panGanZhi: [], pan: { ...(paid.pan as object), siHua: [] } } });
    // Empty lists leave blank texts in the chart cells and do not make the chart unreadable.
    expect(text('ziwei.res.pan.cell.0.ganZhi')).toBe('');
    expect(text('ziwei.res.pan.cell.0.marker.0')).toBe('');
    await tab(2);
    expect(screen.getByTestId('ziwei.res.tabUnreadable')).toBeTruthy();
    await tab(4);
    expect(screen.getByTestId('ziwei.res.tabUnreadable')).toBeTruthy();
    // Tab 3 lies between the two failing tabs and still shows its palace, so an error stays within
    // its own tab.
    await tab(3);
    expect(screen.getByTestId('ziwei.res.palace')).toBeTruthy();
  });
});

describe('leaving the Ziwei report', () => {
  report.itLeavesByBack('ZiweiResRoute');

  it('says so when the report cannot be read', async () => {
    // Unlike a missing palace entry, a missing pan fails the decode of the whole report.
    await open({ paid: { ...ziweiPaidJson(), pan: undefined } });
    expect(screen.getByTestId('ziwei.res.unreadable')).toBeTruthy();
  });
});
