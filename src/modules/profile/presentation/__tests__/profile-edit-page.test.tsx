/**
 * @jest-environment ./src/core/testing/shanghai-environment.js
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PopupLayer } from '@/ui/overlay/popup-layer';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { letTimePass } from '@/core/testing/let-time-pass';
import { UpdateType } from '@/modules/account/contract/update-type';
import { FakePermissionService } from '@/platform/permissions/fake-permission-service';
import { uploadedFiles } from '@devserver/testing';

import { openProfile, profilePatches, routeNames, startProfileApp, tap, type ProfileApp, setupProfileBackEnd } from '../../testing/profile-app';

/**
 * One back end serves the whole file, while every test starts its own app against it.
 */
const server = setupProfileBackEnd();
let app: ProfileApp | undefined;
afterEach(() => {
  // Without this, a test that used `app` before starting its own would quietly work on the
  // previous test's app.
  app = undefined;
});

/**
 * The height of one wheel row, used to turn a row index into a scroll offset: row 4 lies at 4 × 36
 * = 144. It has to match the pickers' real row height, or the scrolls land on other rows.
 */
const ROW = 36;
const top = () => app!.router.stack.at(-1);
/**
 * A row shows either its value or its placeholder. The first lookup gives null when there is no
 * value; the second throws when the placeholder is missing too, so a lost row fails the test.
 */
const rowText = (row: string) => {
  const shown = screen.queryByTestId(`profileEdit.${row}.value`) ?? screen.getByTestId(`profileEdit.${row}.placeholder`);
  return shown.props.children as string;
};
const wheel = (id: string) => screen.getByTestId(id);
const shownOn = (id: string) => wheel(id).props.accessibilityValue.text as string;
/**
 * Sends the offset twice, as movement and then as the end of the momentum, the way a flick on a
 * device arrives.
 */
function scrollTo(id: string, row: number) {
  const event = { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } };
  fireEvent.scroll(wheel(id), event);
  fireEvent(wheel(id), 'momentumScrollEnd', event);
}
/**
 * The columns from left to right are year, month and day.
 */
const shownDate = () => ['left', 'middle', 'right'].map((c) => shownOn(`date-picker.${c}`));

