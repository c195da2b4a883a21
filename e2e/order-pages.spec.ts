/*
 * Opens the order list by its address twice: logged out, when the login screen takes its place,
 * and again after logging in with a code. A request listener covers both visits.
 */
import { backEnd, expect, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

test('the order list by its address: the login first, then the list without reading the addresses', async ({ page }) => {
  const addressReads: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${backEnd}/order/delivery/addresses`)) addressReads.push(r.url());
  });
  await page.goto('/order/list');
  await expect(page.getByTestId('loginMobileView')).toBeVisible();
  await expect(page.getByTestId('order.list')).toHaveCount(0);

  await page.getByTestId('mobileLogin.mobile.field').fill('13900000902');
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('mobileLogin.send').click();
  await page.getByTestId('code.input.field').fill('123456');
  await expect(page.getByTestId('tabHome')).toBeVisible();

  await page.goto('/order/list');
  await expect(page.getByTestId('order.list')).toBeVisible();
  // A request that should not happen cannot be awaited, so a late one gets 300 ms to show up.
  await page.waitForTimeout(300);
  expect(addressReads).toEqual([]);
});
