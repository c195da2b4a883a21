/*
 * Covers the region picker from the raw table to the answer. The first cases open the sheet, turn
 * its wheels and confirm or cancel, over the real table or over a load that the case controls. The
 * later ones call the table conversion and the adapter directly with small tables, where each
 * filler row and each reset of a column can be followed by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { renderView, renderWithProviders } from '@/app/testing/render-with-providers';

import { appSheetPresenter } from '../../overlays/sheet-host';
import { regionPickerReady, scrollRegionTo, shownRegion } from '../../../testing/region-picker-testing';
import { regionDivisionsOf, type LevelRow, type RegionDivision } from '../region-divisions';
import { loadRegionDivisions, loadedRegionDivisions } from '../region-loader';
import { RegionPicker, RegionPickerAdapter, regionText, type PickedRegion } from '../region-picker';
import { regionDivisions } from '../region-table';

// Both functions are wrapped but still run the real loader. A case can then replace a single call
// with a "once" mock, and later calls fall back to the real one.
jest.mock('../region-loader', () => {
  const actual = jest.requireActual<typeof import('../region-loader')>('../region-loader');
  return {
    loadRegionDivisions: jest.fn(actual.loadRegionDivisions),
    loadedRegionDivisions: jest.fn(actual.loadedRegionDivisions),
  };
});

/**
 * Opening alone does not promise that the wheels are there, so the cases wait for them before they
 * read or turn any.
 */
const open = async (code: string, onConfirm: (region: PickedRegion) => void = jest.fn()) => {
  act(() => RegionPicker.show(appSheetPresenter, code, onConfirm));
  await regionPickerReady();
};

