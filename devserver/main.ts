/*
 * Starts the local back end and, when `--web` has a value, a static site as well. The back end
 * comes first because its URL is passed to the site; a failure in either exits with code 1.
 */
import { createDevServer } from './server';
import { serveStatic } from './static-site';

/**
 * A missing or empty value gives the fallback.
 */
function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

async function main() {
  const port = Number(arg('port', process.env.DEVSERVER_PORT ?? '8787'));
  const web = arg('web', '');
  const webPort = Number(arg('web-port', process.env.WEB_PORT ?? '8081'));
  const server = await createDevServer({ port, quiet: true, log: (line) => console.log(line) });
  console.log(`local back end: ${server.url}`);
  if (web) {
    await serveStatic(web, webPort, { backEnd: server.url });
    console.log(`app: http://127.0.0.1:${webPort}/`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
