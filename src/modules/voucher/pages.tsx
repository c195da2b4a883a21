import React from 'react';

import { AutoRouter, placeholder, wrapped, wrapperScreen, type PageMap } from '@/core/routing';

// The module's router pages until its screens land: the nested router without providers.
const VoucherWrapperScreen = wrapperScreen('VoucherWrapperScreen', () => <AutoRouter />, (content) => content);

export const pages: PageMap = {
  VoucherRouter: wrapped(VoucherWrapperScreen),
  VoucherListRoute: placeholder('VoucherListScreen()'),
};
