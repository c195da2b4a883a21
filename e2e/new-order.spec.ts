/*
 * Drives a number reading from its form to the pay page and follows the price along the way: 19.9
 * before the voucher, 10 after it, and the same 10 in the created order and on the pay page.
 * Requests and replies are caught beside the screen checks, so the test covers what the app sends
 * as well as what it shows. Each such wait is started before the tap that triggers it.
 */
import { backEnd, expect, logInWithPassword, requestPath, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

test('from the free number reading to the pay page: the price, a voucher and the created order', async ({ page }) => {
  // A user without VIP and without coins, holding one voucher for every reading.
  await logInWithPassword(page, '13800005104');

  await page.goto('/jijie/number_m');
  await expect(page.getByTestId('number.input')).toBeVisible();
  await page.getByTestId('number.input.phone.input.field').fill('13800000001');
  await page.getByTestId('number.input.name.input.field').fill('张三');
  // Both pickers are confirmed without choosing anything, so the form takes the values they open
  // with.
  await page.getByTestId('number.input.birthday').click();
  await page.getByTestId('date-picker.confirm').click();
  await page.getByTestId('number.input.period').click();
  await page.getByTestId('modal-picker.confirm').click();
  await page.getByTestId('number.input.submit').click();

  const pay = page.getByTestId('number.free.pay');
  await expect(pay).toBeVisible();
  const base = page.waitForRequest((r) => r.url().startsWith(backEnd) && requestPath(r) === '/order/voucher');
  await pay.click();
  // The whole query string is compared, so a missing, extra or reordered parameter fails here.
  expect(new URL((await base).url()).search).toBe('?productId=10&quantity=1&skuId=0');

  await expect(page.getByTestId('newOrder')).toBeVisible();
  await expect(page.getByTestId('newOrder.steps.label.0')).toHaveText('选择服务');
  await expect(page.getByTestId('newOrder.steps.label.2')).toHaveText('查看结果');
  await expect(page.getByTestId('newOrder.content')).toHaveText('号码测算');
  await expect(page.getByTestId('newOrder.amount')).toHaveText('¥19.9');
  await expect(page.getByTestId('newOrder.coupon.badge')).toHaveText('1张可用');
  // An available voucher takes nothing off by itself; the total stays at the full price until one
  // is picked and confirmed.
  await expect(page.getByTestId('newOrder.footer.amount')).toHaveText('¥19.90');

  await page.getByTestId('newOrder.coupon').click();
  await page.getByTestId('usableVoucher.0').click();
  await page.getByTestId('usableVoucher.ok').click();
  await expect(page.getByTestId('newOrder.coupon.name')).toHaveText('AI解析通用券');
  // 19.9 − 9.9 is a hair above 10, so the total row rounds it to two decimals.
  await expect(page.getByTestId('newOrder.total')).toHaveText('¥10.00 ');
  await expect(page.getByTestId('newOrder.footer.amount')).toHaveText('¥10.00');

  const created = page.waitForResponse((r) => r.url().startsWith(backEnd) && requestPath(r.request()) === '/order/order/v2');
  await page.getByTestId('newOrder.submit').click();
  const reply = (await (await created).json()) as { data: { order: { id: number; actualAmount: number }; orderLines: { status: number; voucherId: number }[] } };
  expect(reply.data.order.actualAmount).toBe(10);
  // The outer array must match too, so a second order line would fail even if the first carried
  // the voucher.
  expect(reply.data.orderLines.map((l) => [l.status, l.voucherId])).toEqual([[1, 5401]]);

  // The pay page shows the created order's total.
  await expect(page.getByTestId('pay.header.amount')).toHaveText('¥10.0');
  // A count of zero means the page has left the DOM; one merely covered by the pay page would
  // fail.
  await expect(page.getByTestId('newOrder')).toHaveCount(0);
});
