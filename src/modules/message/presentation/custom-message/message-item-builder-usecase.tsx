/*
 * Decides how the app's custom chat messages are drawn, through two builders handed to the chat
 * kit. One gives the content of a bubble, the other a whole row for the kinds that are not shown
 * as a bubble. Both decode the message and switch on its type, and undefined from either means
 * there is no drawing of the app's own. In the bubble builder, a custom message that cannot be
 * decoded or parsed becomes the unread placeholder instead of an error.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decimalId, openOutside } from '@/ui/jump/jump-ex';
import { HtmlView, type HtmlPictureStep } from '@/ui/views/html-view';
import { standardHtmlPicture } from '@/ui/views/html-picture';
import { OrderModel } from '@/modules/order/contract/records/order-model';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';

import type { ChatMessageItemBuilder } from '../chat-kit/tim-uikit-chat';
import { CustomMessageKind as K, decodeCustomMessage } from '../../domain/models/custom-message-model';
import { FiveSentencesDoneMsg, RecServiceMsgWidget2, UnreadMsgWidget, WeComCustomerServiceMsgWidget, WechatShareMsgWidget } from './cards/other-cards';
import { RecFuneralMsgWidget, RecGoodMsgWidget, RecServiceMsgWidget, RewardMsgWidget } from './cards/rec-cards';
import { ServiceFinishMsgWidget, type ServiceFinishState } from './cards/service-finish-msg-widget';

/** A value the chat screen owns; the builders read it each time they run. */
export interface ObservedValue<T> {
  /**
   * Read-only here: the builders look at the value but never set it.
   */
  readonly value: T;
}

/** Texts of kinds that only show as a bubble where no row builder runs (a forwarded history). */
export const forwardedTexts = {
  fiveSentencesDone: '提示：先聊5句服务已使用完毕',
  html: '您好',
} as const;

/** The kind-5 card's state: 0 while the orders load, 1 while its line is in service, else 2. */
export function serviceFinishState(order: OrderModel, ordersLoading: boolean, servingLineIds: readonly string[]): ServiceFinishState {
  // Loading wins over the list, which may not hold the line yet. With loading over and serving
  // lines ["A-01"], an order line "A-01" gives 1 and "B-01" gives 2.
  if (ordersLoading) return 0;
  return servingLineIds.includes(order.orderLineIdentifier) ? 1 : 2;
}

/** Pictures of chat HTML load only from https addresses. */
const httpsPicture: HtmlPictureStep = (image, testID) => (/^https:\/\//i.test(image.src.trim()) ? standardHtmlPicture(image, testID) : null);

/** Links of chat HTML open outside the app, web addresses only. */
const openHtmlLink = (href: string) => void openOutside(href);

/**
 * The result has two kinds of fallback: undefined for messages that are not custom, and the unread
 * card for custom ones that cannot be shown.
 */
function customContent(message: ImMessage, ordersLoading: boolean, servingLineIds: readonly string[]): ReactNode | undefined {
  // Every other kind of message keeps the kit's own bubble.
  if (message.elemType !== ImElemType.custom) return undefined;
  // The message's ID goes into the test ID, so cards of the same kind in one chat can be told
  // apart.
  const testID = `customMessage.${message.msgID}`;
  const unread = <UnreadMsgWidget testID={`${testID}.unread`} />;
  const envelope = decodeCustomMessage(message);
  if (!envelope) return unread;
  const isSelf = message.isSelf ?? false;
  const { type, data } = envelope;
  // Covers malformed JSON and records that fail to parse. The JSX here only creates elements, so
  // an error thrown later, while a card itself renders, is not caught by this block.
  try {
    switch (type) {
      case K.exclusiveCoupon: {
        // The coupon card needs the sender as a decimal ID. A missing user ID is tried as an empty
        // string, and a sender that gives no ID ends in the unread card.
        const sender = decimalId(message.userID ?? '');
        if (sender === undefined) return unread;
        return <RecServiceMsgWidget2 data={data} masterUserId={sender} isSelf={isSelf} testID={`${testID}.coupon`} />;
      }
      case K.weComCustomerService:
        return <WeComCustomerServiceMsgWidget data={data} isSelf={isSelf} testID={`${testID}.weCom`} />;
      case K.wechatShare:
        return <WechatShareMsgWidget data={data} isSelf={isSelf} testID={`${testID}.wechatShare`} />;
      // This kind and the HTML kind normally get a row of their own from the row builder; the
      // fixed texts stand in where only bubble content is asked for.
      case K.fiveSentencesDone:
        return <Text testID={`${testID}.text`}>{forwardedTexts.fiveSentencesDone}</Text>;
      case K.html:
        return <Text testID={`${testID}.text`}>{forwardedTexts.html}</Text>;
      case K.serviceFinish: {
        // The order is parsed from the message on each call, so the card's status comes from the
        // message while its state comes from the chat's live values.
        const order = OrderModel.fromJson(JSON.parse(data));
        return (
          <ServiceFinishMsgWidget
            order={order}
            message={message}
            state={serviceFinishState(order, ordersLoading, servingLineIds)}
            testID={`${testID}.serviceFinish`}
          />
        );
      }
      // The remaining kinds share one payload, a product, so it is parsed once before the second
      // switch. An unknown type also comes through here: whether its data fails to parse or parses
      // and matches no case, the result is the unread card.
      default: {
        const product = ProductModel.fromJson(JSON.parse(data));
        switch (type) {
          case K.recService:
            return <RecServiceMsgWidget product={product} isSelf={isSelf} testID={`${testID}.recService`} />;
          case K.recGood:
            return <RecGoodMsgWidget product={product} isSelf={isSelf} testID={`${testID}.recGood`} />;
          case K.recFuneral:
            return <RecFuneralMsgWidget product={product} isSelf={isSelf} testID={`${testID}.recFuneral`} />;
          case K.reward:
            return <RewardMsgWidget product={product} isSelf={isSelf} testID={`${testID}.reward`} />;
          default:
            return unread;
        }
      }
    }
  } catch {
    return unread;
  }
}

/**
 * Only two kinds replace the row. For the others undefined is returned, and the bubble content
 * above applies.
 */
function row(message: ImMessage): ReactNode | undefined {
  const envelope = decodeCustomMessage(message);
  if (!envelope) return undefined;
  const testID = `customMessage.${message.msgID}`;
  switch (envelope.type) {
    case K.html:
      // The envelope's data is the HTML itself, not JSON, so it is passed on without parsing.
      return (
        <View style={styles.htmlRow} testID={`${testID}.html`}>
          <HtmlView html={envelope.data} picture={httpsPicture} onTapLink={openHtmlLink} testID={`${testID}.html.view`} />
        </View>
      );
    case K.fiveSentencesDone:
      return <FiveSentencesDoneMsg testID={`${testID}.fiveSentencesDone`} />;
    default:
      return undefined;
  }
}

/** The chat kit's drawing of the app's custom messages: the bubble content and the rows that replace the kit's. */
export const MessageItemBuilderUsecase = {
  build(ordersLoading: ObservedValue<boolean>, servingLineIds: ObservedValue<readonly string[]>): ChatMessageItemBuilder {
    return {
      // The values are read inside the callback, not when the builders are made, so one builder
      // object stays correct while the orders load and the serving lines change. Reading them
      // outside would freeze the state of the first build.
      customContent: (message) => customContent(message, ordersLoading.value, servingLineIds.value),
      row,
    };
  },
};

const styles = StyleSheet.create({
  htmlRow: { flexDirection: 'column', paddingHorizontal: 16, paddingVertical: 6 },
});
