import React from 'react';

import { AutoRouter } from '../navigators';
import { wrapperScreen } from '../wrapper-screen';

// The module routers' pages until their modules land. Each module replaces its wrapper with one
// whose `wrappedRoute` provides the module's repositories and containers around the nested router.
const plain = (page: React.ReactElement) => page;

export const OrderWrapperScreen = wrapperScreen('OrderWrapperScreen', () => <AutoRouter />, plain);
export const VoucherWrapperScreen = wrapperScreen('VoucherWrapperScreen', () => <AutoRouter />, plain);
export const RecProductWrapperScreen = wrapperScreen('RecProductWrapperScreen', () => <AutoRouter />, plain);
export const DeliveryWrapperScreen = wrapperScreen('DeliveryWrapperScreen', () => <AutoRouter />, plain);
export const WalletWrapperScreen = wrapperScreen('WalletWrapperScreen', () => <AutoRouter />, plain);
export const YiCircleWrapperScreen = wrapperScreen('YiCircleWrapperScreen', () => <AutoRouter />, plain);

/** Plain nested router views, without providers. */
export function SettingsRouterScreen() {
  return <AutoRouter />;
}

export function UpdatePwdRouterScreen() {
  return <AutoRouter />;
}

export function ProfileUpdateRouterScreen() {
  return <AutoRouter />;
}
