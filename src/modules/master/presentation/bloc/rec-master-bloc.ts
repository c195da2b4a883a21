import i18next from 'i18next';

import type { Emitter } from '@/core/bloc';
import { isLeft, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { StateFailure, StateInitial, StateLoading, StateSuccess, StateLoading2 } from '@/core/state';
import type { EditionBloc } from '@/modules/account/contract/edition-bloc';
import type { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';

import type { Master } from '../../contract/master';
import type { RecMasterModel } from '../../contract/rec-master-model';
import type { RecMasterRepo } from '../../contract/rec-master-repo';
import { RecMasterBloc, changeMasterTag, type RecMasterState } from '../../contract/rec-master-bloc';
import { RecMasterEvent } from '../../contract/rec-master-event';

export { RecMasterBloc, RecMasterEvent, changeMasterTag };
export type { ChangeMasterTag, RecMasterState, RecMasterSuccess } from '../../contract/rec-master-bloc';

/** The event each `started(from)` adds, by `from`. */
const fetchSteps: Readonly<Record<number, () => RecMasterEvent>> = {
  1: RecMasterEvent.homeSwiperFetched,
  2: RecMasterEvent.homeMastersFetched,
  3: RecMasterEvent.masterSwiperFetched,
  4: RecMasterEvent.homeSwiperHuaweiFetched,
};

/** The lists the host reads; replaced whole by the container's handlers. */
interface RecLists {
  readonly homeMasters: readonly SwiperModel[];
  readonly homeSwipers: readonly RecMasterModel[];
  readonly vipSwipers: readonly RecMasterModel[];
  readonly vipMasters: readonly RecMasterModel[];
  readonly changeMasters: readonly Master[];
}

/**
 * The recommendation lists of one host (master list, home section, VIP centre, change-master
 * page): each host makes its own over its own repository. The first `started` also follows the
 * edition rules: every edition answer runs its fetch step again, with the new switches.
 */
export class RecMasterBlocImpl extends RecMasterBloc {
  private lists: RecLists = { homeMasters: [], homeSwipers: [], vipSwipers: [], vipMasters: [], changeMasters: [] };
  private editionSubscription: (() => void) | undefined;

  constructor(
    readonly repo: RecMasterRepo,
    readonly editionBloc: EditionBloc,
  ) {
    super(StateInitial);

    this.on('started', async (e) => {
      const step = fetchSteps[e.from];
      this.editionSubscription ??= this.editionBloc.subscribe((s) => {
        if (s.kind === 'StateSuccess' && step) void this.add(step());
      });
      if (step) await this.add(step());
    });

    this.on('homeSwiperFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repo.fetchHomeSwiper();
      if (failed(result, emit)) return;
      this.update({ homeSwipers: result.right });
      emit(new StateSuccess({ tag: 'homeSwiperFetched' }));
    });

    this.on('homeMastersFetched', async (_e, emit) => {
      emit(new StateLoading2());
      const result = await this.repo.loadMastersHome();
      if (failed(result, emit)) return;
      this.update({ homeMasters: result.right });
      // Another fetch may have ended in this same success meanwhile: step through loading so
      // that listeners hear this one too.
      if (this.state.kind !== 'StateLoading') emit(StateLoading);
      emit(new StateSuccess({ tag: 'homeMastersFetched' }));
    });

    this.on('masterSwiperFetched', async (_e, emit) => {
      const result = await this.repo.loadMasters();
      if (failed(result, emit)) return;
      emit(new StateSuccess({ tag: 'masterSwipers', list: result.right }));
    });

    this.on('masterListPulled', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repo.fetchAndSave();
      if (failed(result, emit)) return;
      emit(new StateSuccess({ tag: 'masterSwipers', list: result.right }));
    });

    this.on('homeSwiperHuaweiFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repo.fetchHomeSwiperHuawei();
      if (failed(result, emit)) return;
      emit(new StateSuccess({ tag: 'homeSwiperHuaweiFetched' }));
    });

    this.on('vipRecommendFetched', async (_e, emit) => {
      emit(StateLoading);
      const masters = await this.repo.fetchRecommend('vipCenter', 2, 1);
      if (failed(masters, emit)) return;
      this.update({ vipMasters: masters.right });
      const swipers = await this.repo.fetchRecommend('vipCenter', 1, 1);
      if (failed(swipers, emit)) return;
      this.update({ vipSwipers: swipers.right });
      emit(new StateSuccess({ tag: 'vipRecommendFetched' }));
    });

    this.on('changeMasterListFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repo.fetchChangeMasterList();
      if (failed(result, emit)) return;
      this.update({ changeMasters: result.right });
      emit(new StateSuccess({ tag: 'changeMasterListFetched' }));
    });

    this.on('changeMasterSelected', async (e, emit) => {
      emit(StateLoading);
      const result = await this.repo.serviceChangeMaster(e.orderLineIdentifier, e.reason, e.masterUserId);
      if (failed(result, emit)) return;
      // A refused change leaves the line with its master: the chat must not move on.
      if (!result.right.result) return emit(new StateFailure(i18next.t('masterModule.changeMaster.refused')));
      emit(new StateSuccess({ tag: changeMasterTag(e.masterUserId, e.orderLineIdentifier) }));
    });
  }

  /** The navigation entries of position 7. */
  get homeMasters(): readonly SwiperModel[] {
    return this.lists.homeMasters;
  }

  get homeSwipers(): readonly RecMasterModel[] {
    return this.lists.homeSwipers;
  }

  /** The VIP centre's list of isHomePage 1 (its swiper). */
  get vipSwipers(): readonly RecMasterModel[] {
    return this.lists.vipSwipers;
  }

  /** The VIP centre's list of isHomePage 2 (its row of masters). */
  get vipMasters(): readonly RecMasterModel[] {
    return this.lists.vipMasters;
  }

  get changeMasters(): readonly Master[] {
    return this.lists.changeMasters;
  }

  override close(): void {
    this.editionSubscription?.();
    this.editionSubscription = undefined;
    super.close();
  }

  private update(changes: Partial<RecLists>): void {
    this.lists = { ...this.lists, ...changes };
  }
}

function failed<T>(result: Either<Failure, T>, emit: Emitter<RecMasterState>): result is Extract<Either<Failure, T>, { _tag: 'Left' }> {
  if (!isLeft(result)) return false;
  emit(new StateFailure(result.left.msg));
  return true;
}
