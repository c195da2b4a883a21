import { backEnd, expect, test, type Request } from './fixtures';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('agreePrivacyKey_x0056', 'true'));
});

const path = (r: Request) => new URL(r.url()).pathname;

test('a logged-in user scores a name and sees its free result with the price of the detailed reading', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('loginHeader.action').click();
  await page.getByTestId('passwordLogin.input.account.field').fill('13800000001');
  await page.getByTestId('passwordLogin.input.password.field').fill('Passw0rd1');
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('passwordLogin.submit').click();
  await expect(page.getByTestId('tabHome')).toBeVisible();

  await page.goto('/jijie/nameAnalyse_input1');
  await expect(page.getByTestId('nameAnalyse.input')).toBeVisible();
  await page.getByTestId('nameAnalyse.input.surname.field').fill('王a');
  await expect(page.getByTestId('nameAnalyse.input.surname.field')).toHaveValue('王');
  await page.getByTestId('nameAnalyse.input.givenName.field').fill('小明');

  const analysis = page.waitForRequest((r) => r.url().startsWith(backEnd) && path(r) === '/product/intelligentanalysis');
  await page.getByTestId('nameAnalyse.input.submit').click();
  expect((await analysis).postDataJSON()).toMatchObject({ productId: 8, intelligentAnalysisParams: { firstName: '王', lastName: '小明', sex: 0 } });

  await expect(page.getByTestId('nameAnalyse.free.score')).toHaveText('92');
  await expect(page.getByTestId('nameAnalyse.free.grid.4')).toBeVisible();
  await expect(page.getByTestId('nameAnalyse.free.pay')).toContainText('¥29.9 结合八字查看姓名详批');
});
