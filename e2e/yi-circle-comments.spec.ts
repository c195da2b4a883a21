/*
 * Takes one comment through its whole life on a post that starts without any: written, answered in
 * the replies dialog, then deleted. The post ends as it began, with the empty notice showing
 * again, which also proves that the deletion reached the list and not just the menu.
 */
import { expect, logInWithPassword, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

test('a comment on a post takes a reply in the replies dialog and is deleted from its menu', async ({ page }) => {
  await logInWithPassword(page);
  await page.goto('/yi_circle_list');
  // Post 2 has no comments yet.
  await page.getByTestId('yiCircle.list.tab.1.card.2').click();
  await expect(page.getByText('还没有人评论哦~快来抢沙发!')).toBeVisible();

  await page.getByTestId('yiCircle.detail.comments.first').click();
  const field = page.getByTestId('yiCircle.detail.footer.input.field.input.field');
  await expect(field).toBeFocused();
  await field.fill('浏览器里的评论');
  await page.getByTestId('yiCircle.detail.footer.input.field.send').click();

  // The comment's id is not known beforehand, so the start and end of the test id are matched and
  // the middle left open. The count of 1 below makes sure that a click on it is unambiguous.
  const more = page.locator('[data-testid^="yiCircle.detail.comments."][data-testid$=".more"]');
  await expect(more).toHaveCount(1);
  await expect(page.getByText('浏览器里的评论')).toBeVisible();
  await expect(page.getByTestId('yiCircle.detail.comments.footer')).toHaveText('没有更多啦~');

  await page.locator('[data-testid^="yiCircle.detail.comments."][data-testid$=".reply"]').click();
  const replies = page.getByTestId('yiCircle.replies');
  await expect(replies).toBeVisible();
  const replyField = page.getByTestId('yiCircle.replies.field.input.field');
  await expect(replyField).toBeFocused();
  await expect(replyField).toHaveAttribute('placeholder', /^回复@/);
  await replyField.fill('浏览器里的回复');
  await page.getByTestId('yiCircle.replies.field.send').click();
  await expect(replies.getByText('浏览器里的回复')).toBeVisible();
  await expect(page.getByTestId('yiCircle.replies.total')).toHaveText('1条回复');
  await page.getByTestId('yiCircle.replies.close').click();
  // The dialog has to be gone before the comment's own menu is opened beneath it.
  await expect(replies).toHaveCount(0);

  await more.click();
  await page.locator('[data-testid$=".menu.delete"]').click();
  await expect(page.getByText('确认删除此条评论？')).toBeVisible();
  // `exact` keeps out longer texts that merely contain 确定.
  await page.getByText('确定', { exact: true }).click();
  // The locator searches again on each use, so it sees the list as it is after the deletion.
  await expect(more).toHaveCount(0);
  await expect(page.getByText('还没有人评论哦~快来抢沙发!')).toBeVisible();
});
