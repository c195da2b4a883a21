/*
 * Renders the chat cards that are not product recommendations: a mini program link, a notice row,
 * an exclusive coupon, a customer service invitation and the fallback for unreadable content.
 * Payloads arrive as strings; one that cannot be read never throws out of the coupon and
 * invitation readers, but leaves the coupon out or swaps in the fallback card. The coupon and
 * fallback cards each own a bloc: a press adds an event, and the resulting states drive the
 * loading overlay, navigation, toast or dialog. That bloc and its overlay are released when the
 * card unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBlocListener } from '@/core/bloc';
import { isRight } from '@/core/either';
import { useOnePress } from '@/core/one-press';
import { useAppRouter, useScreenContext } from '@/core/routing';
import { intText } from '@/core/text';
import { BuildSettings } from '@/infra/config/build-settings';
import { useService } from '@/core/locator';
import { l } from '@/infra/globals';
import { CSImage } from '@/infra/cloud-storage';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { AppUpdateEvent } from '@/modules/settings/contract/app-update-event';
import { AppUpdatesToken, NewAppUpdateBloc } from '@/modules/settings/contract/app-updates';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute } from '@/modules/order/contract/routes';
import { NewProductBloc } from '@/modules/product/contract/services';
import { ProductEvent } from '@/modules/product/contract/product-event';
import { type ProductState } from '@/modules/product/contract/product-bloc';
import { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';
import { WechatPortToken } from '@/platform/wechat/wechat-port';

import { CustomOfficialMessage2Model } from '../../../domain/models/custom-message-model';
import { jumpOnlyMessage } from '../../../contract/custom-official-message-model';
import { OfficialMessageJumpUseCase } from '../../../domain/official-message-jump-use-case';
import { CardShape } from './card-shape';

/**
 * The five pieces of the first entry are read by position: the second and fourth are coloured, the
 * others plain. Keep their number and order when changing the wording. The coupon greeting and
 * rest must also read as one sentence when no amount stands between them.
 */
export const otherCardTexts = {
  fiveSentencesDone: ['您的5句话已使用完毕，购买您需要的', '咨询服务', '，即可继续与', '老师沟通', '。'],
  couponGreeting: '尊敬的缘主，您有一张',
  couponRest: '专属优惠券已到账！人生困惑、事业与感情的问题，都可以与我交流。',
  couponName: '专属优惠券',
  couponButton: '立享优惠',
  weCom: '尊敬的缘主，添加平台客服，即可领取铜钱，咨询老师叠加优惠券享受折上折！更有7天会员卡免费领~',
  weComButton: '立即咨询',
  unread: '该条消息无法正常显示，点击更新版本',
} as const;

/** The setting of the mini program the WeChat card opens ("gh_" and twelve hexadecimal digits). */
export const miniProgramSetting = 'WX_MINI_PROGRAM_ID';
/**
 * The message data is appended directly after "url=", so data 'abc' gives a path ending in
 * "?url=abc".
 */
export const miniProgramPagePath = 'pages/zrvTeacher/zrvTeacher?url=';
/** The published version of a mini program. */
export const miniProgramRelease = 0;

const red = '#E5322D';
const brown = '#A0522D';
const gold = '#C9A15B';

/** Kind 14: a picture that opens the master's page of the mini program. */
export function WechatShareMsgWidget({ data, isSelf, testID = 'wechatShareMsg' }: { data: string; isSelf: boolean; testID?: string }) {
  const { scale } = useAppTheme();
  const wechat = useService(WechatPortToken);
  // The setting is read and trimmed at press time, not at render. A failed launch is only logged;
  // the catch keeps the rejected promise from going unhandled.
  const open = () => {
    const userName = BuildSettings.get(miniProgramSetting).trim();
    wechat
      .launchMiniProgram(userName, `${miniProgramPagePath}${data}`, miniProgramRelease)
      .catch((e: unknown) => l.e('WechatShareMsgWidget.launchMiniProgram', e));
  };
  return (
    <CardShape isSelf={isSelf} width={247} senderCorner={2} padding={0} onPress={open} testID={testID}>
      <CSImage projectName="message" path="wx_share.png" width={scale.w(247)} height={scale.w(120)} fit="cover" testID={`${testID}.image`} />
    </CardShape>
  );
}

/** Kind 15, a whole row: the five free sentences are used up. */
export function FiveSentencesDoneMsg({ testID = 'fiveSentencesDoneMsg' }: { testID?: string }) {
  const [a, service, b, master, end] = otherCardTexts.fiveSentencesDone;
  return (
    <View style={styles.noticeRow} testID={testID}>
      <Text style={styles.notice}>
        {a}
        <Text style={styles.brown}>{service}</Text>
        {b}
        <Text style={styles.brown}>{master}</Text>
        {end}
      </Text>
    </View>
  );
}

