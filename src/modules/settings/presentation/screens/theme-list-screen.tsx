import React, { useState } from 'react';

import { useBloc } from '@/core/bloc';
import { l } from '@/infra/globals';
import { Responsive } from '@/ui/views/responsive';

import { appThemes } from '../../contract/setting-model';
import { SettingCubit } from '../bloc/setting-cubit';
import { ThemeListMobileView } from '../views/theme-list-mobile-view';

const themeNames = () => appThemes().themes.map((t) => t.name);

/** The theme choice: the mark moves at once, and the whole app follows once the settings store it. */
export function ThemeListScreen() {
  const cubit = useBloc(SettingCubit);
  const [selected, setSelected] = useState(() => cubit.state.themeName);
  const [names] = useState(themeNames);
  const select = (name: string) => {
    l.d(name);
    setSelected(name);
    void cubit.changeTheme(name);
  };
  const view = <ThemeListMobileView names={names} selected={selected} onSelect={select} />;
  return <Responsive mobile={view} desktop={view} />;
}
