import { readFileSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

interface FixtureMaster {
  userId: number;
  userNickname: string;
  weight: number;
  products: { categoryId: number }[];
}

const fixture = JSON.parse(readFileSync('devserver/fixtures/masters.json', 'utf8')) as { full: FixtureMaster[] };
/** The full edition's masters as the list orders them at first. */
const byWeight = [...fixture.full].sort((a, b) => b.weight - a.weight).map((m) => m.userNickname);

test.use({ locale: 'zh-CN' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('agreePrivacyKey_x0056', 'true'));
});

/** Logs in, which turns the full edition on, and opens the masters tab by its address. */
async function openMasters(page: Page) {
  await page.goto('/login');
  await page.getByTestId('loginHeader.action').click();
  await page.getByTestId('passwordLogin.input.account.field').fill('13800000001');
  await page.getByTestId('passwordLogin.input.password.field').fill('Passw0rd1');
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('passwordLogin.submit').click();
  await expect(page.getByTestId('tabHome')).toBeVisible();
  await page.goto('/master_list');
  await expect(page.getByTestId('master.list')).toBeVisible();
  await expect(page.getByTestId('master.sort')).toBeVisible();
  await expect(nickname(page, 0)).toHaveText(byWeight[0]);
}

const cards = (page: Page) => page.getByTestId(/^master\.list\.card\.\d+$/);
const nickname = (page: Page, index: number) => page.getByTestId(`master.list.card.${index}.nickname`);

/** Scrolls the list to `y`, or to `aboveEnd` short of its end when that comes first, and lets it draw. */
async function scrollTo(page: Page, y: number, aboveEnd = 0) {
  await page
    .getByTestId('master.list.scroll')
    .evaluate((list, [to, margin]) => {
      list.scrollTop = Math.min(to, list.scrollHeight - list.clientHeight - margin);
    }, [y, aboveEnd]);
  await page.waitForTimeout(150);
}

/** Well short of the end, where nothing more loads, even once the rows are measured. */
const shortOfEnd = 600;

/** The indices of the cards drawn while scrolling from the top down to `aboveEnd` short of the end. */
async function cardsSeen(page: Page, aboveEnd: number) {
  const seen = new Set<number>();
  for (let y = 0; y <= 6000; y += 250) {
    await scrollTo(page, y, aboveEnd);
    for (const id of await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))) seen.add(Number(id.split('.').at(-1)));
  }
  return [...seen].sort((a, b) => a - b);
}

test('the masters tab shows the search bar, the carousel, the sort and filter bar and ten cards, and the end of the list loads ten more', async ({ page }) => {
  await openMasters(page);
  await expect(page.getByTestId('master.searchBar')).toBeVisible();
  await expect(page.getByTestId('recMaster.swiper')).toBeVisible();
  await expect(page.getByTestId('master.filter')).toBeVisible();

  // Short of the end nothing more loads: the first page's ten cards.
  expect(await cardsSeen(page, shortOfEnd)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

  // At the end the next page comes, and the list moves on to its first cards.
  await scrollTo(page, Number.MAX_SAFE_INTEGER);
  await expect(nickname(page, 10)).toBeInViewport();
  await expect(nickname(page, 10)).toHaveText(byWeight[10]);
  expect(await cardsSeen(page, shortOfEnd)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  await expect(nickname(page, 19)).toHaveText(byWeight[19]);
});

test('a category chosen in the filter panel lists only that category’s masters', async ({ page }) => {
  await openMasters(page);
  await page.getByTestId('master.filter').click();
  await page.getByTestId('master.filter.category.7').click();
  await page.getByTestId('master.filter.ok').click();

  const wanted = fixture.full
    .filter((m) => m.products.some((p) => p.categoryId === 7))
    .sort((a, b) => b.weight - a.weight)
    .map((m) => m.userNickname);
  await expect(nickname(page, 0)).toHaveText(wanted[0]);
  await expect(cards(page)).toHaveCount(wanted.length);
  for (const [i, name] of wanted.entries()) await expect(nickname(page, i)).toHaveText(name);
});

test('a name searched on the search page lists that master and stays in the search bar until cleared', async ({ page }) => {
  await openMasters(page);
  const name = byWeight[4];
  await page.getByTestId('master.searchBar').click();
  await page.getByTestId('master.search.input').fill(name);
  await page.getByTestId('master.search.input').press('Enter');

  await expect(page.getByTestId('master.searchBar.keyword')).toHaveText(name);
  await expect(nickname(page, 0)).toHaveText(name);
  await expect(cards(page)).toHaveCount(1);

  await page.getByTestId('master.searchBar.clear').click();
  await expect(page.getByTestId('master.searchBar.keyword')).toHaveCount(0);
  await expect(nickname(page, 0)).toHaveText(byWeight[0]);
  await expect(nickname(page, 1)).toHaveText(byWeight[1]);
});
