/*
 * Models every request the order screens can make as a plain object told apart by its `type`
 * string, and gives each one a factory and a printable form. Callers build events through the
 * `OrderEvent` object, whose name is shared by the union type, so one import serves as both type
 * and value. The factories store their arguments as given, except photo lists, which are copied
 * and frozen first. For printing, `text` puts the event's type in front of the field list that a
 * switch over the same `type` produces, and that switch masks pay passwords.
 */
import type { ImageFile } from '@/platform/image-picker/image-file';

import { DeliveryAddress } from './records/delivery-address';
import { OrderLinesModel } from './records/order-lines-model';
import type { PayType } from './pay-type';
import type { PickedImages } from './order-repository';

/**
 * A new member has to be added in four places: here, in `orderEventTypes`, in the switch of
 * `fieldsText` and as a factory on `OrderEvent`.
 */
export type OrderEvent =
  | { readonly type: 'orderSubmitBtnPressed'; readonly productId: number; readonly voucherId: number; readonly quantity: number; readonly params: string }
  | {
      readonly type: 'goodOrderSubmitBtnPressed';
      readonly productId: number;
      readonly skuId: number;
      readonly address: DeliveryAddress;
      readonly quantity: number;
    }
  | {
      readonly type: 'vipGiftOrderSubmitBtnPressed';
      readonly userBenefigurationId: number;
      readonly productSkuId: number;
      /**
       * Null is an accepted value, but the field itself must be present, so a gift claimed without
       * an address has to say so explicitly.
       */
      readonly address: DeliveryAddress | null;
    }
  | {
      readonly type: 'lotteryOrderSubmited';
      readonly id: number;
      readonly expressDeliveryId: number;
      readonly params: string;
      readonly productId: number;
      readonly skuId: number;
    }
  | { readonly type: 'buyBtnPressed'; readonly productId: number; readonly quantity: number; readonly skuId: number }
  | { readonly type: 'payBtnOnPressed'; readonly payType: PayType; readonly orderId: number; readonly payPassword: string }
  | { readonly type: 'suansuanPayBtnOnPressed'; readonly orderId: number; readonly payPassword: string }
  | {
      readonly type: 'paymentConfirmed';
      /**
       * Carries the whole created order rather than its id, unlike the two pay events above, which
       * name the order by `orderId`.
       */
      readonly order: OrderLinesModel;
      readonly payMethod: PayType;
      readonly iosVerification: string;
      readonly transactionId: string;
    }
  | { readonly type: 'listFetched'; readonly index: number; readonly page: number }
  | { readonly type: 'orderDetailFetched'; readonly orderLineIdentifier: string }
  | { readonly type: 'orderCanceled'; readonly orderId: number; readonly orderLineIdentifier: string; readonly refresh: boolean }
  | { readonly type: 'orderRefundCanceled'; readonly orderLineIdentifier: string }
  | { readonly type: 'orderAppealRequested'; readonly orderLineIdentifier: string; readonly reason: string; readonly images: PickedImages }
  | { readonly type: 'goodReceipted'; readonly orderLineIdentifier: string }
  | { readonly type: 'orderCompleted'; readonly orderLineIdentifier: string }
  | {
      readonly type: 'commentSubmited';
      readonly orderLineIdentifier: string;
      readonly rating: number;
      readonly comment: string;
      readonly images: PickedImages;
    };

/**
 * Derived from the union, so a misspelt or removed name in the list below fails to compile. A name
 * left out of that list does not, because an array type can't demand that every member appears.
 */
export type OrderEventType = OrderEvent['type'];

/** The sixteen members, in the order the union declares them. */
export const orderEventTypes: readonly OrderEventType[] = [
  'orderSubmitBtnPressed',
  'goodOrderSubmitBtnPressed',
  'vipGiftOrderSubmitBtnPressed',
  'lotteryOrderSubmited',
  'buyBtnPressed',
  'payBtnOnPressed',
  'suansuanPayBtnOnPressed',
  'paymentConfirmed',
  'listFetched',
  'orderDetailFetched',
  'orderCanceled',
  'orderRefundCanceled',
  'orderAppealRequested',
  'goodReceipted',
  'orderCompleted',
  'commentSubmited',
];

