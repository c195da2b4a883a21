/*
 * Checks two things that have to reach beyond the page they start on: the token of a fresh log-in,
 * which the wallet request must carry, and the chosen theme, which must survive a reload. The
 * first is read from network traffic, the second from the computed background colour and from
 * local storage.
 */
import { backEnd, expect, test, type Request } from './fixtures';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page }) => {
  // Runs before the page's own scripts on each load, the reload included, so the consent is there
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('agreePrivacyKey_x0056', 'true'));
});

const path = (r: Request) => new URL(r.url()).pathname;

test('a log-in through the login page loads the wallet with the new token', async ({ page }) => {
  const walletRequests: Request[] = [];
  // Listening starts before the first navigation, so no wallet request can slip by unrecorded.
  page.on('request', (r) => {
    if (r.url().startsWith(backEnd) && path(r) === '/finance/wallet') walletRequests.push(r);
  });
  await page.goto('/login');
  await expect(page.getByTestId('loginMobileView')).toBeVisible();
  await page.getByTestId('loginHeader.action').click();
  await expect(page.getByTestId('passwordLogin')).toBeVisible();
  await page.getByTestId('passwordLogin.input.account.field').fill('13800000001');
  await page.getByTestId('passwordLogin.input.password.field').fill('Passw0rd1');
  await page.getByTestId('login.agreement.check').click();

  const login = page.waitForResponse((r) => r.url().startsWith(backEnd) && path(r.request()) === '/login');
  await page.getByTestId('passwordLogin.submit').click();
  const { data } = (await (await login).json()) as { data: { token: string } };
  expect(data.token).toBeTruthy();

  await expect.poll(() => walletRequests.length).toBeGreaterThan(0);
  const authorizations = await Promise.all(walletRequests.map(async (r) => (await r.allHeaders()).authorization));
  // Only one of the requests has to carry the token, since one sent before the log-in would be
  // recorded too.
  expect(authorizations).toContain(`Bearer ${data.token}`);
  await expect(page.getByTestId('tabHome')).toBeVisible();
});

test('choosing a theme re-themes the page, and a reload keeps it', async ({ page }) => {
  // A function rather than a value, so that `expect.poll` measures the colour afresh on each try.
  const background = () => page.getByTestId('app.root').evaluate((el) => getComputedStyle(el).backgroundColor);
  await page.goto('/theme');
  await expect(page.getByTestId('themeList.row.default.checked')).toBeVisible();
  const before = await background();

  await page.getByTestId('themeList.row.sakura').click();
  await expect(page.getByTestId('themeList.row.sakura.checked')).toBeVisible();
  await expect(page.getByTestId('themeList.row.default.unchecked')).toBeVisible();
  await expect.poll(background).not.toBe(before);
  // The app fades over to the new colours in a fraction of a second.
  await page.waitForTimeout(600);
  // Read after the fade: a colour caught halfway would never match the one after the reload.
  const sakura = await background();
  // The reload must not overtake the write to storage, so the test waits for the saved name first.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('setting_0xutadxedg'))).toContain('"themeName":"sakura"');

  await page.reload();
  await expect(page.getByTestId('themeList.row.sakura.checked')).toBeVisible();
  await expect.poll(background).toBe(sakura);
});
