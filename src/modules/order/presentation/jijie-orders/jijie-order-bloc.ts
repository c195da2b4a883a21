import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateLoading2, StateSuccess, type BlocState } from '@/core/state';

import { OrderLinesModel } from '../../contract/records/order-lines-model';
import type { OrderModel } from '../../contract/records/order-model';
import type { OrderRepository } from '../../contract/order-repository';
import { JijieOrderEvent } from './jijie-order-event';

export { JijieOrderEvent };

/** A page of reports was applied (`orders`, every report loaded so far), or the ad-unlock order was created. */
export type JijieOrderSuccess =
  | { readonly tag: 'fetchJijieOrder'; readonly orders: readonly OrderModel[] } | { readonly tag: 'adRawardFetched'; readonly order: OrderLinesModel };

export type JijieOrderState = BlocState<JijieOrderSuccess>;

/** The user's completed reading reports, page by page, and the free order of a reading a member unlocks. */
export class JijieOrderBloc extends Bloc<JijieOrderEvent, JijieOrderState> {
  private loaded: readonly OrderModel[] = [];

  constructor(readonly repository: Pick<OrderRepository, 'fetchJijieOrder' | 'fetchAdRaward'>) {
    super(StateInitial);

    this.on('started', async ({ page, productId, startCreatedAt }, emit) => {
      emit(new StateLoading2());
      const result = await this.repository.fetchJijieOrder(page, productId, startCreatedAt);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      const lines = result.right?.list ?? [];
      this.loaded = page < 2 ? [...lines] : [...this.loaded, ...lines];
      emit(new StateSuccess<JijieOrderSuccess>({ tag: 'fetchJijieOrder', orders: this.loaded }));
    });

    this.on('adRawardFetched', async ({ productId, params }, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchAdRaward(productId, params);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      emit(new StateSuccess<JijieOrderSuccess>({ tag: 'adRawardFetched', order: result.right ?? OrderLinesModel.empty() }));
    });
  }

  /** The reports loaded so far, in the server's order; a first page replaces them. */
  get orders(): readonly OrderModel[] {
    return this.loaded;
  }
}
