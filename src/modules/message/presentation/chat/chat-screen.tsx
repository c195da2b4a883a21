/*
 * Puts a one-to-one chat on screen by feeding the chat kit's view with state that this component
 * gathers. On mount an effect publishes the open chat in GlobalValue, loads the serving orders
 * and, if needed, looks up the conversation's name; its cleanup withdraws all that. The orders'
 * state then decides much of the view: the input or its replacement, the shortcut row, the message
 * items and the top widget. Asynchronous results test a shared `shown` ref before they touch
 * state, and the order reload is reached through a second ref and through GlobalValue.
 */
import i18next from 'i18next';
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalValue, IfHuaweiSituation, ServerConfig } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { useScreenContext } from '@/core/routing';
import { g } from '@/infra/globals';
import { OnlineDurtionCubit } from '../bloc/online-durtion-cubit';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { ChangeMaster1Route, MaterProfileRoute } from '@/modules/master/contract/routes';
import type { ProductModel } from '@/modules/product/contract/records/product-model';
import { c2cConversationId, type ImMessage } from '@/platform/im/im-port';
import { ClipboardPortToken } from '@/platform/clipboard/clipboard-port';
import { ImagePickerPortToken } from '@/platform/image-picker/image-picker-port';
import { ImPortToken } from '@/platform/im/im-port';
import { MasterRepositoryToken } from '@/modules/master/contract/services';
import { type MasterRepository } from '@/modules/master/contract/master-repository';

import { defaultCanRecall, TIMUIKitChat } from '../chat-kit/tim-uikit-chat';
import { isImSystemAccount } from '../../domain/im-system-accounts';
import type { ImConversation } from '../../contract/im-conversation';
import { FetchChatAbledOrderUseCase, servingOrdersStart, type ServingOrdersState } from '../../domain/usecases/fetch-chat-abled-order-use-case';
import { ChatUserProfileRoute } from '../../contract/routes';
import { MessageItemBuilderUsecase } from '../custom-message/message-item-builder-usecase';
import { h5MsgConfirm } from '../h5-confirm/h5-msg-confirm';
import { chatInputHintText, chatInputOf, type ChatInput } from './chat-input-rule';
import { ChatScreenTextFieldBuilder } from './chat-screen-text-field-builder';
import { chatShortcutActions } from './chat-shortcut-actions';
import { ChatShortcutRow } from './chat-shortcut-row';
import { chatSpeechToText } from './chat-speech-to-text';
import { ChatTopFixWidget } from './chat-top-fix-widget';
import { masterIdOf, peerIdOf } from './peer-id';
import { ServingOrders } from './serving-orders';
import { useFreeChat } from './use-free-chat';

/** The body of the offline push of every message sent from the chat, whatever the message holds. */
export const chatPushBody = '您有新的聊天消息~';
/** The notification channel of the offline push on OPPO phones. */
const oppoChannelId = '1';
/** Chats with this account carry notices, like those of the system accounts. */
const noticeAccount = '6610000001';
/**
 * The wait follows every ask, a successful one included, so a name that was missing appears a
 * second or more after the chat opens.
 */
const titleRetryMs = 1000;

/** While a chat is open the app knows its partner and can reload its serving orders. */
function chatOpened(peerId: string, refreshServingOrders: () => void): void {
  // This is the same function that the screen keeps in its refreshOrders ref, so a reload asked
  // for from elsewhere updates this screen's state.
  GlobalValue.refreshServingOrders.set(refreshServingOrders);
  GlobalValue.chatPartnerId = peerId;
  GlobalValue.inChat = true;
}

/**
 * Undoes chatOpened and must run when the screen goes; otherwise the app would still take the chat
 * as open and hold a refresher of an unmounted screen. The partner id '0' stands for no partner.
 */
function chatClosed(): void {
  GlobalValue.refreshServingOrders.reset();
  GlobalValue.inChat = false;
  GlobalValue.chatPartnerId = '0';
}

export interface ChatScreenProps {
  /**
   * Seeds the screen's state on mount. A later change of this prop doesn't replace the
   * conversation already held.
   */
  selectedConversation: ImConversation;
}

