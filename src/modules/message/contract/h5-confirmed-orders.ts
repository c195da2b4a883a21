import { idListAppend, idListHas } from '@/core/text';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';

export const h5ConfirmedOrdersKey = 'h5_order_not_consulted';
/** 100 years: the text is kept for good. */
export const h5ConfirmedOrdersMaxAgeMs = 3153600000 * 1000;

/**
 * The web-page orders whose birth details the user confirmed in the chat, as one text of ids each
 * preceded by a comma (",1203,1388"). The chat and the start-up chain offer an order only while
 * its id is not in it; ids compare whole.
 */
export class H5ConfirmedOrders {
  constructor(private readonly storage: LocalStorageService) {}

  /** The stored text; "" when nothing is stored. */
  text(): string {
    return this.storage.load(h5ConfirmedOrdersKey, h5ConfirmedOrdersMaxAgeMs)?.value ?? '';
  }

  isConfirmed(orderId: number): boolean {
    return idListHas(this.text(), orderId);
  }

  /** Appends the order's id and answers the new text. */
  async confirm(orderId: number): Promise<string> {
    const text = idListAppend(this.text(), orderId);
    await this.storage.save(h5ConfirmedOrdersKey, text);
    return text;
  }
}
