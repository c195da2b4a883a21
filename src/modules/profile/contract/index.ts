// What other modules use of the profile and wallet module.
export { WalletModel } from './records/wallet-model';
export { WalletBloc, type WalletState, type WalletSuccess } from './wallet-bloc';
export { WalletEvent } from './wallet-event';
export { MoreServicesToken, WalletToken, type MoreServices, type PayPwdCheckContext, type Wallet } from './services';
export * from './routes';
