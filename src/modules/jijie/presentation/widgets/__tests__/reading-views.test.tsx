/*
 * Checks the look and the taps of small reading widgets. Most tests render through
 * renderWithProviders and then read flattened styles or SVG props by test ID, with expected
 * lengths scaled by the same ScreenUtil as the widgets. GenderRow holds no choice of its own, so
 * its tests supply an owner, and FillUserMsg depends on the current user, which `link` sets before
 * pressing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@/app/testing/render-with-providers';
import { ScreenUtil } from '@/ui/theme/screen-util';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { LoginRouter } from '@/modules/login/contract/routes';
import { ProfileUpdateRouter } from '@/modules/profile/contract/routes';

import { CloudTitle } from '../cloud-title';
import { DrawArc } from '../draw-arc';
import { FillUserMsg } from '../../containers/fill-user-msg';
import { GenderRow, toggledSex } from '../gender-row';
import { JijieText } from '../jijie-text';
import { PayBtn } from '../pay-btn';

/**
 * Flattening merges nested style arrays into one object in which later entries win, so a test sees
 * the effective value.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle & TextStyle;
/**
 * Reads ScreenUtil.current on each call, so it follows the scale in force at that moment and not
 * the one at import.
 */
const w = (n: number) => ScreenUtil.current.w(n);

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('JijieText', () => {
  it('is black, 14 units at weight 400, line height 1.1 and letter spacing 0.5 unless told otherwise', async () => {
    await renderWithProviders(
      <>
        <JijieText data="命宫" testID="plain" />
        <JijieText data="财运" col="#C79F62" fontFamily="songti" fontSize={20} fw="700" lineHeight={1.5} textAlign="center" testID="styled" />
      </>,
    );
    // The line height is a ratio multiplied by the font size: 14 * 1.1 here, and 20 * 1.5 = 30 for
    // the styled text.
    expect(style('plain')).toMatchObject({ color: '#000000', fontSize: 14, fontWeight: '400', lineHeight: 14 * 1.1, letterSpacing: 0.5, fontFamily: undefined });
    expect(style('styled')).toMatchObject({ color: '#C79F62', fontFamily: 'songti', fontSize: 20, fontWeight: '700', lineHeight: 30, letterSpacing: 0.5, textAlign: 'center' });
  });
});

describe('GenderRow', () => {
  it.each([
    [1, 'male'],
    [0, 'male'],
    [3, 'male'],
    [2, 'female'],
  ])('with sex %p puts the thumb under the %s label', async (sex, under) => {
    await renderWithProviders(<GenderRow sex={sex} onTap={() => undefined} />);
    const female = under === 'female';
    // The thumb travels 39 units, and only its outer top corner is rounded: the left one at rest,
    // the right one after the move.
    expect(style('jijie.genderRow.thumb')).toMatchObject({
      transform: [{ translateX: female ? w(39) : 0 }],
      borderTopLeftRadius: female ? 0 : 5,
      borderTopRightRadius: female ? 5 : 0,
    });
    expect(style('jijie.genderRow.male').color).toBe(female ? '#838383' : '#FFFFFF');
    expect(style('jijie.genderRow.female').color).toBe(female ? '#FFFFFF' : '#838383');
  });

  // Only 2 turns into 1; other values turn into 2. An unset 0 is shown as male, so the first tap
  // visibly moves the thumb to female.
  it.each([
    [2, 1],
    [1, 2],
    [0, 2],
    [3, 2],
  ])('is switched by its owner from %p to %p', (sex, next) => {
    expect(toggledSex(sex)).toBe(next);
  });

  it('slides the thumb over 300 ms when its owner switches it', async () => {
    function Owner() {
      const [sex, setSex] = useState(1);
      return <GenderRow sex={sex} onTap={() => setSex(toggledSex)} />;
    }
    await renderWithProviders(<Owner />);
    // Fake timers start after the awaited render, so mounting runs on real time and only the slide
    // is stepped by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('性别'));
    // Halfway through the 300 ms. The test asks only for a position strictly between the ends, so
    // it does not depend on the easing curve.
    act(() => jest.advanceTimersByTime(150));
    const halfway = (style('jijie.genderRow.thumb').transform as { translateX: number }[])[0].translateX;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(w(39));
    // 150 + 200 = 350 ms, which is past the end of the slide, so the final offset can be compared
    // exactly.
    act(() => jest.advanceTimersByTime(200));
    expect(style('jijie.genderRow.thumb').transform).toEqual([{ translateX: w(39) }]);
    expect(style('jijie.genderRow.female').color).toBe('#FFFFFF');
  });
});

