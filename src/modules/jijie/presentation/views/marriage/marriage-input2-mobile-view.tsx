/*
 * Draws the second page of the marriage match: one card per person and a submit button. Nothing is
 * picked or stored here: a tap on a birthday or period row reports the person to the caller, which
 * is expected to pass the choice back as display text in that person's entry. One helper builds
 * both cards, so the woman's and the man's rows stay alike.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';

import type { Person } from '../../../domain/marriage/marriage-report';
import { JijieText } from '../../widgets/jijie-text';
import { PrettyBorder } from '../../widgets/pretty-border';
import { NamePickerRow } from '../name-analyse/name-form-rows';

/** One person's card: the fixed name and what was chosen so far. */
export interface MarriagePersonEntry {
  /**
   * Shown in a row without a tap handler, so it can't be changed on this page.
   */
  name: string;
  /** The chosen birthday as shown; none while unset. */
  birthdayText: string | undefined;
  /** The chosen period's label; none while unset. */
  periodLabel: string | undefined;
}

export interface MarriageInput2MViewProps {
  woman: MarriagePersonEntry;
  man: MarriagePersonEntry;
  /**
   * Goes straight to the submit button; the view does not work out for itself whether both entries
   * are filled in.
   */
  enabled: boolean;
  /**
   * One handler serves both cards; the argument tells whose row was tapped.
   */
  onBirthdayTap: (person: Person) => void;
  onPeriodTap: (person: Person) => void;
  onSubmit: () => void;
}

/** The second input of the marriage match, after payment: both persons' birth dates and periods. */
export function MarriageInput2MView({ woman, man, enabled, onBirthdayTap, onPeriodTap, onSubmit }: MarriageInput2MViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // Stands in for a value not chosen yet. Only undefined counts as unset: an empty string would be
  // shown as it is, with prompt false.
  const choose = t('jijieModule.marriage.choose');
  // The person key feeds both the test IDs and the tap callbacks, so it must belong to the same
  // person as the entry and the heading passed with it.
  const card = (person: Person, entry: MarriagePersonEntry, heading: string) => {
    const testID = `marriage.input2.${person}`;
    return (
      <PrettyBorder testID={testID}>
        <View style={{ paddingVertical: scale.w(6) }}>
          <JijieText data={heading} fw="700" fontSize={scale.sp(18)} />
        </View>
        <NamePickerRow label={t('jijieModule.marriage.name')} value={entry.name} testID={`${testID}.name`} />
        <NamePickerRow
          label={t('jijieModule.marriage.birthday')}
          value={entry.birthdayText ?? choose}
          prompt={entry.birthdayText === undefined}
          onTap={() => onBirthdayTap(person)}
          testID={`${testID}.birthday`}
        />
        <NamePickerRow
          label={t('jijieModule.marriage.birthTime')}
          value={entry.periodLabel ?? choose}
          prompt={entry.periodLabel === undefined}
          onTap={() => onPeriodTap(person)}
          testID={`${testID}.period`}
        />
      </PrettyBorder>
    );
  };
  return (
    <CommonScaffold title="jijieModule.marriage.title" testID="marriage.input2">
      <ScrollView contentContainerStyle={{ padding: scale.w(12), rowGap: scale.w(12) }}>
        {card('woman', woman, t('jijieModule.marriage.woman'))}
        {card('man', man, t('jijieModule.marriage.man'))}
        <PrimaryButton onPressed={onSubmit} enabled={enabled} testID="marriage.input2.submit">
          <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t('jijieModule.marriage.submit')}</Text>
        </PrimaryButton>
      </ScrollView>
    </CommonScaffold>
  );
}
