/*
 * Checks that `frameSandbox` grants `allow-same-origin` just to a page whose origin is known to
 * differ from the app's, while scripts, forms and popups stay allowed in each case.
 */
import { frameSandbox } from '../web-view-body.web';

describe('the web frame sandbox', () => {
  const app = 'https://app.example.cn';
  it.each([
    ['a page of another origin keeps its own origin', 'https://policy.example.cn/privacy', true],
    ['a page of the app’s origin does not', `${app}/somewhere?x=1`, false],
    ['nor does an address that does not parse', 'not an address', false],
    ['nor any page when the app’s origin is unknown', 'https://policy.example.cn/privacy', false],
  ])('%s', (_label, uri, keepsOrigin) => {
    // The row's label picks the unknown origin, so rewording it changes what is tested.
    const sandbox = frameSandbox(uri, _label.includes('unknown') ? undefined : app);
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
  });
});