describe('FillUserMsg', () => {
  // The order matters: the user can be set only once the rendered app has its containers, and push
  // must be replaced before the press, so that the test records the route without navigating.
  async function link(user: UserModel, missing: boolean) {
    const onFill = jest.fn();
    const isMissing = jest.fn(() => missing);
    const app = await renderWithProviders(<FillUserMsg onFill={onFill} isMissing={isMissing} />);
    setCurrentUser(app.containers.get(UserBloc), user);
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('填入我的个人信息'));
    return { onFill, isMissing, push };
  }

  it('sends a logged-out user to the login, whatever the form lacks', async () => {
    // `missing` is false, so a logged-in user would get the form filled; this shows that the login
    // check takes priority.
    const { onFill, push } = await link(UserModel.empty(), false);
    expect(push).toHaveBeenCalledWith(LoginRouter);
    expect(onFill).not.toHaveBeenCalled();
  });

  it('offers the profile to a user who lacks what the form needs, and fills nothing', async () => {
    // The id is all that sets this user apart from the logged-out one above.
    const user = UserModel.empty({ id: 42 });
    const { onFill, isMissing, push } = await link(user, true);
    expect(isMissing).toHaveBeenCalledWith(user);
    const dialog = within(screen.getByTestId('customDialog'));
    expect(dialog.getByText('提示')).toBeTruthy();
    expect(dialog.getByText('还未设置过相关个人信息')).toBeTruthy();
    fireEvent.press(dialog.getByText('去设置'));
    expect(push).toHaveBeenCalledWith(ProfileUpdateRouter);
    expect(onFill).not.toHaveBeenCalled();
  });

  it('hands the user to the form otherwise', async () => {
    const user = UserModel.empty({ id: 42, firstName: '张', birthday: 19900105 });
    const { onFill, push } = await link(user, false);
    expect(onFill).toHaveBeenCalledWith(user);
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('customDialog')).toBeNull();
  });
});