describe('the profile page', () => {
  it('shows an empty profile with its placeholders and hands the editors the stored values', async () => {
    app = await startProfileApp(server, '13900000701');
    await openProfile(app);
    expect(screen.getByTestId('profileEdit.title')).toHaveTextContent('编辑资料');
    expect(rowText('nickname')).toBe('易友' + String(app.userBloc.userModel.id));
    expect(rowText('sign')).toBe('请输入');
    expect(rowText('realname')).toBe('请输入');
    // A sex of 0 reads as a man; the editor still gets 0.
    expect(rowText('sex')).toBe('男');
    expect(rowText('birthday')).toBe('请选择');
    expect(rowText('birthTime')).toBe('请输入');

    tap('profileEdit.sex.tap');
    await screen.findByTestId('updateSex');
    expect(top()?.args).toMatchObject({ type: UpdateType.sex, value: 0 });
    // Neither sex is marked although the row reads 男, because the editor receives the stored 0 and
    // not the sex shown.
    expect(screen.queryByTestId('updateSex.man.mark')).toBeNull();
    expect(screen.queryByTestId('updateSex.woman.mark')).toBeNull();
  });

  it('shows a first name without a last name alone and hands the editor the name with its comma', async () => {
    app = await startProfileApp(server, '13900000702', { profile: { firstName: '张', lastName: '' } });
    await openProfile(app);
    expect(rowText('realname')).toBe('张');
    tap('profileEdit.realname.tap');
    await screen.findByTestId('updateRealname');
    // The comma stays even with an empty last name, so the editor's value differs from the plain 张
    // in the row.
    expect(top()?.args).toMatchObject({ type: UpdateType.realname, value: '张,' });
  });

  it('opens the birthday picker at today without a birthday', async () => {
    app = await startProfileApp(server, '13900000703');
    await openProfile(app);
    tap('profileEdit.birthday.tap');
    await screen.findByTestId('date-picker');
    const today = new Date();
    expect(shownDate()).toEqual([`${today.getFullYear()}年`, `${today.getMonth() + 1}月`, `${today.getDate()}日`]);
    tap('date-picker.cancel');
    // A request that must not happen gives nothing to wait for, so a stray one gets a moment to
    // show up before the check.
    await letTimePass(100);
    expect(profilePatches(server)).toEqual([]);
  });

  it('opens the birthday picker at the stored day and saves the chosen local date as yyyyMMdd', async () => {
    // The birthday is stored as a number whose digits read yyyyMMdd: 19991231 is shown as
    // 1999-12-31.
    app = await startProfileApp(server, '13900000706', { profile: { birthday: 19991231 } });
    await openProfile(app);
    expect(rowText('birthday')).toBe('1999-12-31');
    // The run is in China Standard Time, where a local midnight is still the day before in UTC.
    expect(new Date(2000, 0, 5).getTimezoneOffset()).toBe(-480);
    tap('profileEdit.birthday.tap');
    await screen.findByTestId('date-picker');
    expect(shownDate()).toEqual(['1999年', '12月', '31日']);
    // Row 100 is the year 2000, so the wheel begins at 1900; months and days begin at 1, which
    // makes row 0 January and row 4 the 5th. Moving year, month, then day passes through valid
    // dates only: 2000-12-31, 2000-01-31, 2000-01-05.
    scrollTo('date-picker.left', 100);
    scrollTo('date-picker.middle', 0);
    scrollTo('date-picker.right', 4);
    expect(shownDate()).toEqual(['2000年', '1月', '5日']);
    tap('date-picker.confirm');
    await waitFor(() => expect(rowText('birthday')).toBe('2000-01-05'));
    expect(profilePatches(server)).toEqual([expect.objectContaining({ birthday: 20000105 })]);
  });

  it('starts the birth-hour picker at the first hour without one, at the stored one after, and keeps a choice of the same hour without a request', async () => {
    app = await startProfileApp(server, '13900000704');
    await openProfile(app);
    tap('profileEdit.birthTime.tap');
    await screen.findByTestId('modal-picker');
    expect(shownOn('modal-picker.column.0')).toBe('子时 (0:00~0:59)');
    // The wheel loops over five copies of the fourteen labels; the middle copy starts at 28.
    scrollTo('modal-picker.column.0', 28 + 6);
    // Row 34 less the 28 rows before the middle copy is index 6, the seventh label.
    expect(shownOn('modal-picker.column.0')).toBe('午时 (11:00~12:59)');
    tap('modal-picker.confirm');
    await waitFor(() => expect(rowText('birthTime')).toBe('午时 (11:00~12:59)'));
    expect(profilePatches(server)).toEqual([expect.objectContaining({ shiChen: '午时 (11:00~12:59)' })]);

    const states: string[] = [];
    // Subscribed after the first save has finished, so the list holds only the states of the
    // second one.
    const stop = app.userBloc.subscribe((s) => void states.push(s.kind));
    tap('profileEdit.birthTime.tap');
    await screen.findByTestId('modal-picker');
    expect(shownOn('modal-picker.column.0')).toBe('午时 (11:00~12:59)');
    tap('modal-picker.confirm');
    // Choosing the same hour still runs through loading to success, which shows that the
    // confirmation was handled.
    await waitFor(() => expect(states).toEqual(['StateLoading', 'StateSuccess']));
    stop();
    // The single request is the one from the first choice; the second added none.
    expect(profilePatches(server)).toHaveLength(1);
  });

  it('closes an open editor on any success of the user container, and leaves it open on a failure', async () => {
    app = await startProfileApp(server, '13900000705');
    await openProfile(app);
    tap('profileEdit.nickname.tap');
    await screen.findByTestId('updateNickname');
    // A lone space breaks the nickname rule. The failure shows its message but keeps both the
    // editor and the typed text, so the user can correct it.
    fireEvent.changeText(screen.getByTestId('updateNickname.input.field'), ' ');
    tap('updateNickname.ok');
    await waitFor(() => expect(app!.toasts).toEqual(['昵称只能是20个字以内的汉字、字母、数字、下划线或连字符']));
    expect(routeNames(app).at(-1)).toBe('ProfileUpdateDetailRoute');
    expect(screen.getByTestId('updateNickname.input.field').props.value).toBe(' ');

    // This event has nothing to do with the nickname, which shows that the editor closes on the
    // container's success and not on its own save.
    await act(() => app!.userBloc.add({ type: 'userModelRefreshed' }));
    await waitFor(() => expect(routeNames(app!).at(-1)).toBe('ProfileUpdateRoute'));
  });
});

