/*
 * Follows a number reading from its form to the order page, where the membership card can be
 * ticked on top of the reading. The amount on the page is checked first, then the request that
 * creates the order and the lines the back end answers with, and last the pay page. Page and back
 * end therefore have to agree on the same two products.
 */
import { backEnd, expect, logInWithPassword, requestPath, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

test('a user without VIP ticks the hongyun card on a reading’s order page and buys it as a second line of the order', async ({ page }) => {
  await logInWithPassword(page, '13800005104');

  await page.goto('/jijie/number_m');
  await page.getByTestId('number.input.phone.input.field').fill('13800000001');
  await page.getByTestId('number.input.name.input.field').fill('张三');
  await page.getByTestId('number.input.birthday').click();
  await page.getByTestId('date-picker.confirm').click();
  await page.getByTestId('number.input.period').click();
  await page.getByTestId('modal-picker.confirm').click();
  await page.getByTestId('number.input.submit').click();
  await page.getByTestId('number.free.pay').click();

  const card = page.getByTestId('orderVipCard');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('orderVipCard.price')).toHaveText('¥ 30');
  // The saving is a tenth of 19.9; it is only announced here and not taken off the amount below.
  await expect(page.getByTestId('orderVipCard.saving')).toHaveText('开通会员本单可省 ：¥ 1.99');
  await expect(page.getByTestId('newOrder.amount')).toHaveText('¥19.9');

  // Ticked twice, nothing is added; ticked once more, the card's price is.
  await card.click();
  await card.click();
  await expect(page.getByTestId('newOrder.amount')).toHaveText('¥19.9');
  await card.click();
  await expect(page.getByTestId('orderVipCard.tick.mark')).toBeVisible();
  // 19.9 for the reading plus 30 for the card.
  await expect(page.getByTestId('newOrder.amount')).toHaveText('¥49.9');

  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // reply.
  const created = page.waitForResponse((r) => r.url().startsWith(backEnd) && requestPath(r.request()) === '/order/order/v2');
  await page.getByTestId('newOrder.submit').click();
  const response = await created;
  const list = (response.request().postDataJSON() as { list: Record<string, unknown>[] }).list;
  // The first line is the reading itself, so `slice(1)` leaves what the tick added: exactly one
  // card.
  expect(list.slice(1)).toEqual([{ productId: 1401, quantity: 1 }]);
  const reply = (await response.json()) as { data: { orderLines: { productId: number; orderKind: number }[] } };
  expect(reply.data.orderLines.map((l) => [l.productId, l.orderKind])).toEqual([
    [10, 1],
    [1401, 6],
  ]);
  await expect(page.getByTestId('pay.header.amount')).toBeVisible();
});
