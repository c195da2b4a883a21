import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';

import { CommentsRoute } from '../../contract/routes';
import { CommentBloc } from '../bloc/comment-bloc';
import { TwoCommentsView } from '../widgets/two-comments';

/** The profile's latest comments over the page's comment container, read again at each of its states. */
export function TwoComments({ masterId, testID }: { masterId: number; testID?: string }) {
  const router = useAppRouter();
  const bloc = useBloc(CommentBloc);
  const model = useBlocState(bloc, () => bloc.model);
  return <TwoCommentsView model={model} onMore={() => void router.push(new CommentsRoute({ masterId }))} testID={testID} />;
}
