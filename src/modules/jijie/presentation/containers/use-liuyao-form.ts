import { useCallback, useEffect, useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc } from '@/core/bloc';
import { parseDateTime } from '@/core/text';
import { JhPickerTool } from '@/ui/widgets/pickers';
import { useSheetPresenter } from '@/ui/widgets/overlays';
import { unFocusNode } from '@/ui/input/un-focus-node';

import { RecordEnterJijieUseCase } from '../../domain/usecases/record-enter-jijie-use-case';
import { JijieBloc } from '../../contract/jijie-bloc';
import { postReading } from '../../contract/post-reading';
import { toggledSex } from '../widgets/gender-row';
import type { LiuyaoInputState } from './liuyao-cast-step';
import { lineValueOfOption, liuyaoLetters, liuyaoManualOptions, liuyaoScopes, liuyaoWays, optionOfLineValue } from '../views/liuyao/liuyao-choices';
import { showLiuyaoPaipan, type ShownPaipan } from '../views/liuyao/liuyao-paipan';
import { paipanDevices } from './paipan-devices';
import { liuyaoProductId, liuyaoQuery } from '../views/liuyao/liuyao-query';
import { automaticWay, manualWay, type LiuyaoForm, type LiuyaoInput } from '../views/liuyao/liuyao-form';

const allYang: readonly number[] = Object.freeze([1, 1, 1, 1, 1, 1]);

/** Texts a user may not leave a value at: the picker rows' "请选择". */
const unsetText = '请选择';

/** Whether a checked value counts as unset: absent, empty, "请选择" or a negative number. */
function isUnset(value: string | number | null | undefined): boolean {
  return value === null || value === undefined || value === '' || value === unsetText || (typeof value === 'number' && value < 0);
}

type CheckedLabel = 'jijieModule.views.gender' | 'jijieModule.liuyao.scope' | 'jijieModule.liuyao.question';

/**
 * What keeps the form from being sent, as its toast: the first of the sex, the scope and the
 * question that is unset, then a manual cast without a cast time; undefined when it may be sent.
 */
export function liuyaoFormCheck(form: LiuyaoForm, t: TFunction): string | undefined {
  const checked: readonly (readonly [CheckedLabel, string | number])[] = [
    ['jijieModule.views.gender', form.sex],
    ['jijieModule.liuyao.scope', form.scope],
    ['jijieModule.liuyao.question', form.question],
  ];
  const unset = checked.find(([, value]) => isUnset(value));
  if (unset) return t('jijieModule.liuyao.unset', { label: t(unset[0]) });
  if (form.way === manualWay && form.castTime === null) return t('jijieModule.liuyao.noCastTime');
  return undefined;
}

/**
 * The Liuyao input's state and actions: the rows' pickers, the check, the cast (the dialog or the
 * manual lines) and the query it sends. The entry is reported once, when the page is first built.
 */
export function useLiuyaoForm(): LiuyaoInput & { read: () => LiuyaoInputState } {
  const { t } = useTranslation();
  const presenter = useSheetPresenter();
  const bloc = useBloc(JijieBloc);
  const [form, setForm] = useState<LiuyaoForm>(() => ({
    way: automaticWay,
    sex: 1,
    castTime: new Date(),
    scope: -1,
    question: '',
    primary: '',
    changed: '',
    yinyang: allYang,
  }));
  // What the handlers and the cast step read: the state as of the last change, before it renders.
  const latest = useRef(form);
  const update = useCallback((change: Partial<LiuyaoForm>) => {
    latest.current = { ...latest.current, ...change };
    setForm(latest.current);
    return latest.current;
  }, []);

  const shown = useRef(true);
  const dialog = useRef<ShownPaipan | undefined>(undefined);
  useEffect(() => {
    shown.current = true;
    RecordEnterJijieUseCase.upload(liuyaoProductId);
    return () => {
      shown.current = false;
      dialog.current?.dismiss();
    };
  }, []);

  const read = useCallback((): LiuyaoInputState => {
    const f = latest.current;
    return { ...f, castTime: f.castTime ?? new Date() };
  }, []);

  const chooseWay = () =>
    JhPickerTool.showStringPicker(
      presenter,
      (index) => update(index === automaticWay ? { way: index, yinyang: allYang } : { way: index }),
      liuyaoWays,
      latest.current.way,
      { loop: false },
    );

  const chooseScope = () => JhPickerTool.showStringPicker(presenter, (index) => update({ scope: index }), liuyaoScopes, latest.current.scope);

  const chooseCastTime = () =>
    JhPickerTool.showDatePicker(
      presenter,
      (_text, picked) => {
        const time = parseDateTime(picked);
        if (time) update({ castTime: time });
      },
      new Date(),
      latest.current.castTime,
    );

  const chooseLine = (line: number) =>
    JhPickerTool.showStringPicker(
      presenter,
      (option) => {
        const yinyang = [...latest.current.yinyang];
        yinyang[line] = lineValueOfOption(option);
        update({ yinyang });
      },
      liuyaoManualOptions,
      optionOfLineValue(latest.current.yinyang[line]),
    );

  /** False after the toast of the first unset value. */
  const subCheck = (): boolean => {
    const problem = liuyaoFormCheck(latest.current, t);
    if (problem) LoadingIndicator.showToast(problem);
    return problem === undefined;
  };

  /** Sends the query of the cast in the state; settles when the reading request has. */
  const submit = async (): Promise<void> => {
    let f = latest.current;
    if (f.castTime === null) f = update({ castTime: new Date() });
    if (f.primary === f.changed) f = update({ changed: '' });
    await postReading(bloc, liuyaoQuery({ castTime: f.castTime ?? new Date(), primary: f.primary, scope: f.scope, question: f.question }));
  };

  /** "立即排盘": the check, then the cast of the chosen way and its query. */
  const start = async (): Promise<void> => {
    unFocusNode();
    if (!subCheck()) return;
    update({ primary: '', changed: '' });
    if (latest.current.way === manualWay) {
      update(liuyaoLetters(latest.current.yinyang));
      await submit();
      return;
    }
    const shownDialog = showLiuyaoPaipan(paipanDevices());
    dialog.current = shownDialog;
    const cast = await shownDialog.cast;
    dialog.current = undefined;
    if (!cast || !shown.current) return;
    update({ primary: cast.primary, changed: cast.changed, yinyang: cast.yinyang });
    await submit();
  };

  return {
    form,
    read,
    setQuestion: (question: string) => update({ question }),
    toggleSex: () => update({ sex: toggledSex(latest.current.sex) }),
    chooseWay,
    chooseScope,
    chooseCastTime,
    chooseLine,
    start,
  };
}
