import { expect, test } from '@playwright/test';

test('the app starts in the browser and shows its root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await expect(page.getByText('Corvanta大师')).toBeVisible();
});
