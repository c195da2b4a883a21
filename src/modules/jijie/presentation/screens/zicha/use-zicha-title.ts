import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { lunarYearOf } from '../../../domain/zicha/zicha-title';

/** "丙午马年八字自查表": the lunar year of the device's date when the page opened. */
export function useZichaTitle(): string {
  const { t } = useTranslation();
  const [year] = useState(() => lunarYearOf(new Date()));
  return t('jijieModule.zicha.title', year);
}
