/*
 * Works through the feed's two tabs: a like given under 最新 must still be there after a reload, and
 * following an author must bring that author's post into 关注. Tab 1 is 最新 and tab 0 is 关注, and a
 * card keeps its post's number in both.
 */
import { expect, logInWithPassword, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

test('the feed lists the posts under 最新, keeps a like across a reload and lists a followed author under 关注', async ({ page }) => {
  await logInWithPassword(page);
  await page.goto('/yi_circle_list');
  const latest = page.getByTestId('yiCircle.list.tab.1');
  // Post 6, a moment with two likes, by a user nobody follows.
  const card = latest.getByTestId('yiCircle.list.tab.1.card.6');
  await expect(card).toBeVisible();
  await expect(latest.getByTestId('yiCircle.list.tab.1.card.1')).toBeVisible();
  await expect(card.getByTestId('yiCircle.list.tab.1.card.6.like.blank')).toBeVisible();
  await expect(card.getByTestId('yiCircle.list.tab.1.card.6.like.count')).toHaveText('2');

  await card.getByTestId('yiCircle.list.tab.1.card.6.like').click();
  await expect(card.getByTestId('yiCircle.list.tab.1.card.6.like.filled')).toBeVisible();
  await expect(card.getByTestId('yiCircle.list.tab.1.card.6.like.count')).toHaveText('3');

  // Whatever the page held in memory is lost here, so the filled heart and the 3 afterwards come
  // from what was stored.
  await page.reload();
  const again = page.getByTestId('yiCircle.list.tab.1.card.6');
  await expect(again.getByTestId('yiCircle.list.tab.1.card.6.like.filled')).toBeVisible();
  await expect(again.getByTestId('yiCircle.list.tab.1.card.6.like.count')).toHaveText('3');

  // Post 3 is by 明心老师, whom user 10001 does not follow yet.
  const article = page.getByTestId('yiCircle.list.tab.1.card.3');
  await article.getByTestId('yiCircle.list.tab.1.card.3.author.follow').click();
  await expect(page.getByTestId('app.indicator')).toContainText('关注成功');
  // Waiting for the changed label makes sure the follow has gone through before the other tab is
  // opened.
  await expect(article.getByTestId('yiCircle.list.tab.1.card.3.author.follow.text')).toHaveText('已关注');

  await page.getByTestId('yiCircle.list.tabs.tab.0').click();
  await expect(page.getByTestId('yiCircle.list.tab.0.card.3')).toBeVisible();
});
