import { expect, test, type Page } from './fixtures';

// The texts checked below are the app's Chinese ones.
test.use({ locale: 'zh-CN' });

/** Requests that leave the web page's own origin: the local back end, the log collector, the cloud host. */
function outgoing(page: Page, webOrigin: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).origin !== new URL(webOrigin).origin) seen.push(r.url());
  });
  return seen;
}

// Init scripts run in frames too; a sandboxed frame has no storage of its own to write.
const consented = (page: Page) =>
  page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('agreePrivacyKey_x0056', 'true');
  });

async function logInByCode(page: Page, mobile: string): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('mobileLogin.mobile.field').fill(mobile);
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('mobileLogin.send').click();
  await page.getByTestId('code.input.field').fill('123456');
  await expect(page.getByTestId('tabHome')).toBeVisible();
}

for (const address of ['/login', '/vip']) {
  test(`a fresh profile opening ${address} is asked for consent first, and nothing leaves before it`, async ({ page, baseURL }) => {
    const sent = outgoing(page, baseURL ?? '');
    await page.goto(address);
    await expect(page.getByTestId('privacyDialog')).toBeVisible();
    await expect(page.getByTestId('loginMobileView')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(sent).toEqual([]);

    await page.getByTestId('privacyDialog.agree').click();
    await expect(page.getByTestId('tabHome')).toBeVisible();
  });
}

test('a logged-in user reloading a guarded address stays on it', async ({ page }) => {
  await consented(page);
  await logInByCode(page, '13900000911');
  await page.goto('/vip');
  await expect(page.getByTestId('vipCenter')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('vipCenter')).toBeVisible();
  await expect(page.getByTestId('loginMobileView')).toHaveCount(0);
  await expect(page).toHaveURL(/\/vip$/);
});

test('each page has one address, and a reload opens the same page or, without its arguments, its parent', async ({ page }) => {
  await consented(page);
  const policy = 'http://127.0.0.1:9/policy/agreement';
  await page.goto(`/web/${encodeURIComponent(policy)}`);
  await expect(page.getByTestId('webView.web')).toHaveAttribute('src', policy);
  await page.goto('/login');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login.agreement.text.link1').click();
  await expect(page.getByTestId('webView.web')).toBeVisible();
  await expect(page).toHaveURL(/\/web\/[^/]+$/);
  const web = page.url();
  await page.reload();
  await expect(page.getByTestId('webView.web')).toBeVisible();
  expect(page.url()).toBe(web);

  // The pay page needs its order, which no address holds; nor does the order page it sits in.
  await page.goto('/order/pay');
  await expect(page.getByTestId('tabHome')).toBeVisible();
  // The new-password page needs its arguments; the password router's own page does not.
  await page.goto('/setting/update_pwd/new');
  await expect(page.getByTestId('updatePwd')).toBeVisible();
});

test('a page of the app’s own origin in the web frame cannot reach the app’s storage', async ({ page, baseURL }) => {
  await consented(page);
  await page.goto('/');
  await page.evaluate(() => window.sessionStorage.setItem('probe', 'secret'));
  // A file of the web build itself: the same origin as the app.
  await page.goto(`/web/${encodeURIComponent(`${baseURL}/metadata.json`)}`);
  const frame = page.getByTestId('webView.web');
  await expect(frame).toBeVisible();
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  const inner = page.frameLocator('[data-testid="webView.web"]');
  await expect(inner.locator('body')).toBeAttached();
  const reached = await page.frames()[1].evaluate(() => {
    try {
      return window.parent.sessionStorage.getItem('probe');
    } catch {
      return 'blocked';
    }
  });
  expect(reached).toBe('blocked');
});
