/*
 * Checks the login by SMS code from both sides: a full login that starts at a guarded page, and
 * the cases where no code may be sent. Requests to the local back end are collected from before
 * the first navigation, in the order they were sent. The first test uses that order to tell what
 * follows the login, the second to prove that nothing was asked for.
 */
import { backEnd, expect, test, type Page, type Request } from './fixtures';

/** Every request the page sends to the local back end, the log collector's aside. */
function backEndRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    // The app's own /login page is on the web origin and stays out of this list, so a /login found
    // in it is the call to the back end.
    if (r.url().startsWith(backEnd) && !r.url().startsWith(`${backEnd}/ls`)) seen.push(r);
  });
  return seen;
}

const path = (r: Request) => new URL(r.url()).pathname;

// The texts checked below are the app's Chinese ones.
test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('agreePrivacyKey_x0056', 'true'));
});

test('a guarded page sends a logged-out user to the login, and the SMS code logs in to the tab home', async ({ page }) => {
  const requests = backEndRequests(page);
  await page.goto('/vip');
  await expect(page.getByTestId('loginMobileView')).toBeVisible();
  await expect(page.getByTestId('mobileHeader')).toBeVisible();

  await page.getByTestId('mobileLogin.mobile.field').fill('13900000901');
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('mobileLogin.send').click();
  await expect(page.getByTestId('verificationCodeView')).toBeVisible();
  await expect(page.getByTestId('codeHeader.hint')).toHaveText('验证码已发送至 +86 13900000901');
  // The countdown of the visit has started from 60; the form beneath follows it too.
  await expect(page.getByTestId('code.refetch')).toHaveText(/^5\d秒后重新获取$/);
  await expect(page.getByTestId('mobileLogin.send.text')).toHaveText(/^5\d秒后重新获取$/);
  const captcha = requests.filter((r) => path(r) === '/captcha');
  expect(captcha).toHaveLength(1);
  const query = new URL(captcha[0].url()).searchParams;
  expect([query.get('mobile'), query.get('usage')]).toEqual(['13900000901', '1']);
  expect(query.get('deviceId')).toMatch(/^\d{16}$/);

  await page.getByTestId('code.input.field').fill('123456');
  await expect(page.getByTestId('tabHome')).toBeVisible();
  await expect(page.getByTestId('loginMobileView')).toHaveCount(0);
  await expect(page.getByTestId('visibility.HomeScreen')).toBeVisible();

  // findIndex gives -1 when there is no such request, which the next line rules out before the
  // index is used.
  const loginAt = requests.findIndex((r) => path(r) === '/login');
  expect(loginAt).toBeGreaterThan(-1);
  // The user's data may be asked for only after the page has changed, so the growing list is
  // polled instead of read once.
  await expect.poll(() => requests.slice(loginAt + 1).some((r) => path(r) === '/user')).toBe(true);
  // The cloud pictures (the tab icons among them) are public files of the cloud host, which the local back end serves too.
  for (const r of requests.slice(loginAt + 1).filter((r) => !path(r).startsWith('/cloud/'))) {
    // The requests after the login must carry the token. The path is given as the message, so a
    // failure names the request that lacked it.
    expect((await r.allHeaders()).authorization, path(r)).toMatch(/^Bearer \w+$/);
  }
});

test('no code is sent without the agreement or for an invalid mobile', async ({ page }) => {
  const requests = backEndRequests(page);
  await page.goto('/login');
  await expect(page.getByTestId('loginMobileView')).toBeVisible();

  await page.getByTestId('mobileLogin.mobile.field').fill('13900000902');
  await page.getByTestId('mobileLogin.send').click();
  await expect(page.getByTestId('agreementDialog.text')).toBeVisible();
  // Dismissing the dialog leaves the agreement unticked, which is why the box is still to be
  // ticked below.
  await page.getByTestId('customDialog.grey').click();
  await expect(page.getByTestId('customDialog')).toHaveCount(0);

  // With the agreement given this time, the number itself is the only thing left to stop the code.
  await page.getByTestId('mobileLogin.mobile.field').fill('12000000000');
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('mobileLogin.send').click();
  await expect(page.getByText('手机号格式不正确')).toBeVisible();
  // A missing request cannot be waited for, so a short pause gives a wrongly sent one time to
  // appear. The count then covers both attempts.
  await page.waitForTimeout(300);
  expect(requests.filter((r) => path(r) === '/captcha')).toHaveLength(0);
  await expect(page.getByTestId('loginMobileView')).toBeVisible();
});
