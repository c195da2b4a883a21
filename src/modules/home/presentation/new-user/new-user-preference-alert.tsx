/*
 * Decides at start-up whether to ask a user for preference tags, then collects and submits them.
 * The checks run from cheapest to dearest: two stored flags, then two repository requests, and
 * most outcomes that need no dialog pass straight on to NewUserAlert. The dialog keeps its answers
 * in component state, sends them as one flat list of tag ids through PreferenceTagBloc, and hears
 * the outcome in a bloc listener. That listener writes the flag the next start-up reads, closes
 * the popup and resumes the chain, so the chain waits for as long as the dialog is open.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { useService } from '@/core/locator';
import { useOnePress } from '@/core/one-press';
import type { ScreenContext } from '@/core/routing';
import { intText } from '@/core/text';
import { keptText } from '@/core/text/kept-text';
import { CSImage } from '@/infra/cloud-storage';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { useBackPress } from '@/ui/views/use-back-press';
import { isMounted, type JumpContext } from '@/ui/jump/jump-ex';

import type { PreferenceTagModel } from '../../data/models/preference-tag-model';
import { NewUserRepositoryToken } from '../../data/new-user-repository';
import { PreferenceTagBloc, PreferenceTagEvent } from '../bloc/preference-tag-bloc';
import { NewUserAlert } from './new-user-alert';
import { newUserRoot } from './new-user-root';
import {
  NewUserAlertPreferencePreSetpSelectWidget,
  NewUserAlertPreferenceSexWidget,
  PreferenceOptionChip,
  PreloadedPictures,
  preferencePicturePaths,
  preferenceTitle,
} from './preference-parts';

/** Written once the user's tags are chosen; the dialog never comes back then. */
export const preferenceChosenKey = (username: string) => `new_user_preference_${username}`;
/** Written after a skip went through; it keeps the dialog away for three days. */
export const preferenceSkipKey = (username: string) => `new_user_preference_skip_${username}`;
/**
 * The age is in milliseconds: 259200 s is 3 × 86400 s, which gives 259,200,000 ms. The chosen key
 * is loaded without an age, so only a skip expires.
 */
export const preferenceSkipMaxAgeMs = 259200 * 1000;

export const NewUserAlertPreferenceWidgetTexts = { skip: keptText('newUserAlert.preference.skip') };

export const NewUserPreferenceAlert = {
  /**
   * The preference step of the start-up chain: the two-page dialog for a user who has neither
   * chosen tags nor skipped them in the last three days; the gifts' step follows, from here or
   * from the dialog once it closes.
   */
  async show(context: JumpContext): Promise<void> {
    // With the slot empty there is no storage or repository to ask, and the chain ends here
    // without moving on to the gifts.
    const root = newUserRoot.value;
    if (!root) return;
    const username = root.userBloc.userModel.username;
    const next = () => NewUserAlert.show(context);
    if (root.storage.load(preferenceChosenKey(username))?.value === '1') return next();
    if (root.storage.load(preferenceSkipKey(username), preferenceSkipMaxAgeMs)?.value === '1') return next();
    const repository = root.repository;
    // A failed request is not shown to the user and writes no flag; the chain moves on and a later
    // start-up asks again.
    const chosen = await repository.fetchPreferenceTagsIfSelected();
    if (isLeft(chosen)) return next();
    // The server's answer is copied into storage so that later start-ups leave at the first check
    // without a request. The save is not awaited, so it does not hold up the next step.
    if (chosen.right.result) {
      void root.storage.save(preferenceChosenKey(username), '1');
      return next();
    }
    const tags = await repository.fetchPreferenceTags();
    // The dialog indexes the list with page 0 and page 1, so any other number of pages is passed
    // over instead of shown.
    if (isLeft(tags) || tags.right.length !== 2) return next();
    // The page may have gone while the two requests were pending. In that case neither the dialog
    // nor the next step is shown.
    if (!isMounted(context)) return;
    const pages = tags.right;
    // A tap outside must not close the dialog: the flag and the call to NewUserAlert hang on a
    // successful submission, so any other way out would write nothing and leave the chain stopped.
    PopupLayer.show((dialog) => <NewUserAlertPreferenceWidget tags={pages} context={context} dialog={dialog} />, { dismissOnTapOutside: false });
  },
};

