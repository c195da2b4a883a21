/*
 * Connects the reduced home's view to the app, so that the view itself gets everything through
 * props. The form's state and submit come from the form hook. The sex row and the fill link belong
 * to the readings module, are found through its tokens and are passed down as finished elements,
 * both wired to that same form.
 */
import React from 'react';

import { useService } from '@/core/locator';
import { useAppRouter } from '@/core/routing';
import { BuildSettings } from '@/infra/config/build-settings';
import { AlmanacRoute } from '@/modules/almanac/contract/routes';
import { BaziFormsToken } from '@/modules/jijie/contract/bazi-form';
import { FillUserMsgView, GenderRowView } from '@/modules/jijie/contract/views';
import { tokenView } from '@/ui/containers/token-view';
import { openOutside } from '@/ui/jump/jump-ex';

import { HuaweiHomeView, customerServiceUrlSetting } from '../views/huawei-home-view';
import { useHuaweiHomeForm } from './use-huawei-home-form';

/**
 * Made once at module level: a component created during rendering would be a new type each time,
 * and React would remount it and drop its state.
 */
const GenderRow = tokenView(GenderRowView);
const FillUserMsg = tokenView(FillUserMsgView);

/** The reduced edition's home with its form, the almanac page and the customer-service address. */
export function HuaweiHomeContainer() {
  const router = useAppRouter();
  const home = useHuaweiHomeForm();
  const { lacksBirthData } = useService(BaziFormsToken);
  return (
    <HuaweiHomeView
      home={home}
      genderRow={<GenderRow sex={home.form.sex} onTap={home.toggleSex} labelWeight="700" testID="huawei.home.sex" />}
      fillUserMsg={<FillUserMsg onFill={home.fill} isMissing={lacksBirthData} testID="huawei.home.fill" />}
      onAlmanac={() => void router.push(AlmanacRoute)}
      onService={() => void openOutside(BuildSettings.get(customerServiceUrlSetting))}
    />
  );
}
