import React from 'react';

import { useAppTheme } from '@/ui/theme/theme-context';
import { customDialog } from '@/ui/views/custom-dialog';
import { MarkdownText } from '@/ui/views/markdown-text';

import { VipColors } from './vip-colors';
import { vipText } from './vip-texts';

export interface VipAgreementTextProps {
  textKey: 'vipModule.center.agreement' | 'vipModule.center.agreement2';
  /** Opens a tapped link's address. */
  onLink: (href: string) => void;
  padding?: number;
  testID: string;
}

/** One of the membership agreement texts, small and grey; a tapped link opens its page in the app. */
export function VipAgreementText({ textKey, onLink, padding, testID }: VipAgreementTextProps) {
  const { scale } = useAppTheme();
  const fontSize = scale.sp(11);
  return (
    <MarkdownText
      data={vipText(textKey)}
      onTapLink={(_text, href) => {
        if (href !== '') onLink(href);
      }}
      paragraphStyle={{ fontSize, color: VipColors.grey }}
      linkStyle={{ fontSize, color: VipColors.accent }}
      padding={padding}
      testID={testID}
    />
  );
}

function AgreementDialogBody({ onLink }: { onLink: (href: string) => void }) {
  return <VipAgreementText textKey="vipModule.center.agreement" onLink={onLink} padding={8} testID="vipAgreementDialog.text" />;
}

/** The question before a purchase whose agreement is not ticked. */
export const VipAgreementDialog = {
  /**
   * Shows the agreement; continuing closes the dialog and then calls `onContinue`. Cancelling or
   * a tap beside it only closes it, and a tapped link goes to `onLink` and leaves the dialog open.
   */
  show(onLink: (href: string) => void, onContinue: () => void): void {
    customDialog({
      title: vipText('vipModule.center.agreementDialog.confirm'),
      descWidget: <AgreementDialogBody onLink={onLink} />,
      yellowStr: vipText('vipModule.center.agreementDialog.continue'),
      yellowFun: onContinue,
    });
  },
} as const;
