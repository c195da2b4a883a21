/*
 * Holds the user's vouchers in three lists, one per tab, and a separate checkout list that also
 * carries the VIP vouchers on offer. Once started it follows the login container: a log-in loads
 * the usable vouchers, and a log-out or account deletion empties everything. Loads may overlap, so
 * each remembers the login count and its own number before waiting, and applies its reply only if
 * both are still current. The lists are replaced before the success state is emitted, so listeners
 * that read the getters then see the new ones.
 */
import i18next from 'i18next';

import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateLoading2, StateSuccess } from '@/core/state';
import type { AuthBloc, AuthState } from '@/modules/account/contract/auth-bloc';
import type { VipCoupons } from '@/modules/vip/contract/services';

import type { VoucherModel } from '../../contract/records/voucher-model';
import type { VoucherRepository } from '../../contract/voucher-repository';
import { usableTab, VoucherBloc, voucherTabFilters, type VoucherSuccess } from '../../contract/voucher-bloc';
import { VoucherEvent } from '../../contract/voucher-event';

/**
 * Gives -1 for a pair no tab uses: (1, 2) is the usable tab, while (0, 0) is found nowhere.
 */
const tabOf = (isUsed: number, status: number) =>
  voucherTabFilters.findIndex((f) => f.isUsed === isUsed && f.status === status);

export class VoucherBlocImpl extends VoucherBloc {
  private lists: readonly (readonly VoucherModel[])[] = [[], [], []];
  private shownTab: number = usableTab;
  private usable: readonly VoucherModel[] = [];

  /**
   * Also tells whether the container has started: while it is set, another `started` does nothing,
   * so the login is followed only once.
   */
  private unsubscribeAuth: (() => void) | undefined;
  /** Counts log-ins and log-outs: a reply to a request of an earlier one is dropped. */
  private login = 0;
  /** The latest load of each list: an older one's reply is dropped. */
  private readonly latestLoad = new Map<number, number>();
  /**
   * One counter serves all three lists, so no two loads share a number.
   */
  private loads = 0;

  constructor(
    readonly repository: VoucherRepository,
    readonly authBloc: AuthBloc,
    /** The VIP vouchers on offer, listed after the usable ones. */
    private readonly vipCoupons: VipCoupons,
  ) {
    super(StateInitial);

    this.on('started', () => {
      if (this.unsubscribeAuth) return;
      this.unsubscribeAuth = this.authBloc.subscribe((s) => this.followLogin(s));
      // A login validated during start-up was reported before this container listened.
      if (this.authBloc.state.kind === 'authentication') this.loadUsable();
    });

    this.on('voucherListFetched', async ({ page, isUsed, status }, emit) => {
      emit(new StateLoading2());
      const tab = tabOf(isUsed, status);
      // Settled before the request is sent: switching tabs while it runs doesn't redirect the
      // reply.
      const target = tab >= 0 ? tab : this.shownTab;
      const usable = tab === usableTab;
      const login = this.login;
      const load = ++this.loads;
      this.latestLoad.set(target, load);
      const result = await this.repository.fetchVoucherList(page, isUsed, status);
      // Asked for only with the first page of the usable pair; later pages keep those already in
      // the checkout list.
      const vip = !isLeft(result) && usable && page < 2 ? await this.vipCoupons.fetch() : [];
      // Checked after both waits, as a login or a newer load may have come during either. A
      // dropped reply emits nothing, not even its failure.
      if (login !== this.login || this.latestLoad.get(target) !== load) return;
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      // A reply without data counts as an empty list, so on page 1 it empties the target.
      const list = result.right?.list ?? [];
      const first = page < 2;
      this.lists = this.lists.map((old, i) => (i === target ? [...(first ? [] : old), ...list] : old));
      if (usable) this.usable = [...(first ? [] : this.usable), ...list, ...vip];
      emit(new StateSuccess<VoucherSuccess>({ tag: 'fetchVoucherList' }));
    });

    this.on('cdkSubmited', async ({ cdk }, emit) => {
      emit(StateLoading);
      const result = await this.repository.exchangeVoucher(cdk);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      // Only an explicit false is a refusal; a reply without data or without this field passes as
      // a success.
      if (result.right?.result === false) return emit(new StateFailure(i18next.t('orderModule.coupon.exchangeFailed')));
      emit(new StateSuccess<VoucherSuccess>({ tag: 'exchangeVoucher' }));
    });
  }

  /** The usable, used and expired vouchers, by tab index. */
  get voucherLists(): readonly (readonly VoucherModel[])[] {
    return this.lists;
  }

  /** The tab the voucher list screen shows. */
  get tabIndex(): number {
    return this.shownTab;
  }

  /** The usable vouchers, then the VIP vouchers on offer. */
  get usableVouchers(): readonly VoucherModel[] {
    return this.usable;
  }

  /**
   * Emits no state. The index matters to loads whose pair belongs to no tab.
   */
  showTab(tab: number): void {
    this.shownTab = tab;
  }

  override close(): void {
    this.unsubscribeAuth?.();
    this.unsubscribeAuth = undefined;
    super.close();
  }

  private followLogin(state: AuthState): void {
    if (state.kind === 'authentication') {
      // Raised before the new load is sent, so that load carries the new number and those of the
      // earlier login no longer match.
      this.login++;
      this.loadUsable();
    } else if (state.kind === 'unauthentication' || state.kind === 'authStateAnnul') {
      this.login++;
      this.lists = [[], [], []];
      this.usable = [];
    }
  }

  /**
   * Sent as an ordinary event, so it follows the same dropping rules as a load asked for by the
   * screen. Nobody waits for it; its outcome shows in the emitted states.
   */
  private loadUsable(): void {
    const { isUsed, status } = voucherTabFilters[usableTab];
    void this.add(VoucherEvent.voucherListFetched(1, isUsed, status));
  }
}
