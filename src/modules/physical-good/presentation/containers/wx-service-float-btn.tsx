import React, { type ReactNode } from 'react';

import { useBloc } from '@/core/bloc';
import { useService } from '@/core/locator';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { WxServiceFloatBtnView } from '../widgets/wx-service-float-btn';

/** A page body with the customer-service button, which calls the service for the user's sex. */
export function WxServiceFloatBtn({ children }: { children: ReactNode }) {
  const userBloc = useBloc(UserBloc);
  const customerService = useService(CustomerServiceToken);
  return <WxServiceFloatBtnView onPress={() => void customerService.callWxServices(userBloc.userModel.sex)}>{children}</WxServiceFloatBtnView>;
}
