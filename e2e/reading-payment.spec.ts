/*
 * Pays for a number reading in three ways: from the wallet with a PIN, by WeChat after a cancelled
 * try, and by WeChat after a refused confirmation. Each test logs in and lets
 * payPageOfNumberReading create its own order, so none relies on an order left by another. The
 * wallet test compares balances before and after, while the WeChat tests bring about their
 * failures through a hook on the window or a spoilt reply.
 */
import { expect, logInWithPassword, test, withConsent } from './fixtures';
import { clearReplyFaults, payPageOfNumberReading, spoilReplies, walletBalance } from './payments';

test.use({ locale: 'zh-CN' });

withConsent();

// Runs after failed tests too, so a fault that was never used up cannot spoil the replies of the
// next one.
test.afterEach(async ({ page }) => clearReplyFaults(page));

// The raffle file counts on 13800000002's first balance, so this file, which spends from it, comes after it.

/** The pay page's amount as a number of yuan ("¥17.91" is 17.91). */
const yuan = (text: string) => Number(text.replace(/[^\d.]/g, ''));

test('a paid reading from the new-order page, paid from the wallet with the PIN, opens its paid result', async ({ page }) => {
  // Pay password 246810.
  await logInWithPassword(page, '13800000002');
  const before = await walletBalance(page);
  const total = await payPageOfNumberReading(page);
  const amount = page.getByTestId('pay.header.amount');
  // The sums are compared as numbers because the pages may write them differently: ¥10.00 and
  // ¥10.0 both give 10. Polling allows for an amount that is not filled in yet.
  await expect.poll(async () => yuan((await amount.textContent()) ?? '')).toBe(yuan(total));
  // Counted against the local back end's clock from the order's creation.
  await expect(page.getByTestId('pay.header.remainder')).toHaveText(/^支付剩余时间 (30:00|29:[0-5]\d)$/);

  await page.getByTestId('pay.way.wallet').click();
  await page.getByTestId('pay.submit').click();
  // One yuan is 100 coins. The rounding matters because 19.9 * 100 gives 1989.9999999999998, not
  // 1990.
  const coins = Math.round(yuan(total) * 100);
  await expect(page.getByTestId('payPwdDialog.amount')).toHaveText(`${coins}算算币`);
  await page.getByTestId('payPwdDialog.pin.field').pressSequentially('246810');
  await expect(page.getByTestId('result.mark.success')).toBeVisible();
  await page.getByTestId('result.ok').click();
  await expect(page.getByTestId('number.paid.scaffold')).toBeVisible();

  // walletBalance navigates to the wallet page, so the paid result has to be checked before this
  // call.
  expect(await walletBalance(page)).toBe(before - coins);
});

test('a paid reading by WeChat Pay: cancelled it stays to pay, paid it reaches the success page', async ({ page }) => {
  // No coins to spend on the order, so no other file's balances move.
  await logInWithPassword(page, '13800005104');
  await payPageOfNumberReading(page);
  // The hook hangs on the window, so it is set after payPageOfNumberReading, whose page load would
  // replace that window.
  await page.evaluate(() => (window as unknown as { payTestHook: { setWechatAnswer(code?: number): void } }).payTestHook.setWechatAnswer(-2));
  await expect(page.getByTestId('pay.way.wechat')).toBeVisible();
  await page.getByTestId('pay.submit').click();
  await expect(page.getByText('支付已取消')).toBeVisible();
  await expect(page.getByText('请确认支付是否已完成')).toHaveCount(0);
  await expect(page.getByTestId('pay.submit')).toBeVisible();
  await expect(page.getByTestId('result')).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { payTestHook: { setWechatAnswer(code?: number): void } }).payTestHook.setWechatAnswer(undefined));
  await page.getByTestId('pay.submit').click();
  await expect(page.getByTestId('result.mark.success')).toBeVisible();
});

test('a WeChat payment whose first confirmation is refused reaches the success page with one more press', async ({ page }) => {
  await logInWithPassword(page, '13800005104');
  await payPageOfNumberReading(page);
  await spoilReplies(page, { path: '/order/confirm', method: 'GET', fault: { kind: 'garble', set: { code: 10001, msg: '系统繁忙' } } });
  const payRequests: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/order/pay') payRequests.push(r.url());
  });
  await page.getByTestId('pay.submit').click();
  await expect(page.getByText('系统繁忙')).toBeVisible();
  await expect(page.getByText('请确认支付是否已完成')).toHaveCount(0);
  await expect(page.getByTestId('result')).toHaveCount(0);

  await page.getByTestId('pay.submit').click();
  await expect(page.getByTestId('result.mark.success')).toBeVisible();
  // Two presses, one pay request: the second press has to repeat the confirmation without starting
  // another payment. The listener was attached before the first press, so both are covered.
  expect(payRequests).toHaveLength(1);
});
