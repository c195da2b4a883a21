import { GlobalValue } from '@/app/globals';
import { g, l } from '@/infra/globals';
import { ProductModel } from '@/modules/product/routes';
import type { ImMessage, ImValueResult } from '@/platform/im/im-port';
import { ImPortToken } from '@/platform/tokens';

import { CustomMessageKind, CustomMessageModel } from '../../domain/models/custom-message-model';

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
  /** A plain text message. */
  sendTextMessage(text: string): Promise<void> {
    return sendCreated(g().get(ImPortToken).createTextMessage(text));
  },
};
