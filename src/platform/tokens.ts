/*
 * Holds the tokens under which the device's ports are registered and looked up, each tying a name
 * to the interface its holder must meet. The port interfaces come in through `import type`, which
 * leaves nothing at run time, so importing a token from here loads no adapter and no native
 * module.
 */
import { Token } from '@/core/locator';

import type { AlipayPort } from './alipay/alipay-port';
import type { AppUpdatePort } from './app-update/app-update-port';
import type { ClipboardPort } from './clipboard/clipboard-port';
import type { ImPort } from './im/im-port';
import type { ImagePickerPort } from './image-picker/image-picker-port';
import type { MotionPort } from './motion/motion-port';
import type { OneTapPort } from './one-tap/one-tap-port';
import type { OpenInstallPort } from './openinstall/open-install-port';
import type { PermissionService } from './permissions/permission-service';
import type { ProcessExitPort } from './process-exit/process-exit-port';
import type { ViewCapturePort } from './view-capture/view-capture-port';
import type { RandomSource } from './random/random-source';
import type { SoundPlayers } from './sound/asset-sound-player';
import type { VibrationPort } from './vibration/vibration-port';
import type { VideoPort } from './video/video-port';
import type { WechatPort } from './wechat/wechat-port';
import type { WxImageEditor } from './wx-image-editor/wx-image-editor';

// The device's ports; the start-up registers them right after the injector's first batch.
export const ImPortToken = new Token<ImPort>('ImPort');
export const WechatPortToken = new Token<WechatPort>('WechatPort');
export const AlipayPortToken = new Token<AlipayPort>('AlipayPort');
export const OneTapPortToken = new Token<OneTapPort>('OneTapPort');
export const PermissionServiceToken = new Token<PermissionService>('PermissionService');
export const ImagePickerPortToken = new Token<ImagePickerPort>('ImagePickerPort');
export const WxImageEditorToken = new Token<WxImageEditor>('WxImageEditor');
export const ProcessExitPortToken = new Token<ProcessExitPort>('ProcessExitPort');
export const AppUpdatePortToken = new Token<AppUpdatePort>('AppUpdatePort');
export const OpenInstallPortToken = new Token<OpenInstallPort>('OpenInstallPort');
/**
 * The answered address differs by platform: a file in the documents directory on the phone, an
 * in-memory object address in the browser.
 */
export const ViewCapturePortToken = new Token<ViewCapturePort>('ViewCapturePort');
export const MotionPortToken = new Token<MotionPort>('MotionPort');
/**
 * The phone and browser adapters both ignore the amplitude, so callers can rely on the duration at
 * most.
 */
export const VibrationPortToken = new Token<VibrationPort>('VibrationPort');
/**
 * Stands for the maker of players; whoever calls `create` owns that player and must release it.
 */
export const SoundPlayersToken = new Token<SoundPlayers>('SoundPlayers');
export const RandomSourceToken = new Token<RandomSource>('RandomSource');
export const ClipboardPortToken = new Token<ClipboardPort>('ClipboardPort');
/**
 * One port gives both the handles and the `Surface` that draws them, so the two must come from the
 * same instance's adapter.
 */
export const VideoPortToken = new Token<VideoPort>('VideoPort');
