/*
 * Checks how the icon banner spreads its entries over rows and pages, how high its strip is, which
 * label a cell shows and what a tap passes on. Cells carry their entry's id at the end of their
 * testID, so the helpers read a row's layout back as a list of ids. Entries are numbered from 1,
 * which makes the expected order readable straight from the table.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import type { SwiperModel } from '../../../contract/records/swiper-model';
import { PhysicalGoodHomeBanner } from '../physical-good-home-banner';

const entry = (id: number, more: Partial<SwiperModel> = {}): SwiperModel => ({
  id,
  name: `图标${String(id)}`,
  jumpKind: 3,
  objectId: String(id),
  imageUrl: `/icon/${String(id)}.png`,
  sort: id,
  position: 2,
  ...more,
});
const entries = (n: number) => Array.from({ length: n }, (_x, i) => entry(i + 1));
/**
 * The anchored pattern picks the cells alone and not nodes nested under them with longer ids; the
 * ids come back in drawing order.
 */
const idsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^shopBanner\.cell\.\d+$/)
    .map((c) => Number((c.props.testID as string).split('.').pop()));
const stripHeight = () => StyleSheet.flatten(screen.getByTestId('shopBanner.strip').props.style).height as number;

describe('PhysicalGoodHomeBanner', () => {
  // A page holds ten entries in rows of five, and a single page fills its first row before the
  // second. With 23 entries the last page holds three and fills by columns: 21 above 22, then 23
  // beside 21.
  it.each([
    { n: 5, rows: { 'shopBanner.page.0.row.0': [1, 2, 3, 4, 5] }, pages: 1 },
    { n: 6, rows: { 'shopBanner.page.0.row.0': [1, 2, 3, 4, 5], 'shopBanner.page.0.row.1': [6] }, pages: 1 },
    { n: 11, rows: { 'shopBanner.page.1.row.0': [11] }, pages: 2 },
    { n: 23, rows: { 'shopBanner.page.2.row.0': [21, 23], 'shopBanner.page.2.row.1': [22] }, pages: 3 },
  ])('lays out $n entries', async ({ n, rows, pages }) => {
    await renderView(<PhysicalGoodHomeBanner entries={entries(n)} onJump={jest.fn()} />);
    for (const [row, ids] of Object.entries(rows)) expect(idsOf(row)).toEqual(ids);
    expect(screen.queryAllByTestId(/^shopBanner\.page\.\d+$/)).toHaveLength(pages);
    // The second row exists exactly when there are more than five entries.
    expect(screen.queryByTestId('shopBanner.page.0.row.1') === null).toBe(n <= 5);
    const scrolls = n > 10;
    expect(screen.getByTestId('shopBanner.strip').props.scrollEnabled).toBe(scrolls);
    // The indicator reports -1 before any scrolling; a single page neither scrolls nor has an
    // indicator.
    if (scrolls) expect(screen.getByTestId('shopBanner.indicator').props.accessibilityValue).toEqual({ now: -1 });
    else expect(screen.queryByTestId('shopBanner.indicator')).toBeNull();
  });

  it('sizes the strip by rows', async () => {
    const heights: number[] = [];
    for (const n of [5, 6, 11]) {
      const view = await renderView(<PhysicalGoodHomeBanner entries={entries(n)} onJump={jest.fn()} />);
      heights.push(stripHeight());
      // Each banner is removed before the next is drawn, since stripHeight looks up one testID.
      view.unmount();
    }
    // Ratios keep the test independent of the screen scale: two rows are twice as high as one, and
    // the paged strip is 156 to 70, about 2.23 times one row.
    expect(heights[1] / heights[0]).toBeCloseTo(2);
    expect(heights[2] / heights[0]).toBeCloseTo(156 / 70);
  });

  it('labels a typed-list jump by the part before "@^" and hands every tap its entry', async () => {
    // Both entries have the same name, so the jump kind alone decides: kind 15 shows "a", kind 3
    // keeps "a@^b" whole.
    const onJump = jest.fn();
    const typed = entry(1, { jumpKind: 15, name: 'a@^b' });
    const other = entry(2, { name: 'a@^b' });
    await renderView(<PhysicalGoodHomeBanner entries={[typed, other]} onJump={onJump} />);
    expect(within(screen.getByTestId('shopBanner.cell.1')).getByText('a')).toBeTruthy();
    expect(within(screen.getByTestId('shopBanner.cell.2')).getByText('a@^b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shopBanner.cell.2'));
    expect(onJump).toHaveBeenCalledWith(other);
  });

  it('shows nothing without entries', async () => {
    await renderView(<PhysicalGoodHomeBanner entries={[]} onJump={jest.fn()} />);
    expect(screen.queryByTestId('shopBanner')).toBeNull();
  });
});
