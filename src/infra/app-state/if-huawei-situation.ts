import { AppConfig } from '../config/app-config';
import { ChannelConfig } from './app-cate-list';
import { GlobalValue } from './global-value';

/** The reduced-edition test: a listed store channel whose edition rules have not switched the full edition on. */
export const IfHuaweiSituation = {
  /** False while the build's configuration is not known (a missing environment key), not an error. */
  judge(): boolean {
    if (!AppConfig.isReady) return false;
    return GlobalValue.specialChannel.includes(AppConfig.instance.channel) && ChannelConfig.edtionControl.firstPageJiJie !== 1;
  },
};
