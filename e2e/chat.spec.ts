/*
 * Plays both sides of a chat in one browser page: the app's user works the screen, while the IM
 * test hook on `window` speaks as the master or the notice account and reads back what was sent.
 * The tests log in first, then seed messages through the hook and open the chat with it. Checks on
 * the screen are paired with reads of the hook, so a text has to be both drawn and really sent.
 */
import { expect, logInWithPassword, test, withConsent, type Page } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

// User 10071 has a consultation with master 10021 in service, changed on 2025-05-06 at 15:00.
const me = 'corvanta_user_10071';
const master = '10021';

/**
 * The part of the page's hook that these tests call. `sendTextAs` returns the new message's id,
 * the same id that names its row on the screen ("chat.row.<id>.content"), as `msgID` does for the
 * user's own messages.
 */
interface Hook {
  setProfile(userId: string, profile: { nickName?: string }): void;
  sendTextAs(sender: string, text: string, receiver?: string): string;
  sentByMe(): { receiver: string; message: { msgID: string; textElem?: { text: string } }; offlinePush?: { desc?: string; ext?: string } }[];
  historyOf(userId: string): { textElem?: { text: string }; status?: string; cloudCustomData?: string }[];
  openChat(userId: string): Promise<void>;
  chatPartnerId(): string;
}

/**
 * The cast to this type is erased before the callback goes to the page, so callbacks may name it
 * although they can't reach the file's constants.
 */
type HookWindow = Window & { imTestHook: Hook };

/** Runs `run` in the page with the IM test hook; `run` sees nothing of this file but its arguments. */
const hook = <T>(page: Page, run: (args: { me: string; master: string }) => T | Promise<T>) => page.evaluate(run, { me, master });

test('a chat with a master in service: the wait, the service band, a sent text and its push', async ({ page }) => {
  // Fixes what the page reads as the current time before the app loads, so the countdown below has
  // a known value; timers go on running, so waits still end. The string has no zone and is read in
  // the test runner's local time.
  await page.clock.setFixedTime(new Date('2025-05-07T10:00:00'));
  await logInWithPassword(page, '13800007101');
  await hook(page, (a) => {
    const h = (window as unknown as HookWindow).imTestHook;
    h.setProfile(a.master, { nickName: '问道老师' });
    h.sendTextAs(a.master, '您好，请问想咨询什么？', a.me);
  });

  // The serving orders answer only once the wait has been seen.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the chat opens, or the orders could answer before the wait
  // is seen. Once `release` is called the promise stays resolved, so later requests of this kind
  // pass straight through.
  await page.route('**/order/orderline/between?*', async (route) => {
    await held;
    await route.continue();
  });
  // `openChat` is awaited while the orders are still held, so it has to resolve without them;
  // otherwise the test would never reach `release`.
  await hook(page, (a) => (window as unknown as HookWindow).imTestHook.openChat(a.master));

  await expect(page.getByText('努力请求中~')).toBeVisible();
  await expect(page.getByTestId('chat.input.field')).toHaveCount(0);
  release();
  const field = page.getByTestId('chat.input.field');
  await expect(field).toBeVisible();
  // Passes when the placeholder is missing and also when it is empty.
  await expect(field).not.toHaveAttribute('placeholder', /.+/);
  await expect(page.getByTestId('chat.topFix.tip')).toHaveText('问道老师提醒：咨询前请准备好出生时间。');
  await expect(page.getByTestId('chat.topFix.remaining')).toContainText('剩余咨询时间：');
  // The minutes are left open, and the hour may be 13 or 14.
  await expect(page.getByTestId('chat.topFix.countdown')).toHaveText(/^6天1[34]时\d+分$/);
  await expect(page.getByText('您好，请问想咨询什么？', { exact: true })).toBeVisible();

  await field.fill('老师您好，想问问事业');
  await page.getByTestId('chat.input.send').click();
  // The newest message, at the bottom of the list.
  await expect(page.locator('[data-testid^="chat.row."][data-testid$=".text"]').last()).toHaveText('老师您好，想问问事业');
  // Polled, because the row can be drawn before the hook has recorded the message. The list must
  // hold exactly one entry, so a text sent twice fails; `ext` is compared as plain text, including
  // the space after its colon.
  await expect
    .poll(() =>
      hook(page, () =>
        (window as unknown as HookWindow).imTestHook
          .sentByMe()
          .map((s) => [s.receiver, s.message.textElem?.text, s.offlinePush?.desc, s.offlinePush?.ext]),
      ),
    )
    .toEqual([[master, '老师您好，想问问事业', '您有新的聊天消息~', `{"conversationID": "c2c_${me}"}`]]);
  expect(await hook(page, () => (window as unknown as HookWindow).imTestHook.chatPartnerId())).toBe(master);

  await page.getByTestId('chat.header.back').click();
  await expect(page.getByTestId('chatScreen')).toHaveCount(0);
  // "0" stands for no open chat, so leaving the screen has to reset the partner as well as close
  // the view.
  expect(await hook(page, () => (window as unknown as HookWindow).imTestHook.chatPartnerId())).toBe('0');
});

