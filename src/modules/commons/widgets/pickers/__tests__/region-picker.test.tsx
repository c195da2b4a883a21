/*
 * Tests the region picker on two levels. The first group opens the real sheet through
 * appSheetPresenter and turns its wheels with the shared scroll helper; the second drives
 * RegionPickerAdapter directly on a small tree. Both check that a change on one wheel resets the
 * wheels below it and that an answer carries the district's code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import { appSheetPresenter } from '../../overlays/sheet-host';
import { shownRegion, scrollRegionTo } from '../../../testing/region-picker-testing';
import type { RegionDivision } from '../region-divisions';
import { RegionPicker, RegionPickerAdapter, regionText, type PickedRegion } from '../region-picker';

// The picker is opened by a call instead of being rendered by the test, so a page has to be on
// screen beforehand.
beforeEach(async () => {
  await renderView(<Text>page</Text>);
});

describe('RegionPicker', () => {
  // An unknown code and an empty one must open on the same default rows instead of failing.
  it.each([
    ['a district’s code', '440305', ['广东省', '深圳市', '南山区']],
    ['an unknown code', '999999', ['北京市', '北京市', '东城区']],
    ['no code', '', ['北京市', '北京市', '东城区']],
  ])('opens on %s', (_, code, rows) => {
    act(() => RegionPicker.show(appSheetPresenter, code, jest.fn()));
    expect(shownRegion()).toEqual(rows);
  });

  it('answers the three names and the district’s code, and nothing when cancelled', () => {
    const onConfirm = jest.fn<void, [PickedRegion]>();
    act(() => RegionPicker.show(appSheetPresenter, '', onConfirm));
    // Only the province wheel moves here; the city and district must follow by themselves to 广州市
    // and 荔湾区.
    scrollRegionTo('广东省');
    expect(shownRegion()).toEqual(['广东省', '广州市', '荔湾区']);
    scrollRegionTo('广东省', '深圳市', '南山区');
    fireEvent.press(screen.getByTestId('modal-picker.confirm'));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    const picked = onConfirm.mock.calls[0][0];
    expect(picked).toEqual({ province: '广东省', city: '深圳市', district: '南山区', code: '440305' });
    expect(regionText(picked)).toBe('广东省深圳市南山区');

    // The callback is shared with the first opening, so a count still at 1 shows that cancelling
    // did not call it.
    act(() => RegionPicker.show(appSheetPresenter, '440305', onConfirm));
    fireEvent.press(screen.getByTestId('modal-picker.cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('RegionPickerAdapter', () => {
  const divisions: RegionDivision[] = [
    { code: '1', name: 'A', children: [{ code: '11', name: 'A1', children: [{ code: '111', name: 'A1a' }, { code: '112', name: 'A1b' }] }] },
    {
      code: '2',
      name: 'B',
      children: [
        { code: '21', name: 'B1', children: [{ code: '211', name: 'B1a' }] },
        { code: '22', name: 'B2', children: [] },
      ],
    },
  ];

  it('starts the first city and district of a new province, the first district of a new city', () => {
    const adapter = new RegionPickerAdapter('112', divisions);
    // Code 112 resolves to province A at 0, city A1 at 0 and district A1b at 1.
    expect([0, 1, 2].map((c) => adapter.selectedOf(c))).toEqual([0, 0, 1]);
    // District index 1 does not exist under B1, which has a single district, so the lower wheels
    // must go back to 0, giving B1a with code 211.
    adapter.select(0, 1);
    expect(adapter.picked()).toEqual({ province: 'B', city: 'B1', district: 'B1a', code: '211' });
    // A city without districts has nothing to answer.
    adapter.select(1, 1);
    expect(adapter.rowsOf(2)).toEqual([]);
    expect(adapter.picked()).toBeUndefined();
  });
});
