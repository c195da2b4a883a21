import { backEnd, expect, test, type Page } from './fixtures';

test.use({ locale: 'zh-CN' });

interface CloudReply {
  path: string;
  status: number;
}

/** Every answer of the cloud host by decoded path; a request that got none counts with status 0. */
function cloudReplies(page: Page): CloudReply[] {
  const seen: CloudReply[] = [];
  const isCloud = (url: string) => url.startsWith(`${backEnd}/cloud/`);
  const path = (url: string) => decodeURIComponent(new URL(url).pathname);
  page.on('response', (r) => {
    if (isCloud(r.url())) seen.push({ path: path(r.url()), status: r.status() });
  });
  // A reply the browser blocks (a picture answered with an error's JSON) comes as a failed request.
  page.on('requestfailed', (r) => {
    if (isCloud(r.url())) seen.push({ path: path(r.url()), status: 0 });
  });
  return seen;
}

/** Waits until every cloud picture in the window is decoded and no cloud vector picture failed. */
async function picturesShown(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  const undecoded = () =>
    page.evaluate(
      (cloud) =>
        [...document.images]
          .filter((i) => {
            const r = i.getBoundingClientRect();
            const inWindow = r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
            return i.src.startsWith(cloud) && inWindow && !(i.complete && i.naturalWidth > 0);
          })
          .map((i) => new URL(i.src).pathname),
      `${backEnd}/cloud/`,
    );
  await expect.poll(undecoded).toEqual([]);
  await expect(page.locator('[data-testid$=".svg.failed"]')).toHaveCount(0);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('a newcomer walking the consent, the five tabs, the home, the VIP centre and the shop gets every cloud file', async ({ page }) => {
  const replies = cloudReplies(page);
  await page.goto('/');
  await page.getByTestId('privacyDialog.agree').click();
  await expect(page.getByTestId('tabHome')).toBeVisible();

  for (const name of ['首页', '老师', '易圈', '我的']) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await picturesShown(page);
  }
  // A visitor's 消息 opens the login; signing in there returns to the home.
  await tab(page, '消息').click();
  await page.getByTestId('mobileLogin.mobile.field').fill('13900000931');
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('mobileLogin.send').click();
  await page.getByTestId('code.input.field').fill('123456');
  await expect(page.getByTestId('visibility.HomeScreen')).toBeVisible();
  await picturesShown(page);
  // The pictures fade in over half a second.
  await page.waitForTimeout(800);
  await page.screenshot({ path: test.info().outputPath('home.png') });

  await page.goto('/vip');
  await expect(page.getByTestId('vipCenter')).toBeVisible();
  await picturesShown(page);
  await page.goto('/physical_goods_home');
  await expect(page.getByTestId('selectedGoods.goods.16')).toBeVisible();
  await picturesShown(page);

  // The tab icons, a font and each screen's pictures were among the answers.
  const asked = new Set(replies.map((r) => r.path));
  const some = ['/home/default/home.png', '/svg/default/master_blank.svg', '/common/default/宋体.otf', '/member/default/center_user_normal.png', '/shop/default/title.png'];
  for (const path of some) expect(asked).toContain(`/cloud${path}`);
  expect(replies.filter((r) => r.status !== 200)).toEqual([]);
});
