/*
 * Drives the web build through the BaZi form: a birthday and a birth period are picked on wheels,
 * the chart is read back, and the pay button leads to an order. One picked moment is followed all
 * the way, from the form's own text to the query of the "/bazi" request and then into the params
 * of the created order. The steps build on each other, so a changed date or period changes the
 * texts and codes expected after it.
 */
import { backEnd, expect, logInWithPassword, type Page, requestPath, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

/** Turns a picker wheel to a row, as a swipe that comes to rest there would. */
async function turnWheel(page: Page, testID: string, row: number) {
  // Rows are 36 pixels high, so row 4 rests at scrollTop 144.
  await page.getByTestId(testID).evaluate((wheel, top) => {
    wheel.scrollTop = top;
    wheel.dispatchEvent(new Event('scroll'));
  }, row * 36);
  // The wheel snaps to its row once it has been still for a moment.
  await page.waitForTimeout(300);
}

test('the BaZi form gives the eight characters and the free chart, whose pay button opens the order flow', async ({ page }) => {
  await logInWithPassword(page);
  const shensha: string[] = [];
  page.on('request', (r) => {
    // Listening starts before the page opens, so the list compared later holds each "/bazi" call
    // of the whole visit, and a repeated call would fail the test.
    if (r.url().startsWith(backEnd) && requestPath(r) === '/bazi') shensha.push(new URL(r.url()).searchParams.get('bazi') ?? '');
  });
  await page.goto('/jijie/bzi_input');
  await expect(page.getByTestId('bazi.input')).toBeVisible();

  await page.getByTestId('bazi.input.birthday').click();
  // The left wheel starts at 1900, so 1990 is row 90; the right one starts at day 1, so the 5th is
  // row 4. The month wheel is left where it opens, on January.
  await turnWheel(page, 'date-picker.left', 1990 - 1900);
  await turnWheel(page, 'date-picker.right', 5 - 1);
  await page.getByTestId('date-picker.confirm').click();
  await expect(page.getByTestId('bazi.input.birthday.value')).toHaveText('1990年1月5日');

  await page.getByTestId('bazi.input.period').click();
  // The looping list lays out five copies of the fourteen periods; 寅时 is the third of the middle one.
  await turnWheel(page, 'modal-picker.column.0', 2 * 14 + 2);
  await page.getByTestId('modal-picker.confirm').click();
  await expect(page.getByTestId('bazi.input.period.value')).toHaveText('寅时 (3:00~4:59)');
  await expect(page.getByTestId('bazi.input.bazi')).toHaveText('己巳 丙子 庚午 戊寅');

  await page.getByTestId('bazi.input.submit').click();
  await expect(page.getByTestId('bazi.entered.birth')).toHaveText('生日：1990年1月5日 寅时');
  await expect(page.getByTestId('bazi.chart.row.3.1')).toHaveText('己');
  await expect(page.getByTestId('bazi.chart.row.8.1')).toContainText('天乙贵人');
  expect(shensha).toEqual(['1990010503001']);
  await expect(page.getByTestId('bazi.chart.weight.value')).toHaveText('四两二钱');
  await expect(page.getByTestId('bazi.free.pay')).toHaveText('¥39.9 独家深度解析');

  await page.getByTestId('bazi.free.pay').click();
  await expect(page.getByTestId('newOrder.content')).toHaveText('八字排盘');
  const created = page.waitForRequest((r) => r.url().startsWith(backEnd) && requestPath(r) === '/order/order/v2');
  await page.getByTestId('newOrder.submit').click();
  // The wait was set up before the click, so a request sent at once is not missed. `params` is
  // itself a JSON string, so the checks below match pieces of text and depend on key order and
  // spacing.
  const [line] = ((await created).postDataJSON() as { list: { productId: number; params: string }[] }).list;
  expect(line.productId).toBe(2);
  expect(line.params).toContain('"shenShaParam":"1990010503001"');
  expect(line.params).toContain('"jijieQueryModel":{"orderLineIdentifier":"","productId":2');
});
