import axios from 'axios';

import { createDevServer, type CreateDevServerOptions, type DevServer } from './server';
import { fixture } from './fixtures';
import { authArea } from './routes/auth';
import { setHomeSectionsEmpty } from './routes/home-sections';

// What tests use of the local back end, in one place: starting it, and the setters and readers of
// the state its route areas keep (canned replies, sent codes, uploaded files, fixtures).
export type { DevServer } from './server';
export type { DevState, RecordedRequest } from './state';
export { fixture } from './fixtures';
export type { DevUser } from './routes/auth';
export { latestAppVersion, setAppUpdateReplies } from './routes/app-update';
export { captchaArea, setCaptchaReplies } from './routes/captcha';
export { setMissingCloudFiles } from './routes/cloud-files';
export { remoteConfigFixture, setConfigReplies } from './routes/config';
export { nfcActions } from './routes/deep-link';
export { deliveryArea, setDeliveryReplies } from './routes/delivery';
export { setEditionReplies, type EditionReply } from './routes/edition';
export { feedbackOf, resetFeedback, setFeedbackReply } from './routes/feedback';
export { fiveSentencesLeft, resetFiveSentences, setFiveSentencesReplies } from './routes/five-sentences';
export { setHttpTestMode, setHttpTestPage } from './routes/http-test';
export { jijieArea, jijieFixture, resetOrderLineParams, servedOffer, setJijieReplies, setJijieUserReplies, type JijieUserReplies } from './routes/jijie';
export { setDreamTermDelays, setJijieAnalysisReplies, type AnalysisReply } from './routes/jijie';
export {
  holdMasterLists,
  holdMasterRecords,
  masterArea,
  mastersFixture,
  publicMaster,
  resetMasterArea,
  setEmptyBroadcasts,
  setMasterReplies,
  type MasterCannedReply,
} from './routes/master';
export {
  recommendationsFor,
  setRecommendReplies,
  type RecommendCannedReply,
  type RecommendReplies,
} from './routes/master-recommend';
export {
  greetingRequests,
  masterRecommendations,
  notificationsOf,
  pushTapReports,
  resetMessageArea,
  setMessageReplies,
  type DevNotification,
  type GreetingRequest,
} from './routes/message';
export {
  newUserGiftsOf,
  preferenceTagFixture,
  resetNewUserArea,
  setNewUserGifts,
  setNewUserReplies,
  setPreferenceTagTree,
  setTagsChosen,
  submittedTagsOf,
  tagBehaviorsOf,
  tagsChosenOf,
  type NewUserRepliesKey,
  type PreferenceTag,
} from './routes/new-user';
export { homeSectionsEmpty, setHomeSectionsEmpty } from './routes/home-sections';
export { numberReadingFixture } from './routes/number-reading';
export { resetOnlineReward, setOnlineRewardReplies, setOnlineSeconds, setQuickConsultMaster, type OnlineRewardRepliesKey } from './routes/online-reward';
export { popupAcknowledgements, setPopupListReply, setUserPopups, type PopupLists } from './routes/popup';
export { adAllowance, orderArea, orderFixture, setOrderReplies, type OrderCannedReply } from './routes/order';
export { markOrderPaid } from './routes/order-payment';
export { setProductReplies } from './routes/product';
export {
  raffleFixture,
  rafflePrizeRecords,
  raffleUser,
  setRaffleDrawResult,
  setRaffleReplies,
  type RaffleCannedReply,
  type RaffleDrawResult,
  type RafflePrizeRecord,
} from './routes/raffle';
export { holdRatingReplies, ratingArea, ratingsOf, setRatingReply } from './routes/rating';
export { holdSelectedComments, setSelectedCommentsPages, setSelectedCommentsReply } from './routes/selected-comments';
export { repositoryTestBagKey, type RepositoryTestReply } from './routes/repository-test';
export { setServerClock, setServerTimeReply } from './routes/server-time';
export { setShopExtraCollections, setShopNavigationReplies, setShopReplies, setShopShowcaseNavigations, shopArea, shopFixture, type ShopCannedReply } from './routes/shop';
export { recognisedSpeech, setSpeechReply, type SpeechReplyMode } from './routes/speech';
export { uploadedFiles } from './routes/user-upload';
export { setVoucherReplies, voucherArea, voucherFixture } from './routes/voucher';
export { memberVouchers, setVipReplies, vipFixture, type VipRepliesKey } from './routes/vip';
export { heldReplies, releaseHeldReplies } from './held-replies';
export { clearReplyFaults, replyFaultsLeft, setReplyFault, type ReplyFault, type ReplyFaultRule } from './reply-faults';
export { payPasswordOf, setUserProfile, setUserReplies, userProfile, vipRecordOf } from './routes/user';
export { setWalletReplies, walletOf, type WalletReplies } from './routes/wallet';
export { resetYiCircle, setYiCircleReplies, yiCircleArea, type YiCircleReplies, type YiCircleRepliesKey } from './routes/yi-circle';

interface StartDevServerOptions extends Pick<CreateDevServerOptions, 'log'> {
  /** A fixed port, to bring a stopped server back where the app still points; a free one by default. */
  port?: number;
  /** The home's swiper, recommended masters and shared comments answer their fixture lists (empty by default). */
  homeSections?: boolean;
}

/**
 * Starts the local back end on loopback for one test file; the file closes it in `afterAll`
 * (an open server keeps the Jest worker from exiting).
 */
export async function startDevServer(options: StartDevServerOptions = {}): Promise<DevServer> {
  const server = await createDevServer({ log: options.log, port: options.port ?? 0, quiet: true });
  setHomeSectionsEmpty(server.state, !options.homeSections);
  const { url } = server;
  running.set(url, server);
  const close = server.close.bind(server);
  server.close = () => {
    running.delete(url);
    return close();
  };
  return server;
}