export interface NewUserAlertPreferenceWidgetProps {
  /** The two pages of the tag tree. */
  tags: readonly PreferenceTagModel[];
  /**
   * The page below the dialog, handed to NewUserAlert once the popup has closed.
   */
  context: ScreenContext;
  dialog: PopupHandle;
}

/**
 * The two-page preference dialog: single choices on the first page, any number on the second.
 * Only a submission that went through closes it.
 */
export function NewUserAlertPreferenceWidget({ tags, context, dialog }: NewUserAlertPreferenceWidgetProps) {
  const { scale, theme } = useAppTheme();
  const userBloc = useBloc(UserBloc);
  const repository = useService(NewUserRepositoryToken);
  // The initializer runs once per mounting, so re-renders keep the same bloc. The effect below
  // closes it when the dialog unmounts.
  const [bloc] = useState(() => new PreferenceTagBloc(repository));
  useEffect(() => () => void bloc.close(), [bloc]);
  const loader = useLoaderWhileLoading();
  // Doubles as the index into the tags. The answers of both pages live beside it, so going back
  // and forth loses none of them.
  const [page, setPage] = useState<0 | 1>(0);
  const [sex, setSex] = useState<1 | 2>(2);
  // Both first-page maps are keyed by question id: this one holds the option id to submit, the
  // next one the option's text for the summary on the second page.
  const [firstAnswers, setFirstAnswers] = useState<ReadonlyMap<number, number>>(new Map());
  const [firstTexts, setFirstTexts] = useState<ReadonlyMap<number, string>>(new Map());
  const [secondAnswers, setSecondAnswers] = useState<ReadonlyMap<number, readonly number[]>>(new Map());
  // Whether the submission in flight is a skip: its success is kept under the skip key, answers under the chosen key.
  const submittingSkip = useRef(false);
  useBackPress(() => {});

  useBlocListener(bloc, (state) => {
    // A state for which the loader returns true is done with here; failure and success are looked
    // at only after that.
    if (loader(state)) return;
    // A failure leaves the dialog open with its answers in place, so the user can submit again.
    if (state.kind === 'StateFailure') {
      LoadingIndicator.showToast(state.msg);
    } else if (state.kind === 'StateSuccess' && state.data === 'submited') {
      // The flag is chosen from the ref, and the username is read at this moment to build the key.
      // Closing comes before NewUserAlert, so the next step does not open over this dialog.
      const username = userBloc.userModel.username;
      void newUserRoot.value?.storage.save(submittingSkip.current ? preferenceSkipKey(username) : preferenceChosenKey(username), '1');
      dialog.close();
      void NewUserAlert.show(context);
    }
  });

  const submit = useOnePress((tagIds: readonly number[]) => {
    // An empty list is what marks a skip, so the flag must be set before the event goes out:
    // submit([]) sets true, submit([11, 21]) sets false.
    submittingSkip.current = tagIds.length === 0;
    return bloc.add(PreferenceTagEvent.submited(tagIds));
  });

  const current = tags[page];
  const questions = current.childTags;
  // The first page needs an answer to each question. The second also checks the lengths, because
  // unticking the last option leaves the question in the map with an empty list, which would still
  // count towards its size.
  const enabled =
    page === 0
      ? firstAnswers.size === questions.length
      : secondAnswers.size === questions.length && [...secondAnswers.values()].every((ids) => ids.length > 0);

  const choose = (question: PreferenceTagModel, option: PreferenceTagModel) => {
    // A new choice replaces the old one for that question. A Map keeps a key's first position, so
    // the summary lists the texts in the order the questions were first answered.
    if (page === 0) {
      setFirstAnswers((m) => new Map(m).set(question.id, option.id));
      setFirstTexts((m) => new Map(m).set(question.id, option.content));
      return;
    }
    // A tap toggles the option: 51, 52, 51 gives [51], [51, 52], [52]. Each update copies the map,
    // since React would skip the render for the same object.
    setSecondAnswers((m) => {
      const ids = m.get(question.id) ?? [];
      return new Map(m).set(question.id, ids.includes(option.id) ? ids.filter((id) => id !== option.id) : [...ids, option.id]);
    });
  };
  // On the first page the option id is looked for among the answers to all questions, so option
  // ids must be unique across that page.
  const isChosen = (question: PreferenceTagModel, option: PreferenceTagModel) =>
    page === 0 ? [...firstAnswers.values()].includes(option.id) : (secondAnswers.get(question.id) ?? []).includes(option.id);

  const onMain = () => {
    if (page === 0) {
      setPage(1);
      return;
    }
    // First-page ids come first, then the lists of the second: {1→11, 2→21} and {5→[51, 52]} are
    // sent as [11, 21, 51, 52].
    submit([...firstAnswers.values(), ...[...secondAnswers.values()].flat()]);
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="newUserPreference">
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(20), paddingTop: scale.h(44), paddingBottom: scale.h(30) }}>
        <PreloadedPictures paths={preferencePicturePaths(tags)} />
        <View style={styles.topRow}>
          {page === 1 ? (
            <Pressable onPress={() => setPage(0)} accessibilityRole="button" testID="newUserPreference.back" hitSlop={10}>
              <Text style={{ fontSize: scale.sp(20) }}>‹</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable onPress={() => submit([])} accessibilityRole="button" testID="newUserPreference.skip" hitSlop={10}>
            <Text style={[styles.grey, { fontSize: scale.sp(14) }]}>{NewUserAlertPreferenceWidgetTexts.skip()}</Text>
          </Pressable>
        </View>
        {page === 1 && (
          <NewUserAlertPreferencePreSetpSelectWidget
            texts={[...firstTexts.values()].slice(0, tags[0].childTags.length)}
            avatar={userBloc.userModel.avatar}
            nickname={userBloc.userModel.userNickname}
          />
        )}
        <Text style={[styles.title, { fontSize: scale.sp(22), marginTop: scale.h(20) }]} testID="newUserPreference.title">
          {preferenceTitle(current.content)}
        </Text>
        <View style={{ width: scale.w(45), height: scale.h(6), marginTop: scale.h(10), backgroundColor: theme.theme.colorScheme.primary }} />
        <Text style={[styles.grey, styles.light, { fontSize: scale.sp(13), marginTop: scale.h(10) }]}>{current.description}</Text>
        {page === 0 && <NewUserAlertPreferenceSexWidget sex={sex} onChange={setSex} />}
        {questions.map((question) => (
          <View key={question.id} style={{ marginTop: scale.h(22) }} testID={`newUserPreference.question.${intText(question.id)}`}>
            <View style={styles.questionRow}>
              {question.icon !== '' && <CSImage projectName="tag" path={question.icon} width={scale.w(18)} height={scale.w(18)} fit="contain" />}
              <Text style={[styles.strong, { fontSize: scale.sp(15), marginLeft: question.icon !== '' ? scale.w(6) : 0 }]}>{question.content}</Text>
            </View>
            <View style={[styles.wrap, { gap: scale.w(16), marginTop: scale.h(12) }]}>
              {question.childTags.map((option) => (
                <PreferenceOptionChip key={option.id} option={option} chosen={isChosen(question, option)} onPress={() => choose(question, option)} />
              ))}
            </View>
          </View>
        ))}
        <View style={{ marginTop: scale.h(36) }}>
          <PrimaryButton
            onPressed={onMain}
            enabled={enabled}
            height={scale.h(47)}
            radius={scale.h(24)}
            gradient={{ colors: ['#F7D48B', '#E3A645'], direction: 'horizontal' }}
            testID="newUserPreference.submit"
          >
            <Text style={[styles.buttonText, { fontSize: scale.sp(16) }]}>{current.button}</Text>
          </PrimaryButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grey: { color: '#999999' },
  light: { fontWeight: '300' },
  title: { fontWeight: '500' },
  strong: { fontWeight: '500' },
  questionRow: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  buttonText: { color: '#FFFFFF', fontWeight: '500' },
});
