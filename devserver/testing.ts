import axios from 'axios';

import { createDevServer, type CreateDevServerOptions, type DevServer } from './server';

/** Starts the local back end on a free loopback port for one test file. */
export async function startDevServer(options: Pick<CreateDevServerOptions, 'log'> = {}): Promise<DevServer> {
  return createDevServer({ ...options, port: 0, quiet: true });
}

/** Asks the local back end for a login SMS code to the mobile, as the app's "send code" does; the code is the fixture's. */
export async function requestLoginCode(server: DevServer, mobile: string): Promise<void> {
  const r = await axios.get(`${server.url}/captcha`, { params: { mobile, usage: 1, deviceId: 'test' } });
  if (r.data?.code !== 200) throw new Error(`no code sent: ${String(r.data?.msg)}`);
}
