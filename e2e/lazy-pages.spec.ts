/*
 * Checks when the browser fetches the page chunks, by recording the script requests that match
 * their file name. Before the consent none may be fetched; after it, the home costs one chunk and
 * the masters tab one more. The last test makes the fetch fail and recovers through the retry
 * button.
 */
import { expect, test, type Page } from './fixtures';

/** The page chunks of the modules that the browser fetched, in order. */
function pageChunks(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    // A name such as pages-0a1f.js matches; a script without the pages- prefix and a hexadecimal
    // part does not.
    if (/\/pages-[0-9a-f]+\.js$/.test(r.url())) seen.push(r.url());
  });
  return seen;
}

test('the first start needs no page chunk: the privacy dialog ships with the main bundle', async ({ page }) => {
  const chunks = pageChunks(page);
  await page.goto('/');
  await expect(page.getByTestId('privacyDialog')).toBeVisible();
  // The comparison below looks once and does not retry, so a late request gets a moment to appear
  // first.
  await page.waitForTimeout(300);
  expect(chunks).toEqual([]);
});

test.describe('after the consent', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('agreePrivacyKey_x0056', 'true'));
  });

  test('a module’s pages load when one of them first opens, by a tap or by its address', async ({ page }) => {
    const chunks = pageChunks(page);
    await page.goto('/');
    await expect(page.getByTestId('visibility.HomeScreen')).toBeVisible();
    const home = chunks.length;
    expect(home).toBe(1);

    await page.getByRole('tab', { name: /^(老师|Masters)$/ }).click();
    await expect(page.getByTestId('master.list')).toBeVisible();
    expect(chunks).toHaveLength(home + 1);
    // Back to a module already loaded: nothing more to fetch.
    await page.getByRole('tab', { name: /^(首页|Home)$/ }).click();
    await expect(page.getByTestId('visibility.HomeScreen')).toBeVisible();
    expect(chunks).toHaveLength(home + 1);

    // This navigation loads the app anew, so the counts above no longer apply and only the page
    // itself is checked.
    await page.goto('/setting/update_pwd/old');
    await expect(page.getByTestId('oldPwd')).toBeVisible();
  });

  test('a chunk that fails to load shows a retry, and the retry opens the page', async ({ page }) => {
    let failing = true;
    // The handler reads the flag at the time of a request, so clearing it later lets the next
    // fetch through without removing the route.
    await page.route(/\/pages-[0-9a-f]+\.js$/, (route) => (failing ? route.abort('failed') : route.continue()));
    await page.goto('/aboutApp');
    await expect(page.getByTestId('pageLoadFailed.AboutAppRoute')).toBeVisible();
    await expect(page.getByTestId('aboutApp')).toHaveCount(0);

    // The flag has to change before the tap, or the retry would be aborted as well.
    failing = false;
    await page.getByTestId('pageLoadFailed.AboutAppRoute.retry').click();
    await expect(page.getByTestId('aboutApp')).toBeVisible();
  });
});
