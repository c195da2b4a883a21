/*
 * Tests the update check beneath the user interface: the version comparison, the manual check run
 * by AppUpdateBlocImpl and the forced check's request made by AppUpdateRepo. A real repository
 * talks to a dev server whose replies setAppUpdateReplies chooses, and check() records the bloc's
 * states as short strings. Equal, unreadable and failed answers to the manual check end in the
 * same failure text, so the tests compare whole state sequences.
 */
import { initLocalisation } from '@/app/i18n/localisation';
import { StateSuccess, type BlocState } from '@/core/state';
import { RemoteServiceImpl } from '@/infra/http/remote-service-impl';
import { latestAppVersion, setAppUpdateReplies, setupFreshDevServer } from '@devserver/testing';

import { AppUpdateEvent } from '../../../contract/app-update-event';
import { AppUpdateModel } from '../../../contract/app-update-model';
import { AppUpdateBlocImpl } from '../app-update-bloc-impl';
import { AppUpdateRepo } from '../app-update-repo';
import { isNewerVersion } from '../version-compare';

let repo: AppUpdateRepo;

beforeAll(async () => {
  await initLocalisation('zh-CN');
});
const server = setupFreshDevServer();
beforeEach(async () => {
  // Built inside the hook because the client needs server.url, which is read here once per test
  // rather than when the module loads.
  repo = new AppUpdateRepo({ remote: await RemoteServiceImpl.create({ baseUrl: server.url, channel: '14', version: '1.0.0' }) });
});

/**
 * Shortens a state to what the tables compare: the version of a success, the message of a failure
 * and otherwise the bare kind, such as "StateLoading".
 */
function shown(s: BlocState<AppUpdateModel>): string {
  if (s.kind === 'StateSuccess') return `success ${s.data.version}`;
  if (s.kind === 'StateFailure') return `failure ${s.msg}`;
  return s.kind;
}

/** Runs one manual check against the server's `version` with the installed `installed`. */
async function check(installed: string, reply?: Parameters<typeof setAppUpdateReplies>[1]['manual']) {
  // Without a reply the server answers with its own latest version, which is how the tests below
  // get 1.0.1.
  setAppUpdateReplies(server.state, { manual: reply });
  const bloc = new AppUpdateBlocImpl(repo, () => installed);
  const states: string[] = [];
  // Subscribing comes before the event so that StateLoading is caught, and settled() is awaited so
  // that the list is complete when it is returned.
  bloc.subscribe((s) => states.push(shown(s)));
  bloc.add(AppUpdateEvent.updateCheckClicked());
  await bloc.settled();
  return { bloc, states };
}

const withVersion = (version: string) => ({ data: { ...latestAppVersion, version } });

describe('version comparison', () => {
  // Parts are compared as numbers: in 1.9.0 against 1.10.0 the second part decides, 10 being more
  // than 9, whereas comparing them as text would put 1.10.0 first.
  it.each([
    ['1.5.0', '2.0.0', true],
    ['1.5.3', '1.6.0', true],
    ['1.6.0', '1.5.9', false],
    ['1.5.0', '1.5.0', false],
    ['1.5', '1.5.1', true],
    ['1.9.0', '1.10.0', true],
    // Missing parts count as 0.
    ['1.5.1', '1.5', false],
    ['1.5', '1.5.0', false],
    ['1.5.0', '1.5', false],
    // A version that is no list of whole numbers offers nothing.
    ['1.5.0', '1.6.0-beta', false],
    ['1.5.0-dev', '2.0.0', false],
    ['', '2.0.0', false],
    ['1.5.0', '2..0', false],
  ])('installed %p, server %p: update offered %p', (installed, server, offered) => {
    // The table lists the installed version first, but the function takes the server's version
    // first; swapping them would turn the offers round.
    expect(isNewerVersion(server, installed)).toBe(offered);
  });
});

