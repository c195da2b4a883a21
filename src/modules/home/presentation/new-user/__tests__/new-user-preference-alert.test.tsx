/*
 * Runs the two-page preference dialog that comes before the gifts in the start-up chain, against a
 * dev back end. A user who has not chosen tags is signed in, the show step is called, and answers
 * are given by option id. The tests then compare three places that must agree: what the server
 * received, which mark the device keeps for the username, and whether the chain went on to the
 * gifts. The gifts' step is a spy, so no gift dialog opens here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { untilGone } from '@/app/testing/until-shown';
import { RouteDataProvider } from '@/core/routing';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import type { JumpContext } from '@/ui/jump/jump-ex';
import {
  type PreferenceTag,
  preferenceTagFixture,
  setNewUserReplies,
  setPreferenceTagTree,
  setTagsChosen,
  submittedTagsOf,
  tagsChosenOf,
} from '@devserver/testing';

import { setupNewUserBackEnd } from '../../../testing/home-back-end';
import { NewUserAlert } from '../new-user-alert';
import { NewUserPreferenceAlert, preferenceChosenKey, preferenceSkipKey } from '../new-user-preference-alert';
import { newUserRoot } from '../new-user-root';
import { preferencePicturePaths } from '../preference-parts';
import { PreferenceTagModel } from '../../../data/models/preference-tag-model';

const homeRoute = { name: 'HomeRoute' as const, key: 'home', args: undefined, pathParams: {} };
/**
 * The chosen and skip marks are stored per username, so the checks need the name the server gives
 * to user 10002.
 */
const username = 'corvanta_user_10002';

const server = setupNewUserBackEnd();
let app: RenderedApp;
let gifts: jest.SpyInstance;

/** Signed in as 10002, who has not chosen tags; the gifts' step is only recorded. */
async function signedIn() {
  // Set before the sign-in so that a run starts from an unanswered user; a test that needs the
  // opposite changes it afterwards.
  setTagsChosen(server.state, 10002, false);
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  app = await renderWithProviders(<RouteDataProvider route={homeRoute}>{null}</RouteDataProvider>, { baseUrl: server.url, plain });
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000002', password: 'Passw0rd1' }))));
  await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(10002));
  // Replaces the method on the shared object that the chain calls; without it a gift dialog would
  // follow each finished preference step.
  gifts = jest.spyOn(NewUserAlert, 'show').mockResolvedValue(undefined);
  server.state.clearRequests();
}

/**
 * The mounted flag stands for the page that started the chain; false plays a page that has been
 * left.
 */
const context = (mounted = true): JumpContext => ({ router: app.router, route: homeRoute, isMounted: () => mounted });
/**
 * Kept because each context holds a newly made isMounted function. Functions are compared by
 * identity, so a second context would not equal the one the chain was given.
 */
let chainContext: JumpContext;
const show = (mounted = true) => {
  chainContext = context(mounted);
  return act(() => NewUserPreferenceAlert.show(chainContext));
};
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Gives undefined for a mark that was never written, which the tests tell apart from '1'.
 */
const stored = (key: string) => newUserRoot.value?.storage.load(key)?.value;
const chosen = (id: number) => screen.getByTestId(`newUserPreference.option.${id}`).props.accessibilityState.selected as boolean;
const mainEnabled = () => !screen.getByTestId('newUserPreference.submit').props.accessibilityState.disabled;
/**
 * Lists the summary texts in screen order, and is an empty list when none are shown, since the
 * query does not throw.
 */
const summary = () => screen.queryAllByTestId(/^newUserPreference\.summary\.\d+$/).map((n) => n.props.children as string);
/**
 * Matches by path prefix, so an empty result rules out both reading and posting of tags.
 */
const tagRequests = () => server.state.requests.filter((r) => r.path.startsWith('/user/tags'));
/**
 * Borrows the other fields of the fixture's first page, so a test states only the id and questions
 * that matter to it.
 */
const page = (id: number, questions: PreferenceTag[] = []): PreferenceTag => ({ ...preferenceTagFixture()[0], id, childTags: questions });

describe('NewUserPreferenceAlert.show', () => {
  // One page and three pages sit on either side of the two the dialog is shown for, so neither a
  // shorter nor a longer tree may open it.
  it.each([
    ['one page', [page(1)]],
    ['three pages', [page(1), page(2), page(3)]],
  ])('with a tree of %s shows no dialog and goes on to the gifts', async (_, tree) => {
    await signedIn();
    setPreferenceTagTree(server.state, tree);
    await show();
    expect(screen.queryByTestId('newUserPreference')).toBeNull();
    expect(gifts).toHaveBeenCalledTimes(1);
  });

  it('keeps the server\'s "chosen" on the device, and asks nothing the next time', async () => {
    await signedIn();
    // Overrides the unchosen state from the sign-in: the first run learns it from the server and
    // writes the mark.
    setTagsChosen(server.state, 10002, true);
    await show();
    expect(stored(preferenceChosenKey(username))).toBe('1');
    server.state.clearRequests();
    await show();
    // The mark alone answers the second run; the gifts still follow, which makes two calls in all.
    expect(tagRequests()).toEqual([]);
    expect(gifts).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('newUserPreference')).toBeNull();
  });

  it('shows nothing more, not even the gifts, when the chain\'s page is gone', async () => {
    await signedIn();
    // Both the dialog and the next step depend on the page, so the chain stops here instead of
    // handing on a dead context.
    await show(false);
    expect(screen.queryByTestId('newUserPreference')).toBeNull();
    expect(gifts).not.toHaveBeenCalled();
  });
});

