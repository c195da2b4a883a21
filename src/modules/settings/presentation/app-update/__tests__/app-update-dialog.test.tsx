/*
 * Tests the update dialog on the popup layer, and the forced check that decides whether to open
 * it. FakeAppUpdate records the download addresses and lets a test send progress and end states by
 * hand, so no package is fetched, while RecordingLogger keeps the lines logged. The dialog tests
 * need no server; the forced check starts one for each test to supply the replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PopupLayer } from '@/ui/overlay/popup-layer';
import { renderView } from '@/app/testing/render-with-providers';
import { ScreenScale } from '@/ui/theme/screen-util';
import { RemoteServiceImpl } from '@/infra/http/remote-service-impl';
import { FakeAppUpdate } from '@/platform/app-update/fake-app-update';
import { type DevServer, latestAppVersion, setAppUpdateReplies, startDevServer } from '@devserver/testing';

import { RecordingLogger } from '@/modules/account/testing/auth-testing';
import { appUpdateDialog, forcedUpdateCheck } from '../app-update-dialog';
import { AppUpdateModel } from '../../../contract/app-update-model';
import { AppUpdateRepo } from '../app-update-repo';

/**
 * Expected bar widths are computed with this scale, so its 375 by 780 has to agree with the size
 * the rendered view scales to.
 */
const scale = new ScreenScale(375, 780);
/**
 * Overrides single fields of the server's sample version and sends the result through fromJson, as
 * a real reply would go.
 */
const model = (fields: Partial<AppUpdateModel> = {}) => AppUpdateModel.fromJson({ ...latestAppVersion, ...fields });

let updater: FakeAppUpdate;
let logger: RecordingLogger;

beforeEach(async () => {
  updater = new FakeAppUpdate();
  logger = new RecordingLogger();
  // The dialogs open on the popup layer the view providers put in place.
  await renderView();
});
// The popup layer is shared between tests; a dialog left open would raise the count seen by the
// next one.
afterEach(() => {
  act(() => PopupLayer.closeAll());
});

/**
 * What appUpdateDialog returns is dropped, so act finishes once the dialog has been opened.
 */
const show = (m: AppUpdateModel) => act(() => void appUpdateDialog(m, { updater, logger }));
const percentShown = () => screen.getByTestId('appUpdate.percent').props.children as string;

describe('the update dialog', () => {
  it('shows the version and what is new; a tap beside it does not close it, the close picture does', () => {
    show(model({ version: '2.3.1', updateDescription: '修复了已知问题' }));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('2.3.1')).toBeTruthy();
    expect(screen.getByText('修复了已知问题')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app.popup.outside'));
    // The count is read from the layer itself: still 1 after the tap outside, then 0 once the
    // close picture is pressed.
    expect(PopupLayer.count).toBe(1);
    fireEvent.press(screen.getByTestId('appUpdate.close'));
    expect(PopupLayer.count).toBe(0);
  });

  it('has no way to close a compulsory update', () => {
    show(model({ isUpdate: true }));
    expect(screen.queryByTestId('appUpdate.close')).toBeNull();
  });

  it('follows the download: the percentage and the bar move with the progress events', () => {
    show(model({ updateUrl: 'https://cdn.example.com/app-2.0.apk' }));
    fireEvent.press(screen.getByText('立即更新'));
    expect(updater.urls).toEqual(['https://cdn.example.com/app-2.0.apk']);
    // While the download runs the percentage takes the button's place, so a second start cannot be
    // pressed.
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(percentShown()).toBe('0%');

    act(() => updater.progress(35));
    expect(percentShown()).toBe('35%');
    // The full bar is 204 units wide before scaling, so 35 percent gives 0.35 * 204 = 71.4 units.
    expect(screen.getByTestId('appUpdate.bar')).toHaveStyle({ width: scale.w(0.35 * 204) });
    act(() => updater.progress(100));
    expect(percentShown()).toBe('100%');
    expect(screen.getByTestId('appUpdate.bar')).toHaveStyle({ width: scale.w(204) });
  });

  // The button returns after "installing" as well as after the two errors. Starting again from 60
  // percent must show 0%, so the old progress is dropped, and the second recorded address proves
  // that the updater was really called again.
  it.each(['installing', 'downloadError', 'invalidPackage'] as const)(
    'brings the button back after %s, and the download can start again',
    (status) => {
      show(model());
      fireEvent.press(screen.getByText('立即更新'));
      act(() => updater.progress(60));
      act(() => updater.finish(status));
      expect(screen.queryByTestId('appUpdate.progress')).toBeNull();
      fireEvent.press(screen.getByText('立即更新'));
      expect(percentShown()).toBe('0%');
      expect(updater.urls).toHaveLength(2);
    },
  );

  it('logs an update that cannot start and offers the button again', () => {
    show(model({ updateUrl: 'http://cdn.example.com/app.apk' }));
    fireEvent.press(screen.getByText('立即更新'));
    expect(logger.lines).toEqual(['app更新失败: The update package address is not https']);
    expect(screen.getByText('立即更新')).toBeTruthy();
    // The plain http address is turned down before the updater records a download, so the list
    // stays empty.
    expect(updater.urls).toEqual([]);
  });
});

describe('the forced check', () => {
  let server: DevServer;
  let repo: AppUpdateRepo;
  beforeEach(async () => {
    server = await startDevServer();
    repo = new AppUpdateRepo({ remote: await RemoteServiceImpl.create({ baseUrl: server.url, channel: '14', version: '1.0.0' }) });
  });
  afterEach(() => server.close());

  // The first case offers 9.0.0 yet opens nothing: the compulsory flag decides here, not a higher
  // version. A failed reply stays silent as well.
  it.each([
    ['an update that is not compulsory', 0, { data: { ...latestAppVersion, isUpdate: false, version: '9.0.0' } }],
    ['a failed reply', 0, { code: 500, msg: '服务器繁忙' }],
    ['a compulsory update', 1, { data: { ...latestAppVersion, isUpdate: true } }],
  ])('after %s shows %p dialogs', async (_name, dialogs, reply) => {
    setAppUpdateReplies(server.state, { forced: reply });
    // The async act covers the updates that follow the server's reply. The awaited check ends
    // while a compulsory dialog is still open, which is why the dialog can be counted afterwards.
    await act(async () => {
      await forcedUpdateCheck(repo, { updater, logger });
    });
    expect(PopupLayer.count).toBe(dialogs);
    expect(screen.queryAllByTestId('appUpdate')).toHaveLength(dialogs);
  });
});
