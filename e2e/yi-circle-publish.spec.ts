/*
 * Publishes a moment and looks for it in the feed, then tries the article editor without
 * publishing anything. Each page is opened by its address, so neither half relies on links between
 * them.
 */
import { expect, logInWithPassword, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

test('a moment is published from its page and leads the feed; the article editor takes text and shows its toolbar', async ({ page }) => {
  await logInWithPassword(page);
  await page.goto('/yi_circle/publish_moment');
  await page.getByPlaceholder('这一刻的想法...').fill('今日晴，诸事顺');
  await page.getByTestId('yiCircle.publishMoment.publish').click();
  await expect(page.getByTestId('app.indicator')).toContainText('发布成功');

  await page.goto('/yi_circle_list');
  await page.getByRole('tab', { name: '最新' }).click();
  // The card is found by number, so the new post has to be given 7.
  await expect(page.getByTestId('yiCircle.list.tab.1.card.7.summary.text')).toHaveText('今日晴，诸事顺');

  await page.goto('/yi_circle/publish_article');
  await page.getByPlaceholder('请在这输入标题~').fill('择日小记');
  const editor = page.getByTestId('yiCircle.publishArticle.editor').locator('.ql-editor');
  // `keyboard.type` writes to whatever has the focus, so the editor is clicked first.
  await editor.click();
  await page.keyboard.type('正文第一段');
  await expect(editor).toHaveText('正文第一段');
  await expect(page.getByTestId('yiCircle.publishArticle.toolbar')).toBeVisible();
});
