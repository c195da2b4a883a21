import { backEnd, expect, type Page } from './fixtures';

/**
 * From the number reading's form through its free result and the new-order page to the pay page
 * of the created order (19.9 yuan before discounts, no voucher chosen). Answers the new-order
 * page's total.
 */
export async function payPageOfNumberReading(page: Page): Promise<string> {
  await page.goto('/jijie/number_m');
  await expect(page.getByTestId('number.input')).toBeVisible();
  await page.getByTestId('number.input.phone.input.field').fill('13800000001');
  await page.getByTestId('number.input.name.input.field').fill('张三');
  await page.getByTestId('number.input.birthday').click();
  await page.getByTestId('date-picker.confirm').click();
  await page.getByTestId('number.input.period').click();
  await page.getByTestId('modal-picker.confirm').click();
  await page.getByTestId('number.input.submit').click();
  await page.getByTestId('number.free.pay').click();
  await expect(page.getByTestId('newOrder.amount')).toHaveText('¥19.9');
  const total = (await page.getByTestId('newOrder.footer.amount').textContent()) ?? '';
  await page.getByTestId('newOrder.submit').click();
  await expect(page.getByTestId('pay.header.amount')).toBeVisible();
  return total;
}

/** The 算算币 balance the wallet page shows, opened by its address. */
export async function walletBalance(page: Page): Promise<number> {
  await page.goto('/wallet');
  const balance = page.getByTestId('wallet.balance');
  await expect(balance).toBeVisible();
  return Number(await balance.textContent());
}

/** A rule of the local back end's reply faults: the request is handled, then its reply is spoilt. */
export interface ReplyFaultRule {
  path: string;
  method?: string;
  fault: { kind: 'drop' } | { kind: 'delay'; ms: number } | { kind: 'garble'; remove?: string[]; set?: Record<string, unknown> };
  times?: number;
}

/** Spoils the back end's next replies to the rule's path, as a flaky network would. */
export async function spoilReplies(page: Page, rule: ReplyFaultRule): Promise<void> {
  const reply = await page.request.post(`${backEnd}/test/reply-faults`, { data: rule });
  expect(reply.ok()).toBe(true);
}

/** Lets every reply of the back end through again. */
export async function clearReplyFaults(page: Page): Promise<void> {
  await page.request.delete(`${backEnd}/test/reply-faults`);
}
