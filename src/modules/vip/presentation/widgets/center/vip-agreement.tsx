import React from 'react';

import { useAppTheme } from '@/ui/theme/theme-context';
import type { RouterApi } from '@/core/routing';
import { customDialog } from '@/ui/views/custom-dialog';
import { MarkdownText } from '@/ui/views/markdown-text';
import { WebViewRoute } from '@/modules/commons/contract/routes';

import { VipColors } from './vip-colors';
import { vipText } from './vip-texts';

export interface VipAgreementTextProps {
  textKey: 'vipModule.center.agreement' | 'vipModule.center.agreement2';
  /** Opens a tapped link. */
  router: RouterApi;
  padding?: number;
  testID: string;
}

/** One of the membership agreement texts, small and grey; a tapped link opens its page in the app. */
export function VipAgreementText({ textKey, router, padding, testID }: VipAgreementTextProps) {
  const { scale } = useAppTheme();
  const fontSize = scale.sp(11);
  return (
    <MarkdownText
      data={vipText(textKey)}
      onTapLink={(_text, href) => {
        if (href !== '') void router.push(new WebViewRoute({ url: href }));
      }}
      paragraphStyle={{ fontSize, color: VipColors.grey }}
      linkStyle={{ fontSize, color: VipColors.accent }}
      padding={padding}
      testID={testID}
    />
  );
}

function AgreementDialogBody({ router }: { router: RouterApi }) {
  return <VipAgreementText textKey="vipModule.center.agreement" router={router} padding={8} testID="vipAgreementDialog.text" />;
}

/** The question before a purchase whose agreement is not ticked. */
export const VipAgreementDialog = {
  /**
   * Shows the agreement; continuing closes the dialog and then calls `onContinue`. Cancelling or
   * a tap beside it only closes it, and a tapped link opens over the page through `router` and
   * leaves the dialog open.
   */
  show(router: RouterApi, onContinue: () => void): void {
    customDialog({
      title: vipText('vipModule.center.agreementDialog.confirm'),
      descWidget: <AgreementDialogBody router={router} />,
      yellowStr: vipText('vipModule.center.agreementDialog.continue'),
      yellowFun: onContinue,
    });
  },
} as const;
