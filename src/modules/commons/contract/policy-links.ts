import { BuildSettings } from '@/infra/config/build-settings';

/** The addresses of the policy documents, filled into the policy text's links. */
export function policyLinks(): { privacyUrl: string; agreementUrl: string } {
  return { privacyUrl: BuildSettings.get('PRIVACY_POLICY_URL'), agreementUrl: BuildSettings.get('USER_AGREEMENT_URL') };
}