describe('the avatar', () => {
  // Writes a real file to the temp folder. The process id in the name keeps parallel test workers
  // from overwriting each other's files. The bytes are the same whatever the name, so a refused
  // .gif or .webp is recognised by its name and not by its content.
  const picture = (name: string) => {
    const path = join(tmpdir(), `avatar-${process.pid}-${name}`);
    writeFileSync(path, Buffer.from('89504e470d0a1a0a', 'hex'));
    return { path, name };
  };
  const uploads = () => server.state.requests.filter((r) => r.path === '/user/uploadfiles');

  // Opens the sheet from the avatar, checks both labels and taps the given row. A test must set
  // the fake services' answers before calling this.
  async function pickFrom(row: 'gallery' | 'camera') {
    tap('profileEdit.avatar');
    await screen.findByTestId('profileEdit.avatarSheet');
    expect(screen.getByTestId('profileEdit.avatarSheet.gallery')).toHaveTextContent('相册');
    expect(screen.getByTestId('profileEdit.avatarSheet.camera')).toHaveTextContent('拍照');
    // The permission, the picker and the editor answer at once: their steps land inside this act.
    await act(async () => tap(`profileEdit.avatarSheet.${row}`));
  }

  it('uploads an edited picture to the avatars folder and saves its address', async () => {
    const services = createFakeStartupServices();
    app = await startProfileApp(server, '13900000711', { services });
    await openProfile(app);
    services.imagePicker.next = picture('new.png');
    await pickFrom('camera');
    await waitFor(() => expect(profilePatches(server)).toHaveLength(1));
    // Takes the first stored upload as its id and record; both are needed below to rebuild the
    // expected address.
    const [[id, stored]] = [...uploadedFiles(server.state).entries()];
    expect(stored).toMatchObject({ field: 'avatars', name: expect.stringMatching(/new\.png$/), userId: app.userBloc.userModel.id });
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].method).toBe('PATCH');
    const avatar = profilePatches(server)[0].avatar as string;
    // The address the upload answered with.
    expect(avatar).toBe(`${server.url}/uploads/${id}/${encodeURIComponent(stored.name)}`);
    await waitFor(() => expect(app!.userBloc.userModel.avatar).toBe(avatar));
    expect(services.imagePicker.opened).toEqual(['camera']);
    expect(screen.queryByTestId('profileEdit.avatarSheet')).toBeNull();
  });

  // The refusal comes before the editor: nothing was edited and nothing uploaded.
  it.each(['moving.gif', 'still.webp'])('refuses %s with the message and sends nothing', async (name) => {
    const services = createFakeStartupServices();
    app = await startProfileApp(server, '13900000712', { services });
    await openProfile(app);
    services.imagePicker.next = picture(name);
    await pickFrom('gallery');
    await waitFor(() => expect(app!.toasts).toEqual(['暂不支持gif、webp格式的图片']));
    expect(services.imageEditor.edited).toEqual([]);
    expect(uploads()).toEqual([]);
  });

  it.each([
    ['a refused permission', 'refused'],
    ['a cancelled pick', 'cancelled'],
    ['a picture left unchanged in the editor', 'unchanged'],
  ] as const)('sends and shows nothing after %s', async (_label, how) => {
    const services = createFakeStartupServices();
    // Replaced before the app starts, so that the app is built with the refusing service.
    if (how === 'refused') services.permissions = new FakePermissionService({ camera: 'denied' });
    // With no next picture set, the fake picker answers as if the user had cancelled.
    if (how !== 'cancelled') services.imagePicker.next = picture('kept.png');
    if (how === 'unchanged') services.imageEditor.outcome = 'leave';
    app = await startProfileApp(server, '13900000713', { services });
    await openProfile(app);
    await pickFrom('camera');
    await letTimePass(300);
    // The three cases stop at different steps: a refused permission never opens the picker, a
    // cancelled pick opens it but not the editor, and an unchanged picture reaches the editor but
    // is not uploaded.
    expect(services.imagePicker.opened).toEqual(how === 'refused' ? [] : ['camera']);
    // Calling `picture` again gives the same path, since it depends only on the process id and the
    // name.
    expect(services.imageEditor.edited).toEqual(how === 'unchanged' ? [picture('kept.png').path] : []);
    expect(uploads()).toEqual([]);
    expect(profilePatches(server)).toEqual([]);
    expect(app.toasts).toEqual([]);
    // Clears any popup still open so that it cannot reach into the next case.
    act(() => PopupLayer.closeAll());
  });
});