/** The picked photos as the event keeps them: a copy nobody can change. */
const frozen = (images: PickedImages): PickedImages => Object.freeze([...images]);

/** What the text form shows of a field the event never prints. */
const hidden = '***';

/**
 * Keeps empty entries visible as `null` instead of dropping them, so positions in the text match
 * positions in the list. A photo at path a.jpg followed by an empty entry gives `[File: 'a.jpg',
 * null]`, and an empty list gives `[]`.
 */
function imagesText(images: PickedImages): string {
  return `[${images.map((i: ImageFile | null | undefined) => (i ? `File: '${i.path}'` : 'null')).join(', ')}]`;
}

/**
 * There is no default case on purpose of type checking: with strict null checks, a union member
 * without a case leaves a path that returns nothing, which the `string` return type rejects.
 * Fields are printed in the order the factory takes them.
 */
function fieldsText(e: OrderEvent): string {
  switch (e.type) {
    case 'orderSubmitBtnPressed':
      return `productId: ${e.productId}, voucherId: ${e.voucherId}, quantity: ${e.quantity}, params: ${e.params}`;
    case 'goodOrderSubmitBtnPressed':
      return `productId: ${e.productId}, skuId: ${e.skuId}, address: ${DeliveryAddress.text(e.address)}, quantity: ${e.quantity}`;
    case 'vipGiftOrderSubmitBtnPressed':
      // A null address is printed as the word `null`; the check keeps `DeliveryAddress.text` from
      // being called without an address.
      return `userBenefigurationId: ${e.userBenefigurationId}, productSkuId: ${e.productSkuId}, address: ${e.address ? DeliveryAddress.text(e.address) : 'null'}`;
    case 'lotteryOrderSubmited':
      return `id: ${e.id}, expressDeliveryId: ${e.expressDeliveryId}, params: ${e.params}, productId: ${e.productId}, skuId: ${e.skuId}`;
    case 'buyBtnPressed':
      return `productId: ${e.productId}, quantity: ${e.quantity}, skuId: ${e.skuId}`;
    // The pay password travels in the request body only: a text form reaches logs.
    case 'payBtnOnPressed':
      return `payType: ${e.payType}, orderId: ${e.orderId}, payPassword: ${hidden}`;
    case 'suansuanPayBtnOnPressed':
      return `orderId: ${e.orderId}, payPassword: ${hidden}`;
    case 'paymentConfirmed':
      return `order: ${OrderLinesModel.text(e.order)}, payMethod: ${e.payMethod}, iosVerification: ${e.iosVerification}, transactionId: ${e.transactionId}`;
    case 'listFetched':
      return `index: ${e.index}, page: ${e.page}`;
    case 'orderCanceled':
      return `orderId: ${e.orderId}, orderLineIdentifier: ${e.orderLineIdentifier}, refresh: ${e.refresh}`;
    case 'orderAppealRequested':
      return `orderLineIdentifier: ${e.orderLineIdentifier}, reason: ${e.reason}, images: ${imagesText(e.images)}`;
    case 'commentSubmited':
      return `orderLineIdentifier: ${e.orderLineIdentifier}, rating: ${e.rating}, comment: ${e.comment}, images: ${imagesText(e.images)}`;
    // These four carry nothing but the line's identifier, so they share one result; the type name
    // that `text` puts in front still tells them apart.
    case 'orderDetailFetched':
    case 'orderRefundCanceled':
    case 'goodReceipted':
    case 'orderCompleted':
      return `orderLineIdentifier: ${e.orderLineIdentifier}`;
  }
}

