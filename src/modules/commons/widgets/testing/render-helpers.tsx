import { act, render } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { initLocalisation } from '@/app/i18n/localisation';
import { AppTheme } from '@/app/theme/app-theme';
import { ScreenScale } from '@/app/theme/screen-util';
import { defaultTextTheme } from '@/app/theme/text-theme';
import { AppThemeProvider, type AppThemeValue } from '@/app/theme/theme-context';

import { SheetHost, useSheetPresenter, type SheetPresenter } from '../overlays/sheet-host';

function CapturePresenter({ onPresenter }: { onPresenter: (presenter: SheetPresenter) => void }) {
  const presenter = useSheetPresenter();
  useEffect(() => {
    onPresenter(presenter);
  }, [presenter, onPresenter]);
  return null;
}

/** The default theme on a screen of the design frame's size. */
function defaultThemeValue(): AppThemeValue {
  const scale = new ScreenScale(375, 780);
  return { theme: new AppTheme().themes[0], textTheme: defaultTextTheme(scale.sp), scale };
}

/** Renders `children` with the zh-CN texts and the default theme inside a `SheetHost`, and hands back its presenter. */
export async function renderInSheetHost(children?: ReactNode): Promise<SheetPresenter> {
  const i18n = await initLocalisation('zh-CN');
  let captured: SheetPresenter | undefined;
  render(
    <I18nextProvider i18n={i18n}>
      <AppThemeProvider value={defaultThemeValue()}>
        <SheetHost>
          <CapturePresenter
            onPresenter={(p) => {
              captured = p;
            }}
          />
          {children}
        </SheetHost>
      </AppThemeProvider>
    </I18nextProvider>,
  );
  if (!captured) throw new Error('SheetHost gave no presenter');
  return captured;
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
