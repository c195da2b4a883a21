import i18next from 'i18next';

import { initTestTexts } from '@/infra/testing/test-texts';

import { keptText } from '../kept-text';

describe('keptText', () => {
  it('translates on the first read, not when made, and keeps that text through a language change', async () => {
    const label = keptText('common.loading');
    await initTestTexts();
    expect(label()).toBe('加载中...');
    i18next.addResourceBundle('en', 'translation', { common: { loading: 'Loading' } });
    await i18next.changeLanguage('en');
    try {
      expect(i18next.t('common.loading')).toBe('Loading');
      expect(label()).toBe('加载中...');
      expect(keptText('common.loading')()).toBe('Loading');
    } finally {
      await i18next.changeLanguage('zh-CN');
    }
  });
});
