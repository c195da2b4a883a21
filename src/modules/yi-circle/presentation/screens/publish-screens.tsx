import React from 'react';

import { Responsive } from '@/ui/views/responsive';

import { PublishArticleContainer } from '../containers/publish-article-container';
import { PublishMomentContainer } from '../containers/publish-moment-container';

/** A new moment, under the community router. */
export function PublishMomentScreen() {
  return <Responsive mobile={<PublishMomentContainer />} desktop={<PublishMomentContainer />} />;
}

/** A new article, under the community router. */
export function PublishArticleScreen() {
  return <Responsive mobile={<PublishArticleContainer />} desktop={<PublishArticleContainer />} />;
}
