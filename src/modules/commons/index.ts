// What other modules use of the shared pages and models.
export * from './ex';
export * from './data/models';
export * from './blocs/app-update';
export * from './presentation/screens';
export { CallWxServiceBtn } from './presentation/widgets/call-wx-service-btn';
export { NeedLoginGestureDetector, needLoginGestureDetector, type NeedLoginGestureDetectorProps } from './presentation/widgets/need-login-gesture-detector';
export { privacyDialog } from './presentation/views/privacy-dialog';
export { initServiceHook } from './presentation/init-service-hook';
export { paidReadingConsumer } from './presentation/paid-reading-consumer';
export type { ImageFile } from '@/platform/image-picker/image-file';
export { ResultType } from './domain/result-type';
export { JijieType } from './domain/jijie-type';
