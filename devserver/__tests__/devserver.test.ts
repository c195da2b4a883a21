/*
 * Starts one local back end and checks its reply envelope, its CORS preflight and its request log,
 * closing the server even when an expectation fails.
 */
import axios from 'axios';

import { startDevServer } from '../testing';

describe('local back end', () => {
  it('answers with the envelope, allows the app headers cross-origin and keeps a request log', async () => {
    const s = await startDevServer();
    try {
      const r = await axios.get(`${s.url}/config/`);
      expect(r.data.code).toBe(200);
      const pre = await axios.request({
        method: 'OPTIONS',
        url: `${s.url}/config/`,
        headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,channel,appkind,version,x-platform' },
        validateStatus: () => true,
      });
      expect(pre.status).toBeLessThan(300);
      expect(String(pre.headers['access-control-allow-headers']).toLowerCase()).toContain('channel');
      // The GET and the preflight both went to this path, yet one entry is expected, so the
      // OPTIONS request must not be counted.
      expect(s.state.requestsTo('/config/')).toHaveLength(1);
    } finally {
      await s.close();
    }
  });
});