/**
 * The test file's local back end: started before its tests, closed after them, its request log
 * cleared before each test. The handle reads through to the running server, so use it inside
 * tests and hooks only.
 */
export function setupDevServer(options: StartDevServerOptions = {}): DevServer {
  let running: DevServer | undefined;
  beforeAll(async () => {
    running = await startDevServer(options);
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.state.clearRequests());
  return readingThrough(() => running, 'the back end starts in beforeAll');
}

/**
 * A handle on what `current` gives, read on each use, so a file can keep in a `const` what its hooks
 * make; `startsWhere` says where that is made, for the error of a read before then.
 */
export function readingThrough<T extends object>(current: () => T | undefined, startsWhere: string): T {
  return new Proxy({} as T, {
    get(_, key) {
      const target = current();
      if (!target) throw new Error(`${startsWhere}: read it inside a test or a hook`);
      return Reflect.get(target, key) as unknown;
    },
  });
}

/**
 * A local back end of each test's own, for tests that change what it keeps (users, passwords):
 * started before each test and closed after it. The handle reads through to the running test's.
 */
export function setupFreshDevServer(options: StartDevServerOptions = {}): DevServer {
  let running: DevServer | undefined;
  beforeEach(async () => {
    running = await startDevServer(options);
  });
  afterEach(() => running?.close());
  return readingThrough(() => running, 'the back end starts in beforeEach');
}

/** The envelope every JSON endpoint of the back end answers in. */
export interface BackEndReply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/**
 * Calls the back end as that user, over a login made for the call; a GET sends `data` as its
 * query, the other methods as their body. Answers the envelope as it came.
 */
export async function callAs<T = unknown>(
  server: DevServer,
  userId: number,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  path: string,
  data?: object,
): Promise<BackEndReply<T>> {
  const r = await axios.request({
    method,
    url: `${server.url}${path}`,
    ...(method === 'GET' ? { params: data } : { data }),
    headers: { Authorization: `Bearer ${server.state.issueToken(userId)}` },
  });
  return r.data as BackEndReply<T>;
}

/** An address of the delivery fixture, as the back end keeps it (801 and 802 are user 10001's, 803 user 10002's). */
export function fixtureAddress(id: number): Record<string, unknown> & { id: number; userId: number } {
  const row = fixture<{ addresses: (Record<string, unknown> & { id: number; userId: number })[] }>('delivery').addresses.find((a) => a.id === id);
  if (!row) throw new Error(`no fixture address ${String(id)}`);
  return row;
}

const running = new Map<string, DevServer>();

/** The test's back end at that address, if one runs there. */
export function devServerAt(url: string): DevServer | undefined {
  return running.get(url);
}

/**
 * Waits until the back end has had nothing in flight, and nothing new, for `quietMs`: what the app
 * asked for has been answered and drawn. Run inside `act`, so that what the answers change lands
 * there; not while a test holds replies.
 */
export async function backEndQuiet(server: DevServer, quietMs = 150, timeoutMs = 10000): Promise<void> {
  // The monotonic clock: a test may fix the date.
  const start = performance.now();
  for (;;) {
    const { inFlight, lastActivity } = server.state;
    if (inFlight === 0 && performance.now() - lastActivity >= quietMs) return;
    if (performance.now() - start > timeoutMs) throw new Error(`the back end did not go quiet: ${String(inFlight)} in flight`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Asks the local back end for a login SMS code to the mobile, as the app's "send code" does; the code is the fixture's. */
export async function requestLoginCode(server: DevServer, mobile: string): Promise<void> {
  const r = await axios.get(`${server.url}/captcha`, { params: { mobile, usage: 1, deviceId: 'test' } });
  if (r.data?.code !== 200) throw new Error(`no code sent: ${String(r.data?.msg)}`);
}

/**
 * Passes the SMS check of a password reset for the mobile, as the phone-check page does (a code
 * for usage 2, then "/verification"); the password endpoints accept that mobile and code once.
 */
export async function passPasswordResetCheck(server: DevServer, mobile: string): Promise<string> {
  const sent = await axios.get(`${server.url}/captcha`, { params: { mobile, usage: 2, deviceId: 'test' } });
  if (sent.data?.code !== 200) throw new Error(`no code sent: ${String(sent.data?.msg)}`);
  const code = fixture<{ smsCode: string }>('auth').smsCode;
  const checked = await axios.post(`${server.url}/verification`, { mobile, code, usage: 2 });
  if (checked.data?.code !== 200) throw new Error(`check refused: ${String(checked.data?.msg)}`);
  return code;
}

/**
 * Passes the SMS check before an account deletion for the mobile's user, as the phone-check page
 * does from that user's current login (a code for usage 6, then "/verification" with its token);
 * DELETE "/annul" from that login then goes through once.
 */
export async function passAccountDeletionCheck(server: DevServer, mobile: string): Promise<void> {
  const area = authArea(server.state);
  const user = [...area.users.values()].find((u) => u.mobile === mobile);
  const token = user ? area.sessionOfUser.get(user.id) : undefined;
  if (!token) throw new Error('no live login for that mobile');
  const headers = { Authorization: `Bearer ${token}` };
  const sent = await axios.get(`${server.url}/captcha`, { params: { mobile, usage: 6, deviceId: 'test' }, headers });
  if (sent.data?.code !== 200) throw new Error(`no code sent: ${String(sent.data?.msg)}`);
  const code = fixture<{ smsCode: string }>('auth').smsCode;
  const checked = await axios.post(`${server.url}/verification`, { mobile, code, usage: 6 }, { headers });
  if (checked.data?.code !== 200) throw new Error(`check refused: ${String(checked.data?.msg)}`);
}
