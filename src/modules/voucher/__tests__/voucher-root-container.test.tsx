/*
 * Checks, in the whole app over the local back end, that the voucher container needs no voucher
 * page to be opened: a login alone fills its usable vouchers.
 */
import { act, waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { setupDevServer } from '@devserver/testing';

import { VoucherBloc } from '../contract/voucher-bloc';

const server = setupDevServer();

it('the app’s voucher container follows the login from start-up', async () => {
  const app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
  const vouchers = app.containers.get(VoucherBloc);
  // Nobody is logged in yet, so this empty list shows that the ids below come from the login.
  expect(vouchers.usableVouchers).toEqual([]);
  const auth = app.containers.get(AuthBloc);
  await act(() => auth.add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
  await waitFor(() => expect(vouchers.usableVouchers.map((v) => v.id)).toEqual([502, 503, 504]));
  app.unmount();
});
