import React from 'react';

import { useAppRouter, type RouterApi } from '@/core/routing';

import { ImageFullScreen } from '../widgets/image-full-screen';

/** The picture's page: dragged away, it leaves its router. */
function ImageFullScreenPage({ url }: { url: string }) {
  const router = useAppRouter();
  return <ImageFullScreen url={url} onClosed={() => router.pop()} />;
}

/** Opens one picture full screen over the current page. */
export function openImageFullScreen(router: RouterApi, url: string): Promise<unknown> {
  return router.pushPage(() => <ImageFullScreenPage url={url} />, { transparent: true });
}
