/*
 * Draws the form that takes a surname and a given name. The caller owns both values: an edit
 * leaves through a callback and returns as a new prop, so a field would not keep its text if the
 * caller ignored the change. The profile link and the masters block are also supplied from outside
 * and only given their place here.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoborderInput } from '@/ui/widgets/inputs';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { type UserModel } from '@/modules/account/contract/user-models/user-model';

import { hanziRegExp } from '../../../domain/data-ex/input-filters';
import { allowOnly } from '../../../domain/data-ex';
import { type RenderFillUserMsg } from '../../widgets/fill-user-msg';
import { PrettyBorder } from '../../widgets/pretty-border';
import { readingImages } from '../../widgets/reading-card-style';
import { NameFormRow } from './name-form-rows';

export interface NameAnalyseInputMViewProps {
  surname: string;
  givenName: string;
  onSurnameChanged: (text: string) => void;
  onGivenNameChanged: (text: string) => void;
  /**
   * Receives the whole profile; choosing the names from it is left to the caller.
   */
  onFill: (user: UserModel) => void;
  /**
   * Called without arguments on a press. The button is enabled whatever the fields hold, and the
   * view checks nothing before the call.
   */
  onSubmit: () => void;
  /** Draws the link that fills the form from the profile. */
  renderFillUserMsg: RenderFillUserMsg;
  /** The recommended masters of the reading, connected by the screen. */
  recommendService: ReactNode;
}

/**
 * Longest text of one field, applied to the surname and the given name separately, so a full name
 * can reach 6 + 6 = 12 characters.
 */
const nameLength = 6;
/** Only the leading run of Chinese characters survives an edit. */
const hanziOnly = [(text: string) => allowOnly(hanziRegExp, text)];

/** The profile can fill the names only when it holds one of them. */
const lacksName = (user: UserModel) => user.firstName === '' && user.lastName === '';

/** The first input of the name reading: surname and given name, then the free score. */
export function NameAnalyseInputMView({ surname, givenName, onSurnameChanged, onGivenNameChanged, onFill, onSubmit, renderFillUserMsg, recommendService }: NameAnalyseInputMViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // Called as a plain function and not used as a component. A component type created inside the
  // render would be new each time, and React would remount the input and drop its focus while the
  // user types.
  const field = (value: string, onChanged: (text: string) => void, testID: string) => (
    <NoborderInput
      value={value}
      onChanged={onChanged}
      hintText={t('jijieModule.nameAnalyse.hint')}
      maxLines={1}
      maxLength={nameLength}
      inputFormatters={hanziOnly}
      autofocus={false}
      counterText=""
      textAlign="right"
      testID={testID}
    />
  );
  // The height is scaled by width as well, which keeps the 351 by 150 shape on each screen. With
  // cover the image fills that box and what sticks out is cropped.
  const picture = (path: string, testID: string) => (
    <View style={[styles.picture, { borderRadius: scale.r(10) }]}>
      <CSImage projectName={readingImages} path={path} width={scale.w(351)} height={scale.w(150)} fit="cover" testID={testID} />
    </View>
  );
  // With handled, a press on the button or the profile link works at once while the keyboard is
  // open. By default the first tap would only close the keyboard.
  return (
    <CommonScaffold title="jijieModule.nameAnalyse.title" testID="nameAnalyse.input">
      <ScrollView contentContainerStyle={{ padding: scale.w(12), rowGap: scale.w(12) }} keyboardShouldPersistTaps="handled">
        {picture('/common/name_input_top.png', 'nameAnalyse.input.top')}
        <PrettyBorder>
          <NameFormRow label={t('jijieModule.nameAnalyse.surname')}>{field(surname, onSurnameChanged, 'nameAnalyse.input.surname')}</NameFormRow>
          <NameFormRow label={t('jijieModule.nameAnalyse.givenName')}>{field(givenName, onGivenNameChanged, 'nameAnalyse.input.givenName')}</NameFormRow>
        </PrettyBorder>
        {renderFillUserMsg({ isMissing: lacksName, onFill, testID: 'nameAnalyse.input.fill' })}
        <PrimaryButton onPressed={onSubmit} enabled testID="nameAnalyse.input.submit">
          <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t('jijieModule.nameAnalyse.score')}</Text>
        </PrimaryButton>
        {recommendService}
        {picture('/common/name_input_bottom.png', 'nameAnalyse.input.bottom')}
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * The radius sits on the wrapper, so overflow hidden is needed to cut the image's square corners.
 */
const styles = StyleSheet.create({
  picture: { overflow: 'hidden', alignSelf: 'center' },
});
