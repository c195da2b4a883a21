import type { EditionBloc } from '@/modules/account/contract/edition-bloc';
import type { ProductRepo } from '@/modules/product/contract/product-repo';

import type { MasterRepository } from '../../contract/master-repository';
import type { RecMasterRepo } from '../../contract/rec-master-repo';
import type { SearchRepository } from '../../data/search-repository';
import type { OrderBroadcastRepository } from '../../domain/order-broadcast-repository';
import { FilterBloc, FilterEvent } from '../bloc/filter-bloc';
import { MasterBloc, MasterEvent } from '../bloc/master-bloc';
import { RecMasterBloc, RecMasterEvent, RecMasterBlocImpl } from '../bloc/rec-master-bloc';
import { SearchBloc, SearchEvent } from '../bloc/search-bloc';

/** The master list's carousel among the recommendation lists. */
const masterListSwiper = 3;

/** The repositories the master list page's containers work over; the list, carousel and history ones are the page's own. */
export interface MasterListRepositories {
  readonly masterRepository: MasterRepository;
  readonly searchRepository: SearchRepository;
  readonly broadcastRepository: OrderBroadcastRepository;
  readonly recMasterRepo: RecMasterRepo;
  readonly productRepo: ProductRepo;
}

/**
 * What the master list page owns: its containers, each made and started when first read and
 * closed with the page.
 */
export class MasterListBlocs {
  private readonly made: { close(): void }[] = [];
  private closed = false;
  private master?: MasterBloc;
  private recMaster?: RecMasterBloc;
  private filter?: FilterBloc;
  private search?: SearchBloc;

  constructor(
    private readonly editionBloc: EditionBloc,
    private readonly repositories: MasterListRepositories,
  ) {}

  get masterBloc(): MasterBloc {
    return (this.master ??= this.keep(
      () => new MasterBloc(this.editionBloc, this.repositories.masterRepository, this.repositories.broadcastRepository),
      (b) => b.add(MasterEvent.started()),
    ));
  }

  get recMasterBloc(): RecMasterBloc {
    return (this.recMaster ??= this.keep(
      () => new RecMasterBlocImpl(this.repositories.recMasterRepo, this.editionBloc),
      (b) => b.add(RecMasterEvent.started(masterListSwiper)),
    ));
  }

  get filterBloc(): FilterBloc {
    return (this.filter ??= this.keep(() => new FilterBloc(this.masterBloc, this.repositories.productRepo), (b) => b.add(FilterEvent.started())));
  }

  get searchBloc(): SearchBloc {
    return (this.search ??= this.keep(() => new SearchBloc(this.repositories.searchRepository, this.masterBloc), (b) => b.add(SearchEvent.started())));
  }

  /** Closes what was made, the latest first (a container before the one it sends to). */
  close(): void {
    this.closed = true;
    for (const bloc of [...this.made].reverse()) bloc.close();
  }

  private keep<B extends { close(): void }>(create: () => B, start: (bloc: B) => Promise<void>): B {
    if (this.closed) throw new Error('A container of the master list read after the page closed');
    const bloc = create();
    this.made.push(bloc);
    void start(bloc);
    return bloc;
  }
}
