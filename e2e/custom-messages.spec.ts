/*
 * Sends custom messages from the master's side into an open chat and checks how each type is
 * drawn. Each envelope carries a type number and a string: 2 and 3 hold a product as JSON, 8 holds
 * HTML, and 6 gets the fallback text. The last step goes on from the consultation card to the
 * order page.
 */
import { expect, logInWithPassword, test, withConsent } from './fixtures';

test.use({ locale: 'zh-CN' });

withConsent();

const me = 'corvanta_user_10071';
const master = '10021';

interface Hook {
  setProfile(userId: string, profile: { nickName?: string }): void;
  sendEnvelopeAs(sender: string, type: number, data: string, receiver?: string): string;
  openChat(userId: string): Promise<void>;
}

type HookWindow = Window & { imTestHook: Hook };

/**
 * Its name and price come back in the checks: the card shows 99 as the whole part of the price,
 * and the order page shows the name.
 */
const consultation = {
  id: 101,
  userId: 10021,
  name: '八字详批·图文咨询',
  description: '一对一图文咨询，详批八字命局',
  price: 99.0,
  productKindId: 2,
  categoryId: 1,
  rating: 4.9,
  metadata: { img: { coverImgUrl: '/common/default/clear.png' } },
};
const goods = {
  id: 301,
  userId: 0,
  name: '开光貔貅手串',
  description: '寺院开光黑曜石貔貅手串，招财辟邪',
  price: 168.0,
  productKindId: 3,
  categoryId: 10,
  rating: 4.8,
  metadata: { img: { coverImgUrl: '/common/default/clear.png' } },
};

test('the master side sends custom messages: cards, HTML and the fallback; the consultation card orders', async ({ page }) => {
  await logInWithPassword(page, '13800007101');
  // The callback runs in the page, so the products and ids have to be passed in as its argument.
  await page.evaluate(async (a) => {
    const h = (window as unknown as HookWindow).imTestHook;
    h.setProfile(a.master, { nickName: '问道老师' });
    await h.openChat(a.master);
    h.sendEnvelopeAs(a.master, 2, JSON.stringify(a.consultation), a.me);
    h.sendEnvelopeAs(a.master, 3, JSON.stringify(a.goods), a.me);
    h.sendEnvelopeAs(a.master, 8, '<p>欢迎来到<b>问道</b>的咨询室</p><script>window.hacked = 1</script>', a.me);
    h.sendEnvelopeAs(a.master, 6, '', a.me);
  }, { consultation, goods, me, master });

  await expect(page.getByText('预计', { exact: false }).first()).toBeVisible();
  const service = page.locator('[data-testid$=".recService"]');
  await expect(service.locator('[data-testid$=".price.whole"]')).toHaveText('99');
  await expect(page.getByText('Corvanta大师开运商品')).toBeVisible();
  await expect(page.getByText('立即请购')).toBeVisible();
  await expect(page.locator('[data-testid$=".html"]')).toContainText('欢迎来到问道的咨询室');
  // The flag would be set if the message's script had run. It is read after the HTML row is seen,
  // as before that it would be unset in any case.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  await expect(page.getByText('该条消息无法正常显示，点击更新版本')).toBeVisible();

  await service.locator('[data-testid$=".order"]').click();
  await expect(page.getByTestId('newOrder.content')).toHaveText('八字详批·图文咨询');
});
