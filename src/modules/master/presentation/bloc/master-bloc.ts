import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading2, StateSuccess, type BlocState } from '@/core/state';
import type { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { ProductQueryModel } from '@/modules/product/contract/records/product-query-model';

import type { Master } from '../../contract/master';
import type { OrderBroadcastModel } from '../../data/models/order-broadcast-model';
import type { MasterRepository } from '../../contract/master-repository';
import type { OrderBroadcastRepository } from '../../domain/order-broadcast-repository';
import { MasterEvent } from './master-event';

export { MasterEvent };

/** Every query the list builds asks for pages of this size; a shorter page is the last. */
export const masterPageSize = 10;

/** How many masters of the first load the search page shows. */
const hotMasterCount = 5;

export const startMasterQuery: ProductQueryModel = ProductQueryModel.fromJson({
  page: 1,
  pageSize: masterPageSize,
  productCategoryId: 0,
  productKindId: 0,
  sortBy: 'Weights',
  sortDirection: 1,
  masterName: '',
});

export type MasterSuccess =
  | { readonly tag: 'started' }
  | { readonly tag: 'bottomReached' }
  | { readonly tag: 'listRefreshed' }
  /** The recent purchases for the marquee, possibly none. */
  | { readonly tag: 'broadcast'; readonly broadcasts: readonly OrderBroadcastModel[] };

export type MasterState = BlocState<MasterSuccess>;

/** What the list has loaded; replaced whole by the container's handlers. */
interface MasterListData {
  /** The query of the page last asked for. */
  readonly queryModel: ProductQueryModel;
  /** Every master loaded so far, in page order. */
  readonly masters: readonly Master[];
  /** The first five of the first load that found any; kept for the life of the container. */
  readonly hotMasters: readonly Master[];
  /** False once a page came back short. */
  readonly hasMore: boolean;
}

/**
 * The master list: the query, the masters loaded so far, the hot masters of the search page and
 * the recent purchases. Loads are silent (`StateLoading2`). A reload (filter, sort, search,
 * edition change, refresh) supersedes the loads started before it: their answers change
 * nothing and emit nothing, so two queries never mix in the list.
 */
export class MasterBloc extends Bloc<MasterEvent, MasterState> {
  private data: MasterListData = { queryModel: startMasterQuery, masters: [], hotMasters: [], hasMore: true };
  private editionSubscription: (() => void) | undefined;
  /** Bumped by every reload; a load that began under an older value is superseded. */
  private loadGeneration = 0;
  /** The generation whose first page is on its way: a next page is asked only after it. */
  private firstPageOf: number | undefined;

  constructor(
    readonly editionBloc: EditionBloc,
    readonly repository: MasterRepository,
    readonly broadcastRepository: OrderBroadcastRepository,
  ) {
    super(StateInitial);

    this.on('started', async (_e, emit) => {
      this.editionSubscription ??= this.editionBloc.subscribe((s) => {
        if (s.kind === 'StateSuccess') this.reloadForEdition();
      });
      const generation = this.loadGeneration;
      this.firstPageOf = generation;
      emit(new StateLoading2());
      const result = await this.repository.firstFetchMasters(this.queryModel);
      if (this.firstPageOf === generation) this.firstPageOf = undefined;
      if (generation !== this.loadGeneration) return;
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      const masters = [...this.masters, ...result.right];
      this.update({ masters, hotMasters: this.hotMasters.length === 0 ? masters.slice(0, hotMasterCount) : this.hotMasters });
      emit(new StateSuccess({ tag: 'started' }));
    });

    this.on('bottomReached', async (_e, emit) => {
      // The end of the list before a reload's first page came (the old list's end, or an empty
      // list): page 2 would be asked for before page 1.
      if (this.firstPageOf === this.loadGeneration) return;
      const generation = this.loadGeneration;
      emit(new StateLoading2());
      this.update({ queryModel: this.pageOf(this.queryModel.page + 1) });
      const result = await this.repository.firstFetchMasters(this.queryModel);
      if (generation !== this.loadGeneration) return;
      if (isLeft(result)) {
        // Back to the page before, so that the next bottom reach asks for the failed page again.
        this.update({ queryModel: this.pageOf(this.queryModel.page - 1) });
        return emit(new StateFailure(result.left.msg));
      }
      this.applyPage(result.right);
      emit(new StateSuccess({ tag: 'bottomReached' }));
    });

    this.on('listRefreshed', async (_e, emit) => {
      const generation = ++this.loadGeneration;
      this.firstPageOf = generation;
      emit(new StateLoading2());
      this.update({ queryModel: this.pageOf(1) });
      const result = await this.repository.refreshFetchMasters(this.queryModel);
      if (this.firstPageOf === generation) this.firstPageOf = undefined;
      if (generation !== this.loadGeneration) return;
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      this.applyPage(result.right);
      emit(new StateSuccess({ tag: 'listRefreshed' }));
    });

    this.on('filterSearchSortPressed', async (e) => {
      const q = this.queryModel;
      this.loadGeneration++;
      const queryModel = ProductQueryModel.copyWith(q, {
        page: 1,
        pageSize: masterPageSize,
        productCategoryId: e.categoryIds?.[0] ?? q.productCategoryId,
        productKindId: e.kindIds?.[0] ?? q.productKindId,
        sortBy: e.sortBy ?? q.sortBy,
        sortDirection: e.sortDirection ?? 1,
        masterName: e.keyword ?? q.masterName,
      });
      this.update({ queryModel, hasMore: true, masters: [] });
      await this.add(MasterEvent.started());
    });

    this.on('broadcastFetched', async (_e, emit) => {
      emit(new StateLoading2());
      const result = await this.broadcastRepository.fetchBroadcast();
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      emit(new StateSuccess({ tag: 'broadcast', broadcasts: result.right }));
    });
  }

  /** The query of the page last asked for. */
  get queryModel(): ProductQueryModel {
    return this.data.queryModel;
  }

  /** Every master loaded so far, in page order. */
  get masters(): readonly Master[] {
    return this.data.masters;
  }

  /** The first five of the first load that found any; kept for the life of the container. */
  get hotMasters(): readonly Master[] {
    return this.data.hotMasters;
  }

  /** False once a page came back short. */
  get hasMore(): boolean {
    return this.data.hasMore;
  }

  override close(): void {
    this.editionSubscription?.();
    this.editionSubscription = undefined;
    super.close();
  }

  /** The edition switches may have changed: page 1 of the same query, from the edition's own path. */
  private reloadForEdition(): void {
    this.loadGeneration++;
    this.update({ queryModel: this.pageOf(1), hasMore: true, masters: [] });
    void this.add(MasterEvent.started());
    void this.add(MasterEvent.broadcastFetched());
  }

  private pageOf(page: number): ProductQueryModel {
    return ProductQueryModel.copyWith(this.queryModel, { page, pageSize: masterPageSize });
  }

  private update(changes: Partial<MasterListData>): void {
    this.data = { ...this.data, ...changes };
  }

  /** Page 1 replaces the list, a later page adds to it; a short page ends it, an empty later one steps the page back. */
  private applyPage(page: readonly Master[]): void {
    const first = this.queryModel.page === 1;
    const masters = [...(first ? [] : this.masters), ...page];
    const hasMore = page.length < masterPageSize ? false : first || this.hasMore;
    const queryModel = page.length === 0 && !first ? this.pageOf(this.queryModel.page - 1) : this.queryModel;
    this.update({ masters, hasMore, queryModel });
  }
}
