export { ImageView, ImageViewTap, EnlargedImagePage } from './image-view';
export { ImagesView, type ImagesViewProps } from './images-view';
export { ImgsPickView, type ImgsPickProps, type ImgsPickViewProps, type PhotoList } from './imgs-pick';
export { ImgsPick } from '../../containers/imgs-pick';
export { PickImgDialog } from '../../containers/pick-img-dialog';
export { PickImgSheet } from './pick-img-sheet';
export { PreCachedImage, preCachedImageCache, type PreCachedImageProps } from './pre-cached-image';
export { RoundAvatar, roundAvatar, type RoundAvatarProps } from './round-avatar';
export { ZoomableImage, type DragEnd, type ZoomableImageProps } from './zoomable-image';
