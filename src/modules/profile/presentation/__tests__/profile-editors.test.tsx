/*
 * Drives the four profile editors (nickname, signature, full name, sex) from the profile page of a
 * running app and checks the requests that reach the back end. A test seeds a user through
 * onProfile, opens an editor, types or taps, then reads the toasts, the route stack and the
 * recorded patches. The helpers work on the shared `app` variable, so onProfile has to run before
 * them. Tests that expect no request first wait for the page to close or for the refusal to show,
 * so that the check follows the editor's decision.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { letTimePass } from '@/core/testing/let-time-pass';
import { UpdateType } from '@/modules/account/contract/update-type';

import { cloudPicturesSettled, openProfile, profilePatches, routeNames, startProfileApp, tap, type, type ProfileApp, type ProfileSeed, setupProfileBackEnd } from '../../testing/profile-app';

const server = setupProfileBackEnd();
let app: ProfileApp | undefined;
afterEach(() => {
  app = undefined;
});

/**
 * Counts up with each onProfile call, so the first user gets 13900000900 and the next 13900000901.
 * A profile seeded or edited in one test therefore belongs to a different user than that of the
 * next.
 */
let nextMobile = 13900000900;
/** A new user with that profile on the profile page. */
async function onProfile(profile: ProfileSeed = {}) {
  app = await startProfileApp(server, String(nextMobile++), { profile });
  await openProfile(app);
  return app;
}

/**
 * `row` names the line tapped on the profile page and `page` the test ID of the editor it opens.
 * The two differ in form, as in 'sign' and 'updateSign'.
 */
async function openEditor(row: 'nickname' | 'sign' | 'realname' | 'sex', page: string) {
  tap(`profileEdit.${row}.tap`);
  await screen.findByTestId(page);
  await cloudPicturesSettled();
}

const current = () => routeNames(app!).at(-1);
/**
 * Polls until the edit page is on top of the stack again. This is the signal that an editor
 * accepted its input, since a refused one stays on 'ProfileUpdateDetailRoute'.
 */
const closed = () => waitFor(() => expect(current()).toBe('ProfileUpdateRoute'));
const fieldValue = (id: string) => screen.getByTestId(`${id}.field`).props.value as string;
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Read afresh from the server's request record at each call, which lets waitFor poll it while a
 * report is still on its way.
 */
const baziReports = () => server.state.requestsTo('/user/bazi').map((r) => r.body);

describe('an editor confirmed without a change', () => {
  // The last column holds functions, not results, because a tap can run only once the editor is
  // open. `as const` keeps the row names as literals, which openEditor's union type requires.
  it.each([
    ['nickname', 'updateNickname', '修改昵称', {}, () => tap('updateNickname.ok')],
    ['sign', 'updateSign', '修改个性签名', { signature: '心静自然凉' }, () => tap('updateSign.ok')],
    ['realname', 'updateRealname', '修改姓名', { firstName: '张', lastName: '三' }, () => tap('updateRealname.submit')],
    ['sex', 'updateSex', '修改性别', { sex: 1 }, () => tap('updateSex.man')],
  ] as const)('of the %s closes without a request', async (row, page, title, profile, confirm) => {
    await onProfile(profile);
    await openEditor(row, page);
    expect(screen.getByTestId(`${page}.title`)).toHaveTextContent(title);
    confirm();
    await closed();
    expect(profilePatches(server)).toEqual([]);
  });
});

