/*
 * Ties the profile and wallet module into the app: its texts, routes, lazily loaded pages, two
 * services and the root wallet container. The wallet service is registered without a bloc;
 * creating the container builds the bloc and hands it to that service, and starting it sends the
 * first load event.
 */
import { defineModule, rootContainer } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';

import { MoreServicesToken, WalletToken } from './contract/services';
import { WalletRepositoryImpl } from './data/wallet-repository-impl';
import { WalletBloc, WalletBlocImpl } from './presentation/bloc/wallet-bloc';
import { WalletEvent } from './contract/wallet-event';
import { RootWallet } from './presentation/usecases/root-wallet';
import { MoreServiceBar } from './presentation/containers/more-service-bar';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

export const profileModule = defineModule({
  name: 'profile',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [
    at(5, route('ProfileRoute', 'profile'), 'TabHomeRoute'),
    at(6, route('ProfileUpdateRouter', '/profile_update', 'auth', [route('ProfileUpdateRoute', ''), route('ProfileUpdateDetailRoute', 'update')])),
    at(24, route('WalletRouter', '/wallet', 'auth', [route('WalletRoute', ''), route('RechargeRoute', 'recharge')])),
  ],
  pages: lazyPages(() => import('./pages')),
  // The wallet service has to be registered before the container is created, because `create`
  // looks it up by its token.
  register({ locator }) {
    locator.registerSingleton(MoreServicesToken, { goLottery: (context) => MoreServiceBar.goLottery(context) });
    locator.registerSingleton(WalletToken, new RootWallet());
  },
  containers: [
    rootContainer({
      type: WalletBloc,
      stage: 'root',
      create: ({ locator, containers }) => {
        const bloc = new WalletBlocImpl(new WalletRepositoryImpl({ remote: locator.get(RemoteServiceToken) }), containers.get(AuthBloc));
        // The masters' prices, the new-order page and the pay page read this wallet.
        const wallet = locator.get(WalletToken);
        // Only a RootWallet is given the bloc; another implementation registered under the token
        // is left as it is.
        if (wallet instanceof RootWallet) wallet.use(bloc);
        return bloc;
      },
      // The first load is requested here and not in `create`, where the bloc is only built and
      // connected.
      start: (bloc) => bloc.add(WalletEvent.started()),
    }),
  ],
});
