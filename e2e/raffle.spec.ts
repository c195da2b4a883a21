import { expect, test, type Page } from './fixtures';

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('agreePrivacyKey_x0056', 'true'));
});

/** Logs in with the password of the user whose wallet holds 12800 算算 coins. */
async function logIn(page: Page) {
  await page.goto('/login');
  await page.getByTestId('loginHeader.action').click();
  await page.getByTestId('passwordLogin.input.account.field').fill('13800000002');
  await page.getByTestId('passwordLogin.input.password.field').fill('Passw0rd1');
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('passwordLogin.submit').click();
  await expect(page.getByTestId('tabHome')).toBeVisible();
}

test('the raffle opens from the "我的" tab with its broadcast, balances, wish bar and prices, its rules and its pool', async ({ page }) => {
  await logIn(page);
  await page.getByRole('tab', { name: /我的|ProfileRoute/ }).click();
  const entry = page.getByText('藏宝阁', { exact: true });
  await expect(entry.or(page.getByTestId('placeholder.ProfileRoute'))).toBeVisible();
  test.skip(!(await entry.isVisible()), 'the "我的" tab with its more-services grid is not built yet');
  await entry.click();

  await expect(page.getByTestId('lottery.home')).toBeVisible();
  await expect(page.getByTestId('lottery.broadcast.line.broadcast')).toHaveText('恭喜 易友***01 抽中');
  await expect(page.getByTestId('lottery.money.suansuan')).toHaveText('12800');
  await expect(page.getByTestId('lottery.money.wish')).toHaveText('0');
  await expect(page.getByTestId('lottery.wish.text')).toHaveText('0/1000');
  await expect(page.getByTestId('lottery.drawBar.one.tip')).toHaveText('100算算币');
  await expect(page.getByTestId('lottery.drawBar.ten.tip')).toHaveText('900算算币');

  await page.getByTestId('lottery.home.rules').click();
  await expect(page.getByTestId('lottery.rule.header')).toBeVisible();
  await expect(page.getByTestId('lottery.rule.row.2.level')).toHaveText('金色奖品');
  await expect(page.getByTestId('lottery.rule.row.2.probability')).toHaveText('5.0% ~ 5.5%');
  await page.getByTestId('lottery.rule.appBar.back').click();

  await page.getByTestId('lottery.home.pool').click();
  for (const level of [4, 3, 2, 1]) await expect(page.getByTestId(`lottery.pool.card.${level}`)).toBeVisible();
  await expect(page.getByTestId('lottery.pool.card.4.title')).toHaveText('传说奖品');
  await page.getByTestId('lottery.pool.appBar.back').click();

  await expect(page.getByTestId('lottery.home')).toBeVisible();
  await page.getByTestId('lottery.home.appBar.back').click();
  await expect(page.getByTestId('lottery.home')).toHaveCount(0);
  await expect(entry).toBeVisible();
});
