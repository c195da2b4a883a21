import { backEnd, expect, test, type Page, type Request } from './fixtures';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('agreePrivacyKey_x0056', 'true'));
});

const path = (r: Request) => new URL(r.url()).pathname;

async function logIn(page: Page) {
  await page.goto('/login');
  await page.getByTestId('loginHeader.action').click();
  await page.getByTestId('passwordLogin.input.account.field').fill('13800000001');
  await page.getByTestId('passwordLogin.input.password.field').fill('Passw0rd1');
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('passwordLogin.submit').click();
  await expect(page.getByTestId('tabHome')).toBeVisible();
}

test('a question cast with six taps on the shell is read by the back end and opens its result', async ({ page }) => {
  const analyses: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(backEnd) && path(r) === '/product/intelligentanalysis') analyses.push(r);
  });
  await logIn(page);
  await page.goto('/jijie');
  await expect(page.getByTestId('jijie.liuyao')).toBeVisible();

  await page.getByTestId('jijie.liuyao.scope').click();
  await page.getByTestId('modal-picker.confirm').click();
  await expect(page.getByTestId('jijie.liuyao.scope.value')).toHaveText('整体运');
  await page.getByTestId('jijie.liuyao.question.field').fill('今年事业如何');
  await page.getByTestId('jijie.liuyao.start').click();

  const paipan = page.getByTestId('jijie.liuyao.paipan');
  await expect(paipan).toBeVisible();
  for (let line = 0; line < 6; line++) {
    await page.getByTestId('jijie.liuyao.paipan.shell').click();
    // Each toss lands a second later, at the bottom of what is cast so far.
    await expect(page.getByTestId(`jijie.liuyao.paipan.gua.${5 - line}.label`)).toBeVisible();
  }
  await page.getByTestId('jijie.liuyao.paipan.seeResult').click();
  await expect(paipan).toHaveCount(0);

  await expect(page).toHaveURL(/\/jijie\/liuyao_res/);
  expect(analyses).toHaveLength(1);
  const body = analyses[0].postDataJSON() as { productId: number; orderLineIdentifier: string; intelligentAnalysisParams: { guaId: number } };
  expect([body.productId, body.orderLineIdentifier]).toEqual([1, '']);
  expect(body.intelligentAnalysisParams.guaId).toBeGreaterThanOrEqual(1);
  expect(body.intelligentAnalysisParams.guaId).toBeLessThanOrEqual(64);
});
