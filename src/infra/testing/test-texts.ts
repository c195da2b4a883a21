import i18next from 'i18next';

import zhCN from '@/core/texts/zh-CN.json';

/** The app's Chinese texts in the shared i18next instance, for tests of code that translates a key. */
export async function initTestTexts(): Promise<void> {
  if (i18next.isInitialized && i18next.language === 'zh-CN') return;
  await i18next.init({ lng: 'zh-CN', resources: { 'zh-CN': { translation: zhCN } }, interpolation: { escapeValue: false } });
}
