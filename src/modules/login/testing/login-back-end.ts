import { initLocalisation } from '@/app/i18n/localisation';
import { captchaArea, type DevServer, setCaptchaReplies, setupDevServer } from '@devserver/testing';

/**
 * The login tests' local back end (see `setupDevServer`) with the texts in Chinese; before each test
 * the captcha area answers as it ships and holds no sent codes, and after it the spies the test set
 * up (the login app's toast spy among them) are restored.
 */
export function setupLoginBackEnd(): DevServer {
  beforeAll(async () => {
    await initLocalisation('zh-CN');
  });
  const server = setupDevServer();
  beforeEach(() => {
    setCaptchaReplies(server.state, {});
    captchaArea(server.state).sent.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}
