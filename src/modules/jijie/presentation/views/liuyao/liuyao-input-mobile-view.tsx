/*
 * Lays out the Liuyao input page from a `LiuyaoInput`. The page holds no form state of its own:
 * what it shows is read from `form`, and taps and typing go out through the callbacks beside it.
 * The rows are gathered into lists first and then handed to `RowsCard`, which draws the dividers.
 * The second card, with the cast time and the six lines, appears only in the manual way.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useOnePress } from '@/core/one-press';
import { formatDateTime } from '@/core/text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoborderInput } from '@/ui/widgets/inputs';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import { denyAll, illegalCharRegExp } from '../../../domain/data-ex/input-filters';
import { GenderRow } from '../../widgets/gender-row';
import { BirthFormPicture, birthFormInset } from '../birth-form/birth-form-banner';
import { JijieRow } from './jijie-row';
import { liuyaoLineNames, liuyaoManualOptions, liuyaoScopes, liuyaoWays, optionOfLineValue } from './liuyao-choices';
import { manualWay, type LiuyaoInput } from './liuyao-form';

const questionMaxLength = 100;
/**
 * Made once outside the component, so the input gets the same filter list on each render.
 */
const questionFilters = [(text: string) => denyAll(illegalCharRegExp, text)];
const divider = '#EEEEEE';

/** The rows of a white card with thin dividers between them. */
function RowsCard({ rows, testID }: { rows: readonly ReactNode[]; testID: string }) {
  // A divider goes before each row except the first, so the four rows of the upper card have three
  // and the seven manual rows six. Rows are keyed by position, which suits lists whose order does
  // not change.
  const { scale } = useAppTheme();
  return (
    <WhiteCard margin={{ vertical: scale.w(6) }} padding={{ horizontal: scale.w(14), vertical: scale.w(4) }} testID={testID}>
      {rows.map((row, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {row}
        </View>
      ))}
    </WhiteCard>
  );
}

/**
 * The Liuyao input "六爻占卜": the way, the sex, the scope and the question, the cast time and the
 * six lines in the manual way, and the start button.
 */
export function LiuyaoInputMView({ liuyao }: { liuyao: LiuyaoInput }) {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  const start = useOnePress(liuyao.start);
  const { form } = liuyao;
  // Stands in for a value not chosen yet, in the scope row and in the cast time row.
  const choose = t('jijieModule.birthForm.choose');
  const id = 'jijie.liuyao';

  // The text shown comes from `form.question`, so `setQuestion` has to store what was typed for it
  // to stay on screen.
  const question = (
    <View key="question" style={{ paddingVertical: scale.w(10) }}>
      <Text style={textTheme.bodyMedium}>{t('jijieModule.liuyao.question')}</Text>
      <NoborderInput
        value={form.question}
        onChanged={liuyao.setQuestion}
        hintText={t('jijieModule.liuyao.questionHint')}
        maxLength={questionMaxLength}
        inputFormatters={questionFilters}
        autofocus={false}
        counterText=""
        textAlign="start"
        padding={{ paddingTop: scale.w(8) }}
        testID={`${id}.question`}
      />
    </View>
  );

  // Seven rows: the cast time, then one for each line from the bottom up, the reverse of the
  // result chart, which starts at the top. A line's value is turned into its option before the
  // text is looked up: 3 becomes option 2, 老阳（三个背）, and 0 becomes option 3, 老阴（三个面）. `yinyang` has
  // to hold six values, because a missing one leaves its row without text.
  const manualRows = [
    <JijieRow
      key="castTime"
      label={t('jijieModule.liuyao.castTime')}
      value={form.castTime ? formatDateTime(form.castTime, 'yyyy年M月d日 HH:mm') : choose}
      onTap={liuyao.chooseCastTime}
      testID={`${id}.castTime`}
    />,
    ...liuyaoLineNames.map((name, line) => (
      <JijieRow
        key={name}
        label={name}
        value={liuyaoManualOptions[optionOfLineValue(form.yinyang[line])]}
        onTap={() => liuyao.chooseLine(line)}
        testID={`${id}.line.${line}`}
      />
    )),
  ];

  // With "handled", a tap on a row or the button takes effect even while the keyboard is open; by
  // default the first tap would only close it. A scope of -1 finds no entry in `liuyaoScopes` and
  // falls back to the text for choosing. Hiding the manual card does not touch its values, since
  // they live in `form`.
  return (
    <CommonScaffold title="jijieModule.liuyao.title" testID={`${id}.scaffold`}>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: scale.w(birthFormInset), paddingBottom: scale.w(20) }}
        keyboardShouldPersistTaps="handled"
        testID={id}
      >
        <BirthFormPicture path="/common/kepu_liuyao.png" testID={`${id}.banner`} />
        <RowsCard
          testID={`${id}.card`}
          rows={[
            <JijieRow key="way" label={t('jijieModule.liuyao.way')} value={liuyaoWays[form.way]} onTap={liuyao.chooseWay} testID={`${id}.way`} />,
            <GenderRow key="sex" sex={form.sex} onTap={liuyao.toggleSex} testID={`${id}.gender`} />,
            <JijieRow
              key="scope"
              label={t('jijieModule.liuyao.scope')}
              value={liuyaoScopes[form.scope] ?? choose}
              onTap={liuyao.chooseScope}
              testID={`${id}.scope`}
            />,
            question,
          ]}
        />
        {form.way === manualWay ? <RowsCard testID={`${id}.manual`} rows={manualRows} /> : null}
        <View style={{ marginVertical: scale.w(12) }}>
          <PrimaryButton enabled onPressed={start} height={scale.w(40)} testID={`${id}.start`}>
            <Text style={{ color: '#FFFFFF', fontSize: scale.sp(16) }}>{t('jijieModule.liuyao.start')}</Text>
          </PrimaryButton>
        </View>
        <BirthFormPicture path="/common/liuyao_input_bottom.png" testID={`${id}.bottom`} />
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * `hairlineWidth` is the thinnest line the screen can draw, so it is left out of the page's
 * scaling.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: divider },
});
