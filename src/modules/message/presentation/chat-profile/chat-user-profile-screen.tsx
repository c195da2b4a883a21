/*
 * Shows the avatar and name of a conversation's partner, with one row to the master's profile and
 * one to the complaint form. What is drawn comes from the conversation passed in, and nothing is
 * fetched until the first row is tapped. That tap turns the user ID into a master ID, raises the
 * loading overlay and requests the record, which then either travels on to the profile route or is
 * replaced by a toast with the failure's message. The complaint row needs no request and hands
 * over the user ID directly.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { isLeft } from '@/core/either';
import { useAppRouter } from '@/core/routing';
import { BackArrowGlyph } from '@/ui/widgets/buttons';
import { CommonScaffold } from '@/ui/widgets/screens';
import { MaterProfileRoute } from '@/modules/master/contract/routes';
import { MasterRepositoryToken } from '@/modules/master/contract/services';
import { g } from '@/core/locator';

import type { ImConversation } from '../../contract/im-conversation';
import { ChatComplaintRoute } from '../../contract/routes';
import { masterIdOf } from '../chat/peer-id';
import { withTranslatedStatics } from '../translated-statics';

export interface ChatUserProfileScreenProps {
  conversation: ImConversation;
}

/** One row of the page: its text and a forward arrow. */
export function EntryRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The arrow is the back glyph, turned by 180 degrees in the forward style.
  const { textTheme, scale } = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.row, { height: scale.h(50), paddingHorizontal: scale.w(16) }]} testID={testID}>
      <Text style={textTheme.bodyLarge}>{text}</Text>
      <View style={styles.forward}>
        <BackArrowGlyph size={scale.w(12)} color="#999999" />
      </View>
    </Pressable>
  );
}

function ChatUserProfilePage({ conversation }: ChatUserProfileScreenProps) {
  const router = useAppRouter();
  const { textTheme, scale } = useAppTheme();
  // A ref instead of state, because the reply handler must read the value at the time the reply
  // comes, not the one captured when the row was tapped. Changing it causes no render.
  const shown = useRef(true);
  // With the empty dependency list the cleanup runs on unmount alone, not between renders.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Gives both rows a string to work with when the conversation carries no user ID.
  const userId = conversation.userID ?? '';

  const openMaster = () => {
    const masterId = masterIdOf(userId);
    // Without a master ID the tap does nothing. The check stands before the overlay is raised, so
    // there is nothing to take down.
    if (masterId === undefined) return;
    LoaderOverlay.show();
    try {
      void g()
        .get(MasterRepositoryToken)
        .fetchMaster(masterId)
        .then((answer) => {
        if (shown.current) LoaderOverlay.hide();
        // A left answer carries the failure and its message, a right one the master record that
        // the profile route needs.
        if (isLeft(answer)) LoadingIndicator.showToast(answer.left.msg);
        else void router.push(new MaterProfileRoute({ master: answer.right }));
      });
    } catch (e) {
      LoadingIndicator.showToast(e instanceof Error ? e.message : String(e));
      LoaderOverlay.hide();
    }
  };

  const avatar = scale.w(56);
  return (
    <CommonScaffold title={ChatUserProfileScreen.title} appbarColor="#FFFFFF" testID="chatUserProfile">
      <View style={[styles.header, { padding: scale.w(16) }]} testID="chatUserProfile.header">
        {conversation.faceUrl ? (
          <Image source={{ uri: conversation.faceUrl }} style={[styles.avatar, { width: avatar, height: avatar }]} testID="chatUserProfile.avatar" />
        ) : (
          <View style={[styles.avatar, { width: avatar, height: avatar }]} />
        )}
        <Text style={[textTheme.displayMedium, styles.name]} testID="chatUserProfile.name">
          {conversation.showName ?? ''}
        </Text>
      </View>
      <View style={styles.rows}>
        <EntryRow text={ChatUserProfileScreen.masterDetails} onPress={openMaster} testID="chatUserProfile.master" />
        <EntryRow
          text={ChatUserProfileScreen.complaint}
          onPress={() => void router.push(new ChatComplaintRoute({ userId }))}
          testID="chatUserProfile.complaint"
        />
      </View>
    </CommonScaffold>
  );
}

/** The chat partner's page: the master's full profile and the complaint form. */
export const ChatUserProfileScreen = withTranslatedStatics(ChatUserProfilePage, {
  title: 'chatModule.chatDetails.title',
  masterDetails: 'chatModule.chatDetails.masterDetails',
  complaint: 'chatModule.chatDetails.complaint.title',
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  avatar: { borderRadius: 8, backgroundColor: '#DDDDDD' },
  name: { marginLeft: 12, flexShrink: 1 },
  rows: { marginTop: 10, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  forward: { transform: [{ rotate: '180deg' }] },
});
