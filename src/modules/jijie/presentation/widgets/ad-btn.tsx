import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { useAppRouter } from '@/core/routing';
import { intText } from '@/core/text';
import { AppLocator } from '@/core/locator';
import { g, l } from '@/infra/globals';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { tokenView } from '@/ui/views/token-view';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { type UserState } from '@/modules/account/contract/user-states';

import { DrawLotsParamsModel } from '../../contract/records/draw-lots-params-model';
import { LotsResRoute } from '../../contract/routes';
import { JijieBloc } from '../../contract/jijie-bloc';
import { jijieResultOf } from '../../contract/jijie-payloads';
import { AdUnlockScopeView } from '../../contract/ad-unlock-scope';
import { payBtnBlur } from './pay-btn-blur';

export interface AdBtnProps {
  /** The pay button's label. */
  label: string;
  /** Opens the order flow of the reading. */
  onPay: () => void;
  /** The reading's parameter record as JSON text. */
  params: string;
  /** The reading product. */
  productId: number;
  testID?: string;
}

const teaserColor = argb(0x9f000000);

/** The free unlocks left for a member: the smaller of the two counts when both are above 0. */
export function memberUnlocksOf(state: UserState): number | undefined {
  if (state.kind !== 'StateSuccess' || state.data.tag !== 'adTimes') return undefined;
  const { remainingTimes, avoidAdRemainingTimes } = state.data.adTimes;
  return remainingTimes > 0 && avoidAdRemainingTimes > 0 ? Math.min(remainingTimes, avoidAdRemainingTimes) : undefined;
}

const AdUnlockScope = tokenView(AdUnlockScopeView);

/**
 * The locked panel where a paid interpretation would stand: a blurred teaser under one button. A
 * member with free unlocks left unlocks the reading with it, and the page is replaced by the
 * paid result; everybody else gets the reading's pay button.
 */
export function AdBtn(props: AdBtnProps) {
  const { productId, params } = props;
  const panel = (unlock: (() => void) | undefined) => <AdBtnPanel {...props} unlock={unlock} />;
  // Without the order flow there is no unlock to offer.
  if (!AppLocator.isSet || !g().isRegistered(AdUnlockScopeView)) return panel(undefined);
  return (
    <AdUnlockScope productId={productId} params={params}>
      {panel}
    </AdUnlockScope>
  );
}

function AdBtnPanel({ label, onPay, params, productId, unlock, testID = 'jijie.adBtn' }: AdBtnProps & { unlock: (() => void) | undefined }) {
  const { t } = useTranslation();
  const { scale, textTheme, theme } = useAppTheme();
  const userBloc = useBloc(UserBloc);
  const jijieBloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const navigation = useNavigation();
  const unlocks = useBlocState(userBloc, memberUnlocksOf);

  useEffect(() => {
    void userBloc.add(UserEvent.adTimesFetched(productId));
  }, [userBloc, productId]);

  useBlocListener(jijieBloc, (state) => {
    if (state.kind === 'StateLoading') {
      LoaderOverlay.show();
      return;
    }
    LoaderOverlay.hide();
    const result = jijieResultOf(state);
    // A page laid over this one (the order flow after a payment) opens the paid result itself.
    if (!result || result.paidResult === '' || !navigation.isFocused()) return;
    // The unlock order stores the panel's own params; a result without them still reads those.
    const msg = DrawLotsParamsModel.decode(result.params ?? params);
    if (isLeft(msg)) {
      l.e('AdBtn: the unlocked stick params do not decode');
      return;
    }
    void router.replace(new LotsResRoute({ jijieResultModel: result, msg: msg.right, fromList: false }));
  });

  const fontSize = scale.sp(14);
  const buttonText = unlocks === undefined ? label : t('jijieModule.views.adBtnMember', { n: intText(unlocks) });
  const press = unlocks === undefined ? onPay : () => unlock?.();
  return (
    <View style={[styles.stack, { minHeight: scale.w(90) }]} testID={testID}>
      <View style={[{ paddingHorizontal: scale.w(12) }, payBtnBlur.teaser]} testID={`${testID}.teaser`}>
        <Text style={{ color: teaserColor, fontSize, lineHeight: fontSize * 1.5 }}>{t('jijieModule.views.adBtnTeaser')}</Text>
      </View>
      <View style={[styles.cover, { borderRadius: scale.r(8) }]} pointerEvents="box-none">
        <View style={[styles.layer, { minWidth: scale.w(300), minHeight: scale.w(90), borderRadius: scale.r(8) }, payBtnBlur.layer]} testID={`${testID}.layer`}>
          <PrimaryButton onPressed={press} enabled width={scale.w(270)} height={scale.w(36)} testID={`${testID}.button`}>
            <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{buttonText}</Text>
          </PrimaryButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  layer: { overflow: 'hidden', alignItems: 'center', justifyContent: 'space-around' },
});