/** The coupon of a kind-16 card: none for "" and "null"; a coupon that cannot be read is logged and left out. */
export function exclusiveCoupon(data: string): VoucherModel | undefined {
  // The text "null" is valid JSON and would parse to null, so it is turned away here before the
  // model reads it. Neither of these two values is logged, since they mean no coupon and not a
  // broken one.
  if (data === '' || data === 'null') return undefined;
  // One block covers both the JSON parsing and the model's reading, so a failure in either still
  // leaves a card with its text and button.
  try {
    return VoucherModel.fromJson(JSON.parse(data));
  } catch (e) {
    l.e('RecServiceMsgWidget2 优惠券实体类序列化失败 ', e);
    return undefined;
  }
}

/** A container the card owns: made with the card, closed when it goes (with the loading overlay it put up). */
function useCardBloc<B extends { close(): void }>(make: () => B): { bloc: B; overlay(shown: boolean): void } {
  // Passing the factory as the state initializer runs it on the first render only, so every later
  // render gets the same bloc.
  const [bloc] = useState(make);
  // Remembers whether this card's overlay is up. It is a ref because the cleanup must see the
  // latest value and a change needs no render.
  const shown = useRef(false);
  useEffect(
    () => () => {
      bloc.close();
      // If the card goes while loading, no further state would reach it to take the overlay down.
      // The check keeps a card that is not loading from hiding an overlay put up elsewhere.
      if (shown.current) LoaderOverlay.hide();
    },
    [bloc],
  );
  const overlay = (show: boolean) => {
    shown.current = show;
    if (show) LoaderOverlay.show();
    else LoaderOverlay.hide();
  };
  return { bloc, overlay };
}

/** Kind 16: an exclusive coupon from the master; the button orders the master's cheapest consultation. */
export function RecServiceMsgWidget2({
  data,
  masterUserId,
  isSelf,
  testID = 'recServiceMsg2',
}: {
  data: string;
  masterUserId: number;
  isSelf: boolean;
  testID?: string;
}) {
  const { scale } = useAppTheme();
  const router = useAppRouter();
  const newProductBloc = useService(NewProductBloc);
  // Parsed once per mounted card, so an unreadable coupon is logged once and not on each render.
  // Later changes of the data are not picked up while the card stays mounted.
  const [coupon] = useState(() => exclusiveCoupon(data));
  const { bloc, overlay } = useCardBloc(() => newProductBloc());
  const onState = useRef<(state: ProductState) => void>(() => {});
  // Has no dependency list on purpose: it runs after each render and stores a handler that closes
  // over the current router. It must stay above the subscribing effect, because effects run in
  // order and the subscription should find the real handler, not the empty one.
  useEffect(() => {
    onState.current = (state) => {
      // Any state other than loading takes the overlay down, so it is gone before a toast or the
      // order page appears.
      overlay(state.kind === 'StateLoading');
      if (state.kind === 'StateLoading') return;
      if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
      else if (state.kind === 'StateSuccess' && state.data.tag === 'masterCheapestProduct') {
        void router.push(new OrderRoute({ product: state.data.product, orderKind: OrderKind.masterService }));
      }
    };
  });
  // Subscribes once per bloc and calls through the ref, so new handlers need no new subscription.
  // The value returned by subscribe serves as the effect's cleanup.
  useEffect(() => bloc.subscribe((state) => onState.current(state)), [bloc]);
  // The press only asks for the product; the order page opens later, from the success state that
  // carries it.
  const press = useOnePress(() => bloc.add(ProductEvent.masterCheapestProductFetched(masterUserId)));
  // With a minimum of 100 and a discount of 20, the sentence reads "100元咨询立减20元" and the rule
  // "满100减20". Without a coupon both texts are empty and neither place is rendered.
  const min = coupon ? intText(coupon.usableMinPrice) : '';
  const discount = coupon ? intText(coupon.discountAmount) : '';
  return (
    <CardShape isSelf={isSelf} width={247} senderCorner={2} testID={testID}>
      <Text style={styles.paragraph} testID={`${testID}.text`}>
        {otherCardTexts.couponGreeting}
        {coupon ? <Text style={styles.red}>{`${min}元咨询立减${discount}元`}</Text> : null}
        {otherCardTexts.couponRest}
      </Text>
      {coupon ? (
        <View style={[styles.coupon, { width: scale.w(223), height: scale.w(61) }]} testID={`${testID}.coupon`}>
          <View style={StyleSheet.absoluteFill}>
            <CSImage projectName="voucher" path="/coupon_chat.png" width={scale.w(223)} height={scale.w(61)} fit="fill" testID={`${testID}.couponImage`} />
          </View>
          <View style={styles.couponAmount}>
            <Text style={styles.couponSign}>¥</Text>
            <Text style={styles.couponMin} testID={`${testID}.min`}>
              {min}
            </Text>
          </View>
          <View style={styles.dotted} />
          <View style={styles.couponName}>
            <Text style={styles.couponTitle}>{otherCardTexts.couponName}</Text>
            <Text style={styles.couponRule} testID={`${testID}.rule`}>{`满${min}减${discount}`}</Text>
          </View>
        </View>
      ) : null}
      <Pressable onPress={press} accessibilityRole="button" style={styles.goldButton} testID={`${testID}.use`}>
        <Text style={styles.goldButtonText}>{otherCardTexts.couponButton}</Text>
      </Pressable>
    </CardShape>
  );
}

