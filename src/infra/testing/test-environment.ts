/*
 * Builds a complete set of build settings for tests, with most service addresses derived from one
 * base URL so that requests land on the local back end. The base URL is joined as text: one ending
 * in a slash would give a double slash before "cloud".
 */
import type { EnvironmentMap } from '@/infra/config/build-settings';

/** An environment file pointing at the local back end. */
export function testEnvironment(baseUrl: string, overrides: Record<string, string> = {}): EnvironmentMap {
  // The overrides are spread last, so a test's own value replaces the default of the same key.
  return {
    BASE_URL: baseUrl,
    IMAGE_URL: `${baseUrl}/cloud`,
    channel: '官网',
    OaidCertificate_URL: `${baseUrl}/oaid/cert.pem`,
    IM_SDK_APPID: '1400000000',
    LOG_COLLECTOR_URL: `${baseUrl}/ls`,
    REMOTE_CONFIG_AES_KEY: 'dev-only-aes-key-0123456789ABCDE',
    ASR_API_URL: baseUrl,
    ASR_SECRET_ID: 'AKIDLocalDevServerSpeech',
    ASR_SECRET_KEY: 'LocalDevServerSpeechKey',
    WX_WORK_CORP_ID: 'ww00000000000000a1',
    WX_WORK_KF_ID_1: 'kfc00000000000000a1',
    WX_WORK_KF_ID_2: 'kfc00000000000000a2',
    WX_WORK_KF_ID_3: 'kfc00000000000000a3',
    BAZI_URL: baseUrl,
    PRIVACY_POLICY_URL: `${baseUrl}/policy/privacy`,
    USER_AGREEMENT_URL: `${baseUrl}/policy/agreement`,
    VIP_AGREEMENT_URL: `${baseUrl}/policy/vip`,
    ONE_TAP_SDK_KEY: 'LocalDevOneTapSdkKey',
    CUSTOMER_SERVICE_URL: 'https://work.weixin.qq.com/kfid/kfc00000000000000a3',
    WX_MINI_PROGRAM_ID: 'gh_00000000a1b2',
    ...overrides,
  };
}
