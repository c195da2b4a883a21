/*
 * Follows one product from the shop home through its goods page and SKU sheet to the new order,
 * then goes back. The chosen SKU ties these screens together: the sheet, the row on the goods page
 * and the order must name the same variant, and the sheet must still hold it after the return.
 */
import { backEnd, expect, logInWithPassword, requestPath, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

test('from the shop home to the goods page, its SKU sheet and the new order of the chosen SKU', async ({ page }) => {
  await logInWithPassword(page);
  await page.goto('/physical_goods_home');
  const card = page.getByTestId('selectedGoods.goods.16');
  await expect(card).toBeVisible();

  const detail = page.waitForRequest((r) => r.url().startsWith(backEnd) && requestPath(r) === '/product/products/product/16');
  await card.click();
  await detail;
  await expect(page.getByTestId('goodsInfo.price')).toHaveText('¥128');
  await expect(page.getByTestId('goodsInfo.sold')).toHaveText('已售1.5千');
  await expect(page.getByTestId('goodsComments.title')).toHaveText('商品评价(8)');

  await page.getByTestId('goodsFooter.buy').click();
  const sheet = page.getByTestId('skuSheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('skuSheet.price')).toHaveText('¥128.00');
  // With only this chip changed the sheet reports no stock. Changing the other group as well leads
  // to a variant that can be bought, at 138.50 instead of 128.
  await page.getByTestId('skuSheet.chip.0.1').click();
  await expect(page.getByTestId('skuSheet.buy')).toHaveText('暂无库存，请选择其他规格');
  await page.getByTestId('skuSheet.chip.1.1').click();
  await expect(page.getByTestId('skuSheet.price')).toHaveText('¥138.50');
  await expect(page.getByTestId('skuSheet.code')).toHaveText('编号：ZCPX-BM');
  await expect(page.getByTestId('goodsDetail.skuRow.title')).toHaveText('蓝色 M');
  await page.getByTestId('skuSheet.count.plus').click();
  await expect(page.getByTestId('skuSheet.count.field')).toHaveValue('2');

  const base = page.waitForRequest((r) => r.url().startsWith(backEnd) && requestPath(r) === '/order/voucher');
  await page.getByTestId('skuSheet.buy').click();
  // The voucher request carries the SKU id, so it shows which variant the order was opened for.
  expect(new URL((await base).url()).searchParams.get('skuId')).toBe('162');
  await expect(page.getByTestId('goodOrder.header.product.title')).toHaveText('蓝色 M');
  await expect(page.getByTestId('goodOrder.header.product.quantity')).toHaveText('数量：2');
  // The price is that of one piece, although the quantity is 2.
  await expect(page.getByTestId('goodOrder.header.product.price')).toHaveText('¥138.50');

  // Going back must remove only the order and leave the sheet open above the goods page.
  await page.goBack();
  await expect(page.getByTestId('goodOrder')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('skuSheet.code')).toHaveText('编号：ZCPX-BM');
  await expect(page.getByTestId('goodsInfo.price')).toBeVisible();
});