describe('the nickname editor', () => {
  // Three spaces get the character-rule message and not the one for an empty field, so the text
  // isn't trimmed before it is judged. The whole toast list is compared, which also rules out a
  // second message.
  it.each([
    ['spaces only', '   ', '昵称只能是20个字以内的汉字、字母、数字、下划线或连字符'],
    ['nothing', '', '请输入昵称'],
    ['a dot', '易友.', '昵称只能是20个字以内的汉字、字母、数字、下划线或连字符'],
  ])('keeps %s with the refusal and sends nothing', async (_label, text, message) => {
    await onProfile();
    await openEditor('nickname', 'updateNickname');
    type('updateNickname.input', text);
    tap('updateNickname.ok');
    await waitFor(() => expect(app!.toasts).toEqual([message]));
    expect(current()).toBe('ProfileUpdateDetailRoute');
    expect(fieldValue('updateNickname.input')).toBe(text);
    expect(profilePatches(server)).toEqual([]);
  });

  it('saves twenty Chinese characters, and takes no more than twenty', async () => {
    const twenty = '一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾';
    await onProfile();
    await openEditor('nickname', 'updateNickname');
    // Types 21 characters. The field drops the last one on input, before "ok" is tapped, so the
    // patch and the row on the profile page both carry the first twenty.
    type('updateNickname.input', `${twenty}多`);
    expect(fieldValue('updateNickname.input')).toBe(twenty);
    tap('updateNickname.ok');
    await closed();
    expect(profilePatches(server)).toEqual([expect.objectContaining({ userNickname: twenty })]);
    expect(screen.getByTestId('profileEdit.nickname.value')).toHaveTextContent(twenty);
  });

  it('shows its clear icon when it opens, an empty nickname too, and hides it once the field is empty', async () => {
    await onProfile();
    await act(async () => {
      // Pushes the route directly to open the editor with an empty value, whatever nickname the
      // user has. The result of push is not awaited; the findByTestId below waits for the page
      // instead.
      void app!.router.push(new R.ProfileUpdateDetailRoute({ type: UpdateType.nickname, value: '' }));
    });
    await screen.findByTestId('updateNickname');
    expect(shown('updateNickname.clear')).toBe(true);
    type('updateNickname.input', '小');
    expect(shown('updateNickname.clear')).toBe(true);
    // Starts from a filled field, so the icon is seen to vanish through the clearing. Unlike the
    // name inputs further down, this editor shows the icon on opening even with nothing in the
    // field.
    tap('updateNickname.clear');
    expect(fieldValue('updateNickname.input')).toBe('');
    expect(shown('updateNickname.clear')).toBe(false);
  });
});

describe('the signature editor', () => {
  it('sends a cleared signature as "update to empty", and the row shows none after', async () => {
    await onProfile({ signature: '心静自然凉' });
    await openEditor('sign', 'updateSign');
    expect(fieldValue('updateSign.input')).toBe('心静自然凉');
    expect(screen.getByTestId('updateSign.input.counter')).toHaveTextContent('5/30');
    type('updateSign.input', '');
    tap('updateSign.ok');
    await closed();
    // A stored signature that is emptied goes out as these literal words instead of an empty
    // string. The five characters of the seed are what made the counter read 5/30 above.
    expect(profilePatches(server)).toEqual([expect.objectContaining({ signature: 'update to empty' })]);
    expect(screen.getByTestId('profileEdit.sign.placeholder')).toHaveTextContent('请输入');
  });

  it('sends nothing for an empty signature when none is stored, and takes no more than thirty characters', async () => {
    await onProfile();
    await openEditor('sign', 'updateSign');
    type('updateSign.input', 'a'.repeat(31));
    expect(fieldValue('updateSign.input')).toHaveLength(30);
    expect(screen.getByTestId('updateSign.input.counter')).toHaveTextContent('30/30');
    // Emptying the field again brings it back to what is stored, namely nothing. It counts as
    // unchanged, so neither a patch nor the "update to empty" text is sent.
    type('updateSign.input', '');
    tap('updateSign.ok');
    await closed();
    expect(profilePatches(server)).toEqual([]);
  });
});

