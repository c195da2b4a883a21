/*
 * Checks the texts of the about page in two ways. The table renders the view alone with a channel,
 * an address and a version given as props; the last test opens the route in the whole app, where
 * these values come from the build environment and the installed version. Both read the page
 * through one helper, which returns the app line and the server marks.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { testEnvironment } from '@/app/testing/test-platform';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';

import { AboutAppMobileView } from '../views/about-app-mobile-view';

// Replaces the version alone and keeps the rest of expo-application real. The route test expects
// this 2.4.0, while the table passes its own 3.1.0.
jest.mock('expo-application', () => ({ ...jest.requireActual('expo-application'), nativeApplicationVersion: '2.4.0' }));

/**
 * Marks come back in screen order, and an address without marks gives an empty list instead of an
 * error.
 */
const lines = () => ({
  app: screen.getByTestId('aboutApp.appLine').props.children as string,
  marks: screen.queryAllByTestId(/^aboutApp\.(testServer|localServer)$/).map((v) => v.props.children as string),
});

describe('the about page', () => {
  // The two 华为 channels leave the bracketed channel name out of the line; oppo and 官网 show it. An
  // address with "dev" in its host or path gets the test mark, the 192.168 address the local one,
  // and the last row gets both, in that order.
  it.each([
    ['华为', 'https://api.example.com', 'Corvanta大师 v3.1.0', []],
    ['华为荣耀', 'https://api.example.com', 'Corvanta大师 v3.1.0', []],
    ['oppo', 'https://api.example.com', 'Corvanta大师[oppo] v3.1.0', []],
    ['oppo', 'https://api-dev.example.com', 'Corvanta大师[oppo] v3.1.0', ['【测试服】']],
    ['官网', 'http://192.168.1.20:8080', 'Corvanta大师[官网] v3.1.0', ['【某人本地】']],
    ['官网', 'http://192.168.1.20:8080/dev', 'Corvanta大师[官网] v3.1.0', ['【测试服】', '【某人本地】']],
  ])('on the channel %s against %s reads %p with the marks %p', async (channel, baseUrl, appLine, marks) => {
    await renderWithProviders(<AboutAppMobileView channel={channel} baseUrl={baseUrl} version="3.1.0" webDomain="" />);
    expect(lines()).toEqual({ app: appLine, marks });
    // With an empty domain the notice is left out altogether, not shown with a gap.
    expect(screen.queryByTestId('aboutApp.notice')).toBeNull();
  });

  it('shows the installed version, the build\'s channel and the notice with the operator\'s domain', async () => {
    const plain = new MemoryPlainStore(new Map([[agreePrivacyKey, 'true']]));
    // The loopback address earns no mark here, unlike the 192.168 address of the table.
    const environment = testEnvironment('http://127.0.0.1:9', { channel: 'oppo', OPERATOR_WEB_DOMAIN: 'www.corvanta.example' });
    await renderWithProviders(undefined, { environment, plain, routes: [R.TabHomeRoute, R.AboutAppRoute] });
    expect(screen.getByTestId('aboutApp.title')).toHaveTextContent('关于我们');
    expect(lines()).toEqual({ app: 'Corvanta大师[oppo] v2.4.0', marks: [] });
    expect(screen.getByTestId('aboutApp.notice')).toHaveTextContent('更多服务与帮助请访问官方网站 www.corvanta.example');
  });
});
