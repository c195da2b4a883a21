/*
 * Checks the order repository that the app's own injector hands out, not one built by hand. The
 * test renders the app against the dev server, logs in, puts a user created today in place and
 * confirms a payment. The fake install attribution must then hold both spending points, which
 * shows that the repository was given the attribution service and the current user.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/render-with-providers';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { isRight } from '@/core/either';
import { dateTimeText } from '@/core/text/date-text';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { setOrderReplies, setupDevServer } from '@devserver/testing';

import { PayType } from '../../contract/pay-type';
import { OrderRepositoryToken } from '../../contract/services';
import { spendingPoints } from '../order-repository-impl';

const server = setupDevServer();

describe('the order repository over the app’s services', () => {
  it('reports a confirmed payment to the device’s install attribution, for the tab shell’s user registered today', async () => {
    const services = createFakeStartupServices();
    const plain = new MemoryPlainStore();
    // Stored before the render, so the app already finds the privacy agreement given when it
    // starts.
    plain.data.set(agreePrivacyKey, 'true');
    const app = await renderWithProviders(undefined, { baseUrl: server.url, plain, services });
    const auth = app.containers.get(AuthBloc);
    auth.add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' })));
    // The login has to finish before the user container is waited for below, as the user belongs
    // to the account that logs in.
    await act(() => auth.settled());
    const users = app.containers.get(UserBloc);
    await act(() => users.settled());
    // Replaces the creation time with the present moment once the user container has settled;
    // without a creation date of today the `newUser` point would not be reported.
    setCurrentUser(users, UserModel.copyWith(users.userModel, { createdAt: dateTimeText(new Date()) }));

    setOrderReplies(server.state, { confirm: { data: { result: true, amount: 9.9 } } });
    // The home's own loads may answer meanwhile.
    const confirmed = await act(() => app.injector.locator.get(OrderRepositoryToken).confirmPayment(1001, PayType.wechat, '', ''));
    expect(isRight(confirmed)).toBe(true);
    // The amount 9.9 is reported in hundredths, 9.9 × 100 = 990, once under each point name.
    expect(services.openInstall.effectPoints).toEqual([
      { name: spendingPoints.any, value: 990 },
      { name: spendingPoints.newUser, value: 990 },
    ]);
  });
});
