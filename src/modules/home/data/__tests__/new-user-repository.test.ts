/*
 * Runs NewUserRepository over HTTP against the development server and checks both the Either it
 * returns and the state left on the server. Each case gets its repository from `repoFor`, signed
 * in as a given user, then prepares gifts, tags or canned replies directly in the server's state.
 * Those changes are undone after each case.
 */
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { remoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import {
  newUserGiftsOf,
  preferenceTagFixture,
  resetNewUserArea,
  setNewUserGifts,
  setNewUserReplies,
  setPreferenceTagTree,
  setupDevServer,
  tagBehaviorsOf,
  tagsChosenOf,
  setTagsChosen,
} from '@devserver/testing';

import { NewUserRepository } from '../new-user-repository';

const server = setupDevServer();
/**
 * Set by `repoFor`, so every case has to call that once; a second call would leave the first
 * fixture undisposed.
 */
let dispose: () => Promise<void> | void;
const repoFor = async (userId: number) => {
  const http = await remoteServiceFixture(server.url);
  // The token decides which user the server sees, so the id given here must match the one whose
  // state the case prepares.
  http.service.token = server.state.issueToken(userId);
  dispose = () => http.dispose();
  return new NewUserRepository({ remote: http.service });
};

afterEach(async () => {
  // The server is set up once for the whole file, so state left by one case would otherwise reach
  // the next.
  resetNewUserArea(server.state);
  await dispose();
});

/**
 * Gives undefined for a right, so an unexpected success fails the comparison.
 */
const leftMsg = <T>(e: Either<Failure, T>) => (e._tag === 'Left' ? e.left.msg : undefined);
/**
 * Throws with the left's message, so a failed case tells why the call was refused.
 */
const rightOf = <T>(e: Either<Failure, T>): T => {
  if (e._tag === 'Left') throw new Error(`expected a value, got ${e.left.msg}`);
  return e.right;
};

describe('NewUserRepository', () => {
  it('reads the seven days, and anything else as "数据有误"', async () => {
    const repo = await repoFor(10002);
    setNewUserGifts(server.state, 10002, [1, 1, 3, 4, 4, 4, 4], 2);
    // Looks at index 2 only: day 3, marked as today, with the status 3 that was set for it.
    expect(rightOf(await repo.fetchNewUserAlert()).map((d) => [d.day, d.isTodaySigning, d.collectionStatus])[2]).toEqual([3, 1, 3]);
    // No data at all, an empty list, and a list of one well-formed day: each must fail as a whole
    // rather than give a shorter week.
    for (const data of [null, { status: [] }, { status: [{ day: 1, isTodaySigning: 1, collectionStatus: 3 }] }]) {
      setNewUserReplies(server.state, 'status', { data });
      expect(leftMsg(await repo.fetchNewUserAlert())).toBe('数据有误');
    }
  });

  // One status per day, starting with day 1. As the cases below show, 1 is claimed, 3 can be
  // claimed and 4 cannot be claimed yet.
  const before = [1, 2, 3, 4, 4, 4, 4];
  // Day 1 is left out because it is already claimed in `before`.
  const all = [2, 3, 4, 5, 6, 7];
  // A text as the outcome is the expected refusal; an array is the statuses expected afterwards.
  // Claiming day 3 turns only the third entry from 3 into 1, while the full claim by the VIP of
  // kind 1 turns all seven into 1.
  it.each([
    ['a claimable day', 10002, [3], [1, 2, 1, 4, 4, 4, 4]],
    ['a day not yet claimable', 10002, [4], '该礼包暂不可领取'],
    ['a claimed day', 10002, [1], '礼包已领取'],
    ['every unclaimed day without VIP', 10002, all, '开通会员后可一键领取'],
    ['every unclaimed day by a VIP of kind 3', 10053, all, '开通会员后可一键领取'],
    ['every unclaimed day by a VIP of kind 1', 10051, all, Array(7).fill(1)],
    ['part of the unclaimed days by a VIP', 10051, [3, 4], '该礼包暂不可领取'],
  ])('claims %s as the back end allows', async (_, userId, days, outcome) => {
    const repo = await repoFor(userId);
    setNewUserGifts(server.state, userId, before, 2);
    const result = await repo.newUserGiftReceive(days);
    if (typeof outcome === 'string') {
      expect(leftMsg(result)).toBe(outcome);
      // A refused claim must leave every day as it was, with none of the requested days taken.
      expect(newUserGiftsOf(server.state, userId)).toEqual(before);
    } else {
      expect(rightOf(result).result).toBe(true);
      expect(newUserGiftsOf(server.state, userId)).toEqual(outcome);
    }
  });

  it('reads the tag tree, takes known ids, and fails as a whole on a tree missing a key', async () => {
    const repo = await repoFor(10002);
    setTagsChosen(server.state, 10002, false);
    expect(rightOf(await repo.fetchPreferenceTagsIfSelected()).result).toBe(false);
    const tree = rightOf(await repo.fetchPreferenceTags());
    expect(tree.map((p) => p.childTags.length)).toEqual([2, 2]);

    // The id 999 is unknown, and it makes the whole selection fail.
    expect(leftMsg(await repo.preferenceTagsSelected([111, 999]))).toBe('标签不存在');
    expect(rightOf(await repo.preferenceTagsSelected([])).result).toBe(true);
    // Neither the refused selection nor the empty one, though the latter succeeds, counts as
    // having chosen tags.
    expect(tagsChosenOf(server.state, 10002)).toBe(false);
    expect(rightOf(await repo.preferenceTagsSelected([112, 211])).result).toBe(true);
    expect(rightOf(await repo.fetchPreferenceTagsIfSelected()).result).toBe(true);

    // The key is removed from the first parent only, so the failure shows that one incomplete
    // entry spoils the whole tree.
    const [first, second] = preferenceTagFixture();
    const { button: _, ...withoutButton } = first;
    setPreferenceTagTree(server.state, [withoutButton as typeof first, second]);
    expect(leftMsg(await repo.fetchPreferenceTags())).toBeDefined();
  });

  it('records behaviour kinds 1 and 2 only', async () => {
    const repo = await repoFor(10002);
    expect(rightOf(await repo.behaviorTag(2)).result).toBe(true);
    expect(leftMsg(await repo.behaviorTag(3))).toBe('behaviorKind 不正确');
    // The refused kind 3 leaves no trace; only the accepted 2 is recorded.
    expect(tagBehaviorsOf(server.state, 10002)).toEqual([2]);
  });
});
