/*
 * Defines the requests a product container takes as a union told apart by `type`, with an object
 * of the same name that builds them and prints them as text.
 */
import { intText } from '@/core/text/number-text';

export type ProductEvent =
  | { readonly type: 'goodListFetched' }
  | { readonly type: 'goodDetailsKindsFetched'; readonly productId: number }
  | { readonly type: 'masterCheapestProductFetched'; readonly masterUserId: number };

/**
 * Frozen because callers share this one object.
 */
const goodListFetched: ProductEvent = Object.freeze({ type: 'goodListFetched' });

export const ProductEvent = {
  /** Loads the page that the container's `query` names; one shared value. */
  goodListFetched,
  goodDetailsKindsFetched: (productId: number): ProductEvent => ({ type: 'goodDetailsKindsFetched', productId }),
  masterCheapestProductFetched: (masterUserId: number): ProductEvent => ({ type: 'masterCheapestProductFetched', masterUserId }),

  text(e: ProductEvent): string {
    switch (e.type) {
      case 'goodDetailsKindsFetched':
        return `ProductEvent.goodDetailsKindsFetched(productId: ${intText(e.productId)})`;
      case 'masterCheapestProductFetched':
        return `ProductEvent.masterCheapestProductFetched(masterUserId: ${intText(e.masterUserId)})`;
      // Only `goodListFetched` reaches this branch today; a type added to the union later would
      // print as it too unless given its own case.
      default:
        return 'ProductEvent.goodListFetched()';
    }
  },
};
