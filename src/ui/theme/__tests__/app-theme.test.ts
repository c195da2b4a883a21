/*
 * Checks the theme list and its lookup, the colour helpers, the screen scale and the text styles
 * against fixed values. The expected colours are written out as strings, so an accidental change
 * to a palette or to the blending shows up here. The scale tests use simple window sizes whose
 * factors can be worked out by hand.
 */
import { SettingModel } from '@/modules/settings/contract/setting-model';

import { AppTheme } from '../app-theme';
import { argb, blend } from '../color';
import { ScreenScale } from '../screen-util';
import { defaultTextTheme } from '../text-theme';

/**
 * One instance serves all the tests, since looking up a theme changes nothing in it.
 */
const appTheme = new AppTheme();

describe('AppTheme', () => {
  it('holds the eight themes in order, the default first', () => {
    // The order matters beyond display: getTheme falls back to the first entry.
    expect(appTheme.themes.map((t) => t.name)).toEqual([
      'default',
      'blumineBlue',
      'sakura',
      'oneGreen',
      'outerSpace',
      'oneGreenM3',
      'orangeM3',
      'pinkM3',
    ]);
  });

  it('gives a new install the default theme, and the default theme for a name no theme has', () => {
    expect(appTheme.getTheme(SettingModel.defaultSetting().themeName).name).toBe('default');
    expect(appTheme.getTheme('sakura').name).toBe('sakura');
    // The lookup is case-sensitive, so the capital letter leads to the fallback.
    expect(appTheme.getTheme('Sakura').name).toBe('default');
  });

  it('uses the fixed colour scheme in the default theme, unblended', () => {
    const { colorScheme, surfaceBlendLevel, useMaterial3 } = appTheme.getTheme('default').theme;
    expect(colorScheme).toMatchObject({
      primary: '#C79F62',
      secondary: '#F66F31',
      error: '#F04733',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      scrim: '#9C9C9C',
      onBackground: '#000000',
    });
    expect(surfaceBlendLevel).toBe(0);
    expect(useMaterial3).toBe(false);
  });

  it('blends the primary colour into the surfaces of the other seven at level 7', () => {
    for (const { name, theme } of appTheme.themes.slice(1)) {
      // The name is paired with the value so that a failure in the loop tells which theme it was.
      expect([name, theme.surfaceBlendLevel]).toEqual([name, 7]);
      expect([name, theme.colorScheme.surface]).not.toEqual([name, '#FFFFFF']);
    }
    // This palette brings its own appBar and error colours, and its primary comes through the
    // blending unchanged.
    expect(appTheme.getTheme('oneGreen').theme.colorScheme).toMatchObject({
      primary: '#065808',
      primaryContainer: '#9EE29F',
      tertiaryContainer: '#B8E6B9',
      appBar: '#B8E6B9',
      error: '#B00020',
    });
  });

  it('writes colours with their opacity', () => {
    // The alpha 0x8f is 143, and 143 / 255 rounds to 0.561; 0x2c is 44. An opaque colour is
    // written as hex instead, as the next check shows.
    expect(argb(0x8f2c2c2c)).toBe('rgba(44, 44, 44, 0.561)');
    expect(argb(blend(0xffffffff, 0xff000000, 0.5))).toBe('#808080');
  });
});

describe('design frame and text theme', () => {
  it('scales widths and fonts by the width and heights by the height, at least 700 high', () => {
    // The frame is 375 by 780, so this window doubles both directions.
    const phone = new ScreenScale(750, 1560);
    expect([phone.w(10), phone.h(10), phone.sp(14), phone.r(10)]).toEqual([20, 20, 28, 20]);
    // The height of 350 is raised to 700, so 78 units become 78 * 700 / 780 = 70. The width factor
    // is 1, and scaleText takes the smaller height factor.
    const split = new ScreenScale(375, 350);
    expect(split.h(78)).toBeCloseTo(70);
    expect(split.scaleText).toBeCloseTo(700 / 780);
  });

  it('gives each style its colour and a scaled size, the medium headline the toolkit default', () => {
    // sp is handed over as a bare function, so it has to work when detached from its ScreenScale.
    const theme = defaultTextTheme(new ScreenScale(750, 1560).sp);
    expect(theme.displayLarge).toEqual({ color: '#000000', fontSize: 40 });
    expect(theme.headlineSmall).toEqual({ color: '#C79F62', fontSize: 28 });
    expect(theme.labelMedium).toEqual({ color: '#3CB846', fontSize: 28 });
    expect(theme.headlineMedium.color).toBeUndefined();
    // Without a scaling function the sizes stay in design units.
    expect(defaultTextTheme().titleMedium).toEqual({ color: '#9C9C9C', fontSize: 12 });
  });
});
