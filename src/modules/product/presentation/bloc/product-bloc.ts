import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateLoading2, StateSuccess } from '@/core/state';

import type { ProductModel } from '../../contract/records/product-model';
import { RecProductQueryModel } from '../../contract/records/rec-product-query-model';
import type { NoDataOption, ProductRepo } from '../../contract/product-repo';
import { ProductBloc, type ProductSuccess } from '../../contract/product-bloc';

// A reply without data is a failure here: no empty product or list is made up for it.
const strict: NoDataOption = { failWithoutData: true };

/** The goods gathered so far, the query of the next load and whether a later page may have more. */
interface GoodListData {
  readonly goodList: readonly ProductModel[];
  readonly query: RecProductQueryModel;
  readonly hasMore: boolean;
}

export class ProductBlocImpl extends ProductBloc {
  private data: GoodListData = {
    goodList: [],
    query: RecProductQueryModel.fromJson({ page: 1, pageSize: 6, productKind: 1 }),
    hasMore: true,
  };
  /** The number of the latest list load; a reply of an older one is dropped. */
  private listLoad = 0;

  constructor(readonly repo: ProductRepo) {
    super(StateInitial);

    this.on('goodListFetched', async (_e, emit) => {
      const load = ++this.listLoad;
      emit(new StateLoading2());
      const result = await this.repo.fetchRecommendProducts(this.data.query, strict);
      // A newer load (a reload, another kind) has replaced this one.
      if (load !== this.listLoad) return;
      // The query is read as it is now, when the reply arrives.
      const query = this.data.query;
      const page = query.page;
      if (isLeft(result)) {
        // The next load-more asks for the failed page again.
        if (page > 1) this.data = { ...this.data, query: RecProductQueryModel.copyWith(query, { page: page - 1 }) };
        emit(new StateFailure(result.left.msg));
        return;
      }
      const received = result.right;
      const first = page === 1;
      this.data = {
        goodList: [...(first ? [] : this.data.goodList), ...received],
        query: received.length === 0 && page > 1 ? RecProductQueryModel.copyWith(query, { page: page - 1 }) : query,
        // A short page ends the list; a first page starts it again.
        hasMore: received.length >= query.pageSize && (first || this.data.hasMore),
      };
      emit(new StateSuccess<ProductSuccess>({ tag: 'goodListFetched' }));
    });

    this.on('goodDetailsKindsFetched', async ({ productId }, emit) => {
      emit(StateLoading);
      const result = await this.repo.fetchGoodDetailKinds(productId, strict);
      emit(isLeft(result) ? new StateFailure(result.left.msg) : new StateSuccess<ProductSuccess>({ tag: 'goodDetailKinds', skus: result.right }));
    });

    this.on('masterCheapestProductFetched', async ({ masterUserId }, emit) => {
      emit(StateLoading);
      const result = await this.repo.fetchMasterCheapestProduct(masterUserId, strict);
      emit(
        isLeft(result)
          ? new StateFailure(result.left.msg)
          : new StateSuccess<ProductSuccess>({ tag: 'masterCheapestProduct', product: result.right }),
      );
    });
  }

  get goodList(): readonly ProductModel[] {
    return this.data.goodList;
  }

  get query(): RecProductQueryModel {
    return this.data.query;
  }

  get hasMore(): boolean {
    return this.data.hasMore;
  }

  setQuery(query: RecProductQueryModel): void {
    this.data = { ...this.data, query };
  }
}
