import { GlobalValue } from '@/infra/app-state';

import type { YiCircleComment } from '../../../contract/records/yi-circle-comment';
import type { YiCircleDetailModel } from '../../../contract/records/yi-circle-detail-model';

let generation = 0;

/**
 * Empties what the app-wide community caches hold for the user who was logged in: liked posts,
 * comments and replies with their counts, follows and comment counts. The functions that cards
 * registered for their comments stay. A reply to a request sent before this is dropped.
 */
export function clearCommunityCaches(): void {
  generation++;
  GlobalValue.likedYicircleIds.length = 0;
  GlobalValue.yicircleLikedNums.clear();
  GlobalValue.likedYicircleCommentIds.length = 0;
  GlobalValue.yicircleCommentLikedNums.clear();
  GlobalValue.collectedUserIds.length = 0;
  GlobalValue.yicircleCommentNums.clear();
}

/** Which login a request belongs to: compare it with `isCurrent` once the reply is in. */
export function cachesGeneration(): number {
  return generation;
}

export function isCurrent(sentIn: number): boolean {
  return sentIn === generation;
}

function addOnce(list: number[], id: number): void {
  if (!list.includes(id)) list.push(id);
}

function removeAll(list: number[], id: number): void {
  for (let i = list.indexOf(id); i >= 0; i = list.indexOf(id)) list.splice(i, 1);
}

/** Follows, likes and like counts from loaded posts, in order. */
export function colleted(posts: readonly YiCircleDetailModel[]): void {
  for (const p of posts) {
    if (p.userCollected) addOnce(GlobalValue.collectedUserIds, p.userId);
    if (p.yiCircleLiked) addOnce(GlobalValue.likedYicircleIds, p.id);
    GlobalValue.yicircleLikedNums.set(p.id, p.likeNum);
  }
}

/** Likes and like counts from loaded comments or replies. */
export function cacheComments(comments: readonly YiCircleComment[]): void {
  for (const c of comments) {
    if (c.liked) addOnce(GlobalValue.likedYicircleCommentIds, c.id);
    GlobalValue.yicircleCommentLikedNums.set(c.id, c.likeNum);
  }
}

/** A like (`liked` true) or unlike of a post that went through. */
export function cachePostLike(id: number, liked: boolean): void {
  if (liked) addOnce(GlobalValue.likedYicircleIds, id);
  else removeAll(GlobalValue.likedYicircleIds, id);
  stepCount(GlobalValue.yicircleLikedNums, id, liked);
}

/** A like or unlike of a comment or reply that went through; the card registered for it hears of it. */
export function cacheCommentLike(id: number, liked: boolean): void {
  if (liked) addOnce(GlobalValue.likedYicircleCommentIds, id);
  else removeAll(GlobalValue.likedYicircleCommentIds, id);
  stepCount(GlobalValue.yicircleCommentLikedNums, id, liked);
  GlobalValue.likedYicircleCommentIdsChangedFuns.get(id)?.(liked);
}

/** A follow (`followed` true) or unfollow that went through. */
export function cacheFollow(userId: number, followed: boolean): void {
  if (followed) addOnce(GlobalValue.collectedUserIds, userId);
  else removeAll(GlobalValue.collectedUserIds, userId);
}

function stepCount(counts: Map<number, number>, id: number, up: boolean): void {
  const count = counts.get(id);
  if (count !== undefined) counts.set(id, count + (up ? 1 : -1));
}
