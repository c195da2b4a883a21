import { t } from 'i18next';

import { Bloc } from '@/core/bloc';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';
import type { CategoryOrKindModel } from '@/modules/product/contract/records/category-or-kind-model';
import type { ProductRepo } from '@/modules/product/contract/product-repo';

import { MasterEvent, type MasterBloc } from './master-bloc';

export type FilterEvent = { readonly type: 'started' };

export const FilterEvent = {
  /** Loads the categories and kinds. */
  started: (): FilterEvent => ({ type: 'started' }),
  text: (_e: FilterEvent): string => 'FilterEvent.started()',
};

/** A success carries true: the categories and kinds are loaded. */
export type FilterState = BlocState<true>;

/** One sort choice of the master list: its label's key and what the list is sent. */
export interface SortRow {
  readonly key: 'masterModule.sortSelectorOptions.default' | 'masterModule.sortSelectorOptions.art' | 'masterModule.sortSelectorOptions.rating';
  readonly sortBy: string;
  readonly sortDirection: number;
}

/** In menu order; the first is the default. Direction 0 is ascending, so "ART" lists the fastest first. */
export const sortRows: readonly SortRow[] = Object.freeze([
  { key: 'masterModule.sortSelectorOptions.default', sortBy: 'Weights', sortDirection: 1 },
  { key: 'masterModule.sortSelectorOptions.art', sortBy: 'ART', sortDirection: 0 },
  { key: 'masterModule.sortSelectorOptions.rating', sortBy: 'Rating', sortDirection: 1 },
]);

/** The row whose label is the given text; a label of no row counts as the default row. */
export function sortRowOf(label: string): SortRow {
  return sortRows.find((row) => t(row.key) === label) ?? sortRows[0];
}

function namesIn(list: readonly CategoryOrKindModel[], ids: readonly number[]): string {
  return list
    .filter((entry) => ids.includes(entry.id))
    .map((entry) => entry.name)
    .join('、');
}

/** The choices of the master list; replaced whole by the container's methods. */
interface FilterChoices {
  readonly appliedCategoryIds: readonly number[];
  readonly appliedKindIds: readonly number[];
  readonly pendingCategoryIds: readonly number[];
  readonly pendingKindIds: readonly number[];
  /** The label of the chosen sort item; empty until one is chosen. */
  readonly selectedSortItem: string;
}

/**
 * The filter and sort choices of the master list. The applied lists are the choice in force;
 * the pending ones are edited in the open panel and dropped unless confirmed. Every confirmed
 * choice goes to the master list, which reloads from page 1; without one it is only recorded.
 */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  private choices: FilterChoices;

  constructor(
    readonly masterBloc: MasterBloc | undefined,
    readonly productRepo: ProductRepo,
  ) {
    super(StateInitial);
    productRepo.loadSelected();
    this.choices = {
      appliedCategoryIds: [0, ...productRepo.selectedCategoryIds],
      appliedKindIds: [0, ...productRepo.selectedKindIds],
      pendingCategoryIds: [],
      pendingKindIds: [],
      selectedSortItem: productRepo.sortItem,
    };
    this.resetSelected();

    this.on('started', async (_e, emit) => {
      emit(StateLoading);
      const failure = await this.productRepo.fetchCategoriesAndKinds();
      emit(failure ? new StateFailure(failure.msg) : new StateSuccess(true));
    });
  }

  get appliedCategoryIds(): readonly number[] {
    return this.choices.appliedCategoryIds;
  }

  get appliedKindIds(): readonly number[] {
    return this.choices.appliedKindIds;
  }

  get pendingCategoryIds(): readonly number[] {
    return this.choices.pendingCategoryIds;
  }

  get pendingKindIds(): readonly number[] {
    return this.choices.pendingKindIds;
  }

  /** The label of the chosen sort item; empty until one is chosen. */
  get selectedSortItem(): string {
    return this.choices.selectedSortItem;
  }

  get categories(): readonly CategoryOrKindModel[] {
    return this.productRepo.categories;
  }

  get kinds(): readonly CategoryOrKindModel[] {
    return this.productRepo.kinds;
  }

  /** The pending categories' names, "/", the pending kinds' names; "/" alone when both are all. */
  get curFilterTitle(): string {
    return `${namesIn(this.categories, this.pendingCategoryIds)}/${namesIn(this.kinds, this.pendingKindIds)}`;
  }

  /** The panel's edit of the category section. */
  setPendingCategoryIds(ids: readonly number[]): void {
    this.update({ pendingCategoryIds: [...ids] });
  }

  /** The panel's edit of the kind section. */
  setPendingKindIds(ids: readonly number[]): void {
    this.update({ pendingKindIds: [...ids] });
  }

  /** Drops the pending edits: back to the applied choice, or to "all" in both for the reset button. */
  resetSelected({ btnClick = false }: { btnClick?: boolean } = {}): void {
    this.update({
      pendingCategoryIds: btnClick ? [0] : [...this.appliedCategoryIds],
      pendingKindIds: btnClick ? [0] : [...this.appliedKindIds],
    });
  }

  /** Applies the pending choice and sends it, also when it did not change. */
  saveCategoriesAndKindsSelected(): void {
    this.update({ appliedCategoryIds: [...this.pendingCategoryIds], appliedKindIds: [...this.pendingKindIds] });
    void this.masterBloc?.add(
      MasterEvent.filterSearchSortPressed({ categoryIds: [...this.appliedCategoryIds], kindIds: [...this.appliedKindIds] }),
    );
  }

  /** Records the sort item and sends its sort, also when it was the one in force. */
  saveSelectedSortItem(label: string): void {
    this.update({ selectedSortItem: label });
    const row = sortRowOf(label);
    void this.masterBloc?.add(MasterEvent.filterSearchSortPressed({ sortBy: row.sortBy, sortDirection: row.sortDirection }));
  }

  private update(changes: Partial<FilterChoices>): void {
    this.choices = { ...this.choices, ...changes };
  }
}
