/*
 * Checks the consent gate a new user meets, then the login gate in front of the VIP page. The
 * first two tests start without a stored answer and cover both choices: agreeing stores a flag
 * that outlasts a reload, while declining leaves the question to be asked again. The last test
 * stores the flag before the page loads, so the consent dialog is not what keeps the VIP page
 * away.
 */
import { backEnd, expect, test, type Page } from './fixtures';

/** Every request the page sends to the local back end. */
function backEndRequests(page: Page): string[] {
  // The caller gets the live array, which the listener keeps filling after the return. Call this
  // before the first navigation, or early requests are lost.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(backEnd)) seen.push(r.url());
  });
  return seen;
}

test('a fresh profile asks for consent first, then opens the tab home, also after a reload', async ({ page }) => {
  const requests = backEndRequests(page);
  await page.goto('/');
  const dialog = page.getByTestId('privacyDialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('privacy.startPicture')).toBeVisible();
  await expect(page.getByTestId('tabHome')).toHaveCount(0);
  // Nothing leaves the device before the consent.
  await page.waitForTimeout(500);
  // Only requests to the back end's address are recorded, so the empty list speaks for that host
  // alone.
  expect(requests).toEqual([]);

  // A policy link opens its page over the dialog; back returns to the waiting dialog.
  await page.getByTestId('privacyDialog.text.link1').click();
  await expect(page.getByTestId('webView.web')).toHaveAttribute('src', `${backEnd}/policy/privacy`);
  await expect(page.getByTestId('webView.web')).toBeVisible();
  await page.getByTestId('webView.back').click();
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('webView.web')).toHaveCount(0);

  await page.getByTestId('privacyDialog.agree').click();
  await expect(page.getByTestId('tabHome')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('agreePrivacyKey_x0056'))).toBe('true');

  await page.reload();
  await expect(page.getByTestId('tabHome')).toBeVisible();
  await expect(page.getByTestId('privacyDialog')).toHaveCount(0);
});

test('declining closes the app and stores nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('privacyDialog.cancel').click();
  await expect(page.getByTestId('privacy.closed')).toBeVisible();
  // getItem answers null only for a missing key, so a stored 'false' would fail here.
  expect(await page.evaluate(() => window.localStorage.getItem('agreePrivacyKey_x0056'))).toBeNull();
  await page.reload();
  await expect(page.getByTestId('privacyDialog')).toBeVisible();
});

test('logged out, the VIP centre opens the login screen instead', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('agreePrivacyKey_x0056', 'true'));
  await page.goto('/vip');
  // Either element counts as the login screen. first() is needed because the visibility check
  // rejects a locator that matches several elements.
  await expect(page.locator('[data-testid="placeholder.LoginRoute"], [data-testid="loginMobileView"]').first()).toBeVisible();
  await expect(page.getByTestId('vipCenter')).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/vip$/);
});
