/*
 * Opens the rating page from a card in the order list, checks where the star renderer is loaded
 * from, then rates by tapping a point on the bar.
 */
import { expect, logInWithPassword, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

test('the rating page plays its stars with the renderer served by the app, and a tap on the bar picks the rating', async ({ page }) => {
  const wasm: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('.wasm') || /jsdelivr|unpkg/.test(r.url())) wasm.push(r.url());
  });
  await logInWithPassword(page);
  await page.goto('/order/list');
  await page.getByTestId('order.list.tabs.tab.3').click();
  await page.getByTestId('order.card.OL-10001-11.operate.primary').click();

  const bar = page.getByTestId('order.evaluate.stars');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('order.evaluate.starText')).toHaveText('非常满意');
  await expect(bar.locator('canvas')).toHaveCount(1);
  // every() is true for an empty list, so the origin check below proves nothing until a request
  // has been recorded.
  await expect.poll(() => wasm.length).toBeGreaterThan(0);
  const origin = new URL(page.url()).origin;
  expect(wasm.every((url) => url.startsWith(origin))).toBe(true);

  const box = await bar.boundingBox();
  if (!box) throw new Error('the star bar has no box');
  // The point is a share of the measured box: on a bar 300 px wide the tap lands 216 px from its
  // left edge.
  await page.mouse.click(box.x + box.width * 0.72, box.y + box.height / 2);
  await expect(page.getByTestId('order.evaluate.starText')).toHaveText('一般');
});
