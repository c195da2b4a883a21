/*
 * Renders a translated agreement as Markdown, with the policy links filled into the text before it
 * is parsed, and hands tapped links to the caller rather than opening them.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { policyLinks } from '@/modules/commons/contract/policy-links';
import { MarkdownText } from '@/ui/views/markdown-text';

export type AgreementTextKey = 'loginModule.agreement' | 'loginModule.agreement2';

/** One of the agreement texts, its links pointing at the policy documents of this build. */
export function AgreementText({
  textKey,
  onTapLink,
  fontSize = 12,
  testID,
}: {
  textKey: AgreementTextKey;
  onTapLink: (href: string) => void;
  /**
   * Applies to the plain text and to the links alike, so both keep one size.
   */
  fontSize?: number;
  testID?: string;
}) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  return (
    <MarkdownText
      data={t(textKey, policyLinks())}
      onTapLink={(_text, href) => {
        // A link without a target is ignored, so onTapLink can rely on a non-empty href.
        if (href !== '') onTapLink(href);
      }}
      paragraphStyle={{ fontSize, color: '#777777' }}
      linkStyle={{ fontSize, color: theme.theme.colorScheme.primary }}
      testID={testID}
    />
  );
}
