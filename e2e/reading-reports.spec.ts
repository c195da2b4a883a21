/*
 * Opens the list of reading reports by its address, narrows it to one kind and reopens a BaZi
 * report. The score on screen is checked against the back end's reply, not against a fixed number.
 */
import { expect, isAnalysisRequest, logInWithPassword, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

test('the reading reports open by their address, filter by kind and reopen a BaZi report with its paid result', async ({ page }) => {
  await logInWithPassword(page);

  await page.goto('/jijie_order');
  await expect(page.getByTestId('order.jijie.card.OL-10001-03')).toBeVisible();
  await expect(page.getByTestId('order.jijie.card.OL-10001-01')).toBeVisible();
  await expect(page.getByTestId('order.jijie.card.OL-10001-02.needsData')).toHaveText('请完善数据');

  await page.getByTestId('order.jijie.menu.kind').click();
  await page.getByTestId('order.jijie.menu.kind.2').click();
  // Both cards were on screen before the choice, so their absence now comes from the filter and
  // not from a list still loading.
  await expect(page.getByTestId('order.jijie.card.OL-10001-01')).toHaveCount(0);
  await expect(page.getByTestId('order.jijie.card.OL-10001-02')).toHaveCount(0);
  await expect(page.getByTestId('order.jijie.menu.kind.title')).toHaveText('八字排盘');

  const analysis = page.waitForResponse((r) => isAnalysisRequest(r.request()));
  await page.getByTestId('order.jijie.card.OL-10001-03').click();
  const reply = await analysis;
  // A response also gives access to its request, so one wait serves both checks.
  expect(reply.request().postDataJSON()).toMatchObject({ orderLineIdentifier: 'OL-10001-03', productId: 2 });
  const { data } = (await reply.json()) as { data: { paidResult: string } };
  expect(data.paidResult).not.toBe('');

  // paidResult is JSON text inside the JSON reply, so it needs a second parse before the score can
  // be read.
  const paid = JSON.parse(data.paidResult) as { yiShengYunShiScore: number };
  await expect(page.getByTestId('bazi.paid.chart')).toBeVisible();
  await expect(page.getByTestId('bazi.paid.ring.score')).toHaveText(String(paid.yiShengYunShiScore));
});
