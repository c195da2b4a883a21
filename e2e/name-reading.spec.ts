/*
 * Fills in the name form as a logged-in user, checks the analysis request built from it, then the
 * free result and the price offered for the detailed one.
 */
import { expect, isAnalysisRequest, logInWithPassword, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

test('a logged-in user scores a name and sees its free result with the price of the detailed reading', async ({ page }) => {
  await logInWithPassword(page);

  await page.goto('/jijie/nameAnalyse_input1');
  await expect(page.getByTestId('nameAnalyse.input')).toBeVisible();
  await page.getByTestId('nameAnalyse.input.surname.field').fill('王a');
  // The typed Latin letter is dropped, so only 王 is left to be sent.
  await expect(page.getByTestId('nameAnalyse.input.surname.field')).toHaveValue('王');
  await page.getByTestId('nameAnalyse.input.givenName.field').fill('小明');

  const analysis = page.waitForRequest(isAnalysisRequest);
  await page.getByTestId('nameAnalyse.input.submit').click();
  // The surname travels as firstName and the given name as lastName. Further fields in the body do
  // not fail the match.
  expect((await analysis).postDataJSON()).toMatchObject({ productId: 8, intelligentAnalysisParams: { firstName: '王', lastName: '小明', sex: 0 } });

  await expect(page.getByTestId('nameAnalyse.free.score')).toHaveText('92');
  await expect(page.getByTestId('nameAnalyse.free.grid.4')).toBeVisible();
  await expect(page.getByTestId('nameAnalyse.free.pay')).toContainText('¥29.9 结合八字查看姓名详批');
});
