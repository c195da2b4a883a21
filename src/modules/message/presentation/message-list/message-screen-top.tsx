import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalValue, IfHuaweiSituation } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { intText } from '@/core/text';
import { useService } from '@/core/locator';
import { CSSvg } from '@/infra/cloud-storage';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { c2cConversationId, type ImPort } from '@/platform/im/im-port';
import { ImPortToken } from '@/platform/im/im-port';

import { ZorvekMsgTypesUseCase } from '../../domain/usecases/zorvek-msg-types-use-case';
import { OfficialNotificationTabRoute, UserInteractionRoute } from '../../contract/routes';
import { OpenNotificationPermissionTip } from './open-notification-permission-tip';

/** The interaction account's unread count is read again this long after one of its messages arrived. */
export const interactionReadDelayMs = 1000;

async function unreadOf(im: ImPort, accountId: string): Promise<number | undefined> {
  const answer = await im.getConversation(c2cConversationId(accountId));
  return answer.code === 0 ? (answer.data?.unreadCount ?? 0) : undefined;
}

export interface MessageScreenTopViewProps {
  officialDot: boolean;
  interactionCount: number;
  /** The reduced edition shows no interactions entry. */
  showInteractions: boolean;
  onOfficial: () => void;
  onInteractions: () => void;
  onCustomerService: () => void;
}

/** The three entries above the conversations. */
export function MessageScreenTopView(props: MessageScreenTopViewProps) {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  const icon = scale.w(47);
  const entry = (id: string, path: string, label: string, onPress: () => void, badge: React.ReactNode) => (
    <Pressable key={id} onPress={onPress} style={styles.entry} testID={`messageScreen.top.${id}`}>
      <View style={{ width: icon, height: icon }}>
        <CSSvg projectName="chat" path={path} width={icon} height={icon} />
        {badge}
      </View>
      <Text style={[textTheme.bodySmall, { marginTop: scale.h(4) }]}>{label}</Text>
    </Pressable>
  );
  const count = props.interactionCount;
  return (
    <View style={[styles.row, { height: scale.h(111) }]} testID="messageScreen.top">
      {entry(
        'official',
        '/official_notification.svg',
        t('messageScreen.officialNotification'),
        props.onOfficial,
        props.officialDot ? <View style={styles.dot} testID="messageScreen.top.official.dot" /> : null,
      )}
      {props.showInteractions
        ? entry(
            'interaction',
            '/user_interaction.svg',
            t('messageScreen.userInteraction'),
            props.onInteractions,
            count >= 1 ? (
              <View style={styles.badge} testID="messageScreen.top.interaction.badge">
                <Text style={[styles.badgeText, { fontSize: scale.sp(9) }]}>{count > 99 ? '99+' : intText(count)}</Text>
              </View>
            ) : null,
          )
        : null}
      {entry('customerService', '/customer_service.svg', t('messageScreen.customerService'), props.onCustomerService, null)}
    </View>
  );
}

/**
 * The header of the message list: official notifications with a dot while a category account
 * has unread messages, the interactions with their count, customer service; then the
 * notification prompt. Fills the two refresh slots the IM listener calls.
 */
export function MessageScreenTop() {
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const im = useService(ImPortToken);
  const customerService = useService(CustomerServiceToken);
  const [officialDot, setOfficialDot] = useState(false);
  const [interactionCount, setInteractionCount] = useState(0);
  // One flag per category, handed by reference to the notifications page, which clears them.
  const flags = useRef<boolean[]>([false, false, false, false]);

  useEffect(() => {
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const scan = async () => {
      const types = ZorvekMsgTypesUseCase.officialNotificationTypes();
      for (const [i, type] of types.entries()) {
        const unread = await unreadOf(im, type.accountId);
        if (unread !== undefined && unread > 0) flags.current[i] = true;
      }
      if (live && flags.current.some((f) => f)) setOfficialDot(true);
    };
    const readInteractions = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void unreadOf(im, 'InteractionMessage').then((unread) => {
          if (live && unread !== undefined && unread > 0) setInteractionCount(unread);
        });
      }, interactionReadDelayMs);
      timers.add(timer);
    };
    const disposeOfficial = GlobalValue.refreshOfficialNews.set((mode) => {
      if (mode === 0) setOfficialDot(false);
      else void scan();
    });
    void scan();
    const disposeInteraction = GlobalValue.refreshInteractionNews.set((count) => {
      if (count === undefined) readInteractions();
      else setInteractionCount(count);
    });
    readInteractions();
    return () => {
      live = false;
      for (const timer of timers) clearTimeout(timer);
      disposeOfficial();
      disposeInteraction();
    };
  }, [im]);

  return (
    <View>
      <MessageScreenTopView
        officialDot={officialDot}
        interactionCount={interactionCount}
        showInteractions={!IfHuaweiSituation.judge()}
        onOfficial={() => {
          setOfficialDot(false);
          void router.push(new OfficialNotificationTabRoute({ redDotList: flags.current }));
        }}
        onInteractions={() => {
          setInteractionCount(0);
          void router.push(UserInteractionRoute);
        }}
        onCustomerService={() => void customerService.callWxServices(userBloc.userModel.sex)}
      />
      <OpenNotificationPermissionTip />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  entry: { alignItems: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF3B30' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF' },
});
