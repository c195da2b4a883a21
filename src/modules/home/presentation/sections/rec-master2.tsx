/*
 * Shows the recommended masters in two themed rows and takes part in the home's refresh. The
 * section's bloc holds the list; each success raises `build`, which redraws the rows and has the
 * cards fetch their masters again. Once a load has settled, the section sets its shared flag and
 * reports to the home, which waits for its sections. Presses record a signed-in user's interest in
 * the group, and then either the tab is switched here or the card makes its own jump.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useService } from '@/core/locator';
import { CSImage } from '@/infra/cloud-storage';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { RecMasterEvent } from '@/modules/master/contract/rec-master-event';

import { NewUserRepositoryToken } from '../../data/new-user-repository';
import { RightArrow } from '../home/right-arrow';
import { HomeRecMaster2Card } from './home-rec-master2-card';
import { useFocusedRef, useSectionRecMasterBloc } from './section-blocs';

/**
 * Goes to both the section's bloc and the reload event, and the two have to agree for a refresh to
 * reload the list shown here.
 */
const mastersFrom = 2;
const mastersTab = 1;
/** The first group shows this many masters; the second holds the rest. */
const firstGroupSize = 5;

/** The behaviour kinds of the two groups: work, career and business; marriage, love and emotions. */
const groups = [
  { kind: 1, icon: '/rec_master_work.png', title: 'homeModule.recMaster.workTitle', line: 'homeModule.recMaster.workLine' },
  { kind: 2, icon: '/rec_master_love.png', title: 'homeModule.recMaster.loveTitle', line: 'homeModule.recMaster.loveLine' },
] as const;

const textDark = '#333333';
const textGrey = '#999999';

/** The home's recommended masters in two themed rows, each ending with a tile to the masters tab. */
export function RecMaster2() {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  const userBloc = useBloc(UserBloc);
  const newUserRepository = useService(NewUserRepositoryToken);
  const bloc = useSectionRecMasterBloc(mastersFrom);
  const overlay = useLoaderWhileLoading();
  // A ref and not a plain value, so the listener below sees whether the page is in view at the
  // moment a state arrives.
  const focused = useFocusedRef();
  // Drawn again on successes only; each drawing asks the cards' masters again.
  const [build, setBuild] = useState(0);

  // There is no dependency list, so the handler is registered again after each drawing, and what
  // `set` returns runs as the cleanup before that.
  useEffect(() => GlobalValue.homeRefreshRecMaster.set(() => void bloc.add(RecMasterEvent.started(mastersFrom))));

  useBlocListener(bloc, (state) => {
    // Counted before the early returns below, so a success redraws the cards even when the flag is
    // already set.
    if (state.kind === 'StateSuccess') setBuild((n) => n + 1);
    // A reload while another tab is in view blocks nothing.
    if (state.kind === 'StateLoading' && !focused.current) return;
    // `overlay` has to stay on the left: it must see each state that gets here, also when the flag
    // is already set, or it would miss the end of a load. Only the first settled state after the
    // flag was cleared goes on to report.
    if (overlay(state) || GlobalValue.homeRecMasterLoaded) return;
    // Set before the call, so that whatever reads the flag during it already finds this section
    // done.
    GlobalValue.homeRecMasterLoaded = true;
    GlobalValue.homeRefreshChanged(userBloc.userModel.id);
  });

  /** Records the interest of a signed-in user in a group's theme; nothing waits for it. */
  const userTagRecord = (kind: number) => {
    // An id of 0 means nobody is signed in; a visitor's press sends no record but still switches
    // the tab or opens the card.
    if (userBloc.userModel.id === 0) return;
    void newUserRepository.behaviorTag(kind);
  };
  const toMasters = (kind: number) => {
    userTagRecord(kind);
    GlobalValue.switchMainTab.call(mastersTab);
  };

  const entries = bloc.homeMasters;
  // One row for each of `groups`, in the same order. Six entries are split into 5 and 1; with five
  // or fewer the second slice is empty.
  const rows = [entries.slice(0, firstGroupSize), entries.slice(firstGroupSize)];
  return (
    <View testID="home.recMaster">
      {groups.map((group, g) => {
        const row = rows[g];
        // An empty group goes as a whole, with its header and its tile to the masters tab.
        if (row.length === 0) return null;
        // Test ids use the group's kind, so they start at 1 while `g` starts at 0. The index in
        // the card keys below keeps them unique when an entry is listed twice.
        const id = `home.recMaster.group.${group.kind}`;
        return (
          <View key={group.kind} style={g > 0 ? { marginTop: scale.h(13) } : null} testID={id}>
            <View style={styles.header}>
              <CSImage projectName="home" path={group.icon} width={scale.w(20)} height={scale.w(20)} testID={`${id}.icon`} />
              <Text style={[textTheme.titleMedium, styles.title, { marginLeft: scale.w(5) }]}>{t(group.title)}</Text>
              <View style={styles.flex} />
              <Pressable style={styles.header} onPress={() => toMasters(group.kind)} accessibilityRole="button" testID={`${id}.more`}>
                <Text style={[textTheme.bodySmall, { color: textGrey }]}>{t('homeModule.recMaster.more')}</Text>
                <RightArrow size={scale.w(12)} color={textGrey} />
              </Pressable>
            </View>
            <Text style={[textTheme.bodySmall, { color: textGrey, marginTop: scale.h(4), marginBottom: scale.h(8) }]}>{t(group.line)}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${id}.row`}>
              {row.map((entry, i) => (
                <HomeRecMaster2Card
                  key={`${entry.id}.${i}`}
                  entry={entry}
                  build={build}
                  onTap={() => userTagRecord(group.kind)}
                  testID={`${id}.card.${i}`}
                />
              ))}
              <MasterMore onTap={() => toMasters(group.kind)} testID={`${id}.tile`} />
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

/** The tile at the end of a row, leading to the masters tab. */
function MasterMore({ onTap, testID }: { onTap: () => void; testID: string }) {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  // Half of this size is the radius, which makes the button a circle.
  const button = scale.w(40);
  // The tile takes the cards' height of 179 through the same width scale, so it ends level with
  // them on every screen.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.tile, { width: scale.w(96), height: scale.w(179), borderRadius: 5 }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.round, { width: button, height: button, borderRadius: button / 2 }]}>
        <RightArrow size={scale.w(16)} color={textDark} />
      </View>
      <Text style={[textTheme.bodySmall, { color: textDark, marginTop: scale.h(8) }]}>{t('homeModule.recMaster.more')}</Text>
    </Pressable>
  );
}


const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: textDark, fontWeight: 'bold' },
  flex: { flex: 1 },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3EDE4' },
  round: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
