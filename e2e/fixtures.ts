import { test as base, expect, type Page, type Request } from '@playwright/test';

export type { Page, Request } from '@playwright/test';
export { expect };
export { backEnd } from './addresses';

/** Every test fails when the page throws an uncaught error, even if what it checks still shows. */
export const test = base.extend<{ failOnPageError: void }>({
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** The path of a request's address. */
export const requestPath = (r: Request) => new URL(r.url()).pathname;

/** Starts every page of the file as a profile that already agreed to the privacy policy. */
export function withConsent(): void {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('agreePrivacyKey_x0056', 'true'));
  });
}

/** Logs in with a password through the login page and waits for the tab home. */
export async function logInWithPassword(page: Page, mobile = '13800000001'): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('loginHeader.action').click();
  await page.getByTestId('passwordLogin.input.account.field').fill(mobile);
  await page.getByTestId('passwordLogin.input.password.field').fill('Passw0rd1');
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('passwordLogin.submit').click();
  await expect(page.getByTestId('tabHome')).toBeVisible();
}
