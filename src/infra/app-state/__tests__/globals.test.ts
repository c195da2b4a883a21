/*
 * Checks the two rules that depend on the edition switches: whether the build counts as the
 * reduced edition, and when the home refresh may stop. Both read `ChannelConfig.edtionControl`,
 * which is shared module state, so each group puts it back to all off after every case. The
 * refresh cases also set the loaded flags in `GlobalValue` and count calls through the stop slot.
 */
import { AppConfig } from '@/infra/config/app-config';

import { allEditionOn, ChannelConfig, GlobalValue, IfHuaweiSituation, allEditionOff } from '..';

function configure(channel: string) {
  AppConfig.resetForTests();
  AppConfig.init({ BASE_URL: 'b', IMAGE_URL: 'i', channel, OaidCertificate_URL: 'o' });
}

describe('IfHuaweiSituation.judge', () => {
  afterEach(() => {
    ChannelConfig.edtionControl = allEditionOff;
  });

  it('is the reduced edition for a listed channel until the full edition is switched on', () => {
    configure('华为');
    expect(IfHuaweiSituation.judge()).toBe(true);
    // The channel stays the same here; the switches alone turn the answer.
    ChannelConfig.edtionControl = allEditionOn;
    expect(IfHuaweiSituation.judge()).toBe(false);
  });

  it('answers false, without failing, while the build configuration is unknown', () => {
    AppConfig.resetForTests();
    expect(IfHuaweiSituation.judge()).toBe(false);
  });

  // Channel names count only as exact matches: containing "华为" is not enough, and "OPPO" differs
  // in case from the "oppo" in `specialChannel`.
  it.each(['官网', '华为应用市场', 'OPPO', ''])('is never reduced for %s', (channel) => {
    configure(channel);
    expect(IfHuaweiSituation.judge()).toBe(false);
  });
});

describe('GlobalValue.homeRefreshChanged', () => {
  let stops = 0;
  beforeEach(() => {
    stops = 0;
    GlobalValue.homeRefreshStop.set(() => {
      stops += 1;
    });
  });
  afterEach(() => {
    ChannelConfig.edtionControl = allEditionOff;
  });

  // Writes all five flags, with those left out as false, so nothing loaded in an earlier row
  // carries over.
  function loaded(flags: Partial<Record<'day' | 'btn' | 'master' | 'swiper' | 'comments', boolean>>) {
    GlobalValue.homeDayFortuneLoaded = !!flags.day;
    GlobalValue.homeJijieBtnLoaded = !!flags.btn;
    GlobalValue.homeRecMasterLoaded = !!flags.master;
    GlobalValue.homeSwiperLoaded = !!flags.swiper;
    GlobalValue.homeCommentsLoaded = !!flags.comments;
  }

  // Columns: name, `firstPageJiJie`, user id, loaded flags, expected stops. Only with the switch
  // at 1 do the user id, the day fortune and the buttons matter; user 0 needs no day fortune,
  // while -1 returns before the stop even with everything loaded.
  it.each([
    ['full home, logged out, no day fortune needed', 1, 0, { btn: true, master: true, swiper: true, comments: true }, 1],
    ['full home, logged in, waits for the day fortune', 1, 7, { btn: true, master: true, swiper: true, comments: true }, 0],
    ['full home, logged in, all loaded', 1, 7, { day: true, btn: true, master: true, swiper: true, comments: true }, 1],
    ['full home, negative id ends the call', 1, -1, { day: true, btn: true, master: true, swiper: true, comments: true }, 0],
    ['full home, waits for the reading buttons', 1, 0, { master: true, swiper: true, comments: true }, 0],
    ['reduced home: masters, swiper and comments', 0, 7, { master: true, swiper: true, comments: true }, 1],
    ['reduced home: waits for the comments', 0, 7, { master: true, swiper: true }, 0],
  ] as const)('%s', (_name, firstPage, userId, flags, expectedStops) => {
    ChannelConfig.edtionControl = { ...allEditionOff, firstPageJiJie: firstPage };
    loaded(flags);
    GlobalValue.homeRefreshChanged(userId);
    expect(stops).toBe(expectedStops);
    // A stop also clears the flags, so another change does not stop again until the sections have
    // loaded anew.
    if (expectedStops) expect(GlobalValue.homeSwiperLoaded || GlobalValue.homeCommentsLoaded).toBe(false);
  });
});
