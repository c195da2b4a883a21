/*
 * Checks that the web build starts on the tab home, that pages open by their path, and that the
 * address follows the navigation. Each goto to another path loads the app anew, so those pages
 * have to open without any earlier screen.
 */
import { backEnd, expect, test } from './fixtures';

// These roads start after the privacy consent; the web build keeps it in the browser's storage.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('agreePrivacyKey_x0056', 'true'));
});

test('the app starts in the browser on the tab home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await expect(page.getByTestId('tabHome')).toBeVisible();
  await expect(page.getByTestId('visibility.HomeScreen')).toBeVisible();
  await expect(page).toHaveTitle('Corvanta大师');
});

test('a page opens by its path, a module router on its default child', async ({ page }) => {
  await page.goto('/aboutApp');
  await expect(page.getByTestId('aboutApp')).toBeVisible();

  await page.goto('/setting');
  await expect(page.getByTestId('settings')).toBeVisible();

  await page.goto('/setting/update_pwd/old');
  await expect(page.getByTestId('oldPwd')).toBeVisible();

  // The target address travels as a single path segment, so its colon and slashes are encoded; the
  // frame's src must hold it decoded again.
  await page.goto(`/web/${encodeURIComponent(`${backEnd}/policy/agreement`)}`);
  await expect(page.getByTestId('webView.web')).toHaveAttribute('src', `${backEnd}/policy/agreement`);
});

test('the address follows the navigation', async ({ page }) => {
  await page.goto('/almanac');
  await expect(page.getByTestId('almanac')).toBeVisible();
  await expect(page).toHaveURL(/\/almanac$/);
  await page.goto('/');
  // nth counts from 0, so this is the fifth tab, found by position whatever language its label is
  // in.
  await page.getByRole('tab').nth(4).click();
  await expect(page.getByTestId('profile')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
});
