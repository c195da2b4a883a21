/*
 * Shows either a master's post cards closed by a ListFooter or a single empty card, with the cards
 * themselves drawn by the caller's renderCard.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { NoData } from '@/ui/views/no-data';
import { WhiteCard } from '@/ui/widgets/box';

import type { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';
import { ListFooter } from './list-footer';

export interface MasterPostsViewProps {
  posts: readonly YiCircleDetailModel[];
  hasMore: boolean;
  /** The card of one post. */
  renderCard: (post: YiCircleDetailModel, testID: string) => ReactNode;
  testID: string;
}

/** A master's posts as cards with the list's end line, or the empty state. */
export function MasterPostsView({ posts, hasMore, renderCard, testID }: MasterPostsViewProps) {
  const { t } = useTranslation();
  // Only the length counts: with 0 posts the empty card shows whatever hasMore says, and the
  // footer with its loading line appears only beneath at least one post. The empty card's testID
  // ends in .empty, while the filled list carries the plain testID.
  if (posts.length === 0) {
    return (
      <WhiteCard testID={`${testID}.empty`}>
        <NoData text={t('yiCircleModule.masterNoPosts')} scrollable={false} height={280} />
      </WhiteCard>
    );
  }
  return (
    <View testID={testID}>
      {posts.map((post) => (
        <React.Fragment key={post.id}>{renderCard(post, `${testID}.card.${post.id}`)}</React.Fragment>
      ))}
      <ListFooter hasMore={hasMore} testID={`${testID}.footer`} />
    </View>
  );
}
