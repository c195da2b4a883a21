// What other modules use of the profile and wallet module.
export { WalletModel } from './data/models/wallet-model';
export { BonusVoucher, RechargeList, RechargeListModel } from './data/models/recharge-list-model';
export { WalletRepositoryImpl } from './data/wallet-repository-impl';
export type { WalletRepository } from './domain/wallet-repository';
export { yuanToCoins } from './domain/coins';
export { WalletBloc, type WalletState, type WalletSuccess } from './presentation/bloc/wallet-bloc';
export { WalletEvent } from './presentation/bloc/wallet-event';
export { noPayPwdCheak, type PayPwdCheckContext } from './presentation/usecase/no-pay-pwd-cheak';
export {
  PayPwdInputDialog2,
  showPayPwdInputDialog2,
  type PayPwdInputDialog2Props,
} from './presentation/widgets/pay-pwd-input-dialog2';
export { showRechargeDialog } from './presentation/widgets/show-recharge-dialog';
export { MoreServiceBar, moreServiceActions } from './presentation/widgets/more-service-bar';
export { MyVipCardSlot } from './presentation/widgets/my-vip-card';
