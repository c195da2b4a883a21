import React, { useRef, useState } from 'react';

import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import { useBloc, useBlocListener } from '@/core/bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { useBackPress } from '@/ui/views/use-back-press';

import { pinLength } from '../widgets/pin-boxes';
import { PayPwdInputDialog2View } from '../widgets/pay-pwd-input-dialog2';

export interface PayPwdInputDialog2Props {
  /** The amount to pay, in yuan. */
  amount: number;
  /** Receives the six digits once, after the dialog has closed. */
  onPinCompleted: (pin: string) => void;
  dialog: PopupHandle;
}

/**
 * The pay-password dialog, following the app-wide user: the overlay while it loads, and a
 * failure shown and the boxes emptied.
 */
export function PayPwdInputDialog2({ amount, onPinCompleted, dialog }: PayPwdInputDialog2Props) {
  const userBloc = useBloc(UserBloc);
  const [pin, setPin] = useState('');
  const completed = useRef(false);
  const loaderWhileLoading = useLoaderWhileLoading({ hideOnEveryState: true });
  useBackPress(dialog.close);

  useBlocListener(userBloc, (state) => {
    if (loaderWhileLoading(state)) return;
    if (state.kind === 'StateFailure') {
      LoadingIndicator.showToast(state.msg);
      setPin('');
    }
  });

  const changed = (digits: string) => {
    if (completed.current) return;
    setPin(digits);
    if (digits.length < pinLength) return;
    completed.current = true;
    dialog.close();
    onPinCompleted(digits);
  };

  return <PayPwdInputDialog2View amount={amount} pin={pin} onChanged={changed} onClose={dialog.close} />;
}

/** Opens the pay-password dialog over the page; a tap beside it closes it like the close mark. */
export function showPayPwdInputDialog2(amount: number, onPinCompleted: (pin: string) => void): PopupHandle {
  return PopupLayer.show((dialog) => <PayPwdInputDialog2 amount={amount} onPinCompleted={onPinCompleted} dialog={dialog} />);
}
