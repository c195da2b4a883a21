/*
 * Draws one shared comment as a card and handles its consult button. The card is built from the
 * comment it is given, the edition switch that decides on member logos, and the theme. Pressing
 * the button hands the current user's id and the comment's master id to consultMaster, which works
 * outside React: it finds the repository through the global locator, covers the screen with the
 * shared overlay and moves on through the router passed in. Both the home section and the full
 * list use this card.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ChannelConfig } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { isRight } from '@/core/either';
import { useAppRouter, type RouterApi } from '@/core/routing';
import { formatDateTime } from '@/core/text/date-text';
import { fixedText, intText } from '@/core/text/number-text';
import { g, l } from '@/infra/globals';
import { CSImage, CSSvg } from '@/infra/cloud-storage';
import { FoldedText } from '@/ui/views/folded-text';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { RoundAvatar } from '@/ui/widgets/images';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { LoginRouter } from '@/modules/login/contract/routes';
import { MasterRepositoryToken } from '@/modules/master/contract/services';
import { MaterProfileRoute } from '@/modules/master/contract/routes';
import type { SelectedCommentModel } from '@/modules/order/contract/records/selected-comment-model';

/** The member logo of a commenter's VIP kind; none for other kinds. */
const vipLogos: Readonly<Record<number, string>> = { 1: 'logo_hongyun.png', 2: 'logo_xiangrui.png', 4: 'logo_hongyun.png' };

const grey = '#999999';
const dark = '#333333';
const panel = '#F7F5F2';

/**
 * "马上咨询": a visitor goes to the login; a signed-in user waits under the overlay for the master
 * and then sees the master's profile. A refused request only takes the overlay away.
 */
export function consultMaster(router: RouterApi, userId: number, masterId: number): void {
  // An id of 0 means nobody is signed in. Returning before the overlay is raised means this path
  // has nothing to take down, and no request is sent.
  if (userId === 0) {
    void router.push(LoginRouter);
    return;
  }
  // Raised before the request starts, so a second press does not reach the button while the first
  // is pending. Three paths below take it down again: the answer, the rejection and the catch. A
  // new way out of this function has to hide it too, or the user stays blocked.
  LoaderOverlay.show();
  // The handlers given to then see only what happens to the promise. An error thrown before there
  // is a promise, for instance while the repository is looked up, ends in the catch.
  try {
    // The comment holds only a few of the master's details, while the profile route takes a whole
    // master, so it is fetched by id first.
    void g().get(MasterRepositoryToken)
      .fetchMaster(masterId)
      .then(
        (master) => {
          // Hidden before the result is looked at, so the overlay goes away for a refusal too and
          // does not lie over the profile when that opens.
          LoaderOverlay.hide();
          // fetchMaster answers with an either: the right side carries the master, and any other
          // answer leaves the user on the page without a message from here.
          if (isRight(master)) void router.push(new MaterProfileRoute({ master: master.right }));
        },
        (e: unknown) => {
          // Reached when the promise itself rejects, unlike a refusal, which arrives as a normal
          // answer. The error is logged with the master's id, and no page is opened.
          LoaderOverlay.hide();
          l.e(`目标大师信息查询失败，Corvanta大师号：${intText(masterId)}`, e);
        },
      );
  } catch (e) {
    l.e(`目标大师信息查询失败，Corvanta大师号：${intText(masterId)}`, e);
    // The promise handlers will not run on this path, so the overlay has to be hidden here as
    // well.
    LoaderOverlay.hide();
  }
}

