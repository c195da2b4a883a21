/*
 * Shows the logistics events it is handed through one view for both layouts, and writes a waybill
 * number to the platform clipboard on request, with a toast on success and a log line on failure.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { g, l } from '@/infra/globals';
import { Responsive } from '@/ui/views/responsive';
import { ClipboardPortToken } from '@/platform/clipboard/clipboard-port';

import type { OrderLogistic } from '../../contract/records/good-order-logistics-model';
import { LogisticsMView } from '../views/logistics-mobile-view';

/** The logistics page of the delivery router; a tap on the waybill row copies the first event's number. */
export function LogisticsScreen({ logistics }: { logistics: readonly OrderLogistic[] }) {
  const { t } = useTranslation();
  const copy = () => {
    // An empty list has no first event, so the optional access gives `undefined` and the fallback
    // supplies an empty string.
    const waybill = logistics[0]?.waybillCode ?? '';
    g()
      .get(ClipboardPortToken)
      .setText(waybill)
      .then(
        () => LoadingIndicator.showToast(t('orderModule.logistics.copied')),
        (e: unknown) => l.e('LogisticsScreen.copy', e),
      );
  };
  const view = <LogisticsMView logistics={logistics} onCopy={copy} />;
  return <Responsive mobile={view} desktop={view} />;
}