test('a chat with the notice account shows its messages only', async ({ page }) => {
  await logInWithPassword(page, '13800007101');
  await hook(page, async (a) => {
    const h = (window as unknown as HookWindow).imTestHook;
    h.sendTextAs('6610000001', '系统维护通知：今晚 23:00 暂停服务', a.me);
    await h.openChat('6610000001');
  });
  // The in-app banner may show the same text while it lasts: the chat's own row is the one meant.
  await expect(page.getByTestId(/^chat\.row\..+\.text$/)).toHaveText('系统维护通知：今晚 23:00 暂停服务');
  // This check comes before the two zero counts, which would also pass on a screen not drawn yet.
  await expect(page.getByTestId('chatScreen.noInput')).toHaveCount(1);
  await expect(page.getByTestId('chat.input.field')).toHaveCount(0);
  await expect(page.getByTestId('chatScreen.more')).toHaveCount(0);
});

test('the chat view: a message arriving, a reply with its quote, the long-press menu and a recall', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T10:00:00'));
  await logInWithPassword(page, '13800007101');
  await hook(page, async (a) => {
    const h = (window as unknown as HookWindow).imTestHook;
    h.setProfile(a.master, { nickName: '问道老师' });
    h.sendTextAs(a.master, '您好', a.me);
    await h.openChat(a.master);
  });
  const field = page.getByTestId('chat.input.field');
  await expect(field).toBeVisible();
  // A locator is looked up anew at each use, so this one follows the list as it grows. Compared
  // with an array, it checks the number of rows and their order too.
  const texts = page.getByTestId(/^chat\.row\..+\.text$/);
  await expect(texts).toHaveText(['您好']);

  // A message from the master while the chat is open.
  const question = await hook(page, (a) => (window as unknown as HookWindow).imTestHook.sendTextAs(a.master, '请发一下出生时间', a.me));
  await expect(texts).toHaveText(['您好', '请发一下出生时间']);

  // Reply to it: the quote shows above the input, then under the sent text.
  await page.getByTestId(`chat.row.${question}.content`).click({ delay: 900 });
  // The press is held for 900 ms, and that long press is what opens the menu; a plain click has no
  // such hold.
  await expect(page.getByTestId('chat.menu')).toBeVisible();
  await page.getByTestId('chat.menu.reply').click();
  await expect(page.getByTestId('chat.input.reply')).toContainText('请发一下出生时间');
  await field.fill('1990年3月5日早上');
  await page.getByTestId('chat.input.send').click();
  await expect(texts.last()).toHaveText('1990年3月5日早上');
  await expect(page.getByTestId('chat.input.reply')).toHaveCount(0);
  // Read once without polling, which works because the text and the cleared quote have been seen
  // by now. The id is needed to find the message's own row for the quote and the recall.
  const sent = await hook(page, () => (window as unknown as HookWindow).imTestHook.sentByMe().map((s) => s.message.msgID));
  expect(sent).toHaveLength(1);
  await expect(page.getByTestId(`chat.row.${sent[0]}.quote`)).toHaveText('问道老师：请发一下出生时间');

  // The own message's menu offers recall; the recall reaches the master's side.
  await page.getByTestId(`chat.row.${sent[0]}.content`).click({ delay: 900 });
  // The pattern ends in a dot, so it matches the entries and not the menu "chat.menu" itself. The
  // array makes this the full list in order: one entry more or less fails.
  await expect(page.getByTestId('chat.menu').getByTestId(/^chat\.menu\./)).toHaveText(['复制', '回复', '删除', '撤回']);
  await page.getByTestId('chat.menu.recall').click();
  await expect(page.getByTestId(`chat.row.${sent[0]}.recalled`)).toHaveText('你撤回了一条消息');
  // A recall keeps the message and its text in the master's history and changes its status from
  // "success" to "recalled"; the two earlier messages stay as they were.
  await expect
    .poll(() => hook(page, (a) => (window as unknown as HookWindow).imTestHook.historyOf(a.master).map((m) => [m.textElem?.text, m.status])))
    .toEqual([
      ['您好', 'success'],
      ['请发一下出生时间', 'success'],
      ['1990年3月5日早上', 'recalled'],
    ]);

  // The master's message offers no recall.
  await page.getByTestId(`chat.row.${question}.content`).click({ delay: 900 });
  // Shows that the menu is open first; with no menu on the screen the count of zero below would
  // prove nothing.
  await expect(page.getByTestId('chat.menu.reply')).toBeVisible();
  await expect(page.getByTestId('chat.menu.recall')).toHaveCount(0);
});
