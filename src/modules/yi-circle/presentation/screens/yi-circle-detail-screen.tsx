import React from 'react';

import type { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import { YiCircleDetailMView } from '../views/yi-circle-detail-mobile-view';

export interface YiCircleDetailScreenProps {
  data: YiCircleDetailModel;
  autoFocus: boolean;
  avatarClick: boolean;
  lightCommentId: number;
  lightReplyId: number;
}

/** One post in full, under the community router that provides its container. */
export function YiCircleDetailScreen(props: YiCircleDetailScreenProps) {
  return <YiCircleDetailMView {...props} />;
}
