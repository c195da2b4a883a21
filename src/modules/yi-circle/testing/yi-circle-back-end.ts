import { type DevServer, releaseHeldReplies, resetYiCircle, setYiCircleReplies, setupDevServer } from '@devserver/testing';

/**
 * The local back end for the community's page tests: before each test the community as its fixture
 * starts it and answering as it ships; after it the held answers let go and the spies restored.
 */
export function setupYiCircleBackEnd(): DevServer {
  const server = setupDevServer();
  beforeEach(() => {
    resetYiCircle(server.state);
    setYiCircleReplies(server.state, {});
  });
  afterEach(() => {
    releaseHeldReplies(server.state);
    jest.restoreAllMocks();
  });
  return server;
}
