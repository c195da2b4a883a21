import { GlobalValue } from '@/infra/app-state';
import { g, l } from '@/infra/globals';
import { OrderModel } from '@/modules/order/contract/records/order-model';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import type { ImMessage, ImValueResult } from '@/platform/im/im-port';
import { ImPortToken } from '@/platform/im/im-port';

import { CustomMessageKind, CustomMessageModel, decodeCustomMessage } from '../../domain/models/custom-message-model';

/** The status of a completed line that waits for its rating. */
const pendingCommentStatus = 6;

/** Hands a created message to the open chat; a create the service refused sends nothing and shows nothing. */
async function sendCreated(create: Promise<ImValueResult<ImMessage>>): Promise<void> {
  const created = await create;
  if (created.code !== 0 || !created.data) return;
  try {
    await GlobalValue.tIMUIKitChatController.sendMessage(created.data);
  } catch (e) {
    // The chat view marks a failed send itself.
    l.e('SendCustomMessage.send', e);
  }
}

function sendEnvelope(type: number, data: string): Promise<void> {
  const text = CustomMessageModel.text(CustomMessageModel.fromJson({ type, data }));
  return sendCreated(g().get(ImPortToken).createCustomMessage(text));
}

/** The app's own messages into the open chat, through the app-wide chat controller. */
export const SendCustomMessage = {
  /** A tip: the chosen tip product as its JSON (null fields left out). */
  sendCustomMessage(product: ProductModel): Promise<void> {
    return sendEnvelope(CustomMessageKind.reward, ProductModel.toJsonText(product));
  },
  /** The notice that the five free sentences are used up. */
  sendFiveSentencesDoneMsg(): Promise<void> {
    return sendEnvelope(CustomMessageKind.fiveSentencesDone, '');
  },
  /**
   * Records on a service-finished message that its line was completed: the cloud data gets the
   * envelope with the order at status 6, the custom element keeps what was sent. Once the IM
   * service took the change, the open chat reloads its serving orders. An undecodable message or a
   * refused change ends here quietly.
   */
  async modifyCustomeServiceMessage(message: ImMessage): Promise<void> {
    try {
      const envelope = decodeCustomMessage(message);
      if (!envelope) return;
      const order = OrderModel.fromJson(JSON.parse(envelope.data));
      const completed = OrderModel.copyWith(order, { status: pendingCommentStatus });
      const cloudCustomData = CustomMessageModel.text(
        CustomMessageModel.fromJson({ type: envelope.type, data: OrderModel.toJsonText(completed) }),
      );
      const answer = await g().get(ImPortToken).modifyMessage({ ...message, cloudCustomData });
      // The port answers the change record's own code as its code, with the changed message.
      if (answer.code === 0 && answer.data) GlobalValue.refreshServingOrders.call();
    } catch (e) {
      l.e('SendCustomMessage.modifyCustomeServiceMessage', e);
    }
  },
  /** A plain text message. */
  sendTextMessage(text: string): Promise<void> {
    return sendCreated(g().get(ImPortToken).createTextMessage(text));
  },
};
