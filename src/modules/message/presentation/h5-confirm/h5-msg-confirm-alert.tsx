/*
 * Holds the state of the dialog in which a web order's birth details are confirmed. The form
 * starts from the params of the order in consultation, and the pickers and inputs change local
 * state only. The button then runs a fixed sequence: check the form, save the details on the
 * order, send them to the chat as text, remember the order as confirmed, and close the page.
 */
import i18next from 'i18next';
import React, { useEffect, useRef, useState } from 'react';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { isLeft } from '@/core/either';
import { useService } from '@/core/locator';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { cutText, dateTimeString } from '@/core/text';
import { ls } from '@/infra/globals';
import { lunarPicker } from '@/ui/date-picker';
import { RegionPicker, regionText } from '@/ui/widgets/pickers';
import { useSheetPresenter } from '@/ui/widgets/overlays';
import { useBackPress } from '@/ui/views/use-back-press';
import { H5ConsultingOrderToken } from '@/modules/order/contract/services';

import { H5ConfirmedOrders } from '../../contract/h5-confirmed-orders';
import { MessageRepositoryToken } from '../../domain/message-repository';
import { H5OrderUserMsgModel, h5OrderUserMsgOf } from '../../domain/models/h5-order-user-msg-model';
import { SendCustomMessage } from '../custom-message/send-custom-message';
import { withTranslatedStatics } from '../translated-statics';
import { H5MsgConfirmAlertView, type H5Sex } from './h5-msg-confirm-alert-view';

/**
 * The unknown text is also the marker for "nothing chosen": the button's check compares the
 * birthplace with it.
 */
export const h5AlertTexts = {
  unknownBirthplace: '未知',
  noName: '请填写昵称',
  noBirthplace: '请选择出生地',
} as const;

/** "yyyy-MM-dd HH:mm" of a birth time, as the dialog shows it and the chat message carries it. */
export function h5BirthdayText(date: Date): string {
  // Cutting at 16 characters drops the seconds: "1990-05-06 08:30:00" becomes "1990-05-06 08:30".
  return cutText(dateTimeString(date), 16);
}

function H5MsgConfirmAlertPage() {
  const router = useAppRouter();
  const presenter = useSheetPresenter();
  const messages = useService(MessageRepositoryToken);
  const h5Order = useService(H5ConsultingOrderToken);
  // Taken once, on the first render, so the form and the save stay with the same order even if the
  // shared value changes while the dialog is open.
  const [order] = useState(() => h5Order.value);
  const [details] = useState(() => h5OrderUserMsgOf(order?.params));
  const [name, setName] = useState(details.name);
  const [sex, setSex] = useState<H5Sex>('男');
  const [birthday, setBirthday] = useState(details.birthday);
  const [birthplace, setBirthplace] = useState<string>(h5AlertTexts.unknownBirthplace);
  // The region picker opens on its first entry until a district was chosen.
  const [regionCode, setRegionCode] = useState('');
  // Tells the button's handler, after its awaits, whether the page is still mounted.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Only the button closes the dialog.
  useBackPress();

  const birthdayText = h5BirthdayText(birthday);
  const ok = useOnePress(async () => {
    // The name is checked before the birthplace, so with both missing the user is told about the
    // name first.
    if (name === '') return LoadingIndicator.showToast(h5AlertTexts.noName);
    if (birthplace === h5AlertTexts.unknownBirthplace) return LoadingIndicator.showToast(h5AlertTexts.noBirthplace);
    // Without an order there is nothing to save to, and the press ends with no message.
    if (!order) return;
    // The phone and h5Name are not shown in the form, so they are carried over from the original
    // details; leaving them out here would lose them from the saved params.
    const model = H5OrderUserMsgModel.fromJson({
      name,
      gender: sex === '男' ? 1 : 2,
      birthday,
      phone: details.phone,
      h5Name: details.h5Name,
      birthplace,
    });
    // The details are kept on the order first: a refused save leaves the dialog as it is for another try.
    const saved = await messages.saveH5MsgConfirm(order.orderLineIdentifier, H5OrderUserMsgModel.toJson(model));
    if (isLeft(saved)) return LoadingIndicator.showToast(saved.left.msg);
    // Sends the same birth time text that the dialog shows, so the chat and the form agree to the
    // minute.
    await SendCustomMessage.sendTextMessage(i18next.t('chatModule.h5Alert.msg', { name, sex, birthday: birthdayText, birthplace }));
    // Recorded only after the save has succeeded, so a refused save does not stop the dialog from
    // being offered again.
    await new H5ConfirmedOrders(ls).confirm(order.orderId);
    // If the page went away during the requests, a pop now would close whatever page is on top
    // instead.
    if (shown.current) router.maybePop();
  });

  return (
    <H5MsgConfirmAlertView
      texts={{
        title: H5MsgConfirmAlert.title,
        username: H5MsgConfirmAlert.username,
        sex: H5MsgConfirmAlert.sexStr,
        birthday: H5MsgConfirmAlert.birthdayStr,
        birthplace: H5MsgConfirmAlert.birthplaceStr,
        ps: H5MsgConfirmAlert.ps,
        ok: i18next.t('common.ok'),
      }}
      name={name}
      sex={sex}
      birthdayText={birthdayText}
      birthplace={birthplace}
      onName={setName}
      onSex={setSex}
      onBirthday={() => void lunarPicker(presenter, birthday, setBirthday, { showTime: true })}
      onBirthplace={() =>
        RegionPicker.show(presenter, regionCode, (region) => {
          // The text and the code are set together: the text is what gets shown and saved, and the
          // code makes the picker reopen at the same district.
          setBirthplace(regionText(region));
          setRegionCode(region.code);
        })
      }
      onOk={ok}
    />
  );
}

/** The dialog page that confirms the birth details of the web-page order in consultation. */
export const H5MsgConfirmAlert = withTranslatedStatics(H5MsgConfirmAlertPage, {
  title: 'chatModule.h5Alert.title',
  username: 'chatModule.h5Alert.username',
  sexStr: 'chatModule.h5Alert.sex',
  birthdayStr: 'chatModule.h5Alert.birthday',
  birthplaceStr: 'chatModule.h5Alert.birthplace',
  ps: 'chatModule.h5Alert.ps',
});
