import { Bloc } from '@/core/bloc';
import type { BlocState } from '@/core/state';

import type { ProductEvent } from './product-event';
import type { GoodDetailKind } from './records/good-detail-kind';
import type { ProductModel } from './records/product-model';
import type { RecProductQueryModel } from './records/rec-product-query-model';

/** What succeeded: a list page (read `goodList` and `hasMore`), a product's SKUs, or a master's cheapest product. */
export type ProductSuccess =
  | { readonly tag: 'goodListFetched' }
  | { readonly tag: 'goodDetailKinds'; readonly skus: readonly GoodDetailKind[] }
  | { readonly tag: 'masterCheapestProduct'; readonly product: ProductModel };

export type ProductState = BlocState<ProductSuccess>;

/**
 * The catalogue pages' container: it pages the recommended goods, loads one product's SKUs and
 * finds a master's cheapest product. Callers set the query (`setQuery`) before they add
 * `goodListFetched`; the container never moves the page forward itself.
 */
export abstract class ProductBloc extends Bloc<ProductEvent, ProductState> {
  abstract readonly goodList: readonly ProductModel[];
  abstract readonly query: RecProductQueryModel;
  abstract readonly hasMore: boolean;
  /** The query the next `goodListFetched` asks for. */
  abstract setQuery(query: RecProductQueryModel): void;
}
