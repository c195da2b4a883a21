/*
 * Exercises the raffle from its entry on the "我的" tab: the home with its rules and pool, single
 * and ten draws, draws whose reply is spoilt, and a draw the wallet cannot cover. The first test
 * expects the untouched balance of 12800, so it has to run before anything spends from that
 * wallet. The later tests that spend read the balance first and check the difference. They share
 * openRaffle for the way in and backFromPrizes for the way out of the prize show.
 */
import { backEnd, expect, logInWithPassword, type Page, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

/** The user whose wallet holds 12800 算算 coins. */
const coinsUser = '13800000002';

test('the raffle opens from the "我的" tab with its broadcast, balances, wish bar and prices, its rules and its pool', async ({ page }) => {
  await logInWithPassword(page, coinsUser);
  // The tab is found by its label or by its route name, whichever it exposes as its accessible
  // name.
  await page.getByRole('tab', { name: /我的|ProfileRoute/ }).click();
  const entry = page.getByText('藏宝阁', { exact: true });
  await expect(entry).toBeVisible();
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

/** Opens the raffle home from the "我的" tab as the user of `mobile`. */
async function openRaffle(page: Page, mobile = coinsUser) {
  await logInWithPassword(page, mobile);
  await page.getByRole('tab', { name: /我的|ProfileRoute/ }).click();
  const entry = page.getByText('藏宝阁', { exact: true });
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(page.getByTestId('lottery.home')).toBeVisible();
}

/** Goes back from the prize show; its bar drops taps until it has faded in. */
async function backFromPrizes(page: Page) {
  // The whole block is repeated for up to ten seconds. A dropped tap leaves the overlay up, the
  // 300 ms check fails, and the next round taps again.
  await expect(async () => {
    await page.getByTestId('lottery.redraw.back').click();
    await expect(page.getByTestId('lottery.drawOverlay')).toHaveCount(0, { timeout: 300 });
  }).toPass({ timeout: 10_000 });
}

test('a draw shows its prize turning in and costs its price; a ten draw shows two rows of five', async ({ page }) => {
  await openRaffle(page);
  const coins = page.getByTestId('lottery.money.suansuan');
  // Waits for digits alone, because Number() turns an empty text into 0 and other text into NaN,
  // and the expected costs below are counted from this value.
  await expect(coins).toHaveText(/^\d+$/);
  const before = Number(await coins.textContent());

  await page.getByTestId('lottery.drawBar.one').click();
  await expect(page.getByTestId('lottery.drawOverlay')).toBeVisible();
  await expect(page.getByTestId('lottery.prizeShow.one')).toBeVisible();
  await expect(page.getByTestId('lottery.prizeShow.one.prize.name')).toHaveText('平安符');
  await backFromPrizes(page);
  await expect(coins).toHaveText(String(before - 100));

  await page.getByTestId('lottery.drawBar.ten').click();
  await expect(page.getByTestId('lottery.prizeShow.rows')).toBeVisible();
  for (const row of ['top', 'bottom']) {
    // Places are counted from 0, so having a 4 and no 5 means the row ends at its fifth prize.
    await expect(page.getByTestId(`lottery.prizeShow.${row}.4`)).toBeAttached();
    await expect(page.getByTestId(`lottery.prizeShow.${row}.5`)).toHaveCount(0);
  }
  await backFromPrizes(page);
  // Both costs are counted from the first reading: 12800 would become 12700 after the single draw
  // and 11800 after the ten draw.
  await expect(coins).toHaveText(String(before - 100 - 900));
});

// Runs the same test once per fault: the first strips the prize list from the reply, the second
// loses the reply altogether. The back end has carried out the draw in both cases, so the app
// still has to show the prize.
for (const [answer, fault] of [
  ['answered without its prizes', { kind: 'garble', remove: ['data.list'] }],
  ['whose answer is cut off', { kind: 'drop' }],
] as const) {
  test(`a draw ${answer} shows the prize it won, takes its price once and opens no recharge`, async ({ page, request }) => {
    await openRaffle(page);
    const coins = page.getByTestId('lottery.money.suansuan');
    await expect(coins).toHaveText(/^\d+$/);
    await expect(page.getByTestId('lottery.drawBar.one.tip')).toHaveText('100算算币');
    const before = Number(await coins.textContent());

    // Armed only now and only for POST, so the login, the home and the balance read above get
    // intact replies.
    await request.post(`${backEnd}/test/reply-faults`, { data: { path: '/finance/raffle', method: 'POST', fault } });
    try {
      await page.getByTestId('lottery.drawBar.one').click();
      await expect(page.getByTestId('lottery.prizeShow.one.prize.name')).toHaveText('平安符');
      await expect(page.getByTestId('rechargeDialog')).toHaveCount(0);
      await backFromPrizes(page);
      await expect(coins).toHaveText(String(before - 100));
      // A count of zero also passes while a dialog is merely late, so it is checked again once the
      // new balance is on screen.
      await expect(page.getByTestId('rechargeDialog')).toHaveCount(0);
    } finally {
      // The fault is held by the back end, not by the page, so it is removed even when a check
      // above fails; otherwise it could reach the next test.
      await request.delete(`${backEnd}/test/reply-faults`);
    }
  });
}

test('a draw the wallet cannot pay closes the layer, shows the refusal and opens the recharge over the home', async ({ page }) => {
  // A user without 算算 coins.
  await openRaffle(page, '13800005101');
  await expect(page.getByTestId('lottery.money.suansuan')).toHaveText('0');
  await page.getByTestId('lottery.drawBar.one').click();
  await expect(page.getByText(/余额不足/)).toBeVisible();
  // The refusal has to take the draw layer away as well, since no prize will come to fill it.
  await expect(page.getByTestId('lottery.drawOverlay')).toHaveCount(0);
  await expect(page.getByTestId('rechargeDialog')).toBeVisible();
});
