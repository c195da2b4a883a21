import { act, render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { initLocalisation } from '@/app/i18n/localisation';
import { PopupLayer, PopupLayerHost } from '@/app/overlay/popup-layer';
import { AppTheme } from '@/app/theme/app-theme';
import { ScreenScale } from '@/app/theme/screen-util';
import { defaultTextTheme } from '@/app/theme/text-theme';
import { AppThemeProvider, type AppThemeValue } from '@/app/theme/theme-context';

import { appSheetPresenter, type SheetPresenter } from '../overlays/sheet-host';

/** The default theme on a screen of the design frame's size. */
function defaultThemeValue(): AppThemeValue {
  const scale = new ScreenScale(375, 780);
  return { theme: new AppTheme().themes[0], textTheme: defaultTextTheme(scale.sp), scale };
}

/** Renders `children` with the zh-CN texts, the default theme and the popup layer, and hands back the sheet presenter. */
export async function renderInSheetHost(children?: ReactNode): Promise<SheetPresenter> {
  const i18n = await initLocalisation('zh-CN');
  PopupLayer.closeAll();
  render(
    <I18nextProvider i18n={i18n}>
      <AppThemeProvider value={defaultThemeValue()}>
        {children}
        <PopupLayerHost />
      </AppThemeProvider>
    </I18nextProvider>,
  );
  return appSheetPresenter;
}

/** Renders `children` with the zh-CN texts and the default theme. */
export async function renderWithTexts(children: ReactNode) {
  const i18n = await initLocalisation('zh-CN');
  return render(
    <I18nextProvider i18n={i18n}>
      <AppThemeProvider value={defaultThemeValue()}>{children}</AppThemeProvider>
    </I18nextProvider>,
  );
}

/** FlashList measures and redraws itself on a timer after its first frame. */
export async function settleList() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}
