/*
 * Draws a short list of shared comments on the home, with two ways into the full list. The section
 * owns its container, and a listener on it does two separate jobs: it counts successes, which is
 * what redraws the list, and it reports the first finished load through GlobalValue. Refreshes
 * arrive the other way, through a callback stored in GlobalValue that starts the container again.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { SelectedCommentsRoute } from '../../contract/routes';
import { RightArrow } from '../home/right-arrow';
import { SelectedCommentCard } from '../selected-comments/selected-comment-card';
import { SelectedCommentEvent } from '../bloc/selected-comment-bloc';
import { useOwnSelectedCommentBloc } from './section-blocs';

const grey = '#999999';

/** The first page of the comments users shared, leading to the full list. */
export function SelectedComments() {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const bloc = useOwnSelectedCommentBloc();
  // Drawn again on successes only; before the first one a spinner holds the place.
  const [answered, setAnswered] = useState(0);

  // The home's container always stays on page 1.
  useEffect(() => GlobalValue.homeRefreshComments.set(() => void bloc.add(SelectedCommentEvent.started())));

  useBlocListener(bloc, (state) => {
    // bloc.comments is read during render without a subscription, so raising this count is what
    // makes React draw new comments. The functional update counts correctly even if two successes
    // land before the next render.
    if (state.kind === 'StateSuccess') setAnswered((n) => n + 1);
    // A StateFailure passes this test as well, so a failed first load still counts as finished for
    // the home, although the spinner stays.
    if (state.kind === 'StateLoading' || state.kind === 'StateLoading2' || GlobalValue.homeCommentsLoaded) return;
    // Set before the call, so homeRefreshChanged runs from here at most once until the flag is
    // cleared elsewhere.
    GlobalValue.homeCommentsLoaded = true;
    GlobalValue.homeRefreshChanged(userBloc.userModel.id);
  });

  // answered only grows, so a later reload or failure does not bring the spinner back.
  if (answered === 0) {
    return (
      <View style={[styles.centre, { height: scale.h(50) }]} testID="home.selectedComments">
        <ActivityIndicator color={theme.theme.colorScheme.primary} testID="home.selectedComments.progress" />
      </View>
    );
  }
  // Shared by the header link and the button below the list, so both lead to the same route.
  const openAll = () => void router.push(SelectedCommentsRoute);
  return (
    <View testID="home.selectedComments">
      <View style={styles.header}>
        <Text style={[textTheme.titleMedium, styles.title]}>{t('homeModule.selectedComments.title')}</Text>
        <Pressable style={styles.header} onPress={openAll} accessibilityRole="button" testID="home.selectedComments.more">
          <Text style={[textTheme.bodySmall, { color: grey }]}>{t('homeModule.selectedComments.more')}</Text>
          <RightArrow size={scale.w(12)} color={grey} />
        </Pressable>
      </View>
      <View style={{ height: scale.h(10) }} />
      {bloc.comments.map((c, i) => (
        <SelectedCommentCard key={`${c.id}.${i}`} comment={c} testID={`home.selectedComments.comment.${i}`} />
      ))}
      <View style={[styles.centre, { marginTop: scale.h(10) }]}>
        <PrimaryButton enabled width={scale.w(150)} height={scale.w(30)} onPressed={openAll} testID="home.selectedComments.all">
          <Text style={{ color: '#FFFFFF', fontSize: scale.sp(13) }}>{t('homeModule.selectedComments.all')}</Text>
        </PrimaryButton>
      </View>
      <View style={{ height: scale.h(10) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#333333', fontWeight: 'bold' },
});
