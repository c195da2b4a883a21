import React from 'react';

import { Responsive } from '@/ui/views/responsive';

import { PublishArticleMView } from '../views/publish-article-mobile-view';
import { PublishMomentMView } from '../views/publish-moment-mobile-view';

/** A new moment, under the community router. */
export function PublishMomentScreen() {
  return <Responsive mobile={<PublishMomentMView />} desktop={<PublishMomentMView />} />;
}

/** A new article, under the community router. */
export function PublishArticleScreen() {
  return <Responsive mobile={<PublishArticleMView />} desktop={<PublishArticleMView />} />;
}
