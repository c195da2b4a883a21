/*
 * Opens a post from the feed, acts on it in the detail page and goes back to see whether the card
 * has followed. The comment count is noted before the post is opened and compared on return, so
 * the test does not depend on how many comments the post already had. The like must show on the
 * card as well.
 */
import { expect, logInWithPassword, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

test('a post opens from the feed, takes a comment and a like, reports, and the feed shows the new count', async ({ page }) => {
  await logInWithPassword(page);
  await page.goto('/yi_circle_list');
  // Post 2, a moment without pictures by another user.
  const card = page.getByTestId('yiCircle.list.tab.1.card.2');
  await expect(card).toBeVisible();
  const comments = card.getByTestId('yiCircle.list.tab.1.card.2.comments.count');
  // `textContent` reads once without retrying the value, so the card is awaited first.
  const before = Number(await comments.textContent());
  await card.click();

  await expect(page.getByTestId('yiCircle.detail.body.text')).toHaveText('第一次来易圈，请多关照。');
  const footer = page.getByTestId('yiCircle.detail.footer');
  await expect(footer).toBeVisible();

  await footer.getByTestId('yiCircle.detail.footer.comment').click();
  const field = page.getByTestId('yiCircle.detail.footer.input.field.input.field');
  await expect(field).toBeFocused();
  // Sent while still empty: the app answers with a notice and keeps the field open, so the same
  // field is filled next.
  await page.getByTestId('yiCircle.detail.footer.input.field.send').click();
  await expect(page.getByTestId('app.indicator')).toContainText('评论不可为空~');
  await field.fill('来自浏览器的评论');
  await page.getByTestId('yiCircle.detail.footer.input.field.send').click();
  await expect(page.getByTestId('yiCircle.detail.footer.input')).toHaveCount(0);

  const like = footer.getByTestId('yiCircle.detail.footer.like.text');
  await expect(like).toHaveText('点赞');
  await footer.getByTestId('yiCircle.detail.footer.like').click();
  await expect(like).toHaveText('已赞');

  await page.getByTestId('yiCircle.detail.more').click();
  await page.getByTestId('yiCircle.report.reason.垃圾广告').click();
  await page.getByTestId('yiCircle.report.type.兼职刷单').click();
  await page.getByTestId('yiCircle.report.submit').click();
  await expect(page.getByTestId('yiCircle.report')).toHaveCount(0);
  await expect(page.getByTestId('app.indicator')).toContainText('提交成功');

  // The search for the back button is limited to this page's bar, as the test id itself names no
  // page.
  await page.getByTestId('yiCircle.detail.appBar').getByTestId('scaffold.back').click();
  // One more than before, so the empty attempt was not counted; 0 would become "1".
  await expect(page.getByTestId('yiCircle.list.tab.1.card.2.comments.count')).toHaveText(String(before + 1));
  await expect(page.getByTestId('yiCircle.list.tab.1.card.2.like.filled')).toBeVisible();
});
