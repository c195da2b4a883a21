import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';

import type { CategoryOrKindModel } from './records/category-or-kind-model';
import type { GoodDetailKind } from './records/good-detail-kind';
import type { PhysicalGoodKindModel } from './records/physical-good-kind-model';
import type { ProductModel } from './records/product-model';
import type { RecProductQueryModel } from './records/rec-product-query-model';

/** How a call answers a successful reply that carries no data. */
export interface NoDataOption {
  /** The client's conversion failure instead of the call's stand-in (the no-data product, an empty list). */
  readonly failWithoutData?: boolean;
}

/**
 * The catalogue: single products, a master's cheapest product, recommended products and SKUs
 * from the server; the kinds, categories and shop kinds through their device caches; and the
 * master-list filter's saved selections.
 */
export interface ProductRepo {
  /** The product, or the no-data product when the reply carries none. */
  fetchProductDetail(id: number): Promise<Either<Failure, ProductModel>>;
  /** The master's cheapest product, or the no-data product when the reply carries none. */
  fetchMasterCheapestProduct(masterUserId: number, options?: NoDataOption): Promise<Either<Failure, ProductModel>>;
  /**
   * One page of recommended products (an empty list when the page has none); the edition decides
   * `isFluent`, whatever the query says.
   */
  fetchRecommendProducts(query: RecProductQueryModel, options?: NoDataOption): Promise<Either<Failure, readonly ProductModel[]>>;
  fetchGoodDetailKinds(productId: number, options?: NoDataOption): Promise<Either<Failure, readonly GoodDetailKind[]>>;

  /** Loads the kinds, then the categories; the first failure, or undefined when both are loaded. */
  fetchCategoriesAndKinds(): Promise<Failure | undefined>;
  /** Loads the shop kinds; a failure leaves `physicalGoodKinds` as it was and is not passed on. */
  fetchPhysicalGoodKinds(): Promise<void>;
  readonly kinds: readonly CategoryOrKindModel[];
  readonly categories: readonly CategoryOrKindModel[];
  readonly physicalGoodKinds: readonly PhysicalGoodKindModel[];

  /** Reads the saved selections from the device before it returns. */
  loadSelected(): void;
  readonly selectedKindIds: readonly number[];
  readonly selectedCategoryIds: readonly number[];
  /** The saved sort label; empty when none. */
  readonly sortItem: string;
}