describe('the preference dialog', () => {
  it('takes one answer per first-page question and any number on the second, then posts them in the order chosen', async () => {
    await signedIn();
    await show();
    expect(screen.getByTestId('newUserPreference.title').props.children).toBe('欢迎来到Corvanta大师\n先了解一下您');
    expect(mainEnabled()).toBe(false);
    await press('newUserPreference.option.111');
    await press('newUserPreference.option.112');
    // Both options belong to one first-page question, so choosing 112 takes the place of 111
    // instead of adding to it.
    expect([chosen(111), chosen(112)]).toEqual([false, true]);
    await press('newUserPreference.option.121');
    expect(mainEnabled()).toBe(true);
    // The same button leads on from the first page and posts from the second; this press only
    // turns the page.
    await press('newUserPreference.submit');
    // The second page repeats the first page's answers as text: 112 and 121 appear as these two
    // labels.
    expect(summary()).toEqual(['90后', '学生']);

    // An emptied question keeps the button disabled until it has an answer again.
    await press('newUserPreference.option.211');
    await press('newUserPreference.option.221');
    expect(mainEnabled()).toBe(true);
    // A second tap on a chosen option takes it away. That leaves its question empty, although 221
    // still answers the other one.
    await press('newUserPreference.option.211');
    expect(mainEnabled()).toBe(false);
    await press('newUserPreference.option.213');
    await press('newUserPreference.option.212');

    // Back on the first page the answers are still there.
    await press('newUserPreference.back');
    expect(chosen(112)).toBe(true);
    // The first press returns to the second page, whose answers are also kept, and the next one
    // posts.
    await press('newUserPreference.submit');
    await press('newUserPreference.submit');
    await untilGone('newUserPreference');
    // Answers are grouped by question and follow the taps within each: 213 was tapped before 212,
    // and 221 comes last although it was tapped before both. The removed 211 and the replaced 111
    // are absent.
    expect(submittedTagsOf(server.state, 10002)).toEqual([[112, 121, 213, 212, 221]]);
    expect(tagsChosenOf(server.state, 10002)).toBe(true);
    expect(stored(preferenceChosenKey(username))).toBe('1');
    expect(stored(preferenceSkipKey(username))).toBeUndefined();
    expect(gifts).toHaveBeenCalledWith(chainContext);
  });

  it('enables the main button at once on a first page without questions', async () => {
    await signedIn();
    // The fixture's second page keeps the tree at two pages; with no question on the first,
    // nothing there is left to answer.
    setPreferenceTagTree(server.state, [page(1), preferenceTagFixture()[1]]);
    await show();
    expect(mainEnabled()).toBe(true);
  });

  it('posts an empty list on skip, keeps only the skip mark, and the next run within three days goes to the gifts', async () => {
    await signedIn();
    await show();
    await press('newUserPreference.skip');
    await untilGone('newUserPreference');
    // One submission that holds no tags, which is not the same as no submission.
    expect(submittedTagsOf(server.state, 10002)).toEqual([[]]);
    // An empty list does not count as a choice on the server, so it is the device's skip mark that
    // silences the next run.
    expect(tagsChosenOf(server.state, 10002)).toBe(false);
    expect([stored(preferenceSkipKey(username)), stored(preferenceChosenKey(username))]).toEqual(['1', undefined]);

    server.state.clearRequests();
    await show();
    expect(tagRequests()).toEqual([]);
    expect(gifts).toHaveBeenCalledTimes(2);
  });

  it('stays as it was after a failed submission, and keeps answers that then go through under the chosen key', async () => {
    await signedIn();
    await show();
    await press('newUserPreference.option.113');
    await press('newUserPreference.option.122');
    await press('newUserPreference.submit');
    await press('newUserPreference.option.214');
    await press('newUserPreference.option.222');
    // Stays in force until it is cleared below, so both the skip and the submission after it are
    // refused.
    setNewUserReplies(server.state, 'submit', { code: 10001, msg: '提交失败' });
    await press('newUserPreference.skip');
    await waitFor(() => expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '提交失败' }));
    await press('newUserPreference.submit');
    // Waits for the loader rather than the toast: the refused skip has already shown the same
    // message, so a wait for it could pass too early.
    await untilGone('app.loaderOverlay');
    // The back button shows that the dialog is still on its second page.
    expect(screen.getByTestId('newUserPreference.back')).toBeTruthy();
    expect([chosen(214), chosen(222), mainEnabled()]).toEqual([true, true, true]);
    expect(summary()).toEqual(['80后', '上班族']);

    // Undefined removes the forced reply, and the server answers normally again.
    setNewUserReplies(server.state, 'submit', undefined);
    await press('newUserPreference.submit');
    await untilGone('newUserPreference');
    // A single list: neither refused attempt was recorded, and the answers went out unchanged.
    expect(submittedTagsOf(server.state, 10002)).toEqual([[113, 122, 214, 222]]);
    // The refused skip must leave no trace; had it been remembered, these answers would be filed
    // under the skip mark.
    expect([stored(preferenceChosenKey(username)), stored(preferenceSkipKey(username))]).toEqual(['1', undefined]);
  });
});

describe('preferencePicturePaths', () => {
  it('lists the sex pictures, then each question\'s and option\'s pictures page by page, without empty paths', () => {
    // The fixture passes through the same kind of model the function takes, not raw JSON.
    const tree = preferenceTagFixture().map((t) => PreferenceTagModel.fromJson(t));
    const paths = preferencePicturePaths(tree);
    // Each sex picture comes with its grey variant, then the first question's own picture, then
    // its options, each with the plain picture before the chosen one.
    expect(paths.slice(0, 7)).toEqual(['/boy.png', '/boy_grey.png', '/girl.png', '/girl_grey.png', '/question/age.png', '/option/age00.png', '/option/age00_on.png']);
    expect(paths).not.toContain('');
    expect(paths.at(-1)).toBe('/option/video_on.png');
  });
});
