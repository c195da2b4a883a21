import { expect, test, type Page } from './fixtures';

// Init scripts run in frames too; a sandboxed frame has no storage of its own to write.
const consented = (page: Page) =>
  page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('agreePrivacyKey_x0056', 'true');
  });

/** Logs a new user (no VIP) in by a text-message code. */
async function logInByCode(page: Page, mobile: string): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('mobileLogin.mobile.field').fill(mobile);
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('mobileLogin.send').click();
  await page.getByTestId('code.input.field').fill('123456');
  await expect(page.getByTestId('tabHome')).toBeVisible();
}

/** "2025.04.01": the day a membership bought now for `months` ends. */
function endDay(months: number): string {
  const d = new Date();
  d.setMonth(d.getMonth() + months);
  const pad = (n: number) => `${n}`.padStart(2, '0');
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
}

/** The member pictures the page asked the cloud host for, by file name. */
function memberPictures(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = decodeURIComponent(new URL(r.url()).pathname);
    if (path.startsWith('/cloud/member/')) seen.push(path.slice(path.lastIndexOf('/') + 1));
  });
  return seen;
}

test('a user without VIP buys the first hongyun card in the VIP centre and the member card follows at once', async ({ page }) => {
  await consented(page);
  const pictures = memberPictures(page);
  await logInByCode(page, '13900000861');
  await page.goto('/vip');
  await expect(page.getByTestId('vipCenter')).toBeVisible();
  await expect(page.getByTestId('vipCenterHeader.endDate')).toHaveText(/：----$/);
  await expect(page.getByTestId('vipCenter.price.unit')).toHaveText('月');
  await expect.poll(() => pictures).toContain('center_user_normal.png');

  // Without the tick the agreement asks first; continuing buys.
  await page.getByTestId('vipCenterFooter.buy').click();
  await expect(page.getByTestId('vipAgreementDialog.text')).toBeVisible();
  await page.getByTestId('customDialog.yellow').click();

  await expect(page.getByTestId('vipCenterHeader.endDate')).toHaveText(new RegExp(`：${endDay(1).replaceAll('.', '\\.')}$`));
  await expect.poll(() => pictures).toContain('center_user_hongyun.png');
  await expect(page.getByTestId('customDialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/vip$/);
});