/** The events of `OrderBloc`: values compared field by field (`valueEquals`), their lists element by element. */
export const OrderEvent = {
  orderSubmitBtnPressed: (productId: number, voucherId: number, quantity: number, params: string): OrderEvent => ({
    type: 'orderSubmitBtnPressed',
    productId,
    voucherId,
    quantity,
    params,
  }),
  // Here `skuId` comes second and `quantity` last, while `buyBtnPressed` takes `quantity` second
  // and `skuId` last. All are plain numbers, so a swapped pair compiles without complaint.
  goodOrderSubmitBtnPressed: (productId: number, skuId: number, address: DeliveryAddress, quantity: number): OrderEvent => ({
    type: 'goodOrderSubmitBtnPressed',
    productId,
    skuId,
    address,
    quantity,
  }),
  vipGiftOrderSubmitBtnPressed: (userBenefigurationId: number, productSkuId: number, address: DeliveryAddress | null): OrderEvent => ({
    type: 'vipGiftOrderSubmitBtnPressed',
    userBenefigurationId,
    productSkuId,
    address,
  }),
  // Takes its five arguments in the same order as `OrderRepository.submitLotteryOrder`.
  lotteryOrderSubmited: (id: number, expressDeliveryId: number, params: string, productId: number, skuId: number): OrderEvent => ({
    type: 'lotteryOrderSubmited',
    id,
    expressDeliveryId,
    params,
    productId,
    skuId,
  }),
  buyBtnPressed: (productId: number, quantity: number, skuId: number): OrderEvent => ({ type: 'buyBtnPressed', productId, quantity, skuId }),
  // The pay type comes before the order id, the reverse of
  // `OrderRepository.fetchThirdPartyOrderInfo`. The password stays readable on the event object,
  // since masking happens only in `text`; print events through that method, not by serialising
  // them.
  payBtnOnPressed: (payType: PayType, orderId: number, payPassword: string): OrderEvent => ({
    type: 'payBtnOnPressed',
    payType,
    orderId,
    payPassword,
  }),
  suansuanPayBtnOnPressed: (orderId: number, payPassword: string): OrderEvent => ({ type: 'suansuanPayBtnOnPressed', orderId, payPassword }),
  paymentConfirmed: (order: OrderLinesModel, payMethod: PayType, iosVerification: string, transactionId: string): OrderEvent => ({
    type: 'paymentConfirmed',
    order,
    payMethod,
    iosVerification,
    transactionId,
  }),
  /** A page (from 1) of the tab at `index` (0 to 4). */
  listFetched: (index: number, page: number): OrderEvent => ({ type: 'listFetched', index, page }),
  orderDetailFetched: (orderLineIdentifier: string): OrderEvent => ({ type: 'orderDetailFetched', orderLineIdentifier }),
  // Holds both the order's id and one line's identifier, whereas `OrderRepository.cancelOrder`
  // takes just the order id.
  orderCanceled: (orderId: number, orderLineIdentifier: string, refresh: boolean): OrderEvent => ({
    type: 'orderCanceled',
    orderId,
    orderLineIdentifier,
    refresh,
  }),
  orderRefundCanceled: (orderLineIdentifier: string): OrderEvent => ({ type: 'orderRefundCanceled', orderLineIdentifier }),
  // The list is copied, so photos the screen adds or removes afterwards don't alter an event
  // already built. The copy is shallow: the `ImageFile` entries are still the caller's own
  // objects.
  orderAppealRequested: (orderLineIdentifier: string, reason: string, images: PickedImages): OrderEvent => ({
    type: 'orderAppealRequested',
    orderLineIdentifier,
    reason,
    images: frozen(images),
  }),
  goodReceipted: (orderLineIdentifier: string): OrderEvent => ({ type: 'goodReceipted', orderLineIdentifier }),
  orderCompleted: (orderLineIdentifier: string): OrderEvent => ({ type: 'orderCompleted', orderLineIdentifier }),
  commentSubmited: (orderLineIdentifier: string, rating: number, comment: string, images: PickedImages): OrderEvent => ({
    type: 'commentSubmited',
    orderLineIdentifier,
    rating,
    comment,
    images: frozen(images),
  }),

  /** "OrderEvent.member(field: value, …)"; a pay password shows as "***". */
  text(e: OrderEvent): string {
    // For example, `buyBtnPressed(7, 2, 31)` reads `OrderEvent.buyBtnPressed(productId: 7,
    // quantity: 2, skuId: 31)`.
    return `OrderEvent.${e.type}(${fieldsText(e)})`;
  },
};
