/*
 * Lays out two password lines in a PwdPage for either the login or the pay password. Texts,
 * visibility flags and the button state are owned by the caller, and each edit or eye tap goes
 * back through a callback.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { PwdInput, PwdPage } from '../widgets/pwd-input';

export interface NewPwdMobileViewProps {
  title: string;
  /** The pay password: its own hint, and no note on the rule. */
  forPay: boolean;
  /**
   * Applies to both lines alike.
   */
  maxLength: number;
  first: string;
  onFirstChanged: (text: string) => void;
  /**
   * Separate from secondShown, so an eye reveals its own line and leaves the other as it was.
   */
  firstShown: boolean;
  onToggleFirst: () => void;
  second: string;
  onSecondChanged: (text: string) => void;
  secondShown: boolean;
  onToggleSecond: () => void;
  /**
   * Decided by the caller; this view does not compare the two entries.
   */
  enabled: boolean;
  onSubmit: () => void;
}

/** The new password, typed twice. */
export function NewPwdMobileView(props: NewPwdMobileViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const hint = props.forPay ? 'settingModule.payPwd.hint' : 'common.input';
  // The testID is also the React key below, so the two must stay distinct and stable for a line to
  // keep its focus while typing.
  const inputs = [
    { value: props.first, onChanged: props.onFirstChanged, label: 'settingModule.loginPwd.newPage.pwd', shown: props.firstShown, onToggleShown: props.onToggleFirst, testID: 'newPwd.first' },
    { value: props.second, onChanged: props.onSecondChanged, label: 'settingModule.loginPwd.newPage.confirmPwd', shown: props.secondShown, onToggleShown: props.onToggleSecond, testID: 'newPwd.second' },
  ];
  const rule = props.forPay ? null : (
    <Text style={[textTheme.titleMedium, { marginTop: scale.h(10) }]} testID="newPwd.rule">
      {t('settingModule.loginPwd.rule')}
    </Text>
  );
  return (
    <PwdPage title={props.title} enabled={props.enabled} onSubmit={props.onSubmit} footer={rule} testID="newPwd">
      {inputs.map((input) => (
        <PwdInput key={input.testID} {...input} hint={hint} maxLength={props.maxLength} />
      ))}
    </PwdPage>
  );
}
