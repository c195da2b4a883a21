/*
 * Takes one logged-in user in a single browser page from the master list through a profile and its
 * comments to the pay page of a purchased consultation. Each step starts from the screen the
 * previous one left, so the visibility checks in between also act as gates before the next tap.
 * The final amount is compared with the reply to the order request rather than with a fixed price,
 * so the test follows whatever total the back end put on the order.
 */
import { backEnd, expect, logInWithPassword, requestPath, test } from './fixtures';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each navigation, so the flag is already
  // stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('agreePrivacyKey_x0056', 'true'));
});

test('from a master card to the pay page: the profile, its comments and the purchase of a consultation', async ({ page }) => {
  await logInWithPassword(page);
  await page.goto('/master_list');
  await expect(page.getByTestId('master.list')).toBeVisible();
  const card = page.getByTestId('master.list.card.0');
  await expect(page.getByTestId('master.list.card.0.nickname')).toHaveText('玄清居士');
  await card.click();

  await expect(page.getByTestId('master.profile')).toBeVisible();
  await expect(page.getByTestId('master.profile.nameBar.nickname')).toHaveText('玄清居士');
  await expect(page.getByTestId('master.skills.categories')).toContainText('类目');
  await expect(page.getByTestId(/^master\.profile\.products\.\d+$/)).toHaveCount(5);
  await expect(page.getByTestId('master.profile.products.0.name')).toHaveText('八字详批·图文咨询');
  await expect(page.getByTestId('master.profile.tabs')).toBeVisible();
  await expect(page.getByTestId('master.profile.tabsWaiting')).toHaveCount(0);

  // A tab scrolls its section to the top.
  await page.getByTestId('master.profile.tabs.tab.2').click();
  await expect(page.getByTestId('master.profile.comments.more')).toBeInViewport();
  await page.getByTestId('master.profile.comments.more').click();
  await expect(page.getByTestId('master.comments')).toBeVisible();
  await expect(page.getByTestId('master.comments.comment.0')).toBeVisible();
  await page.getByTestId('scaffold.back').click();
  await expect(page.getByTestId('master.profile')).toBeVisible();

  await page.getByTestId('master.profile.tabs.tab.0').click();
  const buy = page.getByTestId('master.profile.products.0.buy');
  // The tab scrolls the products back into view; a tap while the page still scrolls only stops it.
  await expect(buy).toBeInViewport();
  const scrollTop = () => page.getByTestId('master.profile.scroll').evaluate((el) => el.scrollTop);
  await expect
    .poll(async () => {
      // Two readings taken 150 ms apart must be equal. Offsets of 180 and then 260 mean the page
      // is still moving, and the poll takes a fresh pair.
      const before = await scrollTop();
      await page.waitForTimeout(150);
      return (await scrollTop()) === before;
    })
    .toBe(true);
  await buy.click();
  await expect(page.getByTestId('newOrder')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('newOrder.content')).toHaveText('八字详批·图文咨询');

  // The wait starts before the tap, because a reply that came in earlier would be missed.
  const created = page.waitForResponse((r) => r.url().startsWith(backEnd) && requestPath(r.request()) === '/order/order/v2');
  await page.getByTestId('newOrder.submit').click();
  const reply = (await (await created).json()) as { data: { order: { actualAmount: number }; orderLines: { productId: number }[] } };
  expect(reply.data.orderLines.map((l) => l.productId)).toContain(101);
  const amount = reply.data.order.actualAmount;
  // A whole amount gets one decimal and other amounts print as they are: 99 is expected as ¥99.0,
  // 99.5 as ¥99.5.
  await expect(page.getByTestId('pay.header.amount')).toHaveText(`¥${Number.isInteger(amount) ? `${amount}.0` : `${amount}`}`);
});
