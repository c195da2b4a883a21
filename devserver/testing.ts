import { createDevServer, type DevServer } from './server';

/** Starts the local back end on a free loopback port for one test file. */
export async function startDevServer(): Promise<DevServer> {
  return createDevServer({ port: 0, quiet: true });
}