describe('RegionPicker', () => {
  beforeEach(async () => {
    await renderView(<Text>page</Text>);
  });

  // Only a district's code finds a start. 441900 counts as one because a city without districts is
  // its own district, while 440300 has districts below it and falls back to the first row of each
  // column, as unknown and empty codes do.
  it.each([
    ['a district’s code', '440305', ['广东省', '深圳市', '南山区']],
    ['a municipality’s district', '500229', ['重庆市', '重庆市', '城口县']],
    ['a special region’s district', '820008', ['澳门特别行政区', '澳门特别行政区', '圣方济各堂区']],
    ['a city without districts', '441900', ['广东省', '东莞市', '东莞市']],
    ['a county-level city under its province', '429004', ['湖北省', '仙桃市', '仙桃市']],
    ['a city’s code', '440300', ['北京市', '北京市', '东城区']],
    ['an unknown code', '999999', ['北京市', '北京市', '东城区']],
    ['no code', '', ['北京市', '北京市', '东城区']],
  ])('opens on %s', async (_, code, rows) => {
    await open(code);
    expect(shownRegion()).toEqual(rows);
  });

  it('answers the three names and the district’s code, and nothing when cancelled', async () => {
    const onConfirm = jest.fn<void, [PickedRegion]>();
    await open('', onConfirm);
    // Turning only the province puts the city and the district on their first rows.
    await scrollRegionTo('广东省');
    expect(shownRegion()).toEqual(['广东省', '广州市', '荔湾区']);
    await scrollRegionTo('广东省', '深圳市', '南山区');
    fireEvent.press(screen.getByTestId('modal-picker.confirm'));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    const picked = onConfirm.mock.calls[0][0];
    expect(picked).toEqual({ province: '广东省', city: '深圳市', district: '南山区', code: '440305' });
    expect(regionText(picked)).toBe('广东省深圳市南山区');
    expect(screen.queryByTestId('modal-picker.sheet')).toBeNull();

    // The same callback is used again, so a count that stays at 1 shows that cancel did not
    // answer.
    await open('440305', onConfirm);
    fireEvent.press(screen.getByTestId('modal-picker.cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-picker.sheet')).toBeNull();
  });

  it('shows the loading state while the table is read, ignoring confirm, then the table’s wheels', async () => {
    // Holds the promise's resolve function, so that the case decides when the reading ends. The
    // promise runs its executor at once, so this is set before the picker opens.
    let read: (divisions: readonly RegionDivision[]) => void = () => undefined;
    // No table at hand makes the picker wait for the loader's promise, and the spinner shows
    // meanwhile.
    jest.mocked(loadedRegionDivisions).mockReturnValueOnce(undefined);
    jest.mocked(loadRegionDivisions).mockReturnValueOnce(new Promise((resolve) => (read = resolve)));
    const onConfirm = jest.fn();
    act(() => RegionPicker.show(appSheetPresenter, '111', onConfirm));

    expect(screen.getByTestId('modal-picker.loading')).toBeTruthy();
    expect(screen.queryByTestId('modal-picker.column.0')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-picker.confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    // A confirm during the reading does not close the sheet either.
    expect(screen.getByTestId('modal-picker.sheet')).toBeTruthy();

    const fixture: RegionDivision[] = [{ code: '1', name: 'A', children: [{ code: '11', name: 'A1', children: [{ code: '111', name: 'A1a' }] }] }];
    // The async act lets the promise's followers run and the wheels draw before the next check.
    await act(async () => read(fixture));
    expect(screen.queryByTestId('modal-picker.loading')).toBeNull();
    expect(shownRegion()).toEqual(['A', 'A1', 'A1a']);
    fireEvent.press(screen.getByTestId('modal-picker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith({ province: 'A', city: 'A1', district: 'A1a', code: '111' });
  });
});

describe('RegionPicker over a table that cannot be read', () => {
  it('closes with a toast, answering nothing', async () => {
    await renderWithProviders(<Text>page</Text>);
    // Replaced by a spy, so that the message can be checked without a toast being drawn.
    const toast = jest.spyOn(LoadingIndicator, 'showToast').mockImplementation(() => undefined);
    jest.mocked(loadedRegionDivisions).mockReturnValueOnce(undefined);
    jest.mocked(loadRegionDivisions).mockRejectedValueOnce(new Error('chunk failed'));
    const onConfirm = jest.fn();
    act(() => RegionPicker.show(appSheetPresenter, '', onConfirm));

    // The rejection reaches the picker only after the opening call has returned.
    await waitFor(() => expect(screen.queryByTestId('modal-picker.sheet')).toBeNull());
    expect(toast).toHaveBeenCalledWith('地区数据读取失败，请重试');
    expect(onConfirm).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});

describe('the division table', () => {
  // Builds a raw table row: code, name and, where given, the rows below. Without them the key is
  // left out, as opposed to the empty list of the last province.
  const row = (c: string, n: string, d?: LevelRow[]): LevelRow => (d ? { c, n, d } : { c, n });

  // One province per irregular shape. Districts right under a province get a city with the
  // province's name and code; a city without districts becomes its own district; the group row
  // 429000 disappears and its 429004 moves up as a city; a province with nothing below repeats
  // itself on both levels.
  it('gives every province cities and every city districts', () => {
    const table = [
      row('110000', '北京市', [row('110101', '东城区'), row('110102', '西城区')]),
      row('440000', '广东省', [row('440300', '深圳市', [row('440305', '南山区')]), row('441900', '东莞市')]),
      row('420000', '湖北省', [row('420100', '武汉市', [row('420102', '江岸区')]), row('429000', '湖北省-直辖县级', [row('429004', '仙桃市')])]),
      row('710000', '台湾省', []),
    ];
    // A filler row takes the code and name of the row it stands in for, so the same pair can
    // appear on several levels.
    const leaf = (code: string, name: string) => ({ code, name });
    expect(regionDivisionsOf(table)).toEqual([
      { ...leaf('110000', '北京市'), children: [{ ...leaf('110000', '北京市'), children: [leaf('110101', '东城区'), leaf('110102', '西城区')] }] },
      {
        ...leaf('440000', '广东省'),
        children: [
          { ...leaf('440300', '深圳市'), children: [leaf('440305', '南山区')] },
          { ...leaf('441900', '东莞市'), children: [leaf('441900', '东莞市')] },
        ],
      },
      {
        ...leaf('420000', '湖北省'),
        children: [
          { ...leaf('420100', '武汉市'), children: [leaf('420102', '江岸区')] },
          { ...leaf('429004', '仙桃市'), children: [leaf('429004', '仙桃市')] },
        ],
      },
      { ...leaf('710000', '台湾省'), children: [{ ...leaf('710000', '台湾省'), children: [leaf('710000', '台湾省')] }] },
    ]);
  });

  it('holds the whole national table, each district with its own six-digit code', () => {
    const districts = regionDivisions.flatMap((p) => (p.children ?? []).flatMap((c) => c.children ?? []));
    expect(regionDivisions).toHaveLength(34);
    // A length of 0 fails the check just as a missing list does.
    expect(regionDivisions.every((p) => p.children?.length && p.children.every((c) => c.children?.length))).toBe(true);
    expect(districts.length).toBeGreaterThan(2800);
    // A hyphen would mean that a group row, named like "湖北省-直辖县级", had come through as a district.
    expect(districts.every((d) => /^\d{6}$/.test(d.code) && d.name !== '' && !d.name.includes('-'))).toBe(true);
  });
});

describe('RegionPickerAdapter', () => {
  // The first province has two districts, so a start on row 1 can be told from the default. The
  // empty list under B2 is a shape that the table conversion above fills in, given here to the
  // adapter directly.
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
    // 112 is the second district of the first city of the first province.
    expect([0, 1, 2].map((c) => adapter.selectedOf(c))).toEqual([0, 0, 1]);
    adapter.select(0, 1);
    // District row 1 from before would lie past the end of B1, which has one district; the reset
    // to row 0 gives 211.
    expect(adapter.picked()).toEqual({ province: 'B', city: 'B1', district: 'B1a', code: '211' });
    // A city without districts has nothing to answer.
    adapter.select(1, 1);
    expect(adapter.rowsOf(2)).toEqual([]);
    // Without a district there is no code to answer, so the whole choice is undefined, not just
    // its last part.
    expect(adapter.picked()).toBeUndefined();
  });
});
