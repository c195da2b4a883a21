import { useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';

import { Bloc } from '@/core/bloc';
import { StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';
import { Slot } from '@/core/slot';

import type { OrderKind } from '../../domain/models/order-kind';

/** The claim of a VIP gift voucher that the new-order page makes before it submits. */
export interface VipCouponFetchedEvent {
  readonly type: 'vipCouponFetched';
  readonly configurationId: number;
}

export const OrderVipEvent = {
  vipCouponFetched: (configurationId: number): VipCouponFetchedEvent => ({ type: 'vipCouponFetched', configurationId }),
} as const;

/** The success tag of a claim. */
export const vipCouponFetchedTag = 'vipCouponFetched';

/**
 * What the new-order page needs of its own VIP container: the claim, its states (a success
 * tagged "vipCouponFetched") and the id of the voucher the last claim got.
 */
export interface PageVipBloc {
  readonly state: BlocState<unknown>;
  subscribe(listener: (state: BlocState<unknown>) => void): () => void;
  /** 0 when the claim's reply named no voucher. */
  readonly claimedVoucherId: number;
  add(event: VipCouponFetchedEvent): Promise<void>;
  close(): void;
}

/** The page's VIP state; the view redraws on each new one. */
export function usePageVipState(bloc: PageVipBloc): BlocState<unknown> {
  return useSyncExternalStore(
    (change) => bloc.subscribe(change),
    () => bloc.state,
  );
}

/** Hears every new state of the page's VIP container. */
export function usePageVipListener(bloc: PageVipBloc, listener: (state: BlocState<unknown>) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => bloc.subscribe((s) => ref.current(s)), [bloc]);
}

export interface OrderVipCardProps {
  readonly basePrice: number;
  readonly productId: number;
  readonly orderKind: OrderKind;
  readonly quantity: number;
  /** Ticked: the card's price and discount rate; unticked: (0, 0). */
  readonly onChanged: (addOn: number, rate: number) => void;
  readonly vipBloc: PageVipBloc;
}

/** Until the VIP module puts its container in: every claim answers no voucher. */
class NoVipBloc extends Bloc<VipCouponFetchedEvent, BlocState<string>> {
  readonly claimedVoucherId = 0;

  constructor() {
    super(StateInitial);
    this.on('vipCouponFetched', (_e, emit) => {
      emit(StateLoading);
      emit(new StateSuccess(vipCouponFetchedTag));
    });
  }
}

const bloc = new Slot<() => PageVipBloc>(() => new NoVipBloc());
const card = new Slot<(props: OrderVipCardProps) => ReactElement | null>();

/** The VIP module's parts of the new-order page: the page's container and the VIP card offer. */
export const OrderVip = {
  createBloc(): PageVipBloc {
    return bloc.call() ?? new NoVipBloc();
  },
  /** The card; none until the VIP module gives one. */
  get card(): ((props: OrderVipCardProps) => ReactElement | null) | undefined {
    return card.current;
  },
  provideBloc: (create: () => PageVipBloc) => bloc.set(create),
  provideCard: (view: (props: OrderVipCardProps) => ReactElement | null) => card.set(view),
} as const;
