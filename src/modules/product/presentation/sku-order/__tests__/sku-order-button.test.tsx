import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';
import type { PageRouteInfo, RouterApi } from '@/core/routing';
import { OrderKind } from '@/modules/order/contract/order-kind';

import { GoodDetailKind } from '../../../contract/records/good-detail-kind';
import { ProductModel } from '../../../contract/records/product-model';
import { orderChosenSku } from '../order-chosen-sku';
import { SkuOrderButton } from '../sku-order-button';

const product = ProductModel.fromJson({
  id: 301,
  userId: 0,
  name: '开光貔貅手串',
  description: '寺院开光黑曜石貔貅手串',
  price: 168.0,
  productKindId: 3,
  categoryId: 10,
  rating: 4.8,
  cate1Id: [1],
});

const sku = (stock: number) =>
  GoodDetailKind.fromJson({
    id: 3012,
    productId: 301,
    defaultKind: 0,
    title: '黑曜石 14mm',
    metadata: { skuCode: 'SKU3012' },
    images: '/common/default/clear.png',
    stock,
    price: 188.0,
    vipPrice: 169,
    indexes: '0,1',
    ownSpec: '黑曜石 14mm',
    isOnSale: 1,
  });

function recordingRouter() {
  const calls: { op: 'push' | 'replace'; route: PageRouteInfo }[] = [];
  const router = {
    push: async (route: PageRouteInfo) => void calls.push({ op: 'push', route }),
    replace: async (route: PageRouteInfo) => void calls.push({ op: 'replace', route }),
  } as unknown as RouterApi;
  return { router, calls };
}

async function renderButton(stock: number, forVipGift: number) {
  const { router, calls } = recordingRouter();
  const chosen = sku(stock);
  await renderView(
    <SkuOrderButton stock={chosen.stock} forVipGift={forVipGift} onPress={() => orderChosenSku(router, product, chosen, forVipGift)} />,
  );
  return { calls, chosen };
}

describe('the SKU order button', () => {
  it.each([
    [0, 0, '暂无库存，请选择其他规格'],
    [-1, 1, '暂无库存，请选择其他规格'],
  ])('with stock %i does nothing (forVipGift %i)', async (stock, forVipGift, label) => {
    const { calls } = await renderButton(stock, forVipGift);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('product.skuSheet.order'));
    expect(calls).toEqual([]);
  });

  it.each([
    [1, '立即免费领取', 'replace'],
    [0, '立即请购', 'push'],
  ])('with forVipGift %i shows %s and opens the order with %s', async (forVipGift, label, op) => {
    const { calls, chosen } = await renderButton(5, forVipGift);
    fireEvent.press(screen.getByText(label));

    expect(calls.map((c) => c.op)).toEqual([op]);
    const order = calls[0].route;
    expect(order.routeName).toBe('OrderRouter');
    expect(order.initialChildren).toHaveLength(1);
    const child = order.initialChildren![0];
    expect(child.routeName).toBe('OrderRoute');
    expect(child.args).toMatchObject({
      product: { ...product, goodDetailKind: chosen },
      orderKind: OrderKind.fortune,
      forVipGift,
      params: '',
      quantity: 1,
    });
  });
});

describe('orderChosenSku', () => {
  it.each([0, 1])('orders nothing for a sold-out SKU, even when the button is not disabled (forVipGift %i)', (forVipGift) => {
    const { router, calls } = recordingRouter();
    orderChosenSku(router, product, sku(0), forVipGift);
    expect(calls).toEqual([]);
  });
});
