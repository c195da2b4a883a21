import { useEffect, useRef, useState } from 'react';

import { JhPickerTool } from '@/ui/widgets/pickers';
import { useSheetPresenter } from '@/ui/widgets/overlays';
import { lunarPicker } from '@/ui/date-picker';
import { unFocusNode } from '@/ui/input/un-focus-node';
import { type UserModel } from '@/modules/account/contract/user-models/user-model';

import type { BaziForm, BaziFormState } from '../../../contract/bazi-form';
import { baziFormOf, emptyBaziForm } from '../../../domain/bazi-form';
import { shiChenList } from '../../../contract/periods';
import { NO_BAZI, setBazi } from '../../../domain/set-bazi';
import { toggledSex } from '../../widgets/gender-row';

/**
 * A BaZi form's state for the life of its view: the entries with their pickers, and the eight
 * characters recomputed after each change of date or period. `current` is what listeners read:
 * the form as it stands, not as it stood at the last render.
 */
export function useBaziForm(): BaziFormState {
  const presenter = useSheetPresenter();
  const [form, setForm] = useState<BaziForm>(emptyBaziForm);
  const [bazi, setBaziText] = useState(NO_BAZI);
  const current = useRef({ form, bazi });
  const computing = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = (next: BaziForm, recompute: boolean) => {
    current.current = { ...current.current, form: next };
    setForm(next);
    if (!recompute) return;
    // Only the newest choice's characters are shown, however the computations finish.
    const run = ++computing.current;
    void setBazi(next.birthday, next.periodIndex).then((text) => {
      if (!mounted.current || run !== computing.current) return;
      current.current = { ...current.current, bazi: text };
      setBaziText(text);
    });
  };

  return {
    form,
    bazi,
    current,
    mounted,
    periodLabel: shiChenList[form.periodIndex],
    toggleSex: () => change({ ...current.current.form, sex: toggledSex(current.current.form.sex) }, false),
    pickBirthday: () => {
      unFocusNode();
      void lunarPicker(presenter, current.current.form.birthday, (birthday) => change({ ...current.current.form, birthday }, true));
    },
    pickPeriod: () => {
      unFocusNode();
      JhPickerTool.showStringPicker(presenter, (periodIndex) => change({ ...current.current.form, periodIndex }, true), shiChenList, current.current.form.periodIndex);
    },
    fill: (user: UserModel) => change(baziFormOf(user, current.current.form), true),
  };
}
