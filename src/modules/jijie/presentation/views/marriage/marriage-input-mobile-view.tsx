/*
 * Draws the first page of the marriage match: two name cards, the submit button and an
 * introduction with emphasised parts. The names live with the caller: each edit goes out through a
 * callback and comes back as a prop, so the fields show what the caller keeps. Input is filtered
 * to Chinese characters and limited in length here, but whether the names are complete is not
 * checked before onSubmit. The introduction comes as one translated string, which introRuns cuts
 * into plain and emphasised runs.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoborderInput } from '@/ui/widgets/inputs';
import { PrimaryButton } from '@/ui/widgets/buttons';

import { allowOnly } from '../../../domain/data-ex';
import { hanziRegExp } from '../../../domain/data-ex/input-filters';
import { JijieText } from '../../widgets/jijie-text';
import { PictureBackdrop } from '../../widgets/picture-backdrop';
import { readingImages } from '../../widgets/reading-card-style';
import { PictureBox } from '../name-analyse/name-paid-frames';

/**
 * Both names are controlled values: a caller that ignores a change callback leaves the field's
 * value prop at the old text.
 */
export interface MarriageInputMViewProps {
  womanName: string;
  manName: string;
  onWomanNameChanged: (text: string) => void;
  onManNameChanged: (text: string) => void;
  onSubmit: () => void;
  /** The recommended masters of the reading, connected by the screen. */
  recommendService: ReactNode;
}

/**
 * Longest name either field takes, passed on as maxLength.
 */
const nameLength = 6;
/** Only the leading run of Chinese characters survives an edit. */
const hanziOnly = [(text: string) => allowOnly(hanziRegExp, text)];

/**
 * Colour of the emphasised runs; the other runs get no style and inherit black from the
 * surrounding Text.
 */
const darkRed = argb(0xff85101b);

/** The introduction's runs: the parts between <em> and </em> are the emphasised ones. */
export function introRuns(text: string): { text: string; emphasised: boolean }[] {
  // Splitting on a pattern with a capture group keeps the captured text, so emphasised runs land
  // on odd indexes: "a<em>b</em>c" gives "a", "b", "c" with only "b" at index 1. A text that
  // starts with a tag gives an empty run at index 0, which is why empty runs are dropped only
  // after the flags are set; filtering first would shift the indexes and swap the emphasis. The
  // dot matches no line break, so a tag pair spanning two lines stays in the text as written.
  return text
    .split(/<em>(.*?)<\/em>/)
    .map((run, i) => ({ text: run, emphasised: i % 2 === 1 }))
    .filter((run) => run.text !== '');
}

/** The first input of the marriage match: the two names, then the free match. */
export function MarriageInputMView({ womanName, manName, onWomanNameChanged, onManNameChanged, onSubmit, recommendService }: MarriageInputMViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // A plain function called during render, not a component: a component type created anew on each
  // render would remount the input, and the field would lose focus at every keystroke.
  const card = (heading: string, picture: string, value: string, onChanged: (text: string) => void, testID: string) => (
    <PictureBox path={picture} width={scale.w(170)} height={scale.w(110)} testID={testID}>
      <View style={[styles.card, { padding: scale.w(12), rowGap: scale.w(12) }]}>
        <JijieText data={heading} fw="700" fontSize={scale.sp(16)} textAlign="center" />
        <NoborderInput
          value={value}
          onChanged={onChanged}
          hintText={t('jijieModule.marriage.hint')}
          maxLines={1}
          maxLength={nameLength}
          inputFormatters={hanziOnly}
          autofocus={false}
          counterText=""
          textAlign="center"
          testID={`${testID}.name`}
        />
      </View>
    </PictureBox>
  );
  // Shared by font size and line height, so the two scale together: 14 gives a line height of 19.6
  // before scaling.
  const size = scale.sp(14);
  // The "handled" setting lets a tap on the submit button count while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <CommonScaffold title="jijieModule.marriage.title" testID="marriage.input">
      <ScrollView contentContainerStyle={{ padding: scale.w(12), rowGap: scale.w(12) }} keyboardShouldPersistTaps="handled">
        <View style={styles.centred}>
          <CSImage projectName={readingImages} path="/common/kepu_xianyuan.png" width={scale.w(351)} height={scale.w(150)} fit="cover" testID="marriage.input.banner" />
        </View>
        <View style={styles.cards}>
          {card(t('jijieModule.marriage.woman'), '/common/hehun_name1.png', womanName, onWomanNameChanged, 'marriage.input.woman')}
          {card(t('jijieModule.marriage.man'), '/common/hehun_name2.png', manName, onManNameChanged, 'marriage.input.man')}
        </View>
        <PrimaryButton onPressed={onSubmit} enabled testID="marriage.input.submit">
          <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t('jijieModule.marriage.submit')}</Text>
        </PrimaryButton>
        <PictureBackdrop path="/common/hehun_input_ps.png" style={{ padding: scale.w(16) }} testID="marriage.input.intro">
          <Text style={{ fontFamily: 'zhengkai', fontSize: size, lineHeight: size * 1.4, color: '#000000' }}>
            {introRuns(t('jijieModule.marriage.intro')).map((run, i) => (
              <Text key={i} style={run.emphasised ? { color: darkRed } : undefined} testID={run.emphasised ? 'marriage.input.intro.emphasised' : undefined}>
                {run.text}
              </Text>
            ))}
          </Text>
        </PictureBackdrop>
        {recommendService}
        <View style={styles.centred}>
          <CSImage projectName={readingImages} path="/common/hehun_input_bottom.png" width={scale.w(351)} height={scale.w(150)} fit="contain" testID="marriage.input.bottom" />
        </View>
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * The two name cards have a fixed width, so space-between puts whatever is left of the row between
 * them.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
