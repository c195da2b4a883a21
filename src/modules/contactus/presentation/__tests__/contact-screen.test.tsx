/*
 * Drives the contact page inside the rendered app: row order, copying, online service and
 * dialling. Each test calls open, which builds fresh fake services, sets a user and pushes the
 * page. Outside effects are observed through the fake clipboard, a spy on ThirdPartyEx, a spy on
 * the logger and a mocked expo-linking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import i18next from 'i18next';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { letTimePass } from '@/core/testing/let-time-pass';
import { LoggerServiceToken } from '@/infra/tokens';
import { ThirdPartyEx } from '../customer-service/third-party-ex';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';

// Only the two launching functions are replaced; the rest of expo-linking stays real. Both answer
// true, so dialling succeeds unless a test says otherwise.
jest.mock('expo-linking', () => ({
  ...jest.requireActual<object>('expo-linking'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

const hoursKey = 'contactthecustomerModule.contactthecustomer.hours';
let app: RenderedApp;
let services: ReturnType<typeof createFakeStartupServices>;

/**
 * Starts on the home tab and sets the user before pushing, so the page opens with sex 2, the value
 * the online service test expects. Waiting for the page's test id takes the place of awaiting the
 * push.
 */
async function open() {
  services = createFakeStartupServices();
  app = await renderWithProviders(undefined, { services, routes: [R.TabHomeRoute] });
  setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: 10001, sex: 2 }));
  await act(async () => {
    void app.router.push(R.ContactRoute);
  });
  await screen.findByTestId('contact');
}

// The linking mocks live as long as the whole module, so their recorded calls must be cleared or
// they would break a later check that nothing was opened. Restoring then removes the spies.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the contact page', () => {
  it('shows the five rows in their order, then the note', async () => {
    await open();
    // The pattern ends after the row's name, which keeps out nested ids such as
    // contact.row.wechat.copy.
    const rows = screen.getAllByTestId(/^contact\.row\.[a-z]+$/).map((r) => r.props.testID as string);
    expect(rows).toEqual(['clicktoconsult', 'wechat', 'qq', 'email', 'hours'].map((k) => `contact.row.${k}`));
    expect(screen.getByTestId('contact.row.wechat')).toHaveTextContent('客服微信corvanta_kf01');
    expect(screen.queryByTestId('contact.row.hours.copy')).toBeNull();
    expect(screen.getByTestId('contact.note')).toBeTruthy();
  });

  it('copies the WeChat account and shows the copy notice for about a second', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contact.row.wechat.copy'));
    expect(await screen.findByText('复制成功')).toBeTruthy();
    expect(services.clipboard.copied).toEqual(['corvanta_kf01']);
    // Brackets the notice's life: still shown after 600 ms, then gone within a further 1500 ms.
    await letTimePass(600);
    expect(screen.queryByText('复制成功')).not.toBeNull();
    await waitFor(() => expect(screen.queryByText('复制成功')).toBeNull(), { timeout: 1500 });
  });

  it('opens the online service with the user’s sex, and the other values do nothing', async () => {
    const wx = jest.spyOn(ThirdPartyEx, 'callWxServices').mockResolvedValue();
    await open();
    fireEvent.press(screen.getByTestId('contact.row.qq.value'));
    fireEvent.press(screen.getByTestId('contact.row.clicktoconsult.value'));
    // The qq value was pressed first, so exactly one call, with sex 2, shows that it opened
    // nothing.
    expect(wx.mock.calls).toEqual([[2]]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  describe('a row whose value is the phone number', () => {
    const original = i18next.t(hoursKey);
    // Gives the hours row the phone number as its text. Pressing that row then dials, which shows
    // that the value decides this and not the row's name.
    beforeEach(() => i18next.addResource('zh-CN', 'translation', hoursKey, i18next.t('contactthecustomerModule.contactthecustomer.tel')));
    afterEach(() => i18next.addResource('zh-CN', 'translation', hoursKey, original));

    it('dials it', async () => {
      await open();
      fireEvent.press(screen.getByTestId('contact.row.hours.value'));
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:400-000-1234'));
    });

    it('only logs when the platform cannot dial', async () => {
      // Holds for one check only; later calls get the default true again.
      jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
      await open();
      // The logger belongs to the app that open renders, so the spy can only be placed afterwards.
      const logged = jest.spyOn(app.injector.locator.get(LoggerServiceToken), 'e');
      fireEvent.press(screen.getByTestId('contact.row.hours.value'));
      await waitFor(() => expect(logged).toHaveBeenCalled());
      expect((logged.mock.calls[0][1] as Error).message).toBe('Could not launch tel:400-000-1234');
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });
});