describe('PayBtn', () => {
  it('unlocked, is its content and nothing else', () => {
    const content = <Text>今日详批</Text>;
    // Called as a plain function so that toBe can check identity: the very same element comes
    // back, with no wrapper. A hook on this path would break the call, since hooks work only while
    // React renders a component.
    expect(PayBtn({ locked: false, label: '解锁', onPressed: () => undefined, content })).toBe(content);
  });

  it('locked, blurs the teaser and keeps the gold button sharp on top, whatever the content', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(<PayBtn locked label="解锁今日运势" onPressed={onPressed} content={<Text>今日详批</Text>} />);
    // The real content is left out of the tree while locked, not merely blurred; the blurred text
    // is a fixed teaser.
    expect(screen.queryByText('今日详批')).toBeNull();
    const teaser = screen.getByTestId('jijie.payBtn.teaser');
    expect(within(teaser).getByText(/^想知道您的今日运势吗？/)).toBeTruthy();
    expect(style('jijie.payBtn.teaser').filter).toEqual([{ blur: 5 }]);
    // The label must sit outside the teaser, because the blur filter applies to everything within
    // it.
    expect(within(teaser).queryByText('解锁今日运势')).toBeNull();
    expect(style('jijie.payBtn')).toMatchObject({ width: w(343) });
    fireEvent.press(screen.getByText('解锁今日运势'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CloudTitle', () => {
  // A title of n characters has n tiles and n - 1 gaps, so a single character has none.
  it.each([
    ['命盘', 2, 1],
    ['运', 1, 0],
  ])('of %p has %p tiles and %p gaps of 6 units between them', async (title, tiles, gaps) => {
    await renderWithProviders(<CloudTitle title={title} />);
    expect(screen.getAllByTestId('jijie.cloudTitle.tile')).toHaveLength(tiles);
    const between = screen.queryAllByTestId('jijie.cloudTitle.gap');
    expect(between).toHaveLength(gaps);
    for (const gap of between) expect(StyleSheet.flatten(gap.props.style)).toEqual({ width: w(6) });
    // getByText throws when it finds no match or several, so the titles in the table need distinct
    // characters.
    expect(Array.from(title).map((c) => screen.getByText(c))).toHaveLength(tiles);
    expect(style('jijie.cloudTitle.rightCloud').transform).toEqual([{ scaleX: -1 }]);
  });
});

describe('DrawArc', () => {
  const radius = 40;
  const stroke = 10;
  // Half the stroke lies outside the radius, so the centre is 40 + 5 = 45 and the ring's outer
  // edge just touches 0.
  const c = radius + stroke / 2;

  /** The end points and flags of the drawn arc, read from its path. */
  function drawnArc() {
    const d = screen.getByTestId('jijie.drawArc.arc').props.d as string;
    // Accepts exactly one move and one arc. The captured numbers are start x and y, the two radii,
    // the large-arc flag, the sweep flag, and end x and y, which fixes the indexes used below.
    const m = /^M (\S+) (\S+) A (\S+) (\S+) 0 ([01]) ([01]) (\S+) (\S+)$/.exec(d);
    if (!m) throw new Error(`not one arc: ${d}`);
    const n = m.slice(1).map(Number);
    return { from: [n[0], n[1]], radius: n[2], large: n[4], clockwise: n[5], to: [n[6], n[7]] };
  }

  // The large-arc flag is set only beyond half a turn: 50 is 180 degrees and keeps 0, while 75 is
  // 270 degrees, needs 1, and ends at nine o'clock, (5, 45).
  it.each([
    // Twelve to three o'clock.
    [25, [c + radius, c], 0],
    // Twelve to six o'clock through three: the right half.
    [50, [c, c + radius], 0],
    [75, [c - radius, c], 1],
  ])('%p runs clockwise from twelve o’clock to %p over the grey track', async (score, to, large) => {
    await renderWithProviders(<DrawArc radius={radius} score={score} strokeWidth={stroke} />);
    const arc = drawnArc();
    expect(arc.from).toEqual([c, c - radius]);
    expect(arc.to[0]).toBeCloseTo(to[0]);
    expect(arc.to[1]).toBeCloseTo(to[1]);
    expect([arc.radius, arc.large, arc.clockwise]).toEqual([radius, large, 1]);
    const track = screen.getByTestId('jijie.drawArc.track').props;
    expect(track).toMatchObject({ cx: c, cy: c, r: radius });
  });

  it('closes the ring at 100 and draws no arc at 0', async () => {
    await renderWithProviders(
      <>
        <DrawArc radius={radius} score={100} strokeWidth={stroke} testID="full" />
        <DrawArc radius={radius} score={0} strokeWidth={stroke} testID="none" />
      </>,
    );
    // A full turn would start and end at the same point, and SVG draws nothing for such an arc, so
    // 100 is expected as a circle with a centre and radius.
    expect(screen.getByTestId('full.arc').props).toMatchObject({ cx: c, cy: c, r: radius });
    expect(screen.queryByTestId('none.arc')).toBeNull();
    expect(screen.getByTestId('none.track')).toBeTruthy();
  });
});
