/*
 * Pins a label that looks up its translation on the first read and then keeps it.
 */
import i18next from 'i18next';

import { keptText } from '../kept-text';

describe('keptText', () => {
  it('translates on the first read, not when made, and keeps that text through a language change', async () => {
    // Made before `init`, so a lookup at this point could not give the Chinese text.
    const label = keptText('common.loading');
    await i18next.init({ lng: 'zh-CN', resources: { 'zh-CN': { translation: { common: { loading: '加载中...' } } } } });
    expect(label()).toBe('加载中...');
    i18next.addResourceBundle('en', 'translation', { common: { loading: 'Loading' } });
    await i18next.changeLanguage('en');
    try {
      expect(i18next.t('common.loading')).toBe('Loading');
      expect(label()).toBe('加载中...');
      expect(keptText('common.loading')()).toBe('Loading');
    } finally {
      // The i18next instance is shared, so the language is put back even when an expectation
      // fails.
      await i18next.changeLanguage('zh-CN');
    }
  });
});
