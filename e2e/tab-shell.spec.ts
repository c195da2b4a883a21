/*
 * Drives the tab bar and the message banner of the running app in a browser. Texts, nicknames and
 * unread counts come from calls on `window.imTestHook`, made inside the page through `hook`, so no
 * second user is needed. The first test logs in halfway, from the prompt a visitor meets; the
 * second starts logged in and sends three texts, each checked before the next goes out.
 */
import { expect, logInWithPassword, test, withConsent, type Page } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

/**
 * Describes the hook for the type checker only; nothing verifies at run time that the page really
 * offers these functions.
 */
interface Hook {
  setProfile(userId: string, profile: { nickName?: string }): void;
  sendTextAs(sender: string, text: string, receiver?: string): string;
  setUnread(partnerId: string, count: number): void;
}

type HookWindow = Window & { imTestHook: Hook };

const master = '10021';
/**
 * `page.evaluate` sends the function to the browser as source text, so `run` cannot see constants
 * of this module. That is why the id travels as an argument and callers read `a.master`.
 */
const hook = <T>(page: Page, run: (args: { master: string }) => T | Promise<T>) => page.evaluate(run, { master });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('the five tabs: 消息 asks a visitor to log in and stays on 首页, then shows the list and its unread total', async ({ page }) => {
  await page.goto('/');
  for (const name of ['首页', '老师', '消息', '易圈', '我的']) await expect(tab(page, name)).toBeVisible();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  await tab(page, '消息').click();
  await expect(page.getByTestId('loginMobileView')).toBeVisible();
  await page.getByTestId('mobileLogin.mobile.field').fill('13900000911');
  await page.getByTestId('login.agreement.check').click();
  await page.getByTestId('mobileLogin.send').click();
  await page.getByTestId('code.input.field').fill('123456');
  await expect(page.getByTestId('tabHome')).toBeVisible();
  await expect(page.getByTestId('visibility.HomeScreen')).toBeVisible();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  // The first tap was spent on the log-in and 首页 is still selected, so the list needs a second
  // tap.
  await tab(page, '消息').click();
  await expect(page.getByTestId('messageList')).toBeVisible();
  await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true');

  await hook(page, (a) => (window as unknown as HookWindow).imTestHook.setUnread(a.master, 120));
  await expect(page.getByTestId('tabHome.unread')).toHaveText('120');
});

test('a text from a master raises the banner for about 3 s, a tap opens the chat, and the messages tab raises none', async ({ page }) => {
  await logInWithPassword(page, '13800007101');
  await hook(page, (a) => (window as unknown as HookWindow).imTestHook.setProfile(a.master, { nickName: '问道老师' }));

  await hook(page, (a) => (window as unknown as HookWindow).imTestHook.sendTextAs(a.master, '您好'));
  const banner = page.getByTestId('message.banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('新消息提醒');
  await expect(banner).toContainText('问道老师：您好');
  // The first banner must be gone before the next text, or the click below could land on the old
  // one.
  await expect(banner).toHaveCount(0, { timeout: 5000 });

  await hook(page, (a) => (window as unknown as HookWindow).imTestHook.sendTextAs(a.master, '在吗'));
  await banner.click();
  await expect(page.getByTestId('chat.input.field')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tabHome')).toBeVisible();

  await tab(page, '消息').click();
  await expect(page.getByTestId('messageList')).toBeVisible();
  await hook(page, (a) => (window as unknown as HookWindow).imTestHook.sendTextAs(a.master, '还在吗'));
  // A count of 0 passes at once while nothing is shown yet, so the pause gives a banner time to
  // appear. It stays well under the 3 s after which a banner would have gone again.
  await page.waitForTimeout(1000);
  await expect(banner).toHaveCount(0);
});
