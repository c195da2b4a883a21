import { Bloc } from '@/core/bloc';
import { StateInitial, StateSuccess, type BlocState } from '@/core/state';
import { l } from '@/infra/globals';

import type { SearchRepository } from '../../data/search-repository';
import { MasterEvent, type MasterBloc } from './master-bloc';
import { SearchEvent } from './search-event';

export { SearchEvent };

/** Every success carries a copy of the history, newest first. */
export type SearchState = BlocState<readonly string[]>;

/**
 * The history stores its entries joined by ",", so a "," inside an entry would split it in two
 * after a restart: it is left out of the stored entry. A keyword with nothing else is not stored.
 */
function historyEntryOf(keyword: string): string {
  return keyword.replaceAll(',', '').trim();
}

/** The master search: the stored history of keywords, and the searches sent to the master list. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(
    readonly searchRepository: SearchRepository,
    readonly masterBloc: MasterBloc,
    private readonly logger = l,
  ) {
    super(StateInitial);
    // The stored history is read before any event (the read itself is synchronous).
    void searchRepository.load();

    this.on('started', (_e, emit) => {
      emit(this.history());
    });

    this.on('searchBtnPressed', async (e, emit) => {
      const entry = historyEntryOf(e.keyword);
      if (entry !== '') await this.searchRepository.addInHeadAndSave(entry);
      emit(this.history());
      // The search itself takes the keyword as it was given.
      void this.masterBloc.add(MasterEvent.filterSearchSortPressed({ keyword: e.keyword }));
    });

    this.on('delItemBtnPressed', async (e, emit) => {
      await this.searchRepository.delByStringAndSave(e.delText);
      // The entries are the user's own words: the line tells only how many are left.
      this.logger.d(`SearchBloc.delItemBtnPressed, ${this.searchRepository.model.length} left`);
      emit(this.history());
    });
  }

  private history(): StateSuccess<readonly string[]> {
    return new StateSuccess(Object.freeze([...this.searchRepository.model]));
  }
}
