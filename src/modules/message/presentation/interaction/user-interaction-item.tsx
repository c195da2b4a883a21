import React, { useEffect, useState } from 'react';

import { useService } from '@/core/locator';
import { YiCircleComment } from '@/modules/yi-circle/contract/records/yi-circle-comment';
import { YiCircleDetailModel } from '@/modules/yi-circle/contract/records/yi-circle-detail-model';
import { YiCircleRepositoryToken } from '@/modules/yi-circle/contract/services';

import type { UserInteractionMessageModel } from '../../domain/models/user-interaction-message-model';
import { FetchInteractionDetailUseCase, type InteractionDetail } from '../../domain/usecases/fetch-interaction-detail-use-case';
import { UserInteractionCard } from './user-interaction-card';

/** Shown while the lookup runs: the empty models with the id -1, not liked. */
function pendingDetail(): InteractionDetail {
  return {
    initLikeState: false,
    yiCircleComment: YiCircleComment.copyWith(YiCircleComment.empty(), { id: -1 }),
    yiCircleDetail: YiCircleDetailModel.copyWith(YiCircleDetailModel.empty(), { id: -1 }),
    yiCircleReply: YiCircleComment.copyWith(YiCircleComment.empty(), { id: -1 }),
  };
}

/** A notice's card, built again from what its lookup found once that arrives. */
export function UserInteractionItem({ notice, testID }: { notice: UserInteractionMessageModel; testID: string }) {
  // The community repository keeps no state: the one of the app serves every card.
  const repository = useService(YiCircleRepositoryToken);
  const [detail, setDetail] = useState<InteractionDetail | undefined>();
  useEffect(() => {
    let live = true;
    void new FetchInteractionDetailUseCase(repository).fetch(notice).then((found) => {
      if (live) setDetail(found);
    });
    return () => {
      live = false;
    };
  }, [repository, notice]);
  const shown = detail ?? pendingDetail();
  return (
    <UserInteractionCard
      key={detail ? 'found' : 'pending'}
      notice={notice}
      initLikeState={shown.initLikeState}
      post={shown.yiCircleDetail}
      comment={shown.yiCircleComment}
      reply={shown.yiCircleReply}
      testID={testID}
    />
  );
}
