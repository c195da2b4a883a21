import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/core/bloc';

import type { YiCircleDetailModel } from '../../../data/models/yi-circle-detail-model';
import { YiCircleBloc, YiCircleEvent } from '../../bloc/yi-circle/yi-circle-bloc';

/**
 * The comment section under a post. For now it only asks the first page of comments, once, on
 * its first build; the comment cards come later.
 */
export function YiCircleDetailComment({ post, testID = 'yiCircle.detail.comments' }: { post: YiCircleDetailModel; testID?: string }) {
  const bloc = useBloc(YiCircleBloc);
  const postId = post.id;
  useEffect(() => {
    void bloc.add(YiCircleEvent.commentsFetched(postId));
  }, [bloc, postId]);
  return <View testID={testID} />;
}
