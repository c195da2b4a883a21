import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { useAppRouter } from '@/core/routing';
import { g, l } from '@/infra/globals';
import { tokenView } from '@/ui/containers/token-view';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { type UserState } from '@/modules/account/contract/user-states';

import { DrawLotsParamsModel } from '../../contract/records/draw-lots-params-model';
import { LotsResRoute } from '../../contract/routes';
import { JijieBloc } from '../../contract/jijie-bloc';
import { jijieResultOf } from '../../contract/jijie-payloads';
import { AdUnlockScopeView } from '../../contract/ad-unlock-scope';
import { AdBtnView, type AdBtnProps, type RenderAdBtn } from '../widgets/ad-btn';

/** The free unlocks left for a member: the smaller of the two counts when both are above 0. */
export function memberUnlocksOf(state: UserState): number | undefined {
  if (state.kind !== 'StateSuccess' || state.data.tag !== 'adTimes') return undefined;
  const { remainingTimes, avoidAdRemainingTimes } = state.data.adTimes;
  return remainingTimes > 0 && avoidAdRemainingTimes > 0 ? Math.min(remainingTimes, avoidAdRemainingTimes) : undefined;
}

const AdUnlockScope = tokenView(AdUnlockScopeView);

/**
 * The locked panel of a reading. A member with free unlocks left unlocks the reading with it,
 * and the page is replaced by the paid result; everybody else gets the reading's pay button.
 */
export function AdBtn(props: AdBtnProps) {
  const { productId, params } = props;
  const panel = (unlock: (() => void) | undefined) => <AdBtnPanel {...props} unlock={unlock} />;
  // Without the order flow there is no unlock to offer.
  if (!g().isRegistered(AdUnlockScopeView)) return panel(undefined);
  return (
    <AdUnlockScope productId={productId} params={params}>
      {panel}
    </AdUnlockScope>
  );
}

function AdBtnPanel({ label, onPay, params, productId, unlock, testID }: AdBtnProps & { unlock: (() => void) | undefined }) {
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

  const press = unlocks === undefined ? onPay : () => unlock?.();
  return <AdBtnView label={label} unlocks={unlocks} onPress={press} testID={testID} />;
}

/** The connected panel, for the readings that draw it where they need it. */
export const renderAdBtn: RenderAdBtn = (props) => <AdBtn {...props} />;
