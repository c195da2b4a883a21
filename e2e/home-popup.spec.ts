/*
 * Follows one user from the sign-in through a home popup to a ritual's page, its sign-up, the new
 * order and back. The requests around the popup are watched from before the login, and the popup's
 * picture is the only way the test enters the ritual page. The user's number matters, because the
 * popup depends on it.
 */
import { backEnd, expect, logInWithPassword, requestPath, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

// The back end gives this user, and no other, a home-tab popup that leads to the ritual.
const popupUser = '13800007501';

test('the home tab’s popup opens the ritual page, whose sign-up leads to its new order and back', async ({ page }) => {
  // These two waits come before the login, since the requests may go out while the login helper is
  // still waiting for the tab home.
  const listed = page.waitForResponse((r) => r.url().startsWith(backEnd) && requestPath(r.request()) === '/popup');
  const acknowledged = page.waitForRequest((r) => r.url().startsWith(backEnd) && requestPath(r) === '/popup/acknowledge');
  await logInWithPassword(page, popupUser);
  await listed;

  // The home's start-up dialogs end with the home tab's popups: after the sign-in they show without a tap.
  const picture = page.getByTestId('popup.picture').first();
  await expect(picture).toBeVisible();
  await expect(page.getByTestId('popup.picture.9102').first()).toBeVisible();
  // This is checked before the picture is tapped, so showing the popup is enough to acknowledge
  // it.
  expect((await acknowledged).postDataJSON()).toEqual({ popupId: 9102 });

  // The id is part of the condition, so the detail request of another product cannot satisfy the
  // wait.
  const detail = page.waitForRequest((r) => r.url().startsWith(backEnd) && requestPath(r) === '/product/detail' && new URL(r.url()).searchParams.get('id') === '201');
  await picture.click();
  await detail;
  await expect(page.getByTestId('popup')).toHaveCount(0);
  await expect(page.getByTestId('product.funeral')).toBeVisible();
  await expect(page.getByTestId('product.funeral.header.cover')).toBeVisible();
  await expect(page.getByTestId('product.funeral.priceLine.price')).toHaveText('¥99.0');
  await expect(page.getByTestId('product.funeral.name')).toHaveText('祈福法会·点灯祈福');
  const description = page.getByTestId('product.funeral.description');
  await expect(description).toContainText('由寺院法师于每月初一、十五代为点灯');
  await expect(description).toContainText('报名后请留意消息通知。');

  await page.getByTestId('product.funeral.signUp').click();
  await expect(page.getByTestId('newOrder')).toBeVisible();
  await expect(page.getByTestId('funeral.order')).toBeVisible();
  await expect(page.getByTestId('funeral.header.name')).toHaveText('祈福法会·点灯祈福');

  // Going back must drop the order page and show the ritual with its price and description still
  // filled in.
  await page.goBack();
  await expect(page.getByTestId('newOrder')).toHaveCount(0);
  await expect(page.getByTestId('product.funeral.priceLine.price')).toHaveText('¥99.0');
  await expect(page.getByTestId('product.funeral.description')).toContainText('报名后请留意消息通知。');
});
