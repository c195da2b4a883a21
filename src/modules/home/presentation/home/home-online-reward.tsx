/*
 * Shows a banner that counts the user's online seconds and opens the reward dialog from them. The
 * outer component owns the count and the one-second interval, while the inner banner fetches the
 * seconds when it mounts and hands them up. The label changes only at ticks, so the invitation
 * stands until the first one and comes back after the last milestone. Because the count lives
 * outside the banner, it outlasts the banner's coming and going and ends with the whole view.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ChannelConfig } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useScreenContext } from '@/core/routing';
import { CSImage } from '@/infra/cloud-storage';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { OnlineRewardRepositoryToken } from '../../data/online-reward-repository';
import { lastMilestone, onlineCountdownText } from '../../domain/online-reward-stages';
import { OnlineRewardBloc, OnlineRewardEvent } from '../bloc/online-reward-bloc';
import { OnlineRewardDialog } from '../dialogs/online-reward-dialog';

/**
 * The online-time banner over the home feed, for a signed-in user while the full master list is
 * on: it counts down to the next milestone from the seconds the server gives. Its close icon
 * hides it for the life of the home view.
 */
export function HomeOnlineReward() {
  const context = useScreenContext();
  const userBloc = useBloc(UserBloc);
  const editionBloc = useBloc(EditionBloc);
  // What decides whether the banner shows, read again at each state of the two containers.
  const userId = useBlocState(userBloc, () => userBloc.userModel.id);
  // The selector reads ChannelConfig and not the container's state, so the subscription decides
  // when that value is looked at again.
  const masterList = useBlocState(editionBloc, () => ChannelConfig.edtionControl.masterList);
  const [visible, setVisible] = useState(true);
  // The countdown text; undefined shows the invitation.
  const [label, setLabel] = useState<string | undefined>(undefined);
  // Kept in a ref so that the interval and the press both see the newest count; a render comes
  // from setLabel. It is 0 until the server has answered.
  const elapsed = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    // Set again on each mount, because the cleanup leaves it false and the ref would keep that if
    // React ran the effect a second time.
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const onSeconds = useCallback((seconds: number) => {
    // The seconds come through an animation frame and can arrive after the view has gone; an
    // interval started then would never be cleared.
    if (!live.current) return;
    elapsed.current = seconds;
    // The count is replaced before this test, so a later answer corrects a running interval
    // without starting a second one. At or past the last milestone there is nothing to count down
    // to.
    if (seconds >= lastMilestone || timer.current !== undefined) return;
    timer.current = setInterval(() => {
      elapsed.current += 1;
      // With a last milestone of 600, the tick from 598 to 599 still shows a countdown, while the
      // next one makes 600, stops the interval and brings the invitation back.
      if (elapsed.current > lastMilestone - 1) {
        clearInterval(timer.current);
        timer.current = undefined;
        setLabel(undefined);
        return;
      }
      setLabel(onlineCountdownText(elapsed.current));
    }, 1000);
  }, []);

  // All three must hold. When one fails the banner unmounts, but a running interval keeps
  // counting, so the label is up to date if the banner returns.
  const shown = visible && userId !== 0 && masterList === 1;
  // The layer of the home stack stays; only the banner comes and goes.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="home.onlineReward">
      {shown && (
        <OnlineRewardBanner
          label={label}
          onSeconds={onSeconds}
          onClose={() => setVisible(false)}
          onOpen={() => OnlineRewardDialog.show(context, elapsed.current)}
        />
      )}
    </View>
  );
}

interface OnlineRewardBannerProps {
  label: string | undefined;
  onSeconds: (seconds: number) => void;
  onClose: () => void;
  onOpen: () => void;
}

/** The banner while it shows; its container fetches the seconds again each time it appears. */
function OnlineRewardBanner({ label, onSeconds, onClose, onOpen }: OnlineRewardBannerProps) {
  const repository = useService(OnlineRewardRepositoryToken);
  // The initializer gives one container for each mount of the banner, so a banner that reappears
  // starts with a new one.
  const [bloc] = useState(() => new OnlineRewardBloc(repository));
  useEffect(() => {
    void bloc.add(OnlineRewardEvent.started());
    // Closed on unmount, as the banner created it and nothing else holds it.
    return () => void bloc.close();
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    // A failure passes nothing up: the label stays as it was, and no interval starts.
    if (state.kind !== 'StateSuccess') return;
    const seconds = state.data;
    // The hand-over waits for the next frame, which is why onSeconds checks that the view is still
    // alive.
    requestAnimationFrame(() => onSeconds(seconds));
  });
  return <OnlineRewardBannerView label={label} onClose={onClose} onOpen={onOpen} />;
}

export interface OnlineRewardBannerViewProps {
  label: string | undefined;
  onClose: () => void;
  onOpen: () => void;
}

export function OnlineRewardBannerView({ label, onClose, onOpen }: OnlineRewardBannerViewProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // The layer lets touches beside the icon and the picture through to the feed. The close icon is
  // a button of its own next to the banner's, so pressing it doesn't open the dialog.
  return (
    <View style={[styles.layer, { top: scale.h(54), left: scale.w(12), right: scale.w(12) }]} pointerEvents="box-none" testID="home.onlineReward.panel">
      <Pressable onPress={onClose} accessibilityRole="button" style={styles.close} hitSlop={8} testID="home.onlineReward.close">
        <CSImage projectName="common" path="clear.png" width={scale.w(16)} height={scale.w(16)} />
      </Pressable>
      <Pressable onPress={onOpen} accessibilityRole="button" testID="home.onlineReward.banner">
        <CSImage projectName="home" path="/home_online_reward.png" width={scale.w(347)} height={scale.w(48)} />
        <View style={[styles.pill, { width: scale.w(65), height: scale.w(24), borderRadius: scale.w(12) }]}>
          <Text style={[styles.label, { fontSize: scale.sp(11) }]} numberOfLines={1} testID="home.onlineReward.label">
            {label ?? t('onlineReward.tapToSee')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The layer aligns to its right end, which puts the close icon over the picture's right corner,
 * and the pill lies on the picture's lower right.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', alignItems: 'flex-end' },
  close: { marginBottom: 4 },
  pill: { position: 'absolute', right: 0, bottom: 0, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FF7A00' },
});