describe('the full-name editor', () => {
  it('starts both names empty with hidden icons for a value of a comma alone, and closes without a request', async () => {
    await onProfile();
    await openEditor('realname', 'updateRealname');
    // The route carries both names in one value with a comma between them. With neither name
    // stored just the comma is left, and the editor has to split it into two empty inputs.
    expect(app!.router.stack.at(-1)?.args).toMatchObject({ value: ',' });
    expect([fieldValue('updateRealname.first.input'), fieldValue('updateRealname.last.input')]).toEqual(['', '']);
    expect([shown('updateRealname.first.clear'), shown('updateRealname.last.clear')]).toEqual([false, false]);
    tap('updateRealname.submit');
    await closed();
    expect(profilePatches(server)).toEqual([]);
  });

  // Emptying both inputs is a change here because a name is stored, so the name rule applies. In
  // the test above the inputs were empty from the start, and the same tap closed the page.
  it('refuses a stored name emptied in both inputs with the name rule', async () => {
    await onProfile({ firstName: '张', lastName: '三' });
    await openEditor('realname', 'updateRealname');
    expect([shown('updateRealname.first.clear'), shown('updateRealname.last.clear')]).toEqual([true, true]);
    tap('updateRealname.first.clear');
    tap('updateRealname.last.clear');
    expect([fieldValue('updateRealname.first.input'), fieldValue('updateRealname.last.input')]).toEqual(['', '']);
    expect([shown('updateRealname.first.clear'), shown('updateRealname.last.clear')]).toEqual([false, false]);
    tap('updateRealname.submit');
    await waitFor(() => expect(app!.toasts).toEqual(['姓名需包含汉字']));
    expect(current()).toBe('ProfileUpdateDetailRoute');
    expect(profilePatches(server)).toEqual([]);
  });

  // The filter works on single characters: '李a1明' loses the two in the middle and keeps both ends,
  // while 'Li' and '123' leave nothing.
  it.each([
    ['Latin letters', 'first', 'Li', ''],
    ['digits', 'last', '123', ''],
    ['letters and digits among the characters', 'first', '李a1明', '李明'],
  ])('drops %s typed into a name', async (_label, input, typed, kept) => {
    await onProfile();
    await openEditor('realname', 'updateRealname');
    type(`updateRealname.${input}.input`, typed);
    expect(fieldValue(`updateRealname.${input}.input`)).toBe(kept);
  });

  it('saves both names, each cut to its length', async () => {
    await onProfile();
    await openEditor('realname', 'updateRealname');
    // The two inputs have different limits. The ten characters typed here are cut to nine, and the
    // last name below is cut to twelve.
    type('updateRealname.first.input', '欧阳欧阳欧阳欧阳欧阳');
    type('updateRealname.last.input', '明明明明明明明明明明明明明');
    tap('updateRealname.submit');
    await closed();
    expect(profilePatches(server)).toEqual([expect.objectContaining({ firstName: '欧阳欧阳欧阳欧阳欧', lastName: '明'.repeat(12) })]);
  });
});

describe('the sex editor', () => {
  // The birthday is one number read as year, month and day, so 19900506 becomes 1990, 5 and 6 in
  // the report. The hour sent is the start of the shiChen range, 11 for 11:00~12:59.
  const born = { birthday: 19900506, shiChen: '午时 (11:00~12:59)' };

  it('sends the tapped sex and the birth data with it, the report also for the stored sex', async () => {
    await onProfile({ sex: 1, ...born });
    await openEditor('sex', 'updateSex');
    expect(shown('updateSex.man.mark')).toBe(true);
    tap('updateSex.woman');
    await closed();
    expect(profilePatches(server)).toEqual([expect.objectContaining({ sex: 2 })]);
    const report = { mobile: app!.userBloc.userModel.mobile, year: 1990, month: 5, day: 6, hour: 11 };
    await waitFor(() => expect(baziReports()).toEqual([{ ...report, sex: 2 }]));
    expect(screen.getByTestId('profileEdit.sex.value')).toHaveTextContent('女');

    // The stored sex is 2 by now, so tapping it again adds no patch and the count stays at one.
    // The birth report goes out all the same, as a second entry equal to the first.
    await openEditor('sex', 'updateSex');
    tap('updateSex.woman');
    await closed();
    await waitFor(() => expect(baziReports()).toHaveLength(2));
    expect(baziReports()[1]).toEqual({ ...report, sex: 2 });
    expect(profilePatches(server)).toHaveLength(1);
  });

  it('sends the sex of a user without a birthday, and no report', async () => {
    await onProfile({ shiChen: born.shiChen });
    await openEditor('sex', 'updateSex');
    tap('updateSex.woman');
    await closed();
    expect(profilePatches(server)).toEqual([expect.objectContaining({ sex: 2 })]);
    // A report can arrive after the page has closed, as the waitFor in the test above allows for.
    // Some time has to pass before an empty list means that none was sent.
    await letTimePass(200);
    expect(baziReports()).toEqual([]);
  });
});

// These two kinds have no editor on this route. Checking that the nickname page is absent makes
// sure they don't fall back to it.
it.each([UpdateType.birthday, UpdateType.birthTime])('shows an empty editor page for %s', async (kind) => {
  await onProfile();
  await act(async () => {
    void app!.router.push(new R.ProfileUpdateDetailRoute({ type: kind, value: '' }));
  });
  await screen.findByTestId('profileUpdateDetail.empty');
  expect(shown('updateNickname')).toBe(false);
});
