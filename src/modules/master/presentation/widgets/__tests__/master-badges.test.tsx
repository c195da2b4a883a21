/*
 * Checks three small drawn pieces by what ends up on screen: the grade badge's gradient and sizes,
 * the status dot and picture viewer of an avatar, and the row of page dots under a swiper. Most
 * checks read flattened styles, while the gradient is read from the native SVG node. Badge and
 * avatar sizes are compared through the current ScreenUtil scale, so they do not depend on the
 * test screen's dimensions; the page dots are compared as plain numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';
import { ScreenUtil } from '@/ui/theme/screen-util';
import { expectConsole } from '@/core/testing/console-guard';
import { PhotoViewEx } from '@/ui/photo/photo-view-ex';

import { CustomSwiperPaginationBuilder } from '@/ui/widgets/swiper';
import { MasterGrade } from '../master-grade';
import { atWorkColor, MasterWorkStatus, offWorkColor } from '../master-work-status';

/**
 * Merges a style array into one object in which later entries win, so a test sees the value that
 * takes effect. It throws when the id is absent or matches more than once.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The colours the badge's gradient paints, left to right, as 0xAARRGGBB. */
function paintedColors(): number[] {
  // Matching on the native node's type name skips the React components wrapped around it, whose
  // props still hold the gradient in another form.
  const [gradient] = screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'RNSVGLinearGradient');
  // The list alternates offset and colour, so the odd positions hold the colours. They come as
  // signed 32-bit numbers, and >>> 0 makes them unsigned: -1 becomes 0xffffffff, comparable with
  // the literals below.
  const stops = gradient.props.gradient as number[];
  return stops.filter((_, i) => i % 2 === 1).map((c) => c >>> 0);
}

describe('MasterGrade', () => {
  it.each([
    [1, 0xffb5c3c6, 0xff728589],
    [2, 0xffc7dcf8, 0xff4d87ba],
    [3, 0xfff3daaa, 0xffb56d48],
    [4, 0xfffcc6c8, 0xffb7656f],
    [5, 0xffa8cdf6, 0xff14366e],
    [6, 0xffaf8ee9, 0xff33155e],
  ])('grade %i paints first, second, first colour behind the grade', async (gradeId, first, second) => {
    await renderView(<MasterGrade grade="金牌大师" gradeId={gradeId} />);
    expect(paintedColors()).toEqual([first, second, first]);
    expect(screen.getByText('金牌大师')).toBeTruthy();
  });

  // 0 and 7 lie just outside the grades 1 to 6 that have colours.
  it.each([0, 7, -1])('grade %i shows nothing', async (gradeId) => {
    await renderView(<MasterGrade grade="金牌大师" gradeId={gradeId} />);
    expect(screen.queryByText('金牌大师')).toBeNull();
    expect(screen.queryByTestId('masterGrade')).toBeNull();
  });

  it('takes the caller’s height, font size and spacing', async () => {
    await renderView(<MasterGrade grade="金牌大师" gradeId={1} height={20} fontSize={12} spacing={9} />);
    // The height is expected to follow the width scale like the padding does; the font size alone
    // follows sp.
    const w = ScreenUtil.current.w;
    expect(style('masterGrade')).toMatchObject({ height: w(20), paddingHorizontal: w(9) });
    expect(StyleSheet.flatten(screen.getByText('金牌大师').props.style).fontSize).toBe(ScreenUtil.current.sp(12));
  });
});

