import React from 'react';
import { View } from 'react-native';

import { customDialog, type DialogHandle } from '@/ui/views/custom-dialog';

import { AgreementText } from './agreement-text';

/** Asks for the agreement before a login that needs it. */
export const AgreementDialog = {
  /**
   * The confirm dialog titled "提示": agreeing runs `onAgree`; cancelling or a tap beside it
   * does nothing. A tapped link closes the dialog and opens the document.
   */
  agreementDialog(onTapLink: (href: string) => void, onAgree: () => void): void {
    let shown: DialogHandle | undefined;
    customDialog({
      title: '提示',
      descWidget: (
        <View style={{ paddingVertical: 12 }}>
          <AgreementText
            textKey="loginModule.agreement2"
            fontSize={14}
            onTapLink={(href) => {
              shown?.close();
              onTapLink(href);
            }}
            testID="agreementDialog.text"
          />
        </View>
      ),
      yellowStr: 'common.agree',
      yellowFun: onAgree,
      popDialog: (dialog) => {
        shown = dialog;
      },
    });
  },
};