describe('the manual check', () => {
  // Having nothing newer is reported as a failure state whose message is the text to show, so a
  // success means that there is an update to offer.
  it.each([
    ['1.5.0', '2.0.0', ['StateLoading', 'success 2.0.0']],
    ['1.5.3', '1.6.0', ['StateLoading', 'success 1.6.0']],
    ['1.5', '1.5.1', ['StateLoading', 'success 1.5.1']],
    ['1.6.0', '1.5.9', ['StateLoading', 'failure 已是最新版本']],
    ['1.5.0', '1.5.0', ['StateLoading', 'failure 已是最新版本']],
    ['1.5.0', 'v2', ['StateLoading', 'failure 已是最新版本']],
  ])('installed %p, server %p: %p', async (installed, version, expected) => {
    const { states } = await check(installed, withVersion(version));
    expect(states).toEqual(expected);
  });

  it('asks GET "/user/update" and hands the whole model on, compulsory or not', async () => {
    const { bloc } = await check('1.0.0');
    expect(server.state.requestsTo('/user/update').map((r) => r.method)).toEqual(['GET']);
    // The state carries the full model and not just the version, because the dialog also needs the
    // address, the description and the compulsory flag.
    expect(bloc.state).toEqual(new StateSuccess(AppUpdateModel.fromJson(latestAppVersion)));
  });

  // The replies fail at different levels: the code in the body, the HTTP status, the shape of the
  // data, or no data at all. The manual check turns them all into the one text, so a broken answer
  // never looks like an update.
  it.each([
    ['a failure code, whose message is not shown', { code: 500, msg: '服务器繁忙' }],
    ['an HTTP error status', { status: 502, code: 502, msg: 'bad gateway' }],
    ['data without the version key', { data: { isUpdate: false, updateUrl: '', updateDescription: '', remark: '' } }],
    ['a version that is a number', { data: { ...latestAppVersion, version: 2 } }],
    // The empty model compares "0.0.0".
    ['code 200 without data', { data: null }],
  ])('reports "已是最新版本" for %s', async (_name, reply) => {
    const { states } = await check('1.0.0', reply);
    expect(states).toEqual(['StateLoading', 'failure 已是最新版本']);
  });

  // The subscription from check() stays active, so the second run adds to the same list. The bloc
  // has to settle again before the list is compared.
  it('runs the whole path again on every click', async () => {
    const { bloc, states } = await check('1.0.0');
    bloc.add(AppUpdateEvent.updateCheckClicked());
    await bloc.settled();
    expect(states).toEqual(['StateLoading', 'success 1.0.1', 'StateLoading', 'success 1.0.1']);
  });
});

describe('the forced check', () => {
  it('reads GET "/background/version/app"', async () => {
    const data = { ...latestAppVersion, isUpdate: true, version: '9.0.0' };
    setAppUpdateReplies(server.state, { forced: { data } });
    // The repository returns an Either: Right with the model, or Left with the failure.
    expect(await repo.getAppUpdateMsg()).toEqual({ _tag: 'Right', right: AppUpdateModel.fromJson(data) });
    expect(server.state.requestsTo('/background/version/app')).toHaveLength(1);
  });

  // An empty reply counts as success here, and a failure keeps the server's wording, unlike the
  // manual check, which replaces it.
  it('gives the empty model for a reply without data, and the server message for a failure', async () => {
    setAppUpdateReplies(server.state, { forced: { data: null } });
    expect(await repo.getAppUpdateMsg()).toEqual({ _tag: 'Right', right: AppUpdateModel.empty() });
    setAppUpdateReplies(server.state, { forced: { code: 10001, msg: '版本信息不存在' } });
    const failed = await repo.getAppUpdateMsg();
    // The tag test narrows the type so that left can be read. If the result were a Right, the
    // expression would be false and the comparison would fail.
    expect(failed._tag === 'Left' && failed.left.msg).toBe('版本信息不存在');
  });
});

describe('AppUpdateModel and AppUpdateEvent', () => {
  it('have their text forms', () => {
    expect(AppUpdateModel.text(AppUpdateModel.empty())).toBe(
      'AppUpdateModel(isUpdate: false, updateUrl: , updateDescription: , remark: , version: 0.0.0)',
    );
    expect(AppUpdateEvent.text(AppUpdateEvent.updateCheckClicked())).toBe('AppUpdateEvent.updateCheckClicked()');
  });
});
