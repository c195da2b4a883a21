import { GlobalValue, resetGlobals } from '@/infra/app-state';
import { shellContextWith } from '@/app/testing/shell-context';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { nfcActions, setupDevServer } from '@devserver/testing';

import { DeepLinkRepo } from '../../data/deep-link-repo';
import { DeepLinkUseCase } from '../deep-link-use-case';

const server = setupDevServer();
let http: RemoteServiceFixture;
beforeAll(async () => {
  http = await remoteServiceFixture(server.url);
});
afterAll(() => {
  http.dispose();
  resetGlobals();
});

const shell = shellContextWith();
beforeEach(() => {
  GlobalValue.shellContext = shell;
});

function useCase() {
  const jump = jest.fn();
  return { jump, nfc: (kind: string) => new DeepLinkUseCase(new DeepLinkRepo({ remote: http.service }), jump).nfc(kind) };
}

const nfcRequests = () => server.state.requests.filter((r) => r.path === '/config/nfc/action');

describe('DeepLinkUseCase.nfc', () => {
  it("asks the server for the kind's action and starts its jump from the tab shell", async () => {
    const { jump, nfc } = useCase();
    await nfc('3');
    expect(nfcRequests().map((r) => [r.method, r.url])).toEqual([['GET', '/config/nfc/action?kind=3']]);
    expect(jump).toHaveBeenCalledWith({ jumpKind: 5, objectId: 'https://nfc.example.com/tag/3' }, shell);
  });

  it.each(['abc', '', '3a'])('sends no request for the kind %j', async (kind) => {
    const { jump, nfc } = useCase();
    await nfc(kind);
    expect(nfcRequests()).toEqual([]);
    expect(jump).not.toHaveBeenCalled();
  });

  it.each([
    ['an action of jump kind 0', '1'],
    ['a reply without data', '9'],
  ])('opens nothing for %s', async (_case, kind) => {
    const { jump, nfc } = useCase();
    await nfc(kind);
    expect(nfcRequests()).toHaveLength(1);
    expect(jump).not.toHaveBeenCalled();
  });

  it('opens nothing for a failed request or before the tab shell exists', async () => {
    nfcActions(server.state).set(4, { jumpKind: 2, objectId: '88' });
    const { jump, nfc } = useCase();
    GlobalValue.shellContext = undefined;
    await nfc('4');
    const elsewhere = await remoteServiceFixture(`${server.url}/missing`);
    GlobalValue.shellContext = shell;
    await new DeepLinkUseCase(new DeepLinkRepo({ remote: elsewhere.service }), jump).nfc('4');
    elsewhere.dispose();
    expect(jump).not.toHaveBeenCalled();
  });
});
