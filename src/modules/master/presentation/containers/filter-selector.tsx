import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { trimEx } from '@/core/text';
import { BackdropOverlay } from '@/ui/widgets/overlays';

import { FilterBloc } from '../bloc/filter-bloc';
import { FilterTable, type FilterSection } from '../widgets/filter-table';
import { FilterWrapper } from '../widgets/filter-wrapper';
import { SelectorTrigger } from '../widgets/selector-trigger';

export interface FilterSelectorProps {
  /** Told true when the panel opens and false when it closes. */
  callback?: (open: boolean) => void;
}

/**
 * The filter button of the master list and its drop-down panel of categories and kinds. However
 * the panel closes, the edits not confirmed are dropped.
 */
export function FilterSelector({ callback }: FilterSelectorProps) {
  const bloc = useBloc(FilterBloc);
  const state = useBlocState(bloc);
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const [open, setOpen] = useState(false);
  // A new object on every hand-over, so that the same text handed again still redraws the title.
  const [handed, setHanded] = useState<{ text: string }>({ text: '' });
  const setTitle = useCallback((text: string) => setHanded({ text }), []);

  const raw = state.kind === 'StateSuccess' ? bloc.curFilterTitle : handed.text;
  const title = trimEx(raw) || t('masterModule.filterSelector.default');

  const onChanged = useCallback(
    (shown: boolean) => {
      if (!shown) bloc.resetSelected();
      setOpen(shown);
      callback?.(shown);
    },
    [bloc, callback],
  );

  return (
    <BackdropOverlay
      testID="master.filter.panel"
      overlayColor={theme.theme.colorScheme.surface}
      onChanged={onChanged}
      childBuilder={(toggle) => <SelectorTrigger label={title} open={open} onPress={toggle} testID="master.filter" labelSuffix="title" />}
      overlayBuilder={(hide) => <FilterPanel filterBloc={bloc} close={hide} setTitle={setTitle} />}
    />
  );
}

interface FilterPanelProps {
  filterBloc: FilterBloc;
  /** Closes the panel. */
  close: () => void;
  /** Hands a new title to the filter button. */
  setTitle: (text: string) => void;
}

/** The panel over the filter's state; each edit hands the button the pending choice's title. */
function FilterPanel({ filterBloc: bloc, close, setTitle }: FilterPanelProps) {
  const state = useBlocState(bloc);
  const onPick = (section: FilterSection, ids: number[]) => {
    if (section === 'category') bloc.setPendingCategoryIds(ids);
    else bloc.setPendingKindIds(ids);
    setTitle(bloc.curFilterTitle);
  };
  const onReset = () => {
    bloc.resetSelected({ btnClick: true });
    setTitle(bloc.curFilterTitle);
    bloc.saveCategoriesAndKindsSelected();
  };
  return (
    <FilterWrapper
      state={state}
      table={() => (
        <FilterTable
          categories={bloc.categories}
          kinds={bloc.kinds}
          pendingCategoryIds={bloc.pendingCategoryIds}
          pendingKindIds={bloc.pendingKindIds}
          onPick={onPick}
          onReset={onReset}
          onConfirm={() => bloc.saveCategoriesAndKindsSelected()}
          close={close}
        />
      )}
    />
  );
}
