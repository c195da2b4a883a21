// The ports of one end-to-end run: scripts/e2e.mjs picks free ones and passes them on; 8787 and 8081 otherwise.
export const backendPort = Number(process.env.DEVSERVER_PORT ?? 8787);
export const webPort = Number(process.env.WEB_PORT ?? 8081);

/** The local back end as the web build reaches it. */
export const backEnd = `http://127.0.0.1:${backendPort}`;
