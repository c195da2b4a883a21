/*
 * Joins the six-cell code field and the renew button into one page that keeps no state: the typed
 * code goes out through callbacks and comes back as a prop.
 */
import React from 'react';
import { View } from 'react-native';

import { CommonScaffold } from '@/ui/widgets/screens';

import { CodeInput } from '../widgets/inputs/code-input';
import { RefetchButton } from './verification-code-mobile-view';

export interface ThirdBindCodeNumViewProps {
  code: string;
  countdown: number;
  onCodeChanged: (code: string) => void;
  /**
   * Gets the full code as its argument, right after onCodeChanged got the same text, so it need
   * not read the code back from state.
   */
  onCompleted: (code: string) => void;
  onRefetch: () => void;
}

/** The second binding page: the six cells of the code sent to the number being bound. */
export function ThirdBindCodeNumView({ code, countdown, onCodeChanged, onCompleted, onRefetch }: ThirdBindCodeNumViewProps) {
  return (
    <CommonScaffold title="loginModule.registerForm.bindPhone" testID="bindCode">
      <View style={{ paddingHorizontal: 14, paddingTop: 24 }}>
        <CodeInput value={code} onChanged={onCodeChanged} onCompleted={onCompleted} testID="bindCode.input" />
        <View style={{ height: 6 }} />
        <RefetchButton countdown={countdown} onRefetch={onRefetch} />
      </View>
    </CommonScaffold>
  );
}
