/*
 * Wraps a single password line in a PwdPage. The caller holds the text, the visibility flag and
 * the button state; this view passes them down and hands edits, eye taps and the submit back.
 */
import React from 'react';

import { PwdInput, PwdPage } from '../widgets/pwd-input';

export interface OldPwdMobileViewProps {
  title: string;
  text: string;
  onChanged: (text: string) => void;
  maxLength: number;
  shown: boolean;
  onToggleShown: () => void;
  enabled: boolean;
  /**
   * The old password is not passed along; the caller reads it from its own state.
   */
  onSubmit: () => void;
}

/** The old password, checked before a new one may be set. */
export function OldPwdMobileView(props: OldPwdMobileViewProps) {
  return (
    <PwdPage title={props.title} enabled={props.enabled} onSubmit={props.onSubmit} testID="oldPwd">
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
    </PwdPage>
  );
}
