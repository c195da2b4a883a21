/*
 * Chooses one of several floating buttons, or none, and wires its press to customer service, the
 * gift alert or the lottery. The choice is a plain function over two flags and some app-wide
 * values, and the component turns its result into a button. Those app-wide values don't cause a
 * render themselves, so the component subscribes to the gift, edition and user containers and
 * chooses again at their states.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChannelConfig, GlobalValue, IfHuaweiSituation } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { useScreenContext } from '@/core/routing';
import { CSImage, CSSvg } from '@/infra/cloud-storage';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { useService } from '@/core/locator';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { LoginRoute, LoginRouter } from '@/modules/login/contract/routes';
import { MoreServicesToken } from '@/modules/profile/contract/services';

import { giftDayCount } from '../../data/new-user-repository';
import { NewUserGiftBloc } from '../bloc/new-user-gift-bloc';
import { showNewUserAlertWidget } from '../new-user/new-user-alert';

export type HomeFloatFace = 'service' | 'gift' | 'lottery' | 'none';

/**
 * The face of the float button: customer service in the reduced edition; the gift float while the
 * gift container's last state is a success and today is past the seven days; in the full edition
 * the raffle for a signed-in user and nothing for anyone else; customer service otherwise.
 */
export function homeFloatFace(giftSucceeded: boolean, signedIn: boolean): HomeFloatFace {
  // The order of the tests is the priority: the reduced edition wins even over a succeeded gift,
  // and the gift wins over the lottery.
  if (IfHuaweiSituation.judge()) return 'service';
  // With a giftDayCount of 7, day 6 fails and falls through to the edition test, while day 7 gives
  // the gift.
  if (giftSucceeded && GlobalValue.newUserGiftDay > giftDayCount - 1) return 'gift';
  if (ChannelConfig.edtionControl.firstPageJiJie === 1) return signedIn ? 'lottery' : 'none';
  return 'service';
}

/** The button that floats at the lower right of the home feed; its face follows the gifts, the edition and the sign-in. */
export function HomeFloatBtn() {
  const { scale } = useAppTheme();
  const context = useScreenContext();
  const giftBloc = useBloc(NewUserGiftBloc);
  const userBloc = useBloc(UserBloc);
  const customerService = useService(CustomerServiceToken);
  const moreServices = useService(MoreServicesToken);
  const giftState = useBlocState(giftBloc);
  // The value is dropped on purpose: the subscription is there to render again, as homeFloatFace
  // reads the edition's settings from ChannelConfig and not from this state.
  useBlocState(useBloc(EditionBloc));
  useBlocState(userBloc);
  // A user id of 0 means signed out.
  const signedIn = userBloc.userModel.id !== 0;
  const face = homeFloatFace(giftState.kind === 'StateSuccess', signedIn);

  const bottom = scale.h(50);
  // Stays null for the face 'none', so the layer is rendered with nothing in it.
  let button: React.ReactNode = null;
  if (face === 'service') {
    button = (
      <Pressable
        onPress={() => void customerService.callWxServices(userBloc.userModel.sex)}
        style={[styles.face, { right: 0, bottom }]}
        accessibilityRole="button"
        testID="home.floatBtn.service"
      >
        <CSImage projectName="home" path="home_customer_service.png" width={scale.w(90)} height={scale.w(90)} fit="contain" />
      </Pressable>
    );
  } else if (face === 'gift') {
    button = (
      <Pressable
        onPress={() => {
          // Read at the press, so the alert gets the statuses of that moment. It opens only with
          // one status for each gift day, and it gets a copy, so changes to that array don't reach
          // the shared one.
          const statuses = GlobalValue.newUserGiftStatus;
          if (statuses.length === giftDayCount) showNewUserAlertWidget([...statuses], context);
        }}
        style={[styles.face, { right: scale.w(12), bottom }]}
        accessibilityRole="button"
        testID="home.floatBtn.gift"
      >
        <CSImage projectName="voucher" path="/float.png" width={scale.w(50)} height={scale.w(50)} fit="contain" />
      </Pressable>
    );
  } else if (face === 'lottery') {
    button = (
      <Pressable
        onPress={() => {
          // The id is read again at the press and not taken from the last render; if it has become
          // 0 meanwhile, the press leads to the login.
          if (userBloc.userModel.id !== 0) moreServices.goLottery(context);
          else void context.router.push(LoginRouter.withChildren(LoginRoute));
        }}
        style={[styles.face, { right: 0, bottom }]}
        accessibilityRole="button"
        testID="home.floatBtn.lottery"
      >
        <CSSvg projectName="svg" path="/go_lottery.svg" width={scale.w(62)} height={scale.w(62)} fit="contain" />
      </Pressable>
    );
  }
  // The layer covers the whole parent, and box-none lets touches outside the button reach the feed
  // below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="home.floatBtn">
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { position: 'absolute' },
});
