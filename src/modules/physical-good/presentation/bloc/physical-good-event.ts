/*
 * Defines the events that the bloc's handlers are keyed on, as plain frozen objects told apart by
 * `type`, together with their makers. Events without arguments are single shared objects, while
 * the others are built anew on each call. `text` writes an event with its arguments, using `type`
 * to know which fields it has.
 */
import { intText } from '@/core/text/number-text';

export type PhysicalGoodEvent =
  | { readonly type: 'started' }
  | { readonly type: 'typedFeched'; readonly typeId: number; readonly sortBy: string; readonly searchTerm: string }
  | { readonly type: 'detailFeched'; readonly productId: number }
  | { readonly type: 'selectedFeched'; readonly productId: number }
  | { readonly type: 'commentTypeCountFeched'; readonly productId: number }
  | { readonly type: 'commentRefreshed' }
  | { readonly type: 'commentBottomReached' }
  | { readonly type: 'collectionStarted' }
  | { readonly type: 'bannerListFetched' };

/**
 * The type parameter keeps the literal: plain('started') has the type 'started', where a plain
 * string would not fit the union.
 */
const plain = <T extends PhysicalGoodEvent['type']>(type: T) => Object.freeze({ type });

/**
 * Shares its name with the type above, so one import brings both.
 */
export const PhysicalGoodEvent = {
  started: plain('started'),
  typedFeched: (typeId: number, sortBy: string, searchTerm: string): PhysicalGoodEvent =>
    Object.freeze({ type: 'typedFeched', typeId, sortBy, searchTerm }),
  detailFeched: (productId: number): PhysicalGoodEvent => Object.freeze({ type: 'detailFeched', productId }),
  /** `productId` is the goods to leave out of the list (0 leaves none out). */
  selectedFeched: (productId: number): PhysicalGoodEvent => Object.freeze({ type: 'selectedFeched', productId }),
  commentTypeCountFeched: (productId: number): PhysicalGoodEvent => Object.freeze({ type: 'commentTypeCountFeched', productId }),
  commentRefreshed: plain('commentRefreshed'),
  commentBottomReached: plain('commentBottomReached'),
  collectionStarted: plain('collectionStarted'),
  bannerListFetched: plain('bannerListFetched'),

  text(e: PhysicalGoodEvent): string {
    const name = `PhysicalGoodEvent.${e.type}`;
    switch (e.type) {
      case 'typedFeched':
        return `${name}(typeId: ${intText(e.typeId)}, sortBy: ${e.sortBy}, searchTerm: ${e.searchTerm})`;
      case 'detailFeched':
      case 'selectedFeched':
      case 'commentTypeCountFeched':
        return `${name}(productId: ${intText(e.productId)})`;
      // Events without arguments end here; a new one with arguments needs its own case, or they go
      // unwritten.
      default:
        return `${name}()`;
    }
  },
};
