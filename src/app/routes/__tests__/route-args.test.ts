/*
 * Checks the argument objects that typed routes carry: which defaults they fill in, how they
 * print, that they are frozen and that a missing required field throws. Most cases build a route
 * and read its args; one defines a small argument class of its own with req and opt. The last test
 * covers routes used as constants and module routers that are given children. No app is mounted,
 * and the orders share one product.
 */
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouteArgs } from '@/modules/order/contract/routes';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { YiCircleDetailModel } from '@/modules/yi-circle/contract/records/yi-circle-detail-model';

import { defineRouteArgs, opt, req } from '@/core/routing';
import { JijieRouter, LiuyaoInputRoute } from '@/modules/jijie/contract/routes';
import { AboutAppRoute, NewPwdRoute } from '@/modules/settings/contract/routes';
import { VipCenterRoute, VipCenterRouteArgs } from '@/modules/vip/contract/routes';
import { YiCircleDetailRoute } from '@/modules/yi-circle/contract/routes';

/**
 * The price is a whole number on purpose: the printing test expects it as 39.0 in the JSON text.
 */
const product = ProductModel.fromJson({
  id: 7,
  userId: 0,
  name: '六爻',
  description: '',
  price: 39,
  productKindId: 1,
  categoryId: 1,
  rating: 5,
});

describe('route argument objects', () => {
  it('gives an order the defaults for params, gift flag and quantity', () => {
    const route = new OrderRoute({ product, orderKind: OrderKind.jijie });
    expect(route.routeName).toBe('OrderRoute');
    expect(route.args).toBeInstanceOf(OrderRouteArgs);
    expect(route.args).toMatchObject({ product, orderKind: OrderKind.jijie, params: '', forVipGift: 0, quantity: 1 });
    // An unset key is undefined on the object, although the printed form shows it as null.
    expect(route.args.key).toBeUndefined();
  });

  it('gives a post the defaults of its detail page', () => {
    const route = new YiCircleDetailRoute({ data: { ...YiCircleDetailModel.empty(), id: 3 } });
    expect(route.args).toMatchObject({ autoFocus: false, avatarClick: true, lightCommentId: 0, lightReplyId: 0 });
  });

  it('keeps what the opener passes', () => {
    const route = new OrderRoute({ product, orderKind: OrderKind.fortune, params: '{"a":1}', forVipGift: 1, quantity: 3 });
    expect(route.args).toMatchObject({ params: '{"a":1}', forVipGift: 1, quantity: 3 });
  });

  // Unset fields without a default print as null, while defaulted ones print their value, such as
  // initTabIndex: 0 or forChat: false.
  it.each([
    [new VipCenterRouteArgs(), 'VipCenterRouteArgs{initTabIndex: 0, key: null}'],
    [new VipCenterRoute({ initTabIndex: 1, key: 'k' }).args, 'VipCenterRouteArgs{initTabIndex: 1, key: k}'],
    [new NewPwdRoute({ iflogout: 1 }).args, 'NewPwdRouteArgs{iflogout: 1, mobile: null, code: null, key: null}'],
    [new LiuyaoInputRoute().args, 'LiuyaoInputRouteArgs{forChat: false, key: null}'],
  ])('prints %s as its class name and fields in braces', (args, text) => {
    expect(String(args)).toBe(text);
  });

  it('prints an order with the product as its JSON text and the kind by name', () => {
    const text = String(new OrderRoute({ product, orderKind: OrderKind.jijie }).args);
    // Empty params print as nothing, which leaves "params: " directly before the comma.
    expect(text).toBe(
      `OrderRouteArgs{product: ${ProductModel.toJsonText(product)}, orderKind: OrderKind.jijie, params: , forVipGift: 0, quantity: 1, key: null}`,
    );
    // JSON.stringify would write this price as 39, so the text has to come from the model's own
    // toJsonText.
    expect(text).toContain('"price":39.0');
  });

  it('keeps argument objects immutable', () => {
    const args = new VipCenterRouteArgs({ initTabIndex: 1 });
    expect(Object.isFrozen(args)).toBe(true);
    // Reflect.set reports the refused write as false, where a plain assignment to a frozen object
    // would throw in module code.
    expect(Reflect.set(args, 'initTabIndex', 2)).toBe(false);
    expect(args.initTabIndex).toBe(1);
  });

  it('refuses an argument object without a required field', () => {
    // The cast below drops the constructor's type, so an object without id compiles and the check
    // at run time is reached.
    const Args = defineRouteArgs('SampleRouteArgs', { id: req<number>(), flag: opt(false) });
    expect(() => new (Args as unknown as new (i: object) => unknown)({ flag: true })).toThrow('SampleRouteArgs: id is required');
  });

  it('makes routes without arguments constants and module routers take children', () => {
    expect(AboutAppRoute.args).toBeUndefined();
    expect(AboutAppRoute).toBe(AboutAppRoute);
    expect(AboutAppRoute.pathParams).toEqual({});
    expect(AboutAppRoute.queryParams).toEqual({});
    expect(AboutAppRoute.fragment).toBe('');
    expect(JijieRouter.initialChildren).toBeUndefined();
    // The router constant has no initial children; withChildren gives a route of the same name
    // that holds them.
    const opened = JijieRouter.withChildren(new LiuyaoInputRoute({ forChat: true }));
    expect(opened.routeName).toBe('JijieRouter');
    expect(opened.initialChildren?.map((c) => c.routeName)).toEqual(['LiuyaoInputRoute']);
  });
});
