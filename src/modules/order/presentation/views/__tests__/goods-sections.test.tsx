/*
 * Covers the goods sections of the order pages: mobile masking, product cards, the shipping
 * address and the delivery card. The first groups render one section alone from hand-made records.
 * The delivery card runs in a full app against a development server, since it opens the delivery
 * router and gets the chosen address back through it. `pictures` turns the images on screen into
 * text naming their source, so a picture can be compared like a title or price.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { renderView, renderWithProviders } from '@/app/testing/render-with-providers';
import { testEnvironment } from '@/app/testing/test-platform';
import { CSImage } from '@/infra/cloud-storage';
import { PreCachedImage } from '@/ui/widgets/images';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { scrollRegionTo } from '@/ui/testing/region-picker-testing';
import { GoodDetailKind } from '@/modules/product/contract/records/good-detail-kind';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { FakeWechat } from '@/platform/wechat/fake-wechat';
import { type DevServer, deliveryArea, startDevServer } from '@devserver/testing';

import type { DeliveryAddress } from '../../../contract/records/delivery-address';
import { OrderModelExpressDelivery, OrderModelSkuInfo } from '../../../contract/records/order-model';
import { go, stackNames, userApp } from '../../../testing/order-pages-kit';
import { maskedMobile } from '../../widgets/goods-texts';
import { GoodOrderAddress } from '../goods/good-order-address';
import { GoodOrderDelivery } from '../../containers/good-order-delivery';
import { GoodOrderHeader } from '../goods/good-order-header';
import { GoodOrderProduct } from '../../containers/good-order-product';

const text = (testID: string) => screen.getByTestId(testID);

/** Where each goods picture of the screen comes from, once the network ones have loaded or failed. */
async function pictures() {
  // Network pictures settle in their own time, each ending with a `.picture` or a `.retry`
  // element. Accepting either keeps the tests from depending on whether the image can be reached.
  const network = screen.UNSAFE_queryAllByType(PreCachedImage);
  for (const image of network) {
    const id = image.props.testID as string;
    await waitFor(() => expect(screen.queryByTestId(`${id}.picture`) ?? screen.queryByTestId(`${id}.retry`)).toBeTruthy());
  }
  // Network pictures come first and storage ones after them, whatever their place on screen. A
  // storage picture reads as project and path, such as `mall /goods/cover.png`.
  return [
    ...network.map((i) => `network ${i.props.url as string}`),
    ...screen.UNSAFE_queryAllByType(CSImage).map((i) => `${i.props.projectName as string} ${i.props.path as string}`),
  ];
}

// Of these cases only the 11-digit number is masked, keeping its first three and last four digits.
// Lengths of 10, 12 and 0 come back unchanged.
it.each([
  ['13812345678', '138****5678'],
  ['1381234567', '1381234567'],
  ['138123456789', '138123456789'],
  ['', ''],
])('shows the mobile %s as %s', (mobile, shown) => {
  expect(maskedMobile(mobile)).toBe(shown);
});

describe('the product cards', () => {
  const product = ProductModel.fromJson({
    ...ProductModel.noData(),
    name: '开光手串',
    price: 12.5,
    metadata: { img: { coverImgUrl: '/goods/cover.png' } },
  });
  // Title, picture and price all differ from the product's own, so each case below shows which of
  // the two the card used.
  const sku = GoodDetailKind.copyWith(GoodDetailKind.empty(), { id: 7, title: '紫檀 12mm', images: 'https://img.example/sku.png', price: 88 });

  // With the SKU, 88 shows as ¥88.00 and the full image address loads as a network picture.
  // Without it, 12.5 shows as ¥12.50 and the cover path is read from the `mall` project.
  it.each([
    ['the chosen SKU’s', ProductModel.copyWith(product, { goodDetailKind: sku }), ['紫檀 12mm', '¥88.00', 'network https://img.example/sku.png']],
    ['without a SKU the product’s', product, ['开光手串', '¥12.50', 'mall /goods/cover.png']],
  ])('shows %s picture, title and price on the new order', async (_, goods, [title, price, picture]) => {
    await renderView(<GoodOrderHeader product={goods} quantity={2} />);
    expect(text('goodOrder.header.product.shop')).toHaveTextContent('Corvanta大师开光饰品自营旗舰店');
    expect(text('goodOrder.header.product.title')).toHaveTextContent(title);
    expect(text('goodOrder.header.product.price')).toHaveTextContent(price);
    expect(text('goodOrder.header.product.quantity')).toHaveTextContent('数量：2');
    expect(text('goodOrder.header.product.tag')).toHaveTextContent('开光饰品');
    expect(await pictures()).toEqual([picture]);
  });

  it.each([
    [1, 'kf-men'],
    [2, 'kf-others'],
  ])('shows the bought SKU and opens customer service for a user of sex %i', async (sex, account) => {
    const wechat = new FakeWechat();
    // The two service accounts get different ids, so the opened chat tells which was picked: sex 1
    // leads to the first and sex 2 to the second.
    const environment = testEnvironment('http://127.0.0.1:9', { WX_WORK_CORP_ID: 'corp', WX_WORK_KF_ID_1: 'kf-men', WX_WORK_KF_ID_2: 'kf-others' });
    const skuInfo = OrderModelSkuInfo.fromJson({ skuId: 7, skuTitle: '紫檀 12mm', skuPrice: 88, skuCover: 'goods/sku.png', skuCate1Id: '', skuSpecs: [] });
    const app = await renderWithProviders(<GoodOrderProduct skuInfo={skuInfo} quantity={1} />, {
      environment,
      services: { ...createFakeStartupServices(), wechat },
    });
    // The user is set only after the section has rendered, so the press below has to work from the
    // changed user.
    setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: 10001, sex }));
    expect(text('goodOrder.product.sku.price')).toHaveTextContent('¥88.00');
    expect(await pictures()).toEqual(['mall goods/sku.png']);
    await act(async () => fireEvent.press(text('goodOrder.product.contact')));
    expect(wechat.customerServiceChats.map((c) => c.url)).toEqual([`https://work.weixin.qq.com/kfid/${account}`]);
  });
});

