import { ChannelConfig } from '@/infra/app-state';

/** The edition switch of the masters directory; read at each call, as the edition rules may change it. */
export function masterListSwitch(): number {
  return ChannelConfig.edtionControl.masterList;
}

/** 1 is the full masters directory, any other value the reduced ("fluent") one. */
export function isFullMasterList(): boolean {
  return masterListSwitch() === 1;
}
