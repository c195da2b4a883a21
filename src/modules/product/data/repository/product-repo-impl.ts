/*
 * Reads products, recommendations and SKUs from the server and fronts six smaller caches for
 * kinds, categories, shop kinds and saved choices. A product read builds its query, passes the
 * reply through a reader that tolerates missing data, and lets `replyEither` turn the result into
 * a value or a failure. Catalogue lists work in two steps: a fetch method fills a cache, then a
 * getter returns what that cache holds. Saved choices follow the same pattern, with `loadSelected`
 * as the first step. Edition switches are read from ChannelConfig at each call.
 */
import { ChannelConfig } from '@/infra/app-state';
import { isLeft, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { Token } from '@/core/locator';
import { optionalOf } from '@/core/model';
import { intText } from '@/core/text/number-text';
import { FailureConvertData } from '@/infra/http/app-failures';
import { replyEither } from '@/infra/http/reply-either';
import { rioFailure } from '@/infra/http/rio-res';
import { DefaultRepository, type FetchReply, type RepositoryDeps } from '@/infra/repository/base-repository';

import type { NoDataOption, ProductRepo } from '../../contract/product-repo';
import type { CategoryOrKindModel } from '../../contract/records/category-or-kind-model';
import { GoodDetailKindsModel } from '../models/good-detail-kinds-model';
import type { GoodDetailKind } from '../../contract/records/good-detail-kind';
import type { PhysicalGoodKindModel } from '../../contract/records/physical-good-kind-model';
import { ProductModel } from '../../contract/records/product-model';
import { RecProductQueryModel } from '../../contract/records/rec-product-query-model';
import { RecommendProductModel } from '../models/recommend-product-model';
import type { CategoryRepoImpl } from './category-repo-impl';
import type { CategorySelectedRepository } from './category-selected-repository';
import type { KindRepoImpl } from './kind-repo-impl';
import type { KindSelectedRepository } from './kind-selected-repository';
import type { PhysicalGoodKindRepoImpl } from './physical-good-kind-repo-impl';
import type { SortItemRepository } from './sort-item-repository';

type Products = readonly ProductModel[];

export const productsSaveKey = 'products_xxx00axud_xxv1';

const readProduct = optionalOf(ProductModel.fromJson);

/** Saved ids are decimal texts; anything else (the empty text of an empty stored list) is skipped. */
/** What a successful reply without data gives: the call's stand-in, or the client's conversion failure. */
function withoutData<T>(standIn: T, options: NoDataOption | undefined): T | Failure {
  return options?.failWithoutData ? Failure(new FailureConvertData().msg) : standIn;
}

/**
 * Order and duplicates are kept. The pattern has to match the whole trimmed text because parseInt
 * alone would accept a leading part: '12abc' would become 12, but is skipped here. '2', '' and 'x'
 * give [2].
 */
function idsOf(texts: readonly string[]): number[] {
  return texts.filter((t) => /^[+-]?\d+$/.test(t.trim())).map((t) => Number.parseInt(t, 10));
}

/** The six caches a catalogue repository owns. */
export interface ProductRepoParts {
  /**
   * The parts are handed in ready-made, so whoever builds the repository decides which instances
   * it works with.
   */
  readonly kindRepo: KindRepoImpl;
  readonly categoryRepo: CategoryRepoImpl;
  readonly kindSelectedRepository: KindSelectedRepository;
  readonly sortItemRepository: SortItemRepository;
  readonly categorySelectedRepository: CategorySelectedRepository;
  readonly physicalGoodKindRepo: PhysicalGoodKindRepoImpl;
}

/** A catalogue of its own for one visit of the product pages, with caches of its own. */
export const VisitProductRepoToken = new Token<ProductRepoImpl>('VisitProductRepo');

/**
 * The catalogue repository. Every product read goes to the server: the list this repository
 * keeps as a cached repository is never loaded, filled or saved. Each instance owns its own six
 * caches, which meet other instances' only in local storage.
 */
export class ProductRepoImpl extends DefaultRepository<Products> implements ProductRepo {
  readonly kindRepo: KindRepoImpl;
  readonly categoryRepo: CategoryRepoImpl;
  readonly kindSelectedRepository: KindSelectedRepository;
  readonly sortItemRepository: SortItemRepository;
  readonly categorySelectedRepository: CategorySelectedRepository;
  readonly physicalGoodKindRepo: PhysicalGoodKindRepoImpl;

  constructor(deps: RepositoryDeps, parts: ProductRepoParts) {
    // The list starts as a frozen empty array; 600 * 1000 milliseconds is ten minutes.
    super(Object.freeze([]), deps, productsSaveKey, 600 * 1000);
    this.kindRepo = parts.kindRepo;
    this.categoryRepo = parts.categoryRepo;
    this.kindSelectedRepository = parts.kindSelectedRepository;
    this.sortItemRepository = parts.sortItemRepository;
    this.categorySelectedRepository = parts.categorySelectedRepository;
    this.physicalGoodKindRepo = parts.physicalGoodKindRepo;
  }

  async fetchProductDetail(id: number): Promise<Either<Failure, ProductModel>> {
    // The id is part of the path; the request carries no query parameters of its own.
    const res = await this.deps.remote.fetch(`/product/detail?id=${intText(id)}`, readProduct);
    // This call takes no NoDataOption, so a reply without data gives the no-data product.
    return replyEither(res, ProductModel.noData());
  }

  async fetchMasterCheapestProduct(masterUserId: number, options?: NoDataOption): Promise<Either<Failure, ProductModel>> {
    // Only a switch value of exactly 1 asks for edition 2; anything else asks for edition 1.
    const edition = ChannelConfig.edtionControl.masterList === 1 ? 2 : 1;
    const res = await this.deps.remote.fetch('/product/master/mostcheap', readProduct, { masterUserId, edition });
    return replyEither(res, withoutData(ProductModel.noData(), options));
  }

  async fetchRecommendProducts(query: RecProductQueryModel, options?: NoDataOption): Promise<Either<Failure, Products>> {
    // The edition decides isFluent and replaces whatever the caller set: physicalGoods 1 sends
    // false, other values send true. Working on a copy leaves the caller's query as it was.
    const sent = RecProductQueryModel.copyWith(query, { isFluent: ChannelConfig.edtionControl.physicalGoods !== 1 });
    // Emptiness is handled twice: `?? []` covers a page that has no list, and `optionalOf` covers
    // a reply with no page. Only the second can become a failure through `options`.
    const res = await this.deps.remote.fetch(
      '/product/products',
      optionalOf((data): Products => RecommendProductModel.fromJson(data).list ?? Object.freeze([])),
      RecProductQueryModel.toJson(sent),
    );
    return replyEither(res, withoutData<Products>(Object.freeze([]), options));
  }

  async fetchGoodDetailKinds(productId: number, options?: NoDataOption): Promise<Either<Failure, readonly GoodDetailKind[]>> {
    // No paging parameters are sent and only `list` is kept, so the answer holds the SKUs of the
    // one page returned, and its `total` is dropped.
    const res = await this.deps.remote.fetch(
      '/product/skus',
      optionalOf((data) => GoodDetailKindsModel.fromJson(data).list),
      { productIds: intText(productId) },
    );
    return replyEither(res, withoutData<readonly GoodDetailKind[]>(Object.freeze([]), options));
  }

  async fetchCategoriesAndKinds(): Promise<Failure | undefined> {
    // The loads run one after the other, so a kinds failure returns before the categories are
    // asked for. Either step may answer from its cache, in which case it sends no request.
    const kinds = await this.kindRepo.loadOrFetchAndSave();
    if (isLeft(kinds)) return kinds.left;
    const categories = await this.categoryRepo.fetchCategories();
    return isLeft(categories) ? categories.left : undefined;
  }

  async fetchPhysicalGoodKinds(): Promise<void> {
    // The result is dropped on purpose of the signature: callers read `physicalGoodKinds`
    // afterwards, which is still the earlier list if the load failed.
    await this.physicalGoodKindRepo.fetchKinds();
  }

  /**
   * Returns the list the cache holds now, empty before the first load. A merge puts a new frozen
   * array in place, so a reference kept from earlier does not follow later changes.
   */
  get kinds(): readonly CategoryOrKindModel[] {
    return this.kindRepo.model;
  }

  get categories(): readonly CategoryOrKindModel[] {
    return this.categoryRepo.model;
  }

  get physicalGoodKinds(): readonly PhysicalGoodKindModel[] {
    return this.physicalGoodKindRepo.model;
  }

  /**
   * Call this before reading selectedKindIds, selectedCategoryIds or sortItem. Those getters only
   * look at what the caches hold and never load anything themselves.
   */
  loadSelected(): void {
    this.deps.logger.i('product repo loadSelected');
    // Each load reads storage before its first await, so the values are in place on return.
    void this.categorySelectedRepository.load();
    void this.kindSelectedRepository.load();
    void this.sortItemRepository.load();
  }

  get selectedKindIds(): readonly number[] {
    return idsOf(this.kindSelectedRepository.model);
  }

  /**
   * Each read parses the texts again, returns a new array and writes a log line, so two reads are
   * never the same object.
   */
  get selectedCategoryIds(): readonly number[] {
    const ids = idsOf(this.categorySelectedRepository.model);
    this.deps.logger.i(`selectedCategoryIds [${ids.join(', ')}]`);
    return ids;
  }

  get sortItem(): string {
    return this.sortItemRepository.model;
  }

  /**
   * The base class requires a fetch. Answering a failure means that its generic loading cannot
   * fill the product list from here.
   */
  protected async fetch(): Promise<FetchReply<Products>> {
    return rioFailure(-1, 'products are read one request at a time');
  }

  protected serialize(model: Products): string {
    return JSON.stringify(model.map(ProductModel.toJson));
  }

  protected deserialize(text: string): Products {
    // Typed as unknown so that the array check cannot be left out. After it, a single entry that
    // does not read as a product makes the whole text fail.
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('ProductModel list: not a JSON array');
    return Object.freeze(list.map(ProductModel.fromJson));
  }
}
