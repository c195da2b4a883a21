/*
 * Checks the home of a logged-in user on a fixed day: the almanac header, the order of the feed's
 * sections, and the bar that takes the header's place on scrolling. It then opens a reading entry,
 * comes back, and reaches the almanac through the header. The scroll position links the steps, as
 * the header can be tapped only near the top.
 */
import { expect, logInWithPassword, test, withConsent } from './fixtures';

// A short window: while the later sections take no room, the feed would otherwise fit and not scroll.
test.use({ locale: 'zh-CN', viewport: { width: 375, height: 560 } });

withConsent();

const feedSections = ['dayFortune', 'home.recJijie', 'home.jijie', 'home.limitJijie', 'home.recSwiper', 'home.recMaster', 'home.selectedComments'];

test('the home: the lunar headers, the feed in order, a reading entry and the almanac', async ({ page }) => {
  // The clock is fixed before the first page loads, because the lunar texts below hold for this
  // day only. The string names no zone, so it is read in the test runner's local time.
  await page.clock.setFixedTime(new Date('2026-12-16T10:00:00'));
  await logInWithPassword(page);
  await expect(page.getByTestId('visibility.HomeScreen')).toBeVisible();

  await expect(page.getByTestId('home.header.monthDay')).toHaveText('冬月初八');
  await expect(page.getByTestId('home.header.clash')).toHaveText('冲马煞南');
  await expect(page.getByTestId('home.header.suits.0')).toHaveText('交易');
  await expect(page.getByTestId('home.header.suits.1')).toHaveText('进人口');
  await expect(page.getByTestId('home.header.avoids.0')).toHaveText('斋醮');
  await expect(page.getByTestId('home.header.avoids.1')).toHaveText('入宅');

  // The reading grid holds the local back end's entries.
  await expect(page.getByTestId('home.jijie.entry.12')).toBeVisible();
  await expect(page.getByTestId('home.jijie.entry.0')).toHaveText('六爻占卜');
  // The nodes come in document order, so the filtered test IDs give the order of the sections.
  // This call does not wait for them; the checks above do.
  const shown = await page
    .getByTestId('home.feedColumn')
    .locator('[data-testid]')
    .evaluateAll((nodes, ids) => nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((id) => ids.includes(id)), feedSections);
  // The section home.limitJijie is looked for but not expected here.
  expect(shown).toEqual(['dayFortune', 'home.recJijie', 'home.jijie', 'home.recSwiper', 'home.recMaster', 'home.selectedComments']);

  await page.getByTestId('home.jijie.entry.0').hover();
  await page.mouse.wheel(0, 200);
  await expect(page.getByTestId('home.appbar.text')).toBeVisible();
  // toHaveText would collapse the double spaces; reading the text directly checks them too.
  expect(await page.getByTestId('home.appbar.text').textContent()).toBe('丙午年 庚子月 甲子日  周三  第51周');
  await expect(page.getByTestId('home.header')).toHaveCount(0);

  await expect(page.getByTestId('home.jijie.entry.1')).toHaveText('八字排盘');
  await page.getByTestId('home.jijie.entry.1').click();
  await expect(page.getByTestId('bazi.input')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home.jijie.entry.1')).toBeVisible();
  await page.getByTestId('home.jijie.entry.1').hover();
  // The header was gone after the scroll down, so the feed goes back to its top before the tap.
  await page.mouse.wheel(0, -1000);
  await page.getByTestId('home.header').click();
  await expect(page.getByTestId('almanac')).toBeVisible();
});