/** One shared comment: the commenter, what was bought, when, the folded comment and the master with a consult button. */
export function SelectedCommentCard({ comment, testID = 'selectedComment' }: { comment: SelectedCommentModel; testID?: string }) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const router = useAppRouter();
  // Kept as the container, not as a copied id: the button reads userModel.id when pressed, so a
  // login that happened after the card was drawn is taken into account.
  const userBloc = useBloc(UserBloc);
  const primary = theme.theme.colorScheme.primary;
  // Two conditions must hold for a logo: the edition's vip switch is 1 and the kind has an entry
  // in vipLogos. Kind 2 gives logo_xiangrui.png with the switch on, while kind 3, or any kind with
  // the switch at 0, gives undefined and the image is left out.
  const logo = ChannelConfig.edtionControl.vip === 1 ? vipLogos[comment.vipKind] : undefined;
  // The ids of the inner parts are built from testID, so a list must pass a different one for each
  // card; home.selectedComments.comment.0 makes the button
  // home.selectedComments.comment.0.consult.
  return (
    <View style={{ paddingTop: scale.h(12) }} testID={testID}>
      <View style={styles.row}>
        <RoundAvatar url={comment.avatar} size={scale.w(32)} testID={`${testID}.avatar`} />
        <View style={[styles.column, { marginLeft: scale.w(8) }]}>
          <View style={styles.line}>
            <Text style={[textTheme.bodyMedium, { color: dark, maxWidth: scale.w(110) }]} numberOfLines={1} testID={`${testID}.nickname`}>
              {comment.nickname}
            </Text>
            {logo !== undefined && (
              <View style={{ marginLeft: scale.w(4) }}>
                <CSImage projectName="member" path={logo} width={scale.w(45)} height={scale.w(16)} testID={`${testID}.vip`} />
              </View>
            )}
            <View style={[styles.tag, { marginLeft: scale.w(6), paddingHorizontal: scale.w(4), borderRadius: 2 }]}>
              <Text style={[textTheme.bodySmall, { color: grey, fontSize: scale.sp(10) }]} numberOfLines={1} testID={`${testID}.product`}>
                {comment.productName}
              </Text>
            </View>
          </View>
          <Text style={[textTheme.bodySmall, { color: grey, marginTop: scale.h(2) }]} testID={`${testID}.time`}>
            {formatDateTime(comment.createTime, 'yyyy年M月d日')}
          </Text>
          <View style={{ marginTop: scale.h(6) }}>
            <FoldedText
              text={comment.comment}
              maxLines={2}
              seeAllKey="common.textSeeAll2"
              style={{ ...textTheme.bodyMedium, color: dark }}
              linkStyle={{ color: primary }}
              testID={`${testID}.comment`}
            />
          </View>
          <View style={[styles.panel, { marginTop: scale.h(8), padding: scale.w(8), borderRadius: scale.w(6) }]} testID={`${testID}.master`}>
            <RoundAvatar url={comment.masterAvatar} size={scale.w(34)} radius={6} testID={`${testID}.master.avatar`} />
            <View style={[styles.column, { marginLeft: scale.w(6) }]}>
              <View style={styles.line}>
                <Text style={[textTheme.bodyMedium, { color: dark, fontWeight: 'bold' }]} numberOfLines={1} testID={`${testID}.master.nickname`}>
                  {comment.masterNickname}
                </Text>
                {comment.masterTag.map((tag, i) => (
                  <View key={`${tag}.${i}`} style={[styles.tag, { marginLeft: scale.w(4), paddingHorizontal: scale.w(3), borderRadius: 2 }]}>
                    <Text style={{ color: primary, fontSize: scale.sp(9) }} numberOfLines={1}>
                      {tag}
                    </Text>
                  </View>
                ))}
              </View>
              <View style={[styles.line, { marginTop: scale.h(3) }]}>
                <CSSvg projectName="svg" path="/star.svg" width={scale.w(10)} height={scale.w(10)} color={primary} testID={`${testID}.master.star`} />
                <Text style={[textTheme.bodySmall, { color: grey, marginLeft: scale.w(2) }]} testID={`${testID}.master.score`}>
                  {`${t('masterModule.masterCard.rating', { rating: fixedText(comment.masterScore, 1) })}  ${t('masterModule.masterCard.sumOrders', { count: '' })} ${intText(comment.orderNum)}`}
                </Text>
              </View>
            </View>
            <PrimaryButton
              enabled
              width={scale.w(66)}
              height={scale.w(24)}
              onPressed={() => consultMaster(router, userBloc.userModel.id, comment.masterId)}
              testID={`${testID}.consult`}
            >
              <Text style={{ color: '#FFFFFF', fontSize: scale.sp(11) }}>{t('homeModule.selectedComments.consult')}</Text>
            </PrimaryButton>
          </View>
        </View>
      </View>
      <View style={[styles.divider, { marginTop: scale.h(12) }]} />
    </View>
  );
}

/**
 * flex-start keeps the avatar at the top when the comment beside it unfolds and the card grows.
 * column takes the width its neighbours leave, which keeps the master's button at the right edge
 * of the panel.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  tag: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  panel: { flexDirection: 'row', alignItems: 'center', backgroundColor: panel },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
