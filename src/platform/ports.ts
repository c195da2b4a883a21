/*
 * Gathers the device ports into one ordered list, from which `makePorts` builds the services and
 * `registerPorts` registers them. Each key names its port's entry in the result, so keys must be
 * unique: a repeat would overwrite the earlier service. Order matters too, since a factory finds
 * in `made` only the ports listed before its own.
 */
import { alipayPort } from './alipay/registration';
import { appUpdatePort } from './app-update/registration';
import { clipboardPort } from './clipboard/registration';
import { filesPort } from './files/registration';
import { imPort } from './im/registration';
import { imagePickerPort } from './image-picker/registration';
import { motionPort } from './motion/registration';
import { oneTapPort } from './one-tap/registration';
import { openInstallPort } from './openinstall/registration';
import { permissionsPort } from './permissions/registration';
import { processExitPort } from './process-exit/registration';
import { pushPort } from './push/registration';
import { randomPort } from './random/registration';
import { soundsPort } from './sound/registration';
import { vibrationPort } from './vibration/registration';
import { videoPort } from './video/registration';
import { viewCapturePort } from './view-capture/registration';
import { wechatPort } from './wechat/registration';
import { fileInfoPort, imageEditorPort } from './wx-image-editor/registration';
import type { FakePortServices, PortServices } from './platform-port';

/**
 * The device's ports, in the order the start-up makes and registers them. A new port is a folder
 * (its interface and token, its adapters, its stand-in and its `registration.ts`) and a line here.
 */
export const platformPorts = [
  imPort,
  wechatPort,
  alipayPort,
  oneTapPort,
  openInstallPort,
  permissionsPort,
  imagePickerPort,
  fileInfoPort,
  imageEditorPort,
  processExitPort,
  appUpdatePort,
  viewCapturePort,
  motionPort,
  vibrationPort,
  soundsPort,
  randomPort,
  clipboardPort,
  videoPort,
  filesPort,
  pushPort,
] as const;

/**
 * Maps each key to the type its `create` gives, so `oneTap` is a `OneTapPort`.
 */
export type PlatformServices = PortServices<typeof platformPorts>;
export type FakePlatformServices = FakePortServices<typeof platformPorts>;
