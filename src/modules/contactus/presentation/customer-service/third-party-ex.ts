import i18next from 'i18next';

import { BuildSettings } from '@/infra/config/build-settings';
import { g, l } from '@/infra/globals';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { WechatPortToken } from '@/platform/wechat/wechat-port';

/** WeChat Work's customer-service address; the account id follows "/kfid/". */
export const wxWorkServiceAddress = 'https://work.weixin.qq.com';

/** The build settings: the enterprise id and the accounts for men, for everyone else, and for orders. */
export const wxServiceSettings = {
  corpId: 'WX_WORK_CORP_ID',
  accounts: ['WX_WORK_KF_ID_1', 'WX_WORK_KF_ID_2', 'WX_WORK_KF_ID_3'],
} as const;

async function openAccount(setting: string): Promise<void> {
  const corpId = BuildSettings.get(wxServiceSettings.corpId);
  const account = BuildSettings.get(setting);
  let opened = false;
  if (corpId !== '' && account !== '') {
    try {
      opened = await g().get(WechatPortToken).openCustomerServiceChat(corpId, `${wxWorkServiceAddress}/kfid/${account}`);
    } catch {
      opened = false;
    }
  }
  if (!opened) {
    l.e(`ThirdPartyEx.openCustomerServiceChat 失败: ${setting}`);
    LoadingIndicator.showToast(i18next.t('commons.thirdParty.wxServiceFailed'));
  }
}

/** WeChat Work customer service. */
export const ThirdPartyEx = {
  /** The account for the user's sex: the first for `sex` 1, the second for anything else. */
  callWxServices(sex: number): Promise<void> {
    return openAccount(wxServiceSettings.accounts[sex === 1 ? 0 : 1]);
  },
  /** The third account (order questions and the reduced-edition outfit screen). */
  callWxServices2(): Promise<void> {
    return openAccount(wxServiceSettings.accounts[2]);
  },
};
