/*
 * Checks the hook that spoils chosen replies so that clients can be tested against a bad
 * connection. A rule names a path, optionally a method, and a fault that drops, garbles or delays
 * the reply; it is set directly on the server's state or posted over HTTP. Each matching request
 * uses a rule up once, or as often as `times` says, after which replies are normal again.
 */
import axios from 'axios';

import { fixture, setReplyFault, setupDevServer } from '../testing';

const s = setupDevServer();

const sendCode = (mobile: string) => axios.get(`${s.url}/captcha`, { params: { mobile, usage: 1, deviceId: 'test' } });
/**
 * Accepts any HTTP status, so axios resolves and the test can read the code in the body.
 */
const login = (mobile: string) =>
  axios.post(`${s.url}/login`, { mobile, verificationCode: fixture<{ smsCode: string }>('auth').smsCode }, { validateStatus: () => true });

describe('spoilt replies', () => {
  it('a dropped reply cuts the connection after the request was handled, once', async () => {
    setReplyFault(s.state, { path: '/captcha', fault: { kind: 'drop' } });
    // Several error codes are allowed because a cut connection does not always surface in the
    // client in the same way.
    await expect(sendCode('13900000001')).rejects.toMatchObject({ code: expect.stringMatching(/ECONNRESET|ERR_BAD_RESPONSE|ECONNABORTED/) });
    // The code went out all the same: the log-in with it goes through.
    const answer = await login('13900000001');
    expect(answer.data.code).toBe(200);
    expect((await sendCode('13900000002')).data.code).toBe(200);
  });

  it('a garbled reply loses or changes the named fields; other paths and methods keep theirs', async () => {
    // `remove` takes dotted paths, so dropping `data.up` turns {up: true} into {}. `set` puts a
    // number where clients expect text.
    setReplyFault(s.state, { path: '/__health', method: 'GET', fault: { kind: 'garble', remove: ['data.up'], set: { msg: 7 } } });
    // Stays pending during the test: if the method were ignored, the second GET below would come
    // back with null data.
    setReplyFault(s.state, { path: '/__health', method: 'POST', fault: { kind: 'garble', set: { data: null } } });
    expect((await axios.get(`${s.url}/config/`)).data.code).toBe(200);
    expect((await axios.get(`${s.url}/__health`)).data).toEqual({ code: 200, msg: 7, data: {} });
    expect((await axios.get(`${s.url}/__health`)).data).toEqual({ code: 200, msg: 'success', data: { up: true } });
  });

  it('a delayed reply arrives after the wait; the end-to-end hook takes a rule over HTTP', async () => {
    await axios.post(`${s.url}/test/reply-faults`, { path: '/__health', fault: { kind: 'delay', ms: 300 }, times: 2 });
    for (let i = 0; i < 2; i++) {
      const start = performance.now();
      expect((await axios.get(`${s.url}/__health`)).data.data).toEqual({ up: true });
      // The bound is 50 ms under the configured 300 to allow for timer inaccuracy. The third
      // request, after both uses are spent, must stay below the same bound.
      expect(performance.now() - start).toBeGreaterThanOrEqual(250);
    }
    const start = performance.now();
    await axios.get(`${s.url}/__health`);
    expect(performance.now() - start).toBeLessThan(250);
  });
});
