/*
 * Drives the catalogue list and the typed list of a shop banner in a real browser, checking what
 * is drawn as well as the page request behind each step. The page logs in first, then a step is
 * bracketed the same way: the wait for the request is set up, the action is made, and the query
 * that went out is compared. Texts and card numbers such as 305 have to match what the local back
 * end serves.
 */
import { backEnd, expect, logInWithPassword, requestPath, test, withConsent, type Page, type Request } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

/**
 * The path is compared whole, so a request to /product/products/kind does not count as one of the
 * catalogue's.
 */
const goodsPage = (r: Request) => r.url().startsWith(backEnd) && requestPath(r) === '/product/products';
/**
 * Search parameters are strings, which is why page 1 is expected as '1' below.
 */
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);

/** Scrolls the list to its end, as a swipe would. */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  // A wheel event goes to whatever lies under the mouse, so the pointer must be over the list
  // first.
  await page.getByTestId(testID).hover();
  await page.mouse.wheel(0, 20_000);
}

test('the catalogue list pages on to its end, narrows to a kind of the menu and opens a goods page', async ({ page }) => {
  await logInWithPassword(page);
  // The wait is set up before the navigation and awaited after it; a request already sent would
  // not be caught.
  const first = page.waitForRequest(goodsPage);
  await page.goto('/rec_product/good_list');
  expect(query(await first)).toMatchObject({ page: '1', pageSize: '6', productKind: '3', cate1Ids: '0' });
  await expect(page.getByTestId('goodList.title')).toHaveText('吉品商城');
  await expect(page.getByTestId('goodList.card.305.price')).toHaveText('¥88.0');
  await expect(page.getByTestId('goodList.card.305.jingdong')).toHaveText('京东配送');
  await expect(page.getByTestId('goodList.end')).toHaveText('加载中...~');

  const second = page.waitForRequest(goodsPage);
  await scrollToEnd(page, 'goodList.list');
  expect(query(await second).page).toBe('2');
  await expect(page.getByTestId('goodList.end')).toHaveText('没有更多了~');
  await expect(page.getByTestId('goodList.card.308')).toBeAttached();

  await page.getByTestId('goodList.kindButton').click();
  await page.getByTestId('goodList.kinds.chip.12').click();
  // The wait starts between the chip and the confirm, so it is the confirm that has to send the
  // request. The list had reached page 2, yet the new kind starts again from page '1'.
  const kind = page.waitForRequest(goodsPage);
  await page.getByTestId('goodList.kinds.confirm').click();
  expect(query(await kind)).toMatchObject({ page: '1', cate1Ids: '12' });
  await expect(page.getByTestId('goodList.kindButton.text')).toHaveText('摆件');
  await expect(page.getByTestId('goodList.kinds')).toBeHidden();
  await expect(page.getByTestId('goodList.card.307')).toBeVisible();
  // The absence of card 301 shows that the narrowed list replaced the earlier cards instead of
  // adding to them.
  await expect(page.getByTestId('goodList.card.301')).toHaveCount(0);

  // The cover of a picture that failed to load takes a tap as a retry.
  await page.getByTestId('goodList.card.305.name').click();
  await expect(page.getByTestId('product.goodDetail')).toBeVisible();
  // Coming back must find the chosen kind still applied, not the whole catalogue.
  await page.goBack();
  await expect(page.getByTestId('goodList.kindButton.text')).toHaveText('摆件');
  await expect(page.getByTestId('goodList.card.307')).toBeVisible();
});

const typedPage = (r: Request) => r.url().startsWith(backEnd) && requestPath(r) === '/product/products/kind';

test('a shop banner opens its typed list, sorted by price on the price tab, and the drop-down switches to an advertised type', async ({ page }) => {
  await logInWithPassword(page);
  await page.goto('/physical_goods_home');
  const first = page.waitForRequest(typedPage);
  await page.getByTestId('shopBanner.cell.6203').click();
  expect(query(await first)).toMatchObject({ page: '1', sortBy: '', searchTerm: '' });
  await expect(page.getByTestId('typedList.header.text')).toHaveText('手串精选');
  await expect(page.getByTestId('typedList.end')).toHaveText('加载中...');

  // The same tab is tapped twice: the first tap asks for 'price,true', the second turns the order
  // round to 'price,false'.
  for (const sortBy of ['price,true', 'price,false']) {
    const sorted = page.waitForRequest(typedPage);
    await page.getByTestId('typedList.tabs.tab.1').click();
    expect(query(await sorted)).toMatchObject({ page: '1', sortBy });
  }

  await page.getByTestId('typedList.header').click();
  await expect(page.getByTestId('typedList.menu')).toBeVisible();
  // The menu keeps one banner per kind: the first of kind 8 is another banner than the one opened.
  await expect(page.getByTestId('typedList.menu.line.0')).toHaveText('开运手串');
  // A count of zero would also pass before the menu is drawn; the line above has already waited
  // for its first entry.
  await expect(page.locator('[data-testid^="typedList.menu.line."][data-testid*=".check"]')).toHaveCount(0);
  const switched = page.waitForRequest(typedPage);
  await page.getByTestId('typedList.menu.line.1').click();
  // The order left by the second tap on the price tab carries over to the other type, while the
  // paging restarts.
  expect(query(await switched)).toMatchObject({ page: '1', sortBy: 'price,false' });
  await expect(page.getByTestId('typedList.header.text')).toHaveText('镇宅法器');
});
