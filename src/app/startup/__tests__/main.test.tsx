/*
 * Checks that main still resolves to a view that can be rendered when loading the environment
 * fails.
 */
import { render, screen } from '@testing-library/react-native';

import { main } from '../../main';

// Jest hoists this call above the imports, so main already gets the rejecting loader.
jest.mock('@/infra/config/load-environment', () => ({
  loadEnvironment: () => Promise.reject(new Error('missing')),
}));

it('shows a plain error screen when the environment file is missing', async () => {
  render(await main());
  expect(screen.getByTestId('app.fatal')).toBeTruthy();
  expect(screen.getByText('应用配置缺失，无法启动。请重新安装应用。')).toBeTruthy();
});
