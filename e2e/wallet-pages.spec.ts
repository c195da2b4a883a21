/*
 * Covers the wallet from both sides: coins coming in by a recharge and going out for a reading.
 * The tests run in order and share the back end's balances, so a later one builds on what an
 * earlier one left. Where coins are spent, the balance is read before and after and the difference
 * compared with the price, at 100 算算币 to the yuan.
 */
import { expect, logInWithPassword, test, withConsent } from './fixtures';
import { clearReplyFaults, payPageOfNumberReading, spoilReplies, walletBalance } from './payments';

test.use({ locale: 'zh-CN' });

withConsent();

// The second test pays from the balance the first one recharged.
test.describe.configure({ mode: 'serial' });

// Runs after a failed test as well, so clearing the faults does not depend on a test reaching its
// end.
test.afterEach(async ({ page }) => clearReplyFaults(page));

/** The pay page's amount as a number of yuan ("¥17.91" is 17.91). */
const yuan = (text: string) => Number(text.replace(/[^\d.]/g, ''));

test('both balances, and a recharge paid through the fake channel', async ({ page }) => {
  // 150 算算币 and 32 铜钱.
  await logInWithPassword(page);
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet.balance')).toHaveText('150');
  await page.getByTestId('wallet.tabs.tab.1').click();
  await expect(page.getByTestId('wallet.balance')).toHaveText('32');
  await expect(page.getByTestId('wallet.obtain')).toBeVisible();
  // The recharge is started from the 算算币 tab, the one whose balance it raises.
  await page.getByTestId('wallet.tabs.tab.0').click();
  await page.getByTestId('wallet.recharge').click();

  // 3000 算算币 for 30 yuan.
  await expect(page.getByTestId('recharge.template.0.amount')).toHaveText('3000算算币');
  await expect(page.getByTestId('recharge.template.0.buy')).toHaveText('¥30.0');
  await page.getByTestId('recharge.template.0.buy').click();
  await expect(page.getByTestId('pay.header.amount')).toHaveText('¥30.0');
  await page.getByTestId('pay.submit').click();
  await expect(page.getByTestId('result.mark.success')).toBeVisible();
  await page.getByTestId('result.ok').click();
  // The 150 from the start plus the 3000 bought.
  await expect(page.getByTestId('wallet.balance')).toHaveText('3150');

  // Asks for the balance once more apart from the page, so a figure that only the screen added up
  // would not pass.
  expect(await walletBalance(page)).toBe(3150);
});

test('a wallet payment without a pay password of the user’s own leads to setting one', async ({ page }) => {
  await logInWithPassword(page);
  await payPageOfNumberReading(page);
  await page.getByTestId('pay.way.wallet').click();
  await page.getByTestId('pay.submit').click();
  await expect(page.getByTestId('customDialog.title')).toHaveText('支付密码');
  await expect(page.getByTestId('customDialog.desc')).toHaveText('请先设置支付密码');
  await expect(page.getByTestId('customDialog.yellow')).toHaveText('去设置');
  await page.getByTestId('customDialog.yellow').click();
  await expect(page.getByTestId('newPwd')).toBeVisible();
});

test('a reading paid from the wallet with the PIN lowers the balance', async ({ page }) => {
  // A VIP with the pay password 246810: the reading costs 17.91.
  await logInWithPassword(page, '13800000002');
  // Taken before the payment and not written as a fixed number, because this user's balance
  // depends on what ran earlier.
  const before = await walletBalance(page);
  await payPageOfNumberReading(page);
  await page.getByTestId('pay.way.wallet').click();
  await page.getByTestId('pay.submit').click();
  await expect(page.getByTestId('pay.header.amount')).toHaveText('¥17.91');
  // 17.91 yuan times 100.
  await expect(page.getByTestId('payPwdDialog.amount')).toHaveText('1791算算币');
  // Typed key by key, and no button is pressed afterwards: the sixth digit sends the payment.
  await page.getByTestId('payPwdDialog.pin.field').pressSequentially('246810');
  await expect(page.getByTestId('result.mark.success')).toBeVisible();
  expect(await walletBalance(page)).toBe(before - 1791);
});

// Last: the test above expects this user's price before any further payment of theirs.
test('a wallet payment whose reply is lost ends on the success page, the balance lowered once', async ({ page }) => {
  await logInWithPassword(page, '13800000002');
  const before = await walletBalance(page);
  const total = await payPageOfNumberReading(page);
  // The price is read from the page, "¥17.91" giving 1791 for instance. Rounding is needed because
  // a decimal fraction times 100 can land just beside the whole number.
  const coins = Math.round(yuan(total) * 100);
  await page.getByTestId('pay.way.wallet').click();
  await page.getByTestId('pay.submit').click();
  await expect(page.getByTestId('payPwdDialog.amount')).toHaveText(`${coins}算算币`);
  // The server takes the payment; its answer never arrives.
  await spoilReplies(page, { path: '/finance/accountbalancepay', method: 'POST', fault: { kind: 'drop' } });
  await page.getByTestId('payPwdDialog.pin.field').pressSequentially('246810');
  await expect(page.getByTestId('result.mark.success')).toBeVisible();
  await page.getByTestId('result.ok').click();
  await expect(page.getByTestId('number.paid.scaffold')).toBeVisible();

  // A payment repeated after the lost reply and charged again would leave `before - 2 * coins`.
  expect(await walletBalance(page)).toBe(before - coins);
});
