import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateLoading2, StateSuccess } from '@/core/state';

import type { ProductModel } from '../../contract/records/product-model';
import { RecProductQueryModel } from '../../contract/records/rec-product-query-model';
import type { NoDataOption, ProductRepo } from '../../contract/product-repo';
import { ProductBloc, type ProductSuccess } from '../../contract/product-bloc';

// A reply without data is a failure here: no empty product or list is made up for it.
const strict: NoDataOption = { failWithoutData: true };

export class ProductBlocImpl extends ProductBloc {
  goodList: readonly ProductModel[] = [];
  query: RecProductQueryModel = RecProductQueryModel.fromJson({ page: 1, pageSize: 6, productKind: 1 });
  hasMore = true;
  /** The number of the latest list load; a reply of an older one is dropped. */
  private listLoad = 0;

  constructor(readonly repo: ProductRepo) {
    super(StateInitial);

    this.on('goodListFetched', async (_e, emit) => {
      const load = ++this.listLoad;
      emit(new StateLoading2());
      const result = await this.repo.fetchRecommendProducts(this.query, strict);
      // A newer load (a reload, another kind) has replaced this one.
      if (load !== this.listLoad) return;
      // The query is read as it is now, when the reply arrives.
      const page = this.query.page;
      if (isLeft(result)) {
        // The next load-more asks for the failed page again.
        if (page > 1) this.query = RecProductQueryModel.copyWith(this.query, { page: page - 1 });
        emit(new StateFailure(result.left.msg));
        return;
      }
      const received = result.right;
      if (page === 1) {
        this.goodList = [];
        this.hasMore = true;
      }
      this.goodList = [...this.goodList, ...received];
      if (received.length === 0 && page > 1) this.query = RecProductQueryModel.copyWith(this.query, { page: page - 1 });
      if (received.length < this.query.pageSize) this.hasMore = false;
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
}
