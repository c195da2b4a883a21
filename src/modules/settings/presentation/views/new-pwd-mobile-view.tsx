import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { SubmitBtn } from '@/ui/widgets/buttons/submit-btn';

import { PwdInput } from '../widgets/pwd-input';

export interface NewPwdMobileViewProps {
  title: string;
  /** The pay password: its own hint, and no note on the rule. */
  forPay: boolean;
  maxLength: number;
  first: string;
  onFirstChanged: (text: string) => void;
  firstShown: boolean;
  onToggleFirst: () => void;
  second: string;
  onSecondChanged: (text: string) => void;
  secondShown: boolean;
  onToggleSecond: () => void;
  enabled: boolean;
  onSubmit: () => void;
}

/** The new password, typed twice. */
export function NewPwdMobileView(props: NewPwdMobileViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const hint = props.forPay ? 'settingModule.payPwd.hint' : 'common.input';
  return (
    <CommonScaffold title={props.title} testID="newPwd">
      <View style={[styles.form, { padding: scale.w(20) }]}>
        <PwdInput
          value={props.first}
          onChanged={props.onFirstChanged}
          label="settingModule.loginPwd.newPage.pwd"
          hint={hint}
          maxLength={props.maxLength}
          shown={props.firstShown}
          onToggleShown={props.onToggleFirst}
          testID="newPwd.first"
        />
        <PwdInput
          value={props.second}
          onChanged={props.onSecondChanged}
          label="settingModule.loginPwd.newPage.confirmPwd"
          hint={hint}
          maxLength={props.maxLength}
          shown={props.secondShown}
          onToggleShown={props.onToggleSecond}
          testID="newPwd.second"
        />
        <View style={{ height: scale.h(40) }} />
        <SubmitBtn text="common.ok" enabled={props.enabled} onPressed={props.onSubmit} testID="newPwd.submit" />
        {props.forPay ? null : (
          <Text style={[textTheme.titleMedium, { marginTop: scale.h(10) }]} testID="newPwd.rule">
            {t('settingModule.loginPwd.rule')}
          </Text>
        )}
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
});
