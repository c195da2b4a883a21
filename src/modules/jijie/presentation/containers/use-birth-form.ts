import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { formatDateTime } from '@/core/text/date-text';
import { intText } from '@/core/text/number-text';
import { JhPickerTool } from '@/ui/widgets/pickers';
import { useSheetPresenter } from '@/ui/widgets/overlays';
import { lunarPicker } from '@/ui/date-picker';
import { unFocusNode } from '@/ui/input/un-focus-node';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { type UserModel } from '@/modules/account/contract/user-models/user-model';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';

import { shiChenList } from '../../contract/periods';
import { limitOffer } from '../../domain/limit-offer';
import { setBazi } from '../../domain/set-bazi';
import { JijiePriceUseCase } from '../../domain/usecases/jijie-price-use-case';
import { RecordBaziUseCase } from '../../domain/usecases/record-bazi-use-case';
import { RecordEnterJijieUseCase } from '../../domain/usecases/record-enter-jijie-use-case';
import { toggledSex } from '../widgets/gender-row';
import type { BirthFormEntries, BirthFormOrder } from '../views/birth-form/birth-form-order';
import type { BirthForm, CheckedField } from '../views/birth-form/birth-form';

/** Shown in place of the eight characters until both the date and the period are chosen. */
const noBazi = '-----';

/**
 * The profile's birthday (yyyyMMdd as a number) as a date: the first four digits, the next two
 * and the rest. None when it is not set or does not make a date.
 */
export function profileBirthday(birthday: number): Date | null {
  if (!(birthday > 0)) return null;
  const digits = intText(birthday);
  const date = new Date(Number(digits.slice(0, 4)), Number(digits.slice(4, 6)) - 1, Number(digits.slice(6)));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether a checked value counts as missing: absent, an empty text or a negative number. Texts are not trimmed. */
function isMissingValue(value: CheckedField[1]): boolean {
  return value === null || value === undefined || value === '' || (typeof value === 'number' && value < 0);
}

/**
 * The state of a birth-data form of a paid reading (yearly fortune, Ziwei) for the life of its
 * page: the entries, the eight characters recomputed after each change, and the price and product
 * of the pay button. On its first build the product and price come from the running offer when it
 * stands for this reading, else from the reading's price; the entry is reported with the
 * reading's own id either way.
 */
export function useBirthForm(readingId: number): BirthForm {
  const { t } = useTranslation();
  const presenter = useSheetPresenter();
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const [sex, setSex] = useState(1);
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [periodIndex, setPeriodIndex] = useState(-1);
  const [bazi, setBaziText] = useState(noBazi);
  // The offer running when the page is first built, if it stands for this reading.
  const [offer] = useState(() => {
    const running = limitOffer.value;
    return running && running.recommendOldProductId === readingId ? running : undefined;
  });
  const [price, setPrice] = useState(offer?.disCountPrice ?? 0);
  const productId = offer?.recommendProductId ?? readingId;

  useEffect(() => {
    let shown = true;
    if (!offer) {
      void JijiePriceUseCase.fetch(readingId).then((fetched) => {
        if (shown) setPrice(fetched);
      });
    }
    RecordEnterJijieUseCase.upload(readingId);
    return () => {
      shown = false;
    };
  }, [readingId, offer]);

  useEffect(() => {
    let latest = true;
    void setBazi(birthday, periodIndex).then((text) => {
      if (latest) setBaziText(text);
    });
    return () => {
      latest = false;
    };
  }, [birthday, periodIndex]);

  const pickBirthday = () => {
    unFocusNode();
    void lunarPicker(presenter, birthday, setBirthday);
  };

  const pickPeriod = () => {
    unFocusNode();
    JhPickerTool.showStringPicker(presenter, (index) => setPeriodIndex(index), shiChenList, periodIndex);
  };

  /** Copies the profile's birth data; a profile without a birthday leaves the form's as it was. */
  const fillFrom = useCallback((user: UserModel) => {
    const stored = profileBirthday(user.birthday);
    if (stored) setBirthday(stored);
    setPeriodIndex(shiChenList.indexOf(user.shiChen));
    setSex(user.sex);
  }, []);

  /** True when a value is missing, after the toast of the first one; false when all are there. */
  const subCheck = (fields: readonly CheckedField[]): boolean => {
    const missing = fields.find(([, value]) => isMissingValue(value));
    if (!missing) return false;
    LoadingIndicator.showToast(t('jijieModule.birthForm.missing', { label: t(missing[0]) }));
    return true;
  };

  /** The entries once the check has passed. */
  const entries = (): BirthFormEntries | undefined =>
    birthday && periodIndex >= 0 ? { sex, birthday, periodIndex, bazi, productId, price } : undefined;

  /**
   * Records the birth data (not awaited) and opens the reading's order; settles when the order
   * flow is closed.
   */
  const openOrder = async (build: (entries: BirthFormEntries, mobile: string) => BirthFormOrder): Promise<void> => {
    const complete = entries();
    if (!complete) return;
    const order = build(complete, userBloc.userModel.mobile);
    RecordBaziUseCase.jijie(order.bazi);
    await router.push(
      OrderRouter.withChildren(
        new OrderRoute({ orderKind: OrderKind.jijie, product: order.product, params: order.params, forVipGift: 0, quantity: 1 }),
      ),
    );
  };

  return {
    sex,
    birthday,
    periodIndex,
    bazi,
    price,
    productId,
    birthdayText: birthday ? formatDateTime(birthday, 'yyyy年M月d日') : t('jijieModule.birthForm.choose'),
    periodText: shiChenList[periodIndex] ?? t('jijieModule.birthForm.choose'),
    toggleSex: () => setSex(toggledSex),
    pickBirthday,
    pickPeriod,
    fillFrom,
    subCheck,
    openOrder,
  };
}
