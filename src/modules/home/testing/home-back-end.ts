import { ChannelConfig, allEditionOff } from '@/infra/app-state';
import {
  type DevServer,
  type DevState,
  resetNewUserArea,
  setJijieReplies,
  setMasterReplies,
  setRecommendReplies,
  setSelectedCommentsPages,
  setSelectedCommentsReply,
  setupDevServer,
} from '@devserver/testing';

/**
 * The home's sections as they ship: the reduced edition, and the canned replies of the entries,
 * masters, recommendations and shared comments back to the back end's own.
 */
export function resetHomeSections(state: DevState): void {
  ChannelConfig.edtionControl = allEditionOff;
  setJijieReplies(state, {});
  setMasterReplies(state, {});
  setRecommendReplies(state, {});
  setSelectedCommentsPages(state, undefined);
  setSelectedCommentsReply(state, undefined);
}

/**
 * The local back end for the home's sections, serving their fixture lists, with the sections reset
 * before each test and the spies the test set up restored after it.
 */
export function setupHomeSectionsBackEnd(): DevServer {
  const server = setupDevServer({ homeSections: true });
  beforeEach(() => resetHomeSections(server.state));
  afterEach(() => jest.restoreAllMocks());
  return server;
}

/**
 * The local back end for the new user's welcome steps, its new-user area (gifts, tags, replies) as
 * shipped again after each test and the spies the test set up restored.
 */
export function setupNewUserBackEnd(): DevServer {
  const server = setupDevServer();
  afterEach(() => {
    resetNewUserArea(server.state);
    jest.restoreAllMocks();
  });
  return server;
}
