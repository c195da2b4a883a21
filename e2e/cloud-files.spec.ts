/*
 * Checks that what the app asks of the back end's "/cloud/" paths arrives, on a first start and on
 * the login page of a logged-in user. Each test collects the replies from before the page load it
 * judges, waits until the expected paths are among them, and then requires status 200 of all
 * collected so far. The wait has to come first, since an empty list would pass the status check.
 */
import { backEnd, expect, test, type Page } from './fixtures';

interface CloudReply {
  path: string;
  status: number;
}

/** Every answer of the cloud host, by decoded path. */
function cloudReplies(page: Page): CloudReply[] {
  const seen: CloudReply[] = [];
  page.on('response', (r) => {
    // The browser percent-encodes Chinese file names in the address; decoding lets them compare
    // with the names in `fonts`.
    if (r.url().startsWith(`${backEnd}/cloud/`)) seen.push({ path: decodeURIComponent(new URL(r.url()).pathname), status: r.status() });
  });
  return seen;
}

const fonts = ['宋体.otf', '阿里方圆.ttf', '华文行楷.ttf', '方正楷体简体.ttf'].map((f) => `/cloud/common/default/${f}`);
const families = ['songti', 'fangyuan', 'xingkai', 'zhengkai'];

test.beforeEach(async ({ page }) => {
  // Runs before the page's own scripts at every load, so the app finds the consent already stored.
  await page.addInitScript(() => window.localStorage.setItem('agreePrivacyKey_x0056', 'true'));
});

test('a start fetches the four fonts from the cloud host and the browser loads each of them', async ({ page }) => {
  const replies = cloudReplies(page);
  await page.goto('/');
  await expect(page.getByTestId('tabHome')).toBeVisible();
  // Counts the wanted fonts that were answered, not the replies, so a font fetched twice still
  // counts once and the goal stays 4.
  await expect.poll(() => fonts.filter((f) => replies.some((r) => r.path === f)).length).toBe(fonts.length);
  expect(replies.filter((r) => r.status !== 200)).toEqual([]);
  // The browser loads a registered font once text uses it; loading each one here checks the files.
  const registered = () => page.evaluate(() => [...document.fonts].map((f) => f.family.replace(/"/g, '')));
  await expect.poll(registered).toEqual(expect.arrayContaining(families));
  // A failed load becomes text instead of a rejection, so one bad font doesn't hide the results of
  // the others.
  const loads = await page.evaluate(
    (names) =>
      Promise.all(
        [...document.fonts]
          .filter((f) => names.includes(f.family.replace(/"/g, '')))
          .map((f) => f.load().then((face) => face.status as string, (e: unknown) => String(e)).then((s) => `${f.family.replace(/"/g, '')}: ${s}`)),
      ),
    families,
  );
  // Both sides are sorted because the browser's order of fonts needn't be that of `families`. A
  // good font reads "songti: loaded"; a family registered twice would add a line and fail.
  expect(loads.sort()).toEqual(families.map((f) => `${f}: loaded`).sort());
});

test('the login page of the full edition gets its top picture and everything else it asks of the cloud host', async ({ page }) => {
  // The full edition, whose login page shows the picture, is a logged-in user's: log in, then open the login page.
  await page.goto('/login');
  await page.getByTestId('mobileLogin.mobile.field').fill('13900000911');
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('mobileLogin.send').click();
  await page.getByTestId('code.input.field').fill('123456');
  await expect(page.getByTestId('tabHome')).toBeVisible();

  // Starts only after the login, so just the second page load is judged.
  const replies = cloudReplies(page);
  await page.goto('/login');
  await expect(page.getByTestId('loginMobileView')).toBeVisible();
  await expect.poll(() => replies.some((r) => r.path === '/cloud/home/default/login_top.png')).toBe(true);
  await expect.poll(() => fonts.every((f) => replies.some((r) => r.path === f))).toBe(true);
  expect(replies.filter((r) => r.status !== 200)).toEqual([]);
  await expect(page.getByTestId('login.topImage.placeholder')).toHaveCount(0);
});
