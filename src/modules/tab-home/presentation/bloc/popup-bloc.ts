import { ServerConfig } from '@/infra/app-state';
import { fold } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess } from '@/core/state';
import type { AuthBloc } from '@/modules/account/contract/auth-bloc';
import type { EditionBloc } from '@/modules/account/contract/edition-bloc';

import { PopupBloc, PopupEvent } from '../../contract/popup-bloc';
import type { PopupModel } from '../../data/models/popup-model';
import type { PopupRepo } from '../../domain/popup-repo';

/** The three popup lists everyone holds: refilled in place, so a holder sees every later change. */
export const popupLists = {
  get tabHome(): PopupModel[] {
    return ServerConfig.tabHomePopup as PopupModel[];
  },
  get masterList(): PopupModel[] {
    return ServerConfig.masterListPopup as PopupModel[];
  },
  get shopList(): PopupModel[] {
    return ServerConfig.shopListPopup as PopupModel[];
  },
};

/** The timers of callers that look again while the lists load; the container's close ends them. */
export const listWaits = new Set<ReturnType<typeof setTimeout>>();

function refill(list: PopupModel[], popups: readonly PopupModel[]): void {
  list.length = 0;
  list.push(...popups);
}

/**
 * Loads the signed-in user's popups after each fetch of the edition rules, into the three lists of
 * `ServerConfig`; signing out empties them.
 */
export class PopupBlocImpl extends PopupBloc {
  private authSubscription: (() => void) | undefined;
  private editionSubscription: (() => void) | undefined;

  constructor(
    readonly repository: PopupRepo,
    readonly authBloc: AuthBloc,
    readonly editionBloc: EditionBloc,
  ) {
    super(StateInitial);

    this.on('started', () => {
      this.authSubscription?.();
      this.editionSubscription?.();
      this.authSubscription = this.authBloc.subscribe((s) => {
        if (s.kind !== 'unauthentication') return;
        refill(popupLists.tabHome, []);
        refill(popupLists.masterList, []);
        refill(popupLists.shopList, []);
      });
      this.editionSubscription = this.editionBloc.subscribe((s) => {
        if (s.kind === 'StateSuccess' && s.data.tag === 'editionFetched' && this.authBloc.state.kind === 'authentication') {
          void this.add(PopupEvent.popupListFetched());
        }
      });
    });

    this.on('popupListFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repository.getPopupList();
      fold(
        result,
        (failure) => emit(new StateFailure(failure.msg)),
        (popups) => {
          refill(popupLists.tabHome, popups.firstPagePopups);
          refill(popupLists.masterList, popups.masterListPopups);
          refill(popupLists.shopList, popups.shopPopups);
          emit(new StateSuccess('popupListFetched'));
        },
      );
    });
  }

  override close(): void {
    for (const wait of listWaits) clearTimeout(wait);
    listWaits.clear();
    this.authSubscription?.();
    this.editionSubscription?.();
    this.authSubscription = undefined;
    this.editionSubscription = undefined;
    super.close();
  }
}
