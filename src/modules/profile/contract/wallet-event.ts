/**
 * The messages the wallet bloc accepts, told apart by `type`; the const of the same name builds
 * them and gives their text, such as "WalletEvent.started()".
 */
export type WalletEvent =
  | { readonly type: 'started' }
  | { readonly type: 'walletMsgFetched' }
  | { readonly type: 'rechargeListFetched' };

export const WalletEvent = {
  started: (): WalletEvent => ({ type: 'started' }),
  walletMsgFetched: (): WalletEvent => ({ type: 'walletMsgFetched' }),
  rechargeListFetched: (): WalletEvent => ({ type: 'rechargeListFetched' }),

  text(e: WalletEvent): string {
    return `WalletEvent.${e.type}()`;
  },
};
