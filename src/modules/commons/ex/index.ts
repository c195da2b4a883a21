export { CustomPhotoView, backdropOpacity, closeOffset, closeSpeed, dragCloses, type CustomPhotoViewProps } from './custom-photo-view';
export { ImagePick, isRejectedImage } from './image-pick';
export { LoginEx, loginExpiryTexts, type LoginExpiryCode } from './login-ex';
export { PermissionEx, permissionMarkKey, permissionMarkMaxAgeMs } from './permission-ex';
export { PhotoViewEx } from './photo-view-ex';
export type { SwiperController } from './swiper-controller';
export { TokenIntercepter } from './token-intercepter';
export { ThirdPartyEx, wxServiceSettings, wxWorkServiceAddress } from './third-party-ex';
export { unFocusNode } from './un-focus-node';
