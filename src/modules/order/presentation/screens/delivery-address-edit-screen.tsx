import { usePreventRemove, useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter, type RouteData } from '@/core/routing';
import { RegionPicker, regionText } from '@/ui/widgets/pickers';
import { useSheetPresenter } from '@/ui/widgets/overlays';
import { Responsive } from '@/ui/views/responsive';
import { customDialog } from '@/ui/views/custom-dialog';

import { DeliveryAddress } from '../../contract/records/delivery-address';
import { DeliveryAddressUpdateType } from '../../domain/models/delivery-address-update-type';
import { DeliveryAddressListRoute } from '../../contract/routes';
import { DeliveryBloc, DeliveryEvent } from '../bloc/delivery-bloc';
import { DeliveryAddressEditMView, type AddressTextField } from '../views/delivery-address-edit-mobile-view';

/** The values a save needs, in the order they are checked, with the label a toast names. */
const requiredFields = [
  ['receiverName', 'orderModule.delivery.receiver'],
  ['receiverMobile', 'orderModule.delivery.mobile'],
  ['receiveArea', 'orderModule.delivery.area'],
  ['receiveDetailArea', 'orderModule.delivery.detail'],
] as const;

/** The label of the first required value that is empty (blanks count as filled); none when all are there. */
function subCheck(address: DeliveryAddress): (typeof requiredFields)[number][1] | undefined {
  return requiredFields.find(([field]) => address[field] === '')?.[1];
}

/** The actions that leave a page the way a back press does; resets and replacements go through. */
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

const isDeliveryRouter = (route: RouteData) => route.name === 'DeliveryRouter';

/**
 * Adds a new address (id 0) or edits one. A saved address goes to `onPressed` and the whole
 * delivery router closes; leaving with unsaved changes asks first.
 */
export function DeliveryAddressEditScreen({ address, onPressed }: { address: DeliveryAddress; onPressed: (address: DeliveryAddress) => void }) {
  const { t } = useTranslation();
  const bloc = useBloc(DeliveryBloc);
  const router = useAppRouter();
  const navigation = useNavigation();
  const presenter = useSheetPresenter();
  const [form, setForm] = useState(address);
  const [changed, setChanged] = useState(false);
  // Set once the page is on its way out: the guard then lets every navigation through.
  const leaving = useRef(false);

  const change = (patch: Partial<DeliveryAddress>) => {
    setForm((f) => DeliveryAddress.copyWith(f, patch));
    setChanged(true);
  };

  useBlocListener(bloc, (state) => {
    if (leaving.current || state.kind !== 'StateSuccess' || state.data.tag !== 'address') return;
    leaving.current = true;
    onPressed(state.data.address);
    // The whole delivery router goes in one step, back to the page that opened it.
    router.removeWhere(isDeliveryRouter);
  });

  usePreventRemove(changed, ({ data }) => {
    if (leaving.current || !backActions.has(data.action.type)) {
      navigation.dispatch(data.action);
      return;
    }
    customDialog({
      title: 'common.alert',
      desc: 'orderModule.delivery.leaveAsk',
      yellowFun: () => {
        leaving.current = true;
        void router.navigate(new DeliveryAddressListRoute({ onPressed }));
      },
    });
  });

  const save = useOnePress(() => {
    const empty = subCheck(form);
    if (empty) {
      LoadingIndicator.showToast(t('orderModule.delivery.fieldEmpty', { label: t(empty) }));
      return undefined;
    }
    const type = address.id !== 0 ? DeliveryAddressUpdateType.update : DeliveryAddressUpdateType.add;
    return bloc.add(DeliveryEvent.deliveryAddressUpdated(form, type));
  });

  const view = (
    <DeliveryAddressEditMView
      editing={address.id !== 0}
      address={form}
      onText={(field: AddressTextField, text: string) => change({ [field]: text })}
      onArea={() => {
        Keyboard.dismiss();
        RegionPicker.show(presenter, form.locationCode, (region) => change({ receiveArea: regionText(region), locationCode: region.code }));
      }}
      onDefaultToggle={() => {
        Keyboard.dismiss();
        change({ state: form.state === 1 ? 0 : 1 });
      }}
      onSave={save}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
