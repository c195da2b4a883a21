import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { SubmitBtn } from '@/ui/widgets/buttons/submit-btn';

import { PwdInput } from '../widgets/pwd-input';

export interface OldPwdMobileViewProps {
  title: string;
  text: string;
  onChanged: (text: string) => void;
  maxLength: number;
  shown: boolean;
  onToggleShown: () => void;
  enabled: boolean;
  onSubmit: () => void;
}

/** The old password, checked before a new one may be set. */
export function OldPwdMobileView(props: OldPwdMobileViewProps) {
  const { scale } = useAppTheme();
  return (
    <CommonScaffold title={props.title} testID="oldPwd">
      <View style={[styles.form, { padding: scale.w(20) }]}>
        <PwdInput
          value={props.text}
          onChanged={props.onChanged}
          label="settingModule.loginPwd.old"
          hint="common.input"
          maxLength={props.maxLength}
          shown={props.shown}
          onToggleShown={props.onToggleShown}
          testID="oldPwd.input"
        />
        <View style={{ height: scale.h(40) }} />
        <SubmitBtn text="common.ok" enabled={props.enabled} onPressed={props.onSubmit} testID="oldPwd.submit" />
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
});
