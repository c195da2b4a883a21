/*
 * Connects the contact page's rows to what they do. The view hands back the translated text of the
 * pressed row, and this screen compares it with its own translations to pick the action; copying
 * goes through the clipboard port and ends in a short notice.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useBloc } from '@/core/bloc';
import { useService } from '@/core/locator';
import { l } from '@/infra/globals';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { toastDialog } from '@/ui/views/toast-dialog';
import { ClipboardPortToken } from '@/platform/clipboard/clipboard-port';

import { ThirdPartyEx } from '../customer-service/third-party-ex';
import { launchPhone } from '../launch-phone';
import { ContactServiceViews } from '../views/contact-service-views';

/** How long the copy notice stays. */
export const copyNoticeMs = 1000;

/** The contact-us page: dials the phone row, opens the online service, copies the accounts. */
export function ContactScreen() {
  const { t } = useTranslation();
  const userBloc = useBloc(UserBloc);
  const clipboard = useService(ClipboardPortToken);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once and then the effect
    // again, while the ref keeps its value.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Texts that match neither translation, such as the opening hours, do nothing when pressed.
  const onValuePress = (value: string) => {
    if (value === t('contactthecustomerModule.contactthecustomer.tel')) return void launchPhone(value);
    if (value === t('contactthecustomerModule.contactthecustomer.clicktoconsult')) {
      void ThirdPartyEx.callWxServices(userBloc.userModel.sex);
    }
  };

  const onCopy = (value: string) => {
    clipboard
      .setText(value)
      .then(() => {
        // The text is already copied by now; only the notice is dropped when the page has gone.
        if (!shown.current) return;
        const notice = toastDialog(t('contactthecustomerModule.copysuccess.title'));
        // The timer is not tied to the page, so the notice closes even if the user leaves
        // meanwhile.
        setTimeout(notice.close, copyNoticeMs);
      })
      .catch((e: unknown) => l.e('ContactScreen.copy', e));
  };

  return <ContactServiceViews onValuePress={onValuePress} onCopy={onCopy} />;
}