/** The one-to-one chat with a master (or a notice account): the chat kit's view with the app's rules around it. */
export function ChatScreen({ selectedConversation }: ChatScreenProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const userBloc = useBloc(UserBloc);
  const onlineDurtion = useBloc(OnlineDurtionCubit);
  // Resolved once, so the object keeps its identity and the opening effect, which depends on it,
  // doesn't run again on each render. The IM port is required, while the picker and the clipboard
  // may be unregistered; without a picker the kit gets no extra panel.
  const services = useMemo(() => {
    const locator = g();
    return {
      im: locator.get(ImPortToken),
      picker: locator.isRegistered(ImagePickerPortToken) ? locator.get(ImagePickerPortToken) : undefined,
      clipboard: locator.isRegistered(ClipboardPortToken) ? locator.get(ClipboardPortToken) : undefined,
      speechToText: chatSpeechToText(locator),
    };
  }, []);
  const [conversation, setConversation] = useState(selectedConversation);
  const [orders, setOrders] = useState<ServingOrdersState>(servingOrdersStart);
  const [ordersFailure, setOrdersFailure] = useState<string | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Lets callbacks that settle after unmounting find out that they are late.
  const shown = useRef(true);
  // Does nothing until the opening effect fills it in. The top widget calls through the ref, so it
  // reaches the loader that was created inside the effect.
  const refreshOrders = useRef<() => void>(() => {});
  // Mirrors the state for the name lookup, whose loop would otherwise keep reading the
  // conversation of the render that started it.
  const current = useRef(conversation);
  useEffect(() => {
    current.current = conversation;
  }, [conversation]);

  const peerId = peerIdOf(conversation);
  // One flag for both kinds of notice chat. It removes the input, the "more" button and the order
  // failure text, and it stops avatars from opening a master.
  const system = isImSystemAccount(peerId) || peerId === noticeAccount;
  const ownId = userBloc.userModel.username;
  // The peer and the user of the first build, for the opening steps.
  const opened = useRef({ peerId, ownId });
  // Held in a ref so that a new context object on a later render isn't a dependency of the opening
  // effect and can't restart it.
  const openedContext = useRef(context);

  // The opening steps, once, after the first frame; the closing step when the screen goes.
  useEffect(() => {
    const { peerId, ownId } = opened.current;
    shown.current = true;
    // Holds the timers still pending, so the cleanup can cancel them; a timer that fires removes
    // itself.
    const pauses = new Set<ReturnType<typeof setTimeout>>();
    const pause = (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          pauses.delete(timer);
          resolve();
        }, ms);
        pauses.add(timer);
      });

    // A conversation opened by id before the IM service knew its name: ask again until it does.
    const firstEnter = async () => {
      // Skipped entirely when the conversation came with a name. Both conditions are read from
      // refs on each round, so the loop also ends if the name arrives by another way.
      while (shown.current && !current.current.showName) {
        // A rejected request counts as no answer, which keeps the loop going instead of ending it
        // with an error.
        const answer = await services.im.getConversation(c2cConversationId(peerId)).catch(() => undefined);
        await pause(titleRetryMs);
        const found = answer?.data;
        if (found?.showName) {
          requestAnimationFrame(() => {
            if (shown.current) setConversation(found);
          });
          return;
        }
      }
    };
    const fetchChatAbledOrder = () =>
      FetchChatAbledOrderUseCase.fetch(
        ownId,
        peerId,
        (change) => {
          // The orders may arrive after the chat was closed, and are then dropped.
          if (shown.current) setOrders(change);
        },
        undefined,
        (failure) => {
          if (shown.current) setOrdersFailure(failure);
        },
      );

    // Assigned before the first load, so a refresh from the top widget works from here on. The ids
    // inside are those of the first build.
    refreshOrders.current = fetchChatAbledOrder;
    void firstEnter();
    fetchChatAbledOrder();
    chatOpened(peerId, fetchChatAbledOrder);
    GlobalValue.conversationHasNews.call(peerId);
    onlineDurtion.skip();
    // Gets a function and not the present value, so the state of the screen can be asked at the
    // moment it matters.
    h5MsgConfirm(peerId, openedContext.current, () => shown.current);
    return () => {
      // Cleared first, so whatever settles from here on finds the screen gone.
      shown.current = false;
      // A cancelled pause never resolves, so the name lookup stops at its await and sends no
      // further request.
      for (const timer of pauses) clearTimeout(timer);
      chatClosed();
    };
  }, [services, onlineDurtion]);

  const freeChat = useFreeChat(context, peerId, orders.serving);
  // Undefined for a peer that is no master; the free sentences then count as 0 and an avatar press
  // opens nothing.
  const masterId = masterIdOf(peerId);
  // Worked out on every render. With no order in service, chatFree 0 and 3 free sentences, the
  // kit's input stays and the hint counts 3 sentences; with 0 sentences the offer bar takes its
  // place. While the orders load, the loading line wins over both.
  const input = chatInputOf({
    system,
    ordersLoading: orders.ordersLoading,
    serving: orders.serving,
    chatFree: ServerConfig.chatFree,
    freeSentences: (masterId === undefined ? undefined : ServerConfig.fiveSentences.get(masterId)) ?? 0,
  });

  const openMaster = async (message: ImMessage) => {
    // Own messages and messages without a sender are ignored. The master fetched below belongs to
    // the chat's peer, not to message.userID, which is merely tested for presence.
    if (system || IfHuaweiSituation.judge() || !message.userID || message.isSelf || masterId === undefined) return;
    LoaderOverlay.show();
    let answer: Awaited<ReturnType<MasterRepository['fetchMaster']>>;
    try {
      answer = await g().get(MasterRepositoryToken).fetchMaster(masterId);
    } catch (e) {
      // A thrown error ends here with a toast; the return still passes through finally, so the
      // overlay comes down. Returning also guarantees that answer is assigned when the code after
      // the block reads it.
      LoadingIndicator.showToast(e instanceof Error ? e.message : String(e));
      return;
    } finally {
      // Whether or not the chat is still shown: left up, the overlay would block the whole app.
      LoaderOverlay.hide();
    }
    if (isLeft(answer)) LoadingIndicator.showToast(answer.left.msg);
    else void context.router.push(new MaterProfileRoute({ master: answer.right }));
  };

  const confirmOrder = (orderLineIdentifier: string) => {
    // The picker closes before the route is pushed, so it isn't still open when the user comes
    // back to the chat.
    setPickerOpen(false);
    if (!shown.current) return;
    // The route takes the peer id as it is, without the conversion to a master id.
    void context.router.push(new ChangeMaster1Route({ oldMasterUserId: peerId, orderLineIdentifier }));
  };

  // Taken out of the state so that the memo below depends on these two values alone. A change of
  // the remaining seconds by itself then keeps the same builder.
  const { ordersLoading, servingLineIds } = orders;
  const messageItemBuilder = useMemo(
    () => MessageItemBuilderUsecase.build({ value: ordersLoading }, { value: servingLineIds }),
    [ordersLoading, servingLineIds],
  );

  // Names the conversation as the receiver of the push sees it. In a one-to-one chat that is the
  // sender, hence the user's own id and not the peer's: user 42 writing to a master sends
  // `c2c_42`. A group has the same id for both sides.
  const conversationKind = conversation.type === 'group' ? `group_${conversation.groupID ?? ''}` : `c2c_${ownId}`;

  // ServingOrders gets a reversed copy, [A, B, C] as [C, B, A]; reverse works in place and would
  // reorder the array held in state without the spread.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="chatScreen">
      <TIMUIKitChat
        im={services.im}
        conversationID={peerId}
        conversationShowName={conversation.showName ?? ''}
        controller={GlobalValue.tIMUIKitChatController}
        appBar={{
          onBack: () => context.router.maybePop(),
          actions: system ? undefined : (
            <Pressable
              style={styles.more}
              testID="chatScreen.more"
              onPress={() => void context.router.push(new ChatUserProfileRoute({ conversation }))}
            >
              <Text style={styles.moreText}>{t('messageModule.chat.more')}</Text>
            </Pressable>
          ),
        }}
        topFixWidget={
          <ChatTopFixWidget peerId={peerId} seconds={orders.remainingSeconds} refresh={() => refreshOrders.current()} failure={system ? undefined : ordersFailure} />
        }
        shortcutRow={
          orders.serving ? (
            <ChatShortcutRow {...chatShortcutActions(context.router, orders.servingOrders, () => setPickerOpen(true))} />
          ) : undefined
        }
        messageItemBuilder={messageItemBuilder}
        inputReplacement={replacementView(input, peerId, freeChat.fiveSentenceProduct)}
        inputHint={chatInputHintText(input.hint)}
        onMessageSent={freeChat.onMessageSent}
        avatarBuilder={(message) => (
          <Pressable disabled={system} onPress={() => void openMaster(message)} testID={`chatScreen.avatar.${message.msgID}`}>
            {message.faceUrl ? <Image source={{ uri: message.faceUrl }} style={styles.avatar} /> : <View style={styles.avatar} />}
          </Pressable>
        )}
        morePanel={services.picker ? { picker: services.picker } : undefined}
        longPressMenu={{ canRecall: (m) => defaultCanRecall(m) }}
        clipboard={services.clipboard}
        speechToText={services.speechToText}
        offlinePush={{ title: '', desc: chatPushBody, ext: `{"conversationID": "${conversationKind}"}`, oppoChannelId }}
      />
      {pickerOpen ? (
        <ServingOrders orders={[...orders.servingOrders].reverse()} onConfirm={confirmOrder} onClose={() => setPickerOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * Turns the rule's answer into a view. Undefined means the kit's own input, so a chat without any
 * input needs a real, empty View rather than undefined.
 */
function replacementView(input: ChatInput, peerId: string, fiveSentenceProduct: ProductModel | undefined): ReactNode {
  switch (input.replacement) {
    case 'nothing':
      return <View testID="chatScreen.noInput" />;
    case 'loading':
      return (
        <View style={styles.loading} testID="chatScreen.loading">
          <Text style={styles.loadingText}>{i18next.t('messageModule.chat.loading')}</Text>
        </View>
      );
    case 'offer':
      // The bar is mounted when this case is chosen and unmounted when it ends, so it asks for the
      // master's products again each time the offer returns.
      return <ChatScreenTextFieldBuilder peerId={peerId} fiveSentenceProduct={fiveSentenceProduct} />;
    default:
      return undefined;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  more: { paddingHorizontal: 10, paddingVertical: 6 },
  moreText: { fontSize: 18, color: '#333333' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#DDDDDD' },
  loading: { height: 50, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, color: '#999999' },
});