/** The invitation of kind 17, or undefined when its data cannot be read. */
export function weComInvitation(data: string): CustomOfficialMessage2Model | undefined {
  // The reason for a failed read is dropped here; callers see only undefined.
  const read = CustomOfficialMessage2Model.decode(data);
  return isRight(read) ? read.right : undefined;
}

/** Kind 17: the invitation to add the platform's customer service; the button runs its jump. */
export function WeComCustomerServiceMsgWidget({ data, isSelf, testID = 'weComMsg' }: { data: string; isSelf: boolean; testID?: string }) {
  const context = useScreenContext();
  const invitation = weComInvitation(data);
  // Returning early is allowed because the card's only hook has already run. The fallback is a
  // separate component, so its hooks do not disturb the order here.
  if (!invitation) return <UnreadMsgWidget testID={testID} />;
  // Only the jump kind and object ID of the invitation reach the jump; the visible text is the
  // fixed one above.
  const go = () => void OfficialMessageJumpUseCase.go(jumpOnlyMessage(invitation.jumpKind, invitation.objectId), context);
  return (
    <CardShape isSelf={isSelf} width={247} senderCorner={2} testID={testID}>
      <Text style={styles.paragraph}>{otherCardTexts.weCom}</Text>
      <Pressable onPress={go} accessibilityRole="button" style={styles.goldButton} testID={`${testID}.consult`}>
        <Text style={styles.goldButtonText}>{otherCardTexts.weComButton}</Text>
      </Pressable>
    </CardShape>
  );
}

/** Anything the app cannot show: a tap checks for a newer version, or opens customer service when there is none. */
export function UnreadMsgWidget({ testID = 'unreadMsg' }: { testID?: string }) {
  const { scale } = useAppTheme();
  const newAppUpdateBloc = useService(NewAppUpdateBloc);
  const appUpdates = useService(AppUpdatesToken);
  const customerService = useService(CustomerServiceToken);
  const { bloc, overlay } = useCardBloc(() => newAppUpdateBloc());
  // Success hands the found update to the dialog. Failure leads to customer service instead of a
  // toast, so the tap still gives the user a way on.
  useBlocListener(bloc, (state) => {
    overlay(state.kind === 'StateLoading');
    if (state.kind === 'StateLoading') return;
    if (state.kind === 'StateSuccess') appUpdates.appUpdateDialog(state.data);
    else if (state.kind === 'StateFailure') void customerService.callWxServicesForUser();
  });
  const press = useOnePress(() => bloc.add(AppUpdateEvent.updateCheckClicked()));
  return (
    <Pressable onPress={press} style={[styles.unread, { width: scale.w(247) }]} testID={testID}>
      <Text style={styles.unreadText}>{otherCardTexts.unread}</Text>
    </Pressable>
  );
}

/**
 * The dotted divider is a view of zero width whose left border draws the line; its 70% height is
 * taken from the coupon's fixed height, about 43 of 61. The gold button's radius of 16 is half its
 * height of 32, which rounds the ends fully, so change the two together.
 */
const styles = StyleSheet.create({
  noticeRow: { paddingHorizontal: 40, paddingVertical: 8, alignItems: 'center' },
  notice: { fontSize: 12, color: '#999999', textAlign: 'center' },
  brown: { color: brown },
  paragraph: { fontSize: 14, color: '#333333', lineHeight: 21 },
  red: { color: red },
  coupon: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 8, overflow: 'hidden' },
  couponAmount: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 12 },
  couponSign: { color: red, fontSize: 13 },
  couponMin: { color: red, fontSize: 26, fontWeight: '700' },
  dotted: { width: 0, height: '70%', borderLeftWidth: 1, borderStyle: 'dotted', borderColor: red },
  couponName: { paddingHorizontal: 12 },
  couponTitle: { fontSize: 14, color: red, fontWeight: '600' },
  couponRule: { fontSize: 12, color: red },
  goldButton: { marginTop: 10, height: 32, borderRadius: 16, backgroundColor: gold, alignItems: 'center', justifyContent: 'center' },
  goldButtonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  unread: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 10 },
  unreadText: { fontSize: 14, color: '#333333' },
});
