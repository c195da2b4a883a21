/*
 * Walks a visitor, who has consented but not logged in, over the home's banners, masters and
 * comments, then on to the masters tab and the comments page. One list collects the page's
 * requests from the start, and the test reads it to prove what was asked for and, as much, what
 * was not. The walk ends at the login, which a visitor meets on trying to consult.
 */
import { expect, requestPath, test, withConsent, type Request } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

const tab = (page: import('./fixtures').Page, name: string) => page.getByRole('tab', { name });

test('a visitor’s home: the banners, the two groups of masters and the shared comments with their page', async ({ page }) => {
  const requests: Request[] = [];
  // The listener is attached before the first navigation, so the requests of the start-up are in
  // the list too.
  page.on('request', (r) => requests.push(r));
  await page.goto('/');
  await expect(page.getByTestId('visibility.HomeScreen')).toBeVisible();

  // Every kind of banner of the visitor's edition is in the swiper.
  await expect(page.getByTestId('home.recSwiper.banner.0')).toBeAttached();
  // The anchors and the bare number count the banners themselves and leave out test IDs that
  // continue after the number.
  await expect(page.getByTestId(/^home\.recSwiper\.banner\.\d+$/)).toHaveCount(9);
  const swiper = requests.find((r) => requestPath(r) === '/user/master/recommend');
  // toEqual compares the whole query, so an additional parameter fails the test as much as a
  // missing one.
  expect(Object.fromEntries(new URL(swiper!.url()).searchParams)).toEqual({ usage: 'home', isHomePage: '1', edition: '0' });

  // Seven entries: five in the first group, the rest in the second, each row ending with its tile.
  await expect(page.getByTestId(/^home\.recMaster\.group\.1\.card\.\d+$/)).toHaveCount(5);
  await expect(page.getByTestId(/^home\.recMaster\.group\.2\.card\.\d+$/)).toHaveCount(2);
  await expect(page.getByTestId('home.recMaster.group.1.card.0.name')).toHaveText('善缘老师');
  await expect(page.getByTestId('home.recMaster.group.1.card.0.years')).toHaveText('从业5年');
  await expect(page.getByTestId('home.recMaster.group.1.card.0.rating')).toHaveText('4.2');
  // The entry that names no master shows its picture alone.
  await expect(page.getByTestId('home.recMaster.group.2.card.1.image')).toBeAttached();
  await expect(page.getByTestId('home.recMaster.group.2.card.1.master')).toHaveCount(0);

  await expect(page.getByText('用户评论（3000+）')).toBeAttached();
  await expect(page.getByTestId(/^home\.selectedComments\.comment\.\d+$/)).toHaveCount(3);
  await expect(page.getByTestId('home.selectedComments.comment.0.nickname')).toHaveText('易友10100');
  // The earlier checks have waited for the home's content, which gives an unwanted request time to
  // show up in the list.
  expect(requests.some((r) => requestPath(r) === '/product/intelligentanalysis')).toBe(false);

  // A visitor's "更多老师" goes to the masters tab and records nothing.
  await page.getByTestId('home.recMaster.group.1.more').click();
  await expect(tab(page, '老师')).toHaveAttribute('aria-selected', 'true');
  expect(requests.some((r) => requestPath(r) === '/user/tags/behavior')).toBe(false);

  await tab(page, '首页').click();
  await page.getByTestId('home.selectedComments.all').click();
  // Without the exact match, the home's heading with its count in brackets would fit this text as
  // well.
  await expect(page.getByText('用户评论', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^selectedComments\.comment\.\d+$/)).toHaveCount(3);
  await expect(page.getByTestId('selectedComments.footer')).toHaveText('已隐藏对您帮助不大的评价~');

  // The length marks the moment before the tap: with 40 requests so far, slice(40) below holds
  // just those that follow.
  const before = requests.length;
  await page.getByTestId('selectedComments.comment.0.consult').click();
  await expect(page.getByTestId('loginMobileView')).toBeVisible();
  expect(requests.slice(before).some((r) => requestPath(r) === '/user/master/fluent')).toBe(false);
});