it('shows the shipping address of a goods line with the masked mobile', async () => {
  const expressDelivery = OrderModelExpressDelivery.fromJson({
    receiverName: '张三',
    receiverMobile: '13812345678',
    receiveArea: '广东省深圳市南山区',
    receiveDetailArea: '科技园路1号',
    locationCode: '440305',
  });
  await renderView(<GoodOrderAddress expressDelivery={expressDelivery} />);
  expect(text('goodOrder.address.mobile')).toHaveTextContent('138****5678');
  expect(text('goodOrder.address.text')).toHaveTextContent('地址：广东省深圳市南山区科技园路1号');
});

describe('the delivery card', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  /** A new-order page's delivery card, holding the chosen address as that page does. */
  function NewOrderPage() {
    // The page owns the chosen address: the card gets it as a prop and reports a new one through
    // `onChanged`, which completes the round trip from the delivery router.
    const [address, setAddress] = useState<DeliveryAddress | undefined>(undefined);
    return (
      <View style={{ flex: 1 }}>
        <GoodOrderDelivery address={address} onChanged={setAddress} />
      </View>
    );
  }

  it('invites a user without addresses to choose one, and shows the one added, then the one tapped in the list', async () => {
    // Clears the server's stored delivery data first, as user 10051 must start without addresses.
    server.state.bag.delete('delivery');
    const app = await userApp(server, { id: 10051 });
    await go(() => app.router.pushPage(() => <NewOrderPage />));
    expect(text('goodOrder.delivery.none')).toHaveTextContent('选择收货地址');

    await go(async () => fireEvent.press(text('goodOrder.delivery.open')));
    expect(stackNames(app)).toEqual(['TabHomeRoute', 'PlainPage', 'DeliveryRouter', 'DeliveryAddressListRoute']);
    // The list is read under the overlay, which hides the page from queries.
    await waitFor(() => expect(text('delivery.list.empty')).toBeTruthy());
    await go(async () => fireEvent.press(text('delivery.list.new')));
    fireEvent.changeText(text('delivery.edit.receiverName.field'), '钱七');
    fireEvent.changeText(text('delivery.edit.receiverMobile.field'), '13812345678');
    fireEvent.press(text('delivery.edit.area'));
    // The confirmed region sets the area text and its location code together. Province, city and
    // district are joined without spaces, as the address check below shows.
    await scrollRegionTo('浙江省', '杭州市', '西湖区');
    fireEvent.press(text('modal-picker.confirm'));
    fireEvent.changeText(text('delivery.edit.receiveDetailArea.field'), '文三路9号');
    // Name, mobile, area and detail are all filled, so `subCheck` finds nothing missing. The
    // editor was opened with id 0, which makes this save an add.
    fireEvent.press(text('delivery.edit.save'));

    // Straight back to the page, the list not shown again.
    await waitFor(() => expect(stackNames(app)).toEqual(['TabHomeRoute', 'PlainPage']));
    await waitFor(() => expect(text('goodOrder.delivery.chosen')).toBeTruthy());
    // The tag shows although the editor's default switch was never pressed.
    expect(text('goodOrder.delivery.defaultTag')).toHaveTextContent('默认');
    expect(text('goodOrder.delivery.name')).toHaveTextContent('钱七');
    expect(text('goodOrder.delivery.mobile')).toHaveTextContent('138****5678');
    expect(text('goodOrder.delivery.address')).toHaveTextContent('地址：浙江省杭州市西湖区文三路9号');
    expect(text('goodOrder.delivery.chosen')).toHaveTextContent(/修改/);

    // Another address of the user's, tapped in the list, takes its place.
    const other = { ...deliveryArea(server.state).addresses.find((a) => a.userId === 10051)!, id: 990, receiverName: '孙八', state: 0 };
    // The copy keeps the owner and region of the stored address and changes only id, name and
    // default state. It goes straight into the server's data, and the next opening finds it
    // because a new delivery container reads the list again.
    deliveryArea(server.state).addresses.push(other);
    await go(async () => fireEvent.press(text('goodOrder.delivery.open')));
    await waitFor(() => expect(text('delivery.list.card.990.body')).toBeTruthy());
    await go(async () => fireEvent.press(text('delivery.list.card.990.body')));
    // The list page pops the router after the tap, so the stack ends as it did after the save, now
    // with the other address on the card.
    expect(stackNames(app)).toEqual(['TabHomeRoute', 'PlainPage']);
    expect(text('goodOrder.delivery.name')).toHaveTextContent('孙八');
  });
});
