import { allEditionOff, allEditionOn, ChannelConfig } from '@/infra/app-state';
import { type DevServer, resetMasterArea, setEditionReplies, setupDevServer } from '@devserver/testing';

import { masterKit } from './master-test-kit';

export interface MasterBackEndOptions {
  /** The edition switches each test starts on; as the last test left them by default. */
  edition?: 'full' | 'reduced';
  /** The home's swiper, recommended masters and shared comments answer their fixture lists. */
  homeSections?: boolean;
}

/**
 * The test file's local back end (see `setupDevServer`) for the masters: before each test the
 * masters' area back to its fixture and the edition rules to their usual answers.
 */
export function setupMasterBackEnd({ edition, homeSections }: MasterBackEndOptions = {}): DevServer {
  const server = setupDevServer({ homeSections });
  beforeEach(() => {
    if (edition) startOn(edition);
    resetMasterArea(server.state);
    setEditionReplies(server.state, []);
  });
  return server;
}

function startOn(edition: 'full' | 'reduced'): void {
  ChannelConfig.edtionControl = edition === 'full' ? allEditionOn : allEditionOff;
}

export type MasterKit = Awaited<ReturnType<typeof masterKit>>;

/**
 * The masters' back end (see `setupMasterBackEnd`) and, for each test, a `masterKit` over it made
 * after the back end's resets and disposed after the test. The kit's handle reads through to the
 * running test's: use it inside tests and hooks.
 */
export function setupMasterKit(options: MasterBackEndOptions = {}): { server: DevServer; kit: MasterKit } {
  const server = setupMasterBackEnd(options);
  const current: MasterKit[] = [];
  beforeEach(async () => {
    current.push(await masterKit(server));
  });
  afterEach(() => current.pop()?.dispose());
  const kit = new Proxy({} as MasterKit, {
    get(_, key) {
      if (!current[0]) throw new Error('the kit is made in beforeEach: read it inside a test or a hook');
      return Reflect.get(current[0], key) as unknown;
    },
  });
  return { server, kit };
}
