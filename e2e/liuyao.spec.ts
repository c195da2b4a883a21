/*
 * Casts a hexagram in two ways and follows each to its result page. Tapping the shell six times
 * sends one analysis request, whose body is checked. Casting by hand sets the lines with picker
 * wheels, checks the chart worked out from them, and then unlocks the reading through an order
 * that must carry the same cast. The pickers keep the row they rest on when confirmed, so the
 * wheel is turned only where another row is wanted.
 */
import { backEnd, expect, isAnalysisRequest, logInWithPassword, type Page, type Request, requestPath, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

test('a question cast with six taps on the shell is read by the back end and opens its result', async ({ page }) => {
  const analyses: Request[] = [];
  page.on('request', (r) => {
    if (isAnalysisRequest(r)) analyses.push(r);
  });
  await logInWithPassword(page);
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
    // Waiting for the label before the next tap keeps two tosses from overlapping. The first toss
    // is awaited at index 5 - 0 = 5, the sixth at index 0.
    await page.getByTestId('jijie.liuyao.paipan.shell').click();
    // Each toss lands a second later, at the bottom of what is cast so far.
    await expect(page.getByTestId(`jijie.liuyao.paipan.gua.${5 - line}.label`)).toBeVisible();
  }
  await page.getByTestId('jijie.liuyao.paipan.seeResult').click();
  await expect(paipan).toHaveCount(0);

  await expect(page).toHaveURL(/\/jijie\/liuyao_res/);
  // One cast must lead to exactly one analysis, so a repeated request fails here.
  expect(analyses).toHaveLength(1);
  const body = analyses[0].postDataJSON() as { productId: number; orderLineIdentifier: string; intelligentAnalysisParams: { guaId: number } };
  expect([body.productId, body.orderLineIdentifier]).toEqual([1, '']);
  // The cast is random, so only the range of the 64 hexagrams can be checked.
  expect(body.intelligentAnalysisParams.guaId).toBeGreaterThanOrEqual(1);
  expect(body.intelligentAnalysisParams.guaId).toBeLessThanOrEqual(64);
});

/** Turns a picker wheel to a row, as a swipe that comes to rest there would. */
async function turnWheel(page: Page, row: number) {
  // The function runs in the browser and cannot see this scope, so the offset is passed in. A row
  // is 36 pixels high: row 1 puts the wheel at 36, row 10 at 360.
  await page.getByTestId('modal-picker.column.0').evaluate((wheel, top) => {
    wheel.scrollTop = top;
    wheel.dispatchEvent(new Event('scroll'));
  }, row * 36);
  // The wheel snaps to its row once it has been still for a moment.
  await page.waitForTimeout(300);
}

test('a hexagram cast by hand shows its chart and texts, and its unlock opens the order for the reading', async ({ page }) => {
  await logInWithPassword(page);
  await page.goto('/jijie');
  await expect(page.getByTestId('jijie.liuyao')).toBeVisible();

  await page.getByTestId('jijie.liuyao.way').click();
  await turnWheel(page, 1);
  await page.getByTestId('modal-picker.confirm').click();
  await expect(page.getByTestId('jijie.liuyao.way.value')).toHaveText('手动排盘');
  // From the bottom 老阳, 少阴, 少阴, 少阴, 老阴 (options 2, 1, 1, 1, 3); the top line stays 少阳. The
  // looping wheel lays out five copies of the four options; the middle one starts at row 8.
  for (const [line, option] of [2, 1, 1, 1, 3].entries()) {
    await page.getByTestId(`jijie.liuyao.line.${line}`).click();
    // Option 2 of the bottom line is row 2 * 4 + 2 = 10, and option 3 of the fifth line is row 11.
    await turnWheel(page, 2 * 4 + option);
    await page.getByTestId('modal-picker.confirm').click();
  }
  await expect(page.getByTestId('jijie.liuyao.line.4.value')).toHaveText('老阴（三个面）');
  await page.getByTestId('jijie.liuyao.scope').click();
  await page.getByTestId('modal-picker.confirm').click();
  await page.getByTestId('jijie.liuyao.question.field').fill('今年事业如何');
  await page.getByTestId('jijie.liuyao.start').click();

  await expect(page).toHaveURL(/\/jijie\/liuyao_res/);
  // From the bottom the cast reads yang, yin, yin, yin, yin, yang, which is 山雷颐. The two old
  // lines, the first and the fifth, change into their opposites, giving yin, yin, yin, yin, yang,
  // yang, which is 风地观.
  await expect(page.getByTestId('liuyao.guaXiang.primary.name')).toHaveText('山雷颐');
  await expect(page.getByTestId('liuyao.guaXiang.changed.name')).toHaveText('风地观');
  await expect(page.getByTestId('liuyao.guaXiang.changed.row.1.najia')).toHaveText('子孙辛巳火');
  for (const title of ['guaXiang', 'yuanWen', 'zhuJie']) await expect(page.getByTestId(`liuyao.res.${title}.title`)).toBeVisible();
  await expect(page.getByTestId('liuyao.res.guaXiang')).toHaveText('元亨利贞。');
  await expect(page.getByTestId('liuyao.res.yuanWen.1')).toHaveText('初九：潜龙勿用。');
  await expect(page.getByTestId('liuyao.res.zhuJie.0')).toHaveText('卦辞：大吉大利，吉祥的占卜。');
  const pay = page.getByTestId('liuyao.res.payBtn.button');
  await expect(pay).toHaveText('¥68.0  卦象解读');

  await pay.click();
  await expect(page.getByTestId('newOrder.content')).toHaveText('六爻占卜');
  await expect(page.getByTestId('newOrder.amount')).toHaveText('¥68.0');
  // The wait is set up before the submit, and its body is read once the order request has gone
  // out.
  const created = page.waitForRequest((r) => r.url().startsWith(backEnd) && requestPath(r) === '/order/order/v2');
  await page.getByTestId('newOrder.submit').click();
  const [line] = ((await created).postDataJSON() as { list: { productId: number; params: string }[] }).list;
  expect(line.productId).toBe(1);
  // The letters stand for the six lines: a for the two outer yang lines, b for the four yin lines
  // between them. The old yin counts as b here, so this is the cast before its changes.
  expect(line.params).toContain('"animationResult":"abbbba"');
  // The parameters are one string and are searched as text, so the order and spacing of the keys
  // matter to this check.
  expect(line.params).toContain('"jijieQueryModel":{"orderLineIdentifier":"","productId":1');
});
