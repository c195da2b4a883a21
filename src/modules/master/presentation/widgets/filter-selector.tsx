import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/app/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { trimEx } from '@/core/text';
import { BackdropOverlay } from '@/modules/commons';

import { FilterBloc } from '../bloc/filter-bloc';
import { FilterWrapper } from './filter-wrapper';
import { ArrowGlyph } from './master-glyphs';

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
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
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
      overlayColor={scheme.surface}
      onChanged={onChanged}
      childBuilder={(toggle) => (
        <Pressable onPress={toggle} style={[styles.trigger, { height: scale.h(40) }]} accessibilityRole="button" testID="master.filter">
          <Text style={open ? textTheme.headlineLarge : textTheme.bodyMedium} numberOfLines={1} testID="master.filter.title">
            {title}
          </Text>
          <ArrowGlyph size={scale.w(14)} up={open} color={open ? scheme.primary : scheme.onSurface} />
        </Pressable>
      )}
      overlayBuilder={(hide) => <FilterWrapper filterBloc={bloc} close={hide} setTitle={setTitle} />}
    />
  );
}

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
});