describe('MasterWorkStatus', () => {
  // The value 2 shows that being non-zero is not enough: the working colour belongs to 1.
  it.each([
    [1, atWorkColor],
    [0, offWorkColor],
    [2, offWorkColor],
  ])('work status %i shows its dot', async (workStatus, color) => {
    await renderView(<MasterWorkStatus size={65} avatar="" workStatus={workStatus} />);
    expect(style('masterWorkStatus.dot').backgroundColor).toBe(color);
  });

  // Size 65 gives exactly 16 and 12, size 60 about 14.77 and 11.08. The match is exact, so
  // multiplying and dividing in another order could differ in the last digit.
  it.each([65, 60])('size %i gives a ring of 16/65 and a dot of 12/65 of it', async (size) => {
    await renderView(<MasterWorkStatus size={size} avatar="" workStatus={1} />);
    const w = ScreenUtil.current.w;
    expect(style('masterWorkStatus.ring')).toMatchObject({ width: w((size * 16) / 65), height: w((size * 16) / 65) });
    expect(style('masterWorkStatus.dot')).toMatchObject({ width: w((size * 12) / 65), height: w((size * 12) / 65) });
  });

  it('opens the picture viewer on the avatar, tagged with its address', async () => {
    // Replaces the viewer with a resolved stub, so the tap is checked by its arguments and nothing
    // opens.
    const view = jest.spyOn(PhotoViewEx, 'view').mockResolvedValue();
    await renderView(<MasterWorkStatus size={65} avatar="https://img/a.png" workStatus={1} />);
    await screen.findByTestId('masterWorkStatus.image.image.picture');
    fireEvent.press(screen.getByTestId('masterWorkStatus.avatar'));
    // The tag is the address, an underscore and some digits; the pattern leaves the digits open.
    expect(view).toHaveBeenCalledWith(['https://img/a.png'], [expect.stringMatching(/^https:\/\/img\/a\.png_\d+$/)]);
  });
});

describe('CustomSwiperPaginationBuilder', () => {
  // build takes the page count and the zero-based page in view.
  const builder = (hollow = false) => new CustomSwiperPaginationBuilder({ color: '#999999', activeColor: '#19647E', bottom: 8, hollow });
  /** Each dot as "pill", "circle" or "ring", in order. */
  const dots = () =>
    screen.queryAllByTestId(/^swiperPagination\.pagination_\d+$/).map((d) => {
      // The width is tested first, so a dot 12 wide counts as a pill whatever its border. The
      // border then tells a ring from a filled circle.
      const s = StyleSheet.flatten(d.props.style);
      if (s.width === 12) return 'pill';
      return s.borderWidth ? 'ring' : 'circle';
    });

  it('gives one pill for one page', async () => {
    await renderView(builder().build(1, 0));
    expect(dots()).toEqual(['pill']);
    expect(style('swiperPagination.pagination_0')).toMatchObject({ width: 12, height: 6, backgroundColor: '#19647E', margin: 3 });
  });

  it('keys circle, pill, circle for three pages with the second in view, in a centred box', async () => {
    await renderView(builder().build(3, 1));
    expect(dots()).toEqual(['circle', 'pill', 'circle']);
    // Query results come in tree order, so this also pins the numbering from first page to last.
    expect(screen.getAllByTestId(/^swiperPagination\.pagination_/).map((d) => d.props.testID)).toEqual([
      'swiperPagination.pagination_0',
      'swiperPagination.pagination_1',
      'swiperPagination.pagination_2',
    ]);
    expect(style('swiperPagination.pagination_0')).toMatchObject({ width: 6, height: 6, backgroundColor: '#999999' });
    expect(style('swiperPagination')).toMatchObject({ position: 'absolute', left: 15, right: 15, bottom: 8, alignItems: 'center' });
  });

  it('draws rings of width 1.5 when hollow', async () => {
    // Page 2 is the last of three, and it stays a filled pill even when the other dots are hollow.
    await renderView(builder(true).build(3, 2));
    expect(dots()).toEqual(['ring', 'ring', 'pill']);
    expect(style('swiperPagination.pagination_0')).toMatchObject({ borderColor: '#999999', borderWidth: 1.5 });
    expect(style('swiperPagination.pagination_0').backgroundColor).toBeUndefined();
  });

  // 21 is the first count past the limit, as the twenty-page test below shows. Going over it warns
  // but still draws each dot. The warnings array keeps filling after it is returned, so the same
  // reference holds one entry after the first build and two after the second.
  it('draws more than twenty pages and warns once per build', async () => {
    const warnings = expectConsole('warn', /too many for a row of dots/);
    const view = await renderView(builder().build(21, 0));
    expect(dots()).toHaveLength(21);
    expect(warnings).toHaveLength(1);
    view.rerender(builder().build(21, 1));
    expect(warnings).toHaveLength(2);
  });

  it('stays quiet for twenty pages', async () => {
    await renderView(builder().build(20, 0));
    expect(dots()).toHaveLength(20);
  });
});
