import React from 'react';

import { PopupLayer } from '@/ui/overlay/popup-layer';

import { CustomPhotoView } from './custom-photo-view';
import type { SwiperController } from './swiper-controller';

/** The full-screen picture viewer over the current page. */
export const PhotoViewEx = {
  /** Opens the viewer on the pictures; completes when it is closed. */
  view(
    images: readonly string[],
    heroTags: readonly string[],
    { initialPage = 0, swiperController }: { initialPage?: number; swiperController?: SwiperController } = {},
  ): Promise<void> {
    swiperController?.stopAutoplay();
    return new Promise<void>((resolve) => {
      PopupLayer.show(
        (handle) => (
          <CustomPhotoView
            images={images}
            initialPage={initialPage}
            heroTags={heroTags}
            swiperController={swiperController}
            onClose={handle.close}
          />
        ),
        { modal: false, onClose: () => resolve() },
      );
    });
  },
};
