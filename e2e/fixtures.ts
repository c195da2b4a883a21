import { test as base, expect, type Page, type Request } from '@playwright/test';
import { backEnd } from './addresses';

export type { Page, Request } from '@playwright/test';
export { expect };
export { backEnd } from './addresses';

/**
 * Every page starts on a device where the new-user guide was already seen and the open web-page
 * orders of the fixtures were already confirmed, so that the home's start-up dialogs do not cover
 * what the specs use after a sign-in.
 */
async function startUpDialogsSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Record<string, string> = { new_user_guide_20250206: '1', h5_order_not_consulted: ',1004,2004' };
    let storage: Storage;
    try {
      storage = localStorage;
    } catch {
      // A sandboxed frame has no storage of its own to seed.
      return;
    }
    for (const [key, value] of Object.entries(seen)) {
      if (storage.getItem(key) === null) storage.setItem(key, `${value}___${String(Date.now())}`);
    }
  });
}

/** Every test fails when the page throws an uncaught error, even if what it checks still shows. */
export const test = base.extend<{ failOnPageError: void; startUpDialogsSeen: void }>({
  startUpDialogsSeen: [async ({ page }, use) => {
    await startUpDialogsSeen(page);
    await use();
  }, { auto: true }],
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

/** The home's day and week fortune card asks for its own readings (products 9 and 18) once it is shown. */
const dayCardProducts = [9, 18];

/** A request for a reading's analysis, other than the home card's own. */
export function isAnalysisRequest(r: Request): boolean {
  if (!r.url().startsWith(backEnd) || requestPath(r) !== '/product/intelligentanalysis') return false;
  return !dayCardProducts.includes((r.postDataJSON() as { productId?: number } | null)?.productId ?? -1);
}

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
