import { expect, test } from '@playwright/test';

test('the app starts in the browser on the tab home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await expect(page.getByTestId('tabHome')).toBeVisible();
  await expect(page.getByTestId('placeholder.HomeRoute')).toBeVisible();
  await expect(page).toHaveTitle('Corvanta大师');
});

test('a page opens by its path, a module router on its default child', async ({ page }) => {
  await page.goto('/aboutApp');
  await expect(page.getByTestId('placeholder.AboutAppRoute')).toBeVisible();

  await page.goto('/setting');
  await expect(page.getByTestId('placeholder.SettingsRoute')).toBeVisible();

  await page.goto('/setting/update_pwd/old');
  await expect(page.getByTestId('placeholder.OldPwdRoute')).toBeVisible();

  await page.goto(`/web/${encodeURIComponent('https://example.com/about')}`);
  await expect(page.getByTestId('placeholder.WebViewRoute.args')).toHaveText('WebViewRouteArgs{url: https://example.com/about, key: null}');
});

test('the address follows the navigation', async ({ page }) => {
  await page.goto('/vip');
  await expect(page.getByTestId('placeholder.VipCenterRoute.args')).toHaveText('VipCenterRouteArgs{initTabIndex: 0, key: null}');
  await expect(page).toHaveURL(/\/vip$/);
  await page.goto('/');
  await page.getByRole('tab', { name: /ProfileRoute/ }).click();
  await expect(page.getByTestId('placeholder.ProfileRoute')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
});
