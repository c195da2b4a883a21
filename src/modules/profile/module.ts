import { defineModule, rootContainer } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';
import { AuthBloc } from '@/modules/account';
import { WalletCoins } from '@/modules/master';
import { PayWallet } from '@/modules/order';

import { WalletRepositoryImpl } from './data/wallet-repository-impl';
import { WalletBloc } from './presentation/bloc/wallet-bloc';
import { WalletEvent } from './presentation/bloc/wallet-event';
import { noPayPwdCheak } from './presentation/usecase/no-pay-pwd-cheak';
import { showPayPwdInputDialog2 } from './presentation/widgets/pay-pwd-input-dialog2';
import en from './texts/en.json';
import enNG from './texts/en-NG.json';
import zhCN from './texts/zh-CN.json';

export const profileModule = defineModule({
  name: 'profile',
  texts: { 'zh-CN': zhCN, en, 'en-NG': enNG },
  routes: [
    at(5, route('ProfileRoute', 'profile'), 'TabHomeRoute'),
    at(6, route('ProfileUpdateRouter', '/profile_update', 'auth', [route('ProfileUpdateRoute', ''), route('ProfileUpdateDetailRoute', 'update')])),
    at(24, route('WalletRouter', '/wallet', 'auth', [route('WalletRoute', ''), route('RechargeRoute', 'recharge')])),
  ],
  pages: lazyPages(() => import('./pages')),
  containers: [
    rootContainer({
      type: WalletBloc,
      stage: 'root',
      create: ({ locator, containers }) => new WalletBloc(new WalletRepositoryImpl({ remote: locator.get(RemoteServiceToken) }), containers.get(AuthBloc)),
      start: (bloc) => {
        // The masters' prices read the coins of this wallet.
        WalletCoins.provide(() => bloc.walletModel.balanceCoin);
        // The pay page pays from this wallet behind the pay password.
        PayWallet.provide(() => ({
          balanceSuansuan: () => bloc.walletModel.balanceSuansuan,
          reload: () => void bloc.add(WalletEvent.walletMsgFetched()),
          checkPayPwd: noPayPwdCheak,
          askPin: (amount, onPin) => void showPayPwdInputDialog2(amount, onPin),
        }));
        return bloc.add(WalletEvent.started());
      },
    }),
  ],
});
