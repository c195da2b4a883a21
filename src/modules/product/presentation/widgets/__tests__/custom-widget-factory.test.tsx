/*
 * Checks where goods description pictures are read from, first through goodsPictureSource alone
 * and then through a rendered HtmlView. Cloud paths are resolved through the shared CSManager, so
 * each case starts from a fresh manager set up with a "mall" project. The cases cover each kind of
 * address, the ones that must give no picture, and the cache key of a cloud picture.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';
import { CloudStorageConfig, CSManager } from '@/infra/cloud-storage';
import { HtmlView } from '@/ui/views/html-view';

import { CustomWidgetFactory, goodsPictureSource } from '../custom-widget-factory';

/**
 * What matters to the code under test is the "data:image/" prefix, which is checked before the
 * test for "http".
 */
const dataPng = 'data:image/png;base64,iVBORw0KGgo=';

// The reset comes first so that no configuration from an earlier case survives, including the case
// that resets the manager itself. The endpoint, project and channel given here are the parts that
// reappear in the expected cloud addresses.
beforeEach(() => {
  CSManager.resetForTests();
  CSManager.instance.init(
    CloudStorageConfig.fromJson({
      cloudKey: { accessKey: 'ak-test', secretKey: 'sk-test-secret' },
      endpoint: 'https://cdn.example.com',
      spaceName: 'space',
      uploadEndpoint: 'https://up.example.com',
      expiredDay: 30,
      projects: [{ projectName: 'mall', bucket: [{ channel: 'default', version: '', path: '/mall' }] }],
    }),
    '官网',
  );
});
// The manager is a shared instance, so the test configuration is dropped once the cases are done.
afterAll(() => CSManager.resetForTests());

describe('goods description pictures', () => {
  // The first two rows expect the same address because a missing leading slash is added before the
  // path is resolved. The expiry and the signature are matched loosely, as digits and as a token
  // prefix, since they are not fixed values.
  it.each([
    ['a plain path, from the cloud project "mall" by its signed address', '/goods/a.png', /^https:\/\/cdn\.example\.com\/mall\/default\/goods\/a\.png\?e=\d+&token=ak-test:/],
    ['a path without its slash, the same way', 'goods/a.png', /^https:\/\/cdn\.example\.com\/mall\/default\/goods\/a\.png\?e=\d+&token=ak-test:/],
    ['an address containing "http", from the network', 'https://img.example.com/b.png', /^https:\/\/img\.example\.com\/b\.png$/],
    ['inline data, as it stands', dataPng, /^data:image\/png;base64,/],
  ])('reads %s', (_label, src, uri) => {
    const source = goodsPictureSource(src);
    // Narrows the type so that uri can be read, and fails the case with a clear message when the
    // result is undefined or not an object.
    if (typeof source !== 'object') throw new Error('no picture');
    expect(source.uri).toMatch(uri);
  });

  // These two stop before the cloud lookup: "file:" is refused by its prefix, and an empty address
  // would otherwise become the path "/".
  it.each([
    ['a device file', 'file:///sdcard/DCIM/private.jpg'],
    ['an empty address', ''],
  ])('draws no picture for %s', (_label, src) => {
    expect(goodsPictureSource(src)).toBeUndefined();
  });

  // The reset undoes the setup of beforeEach, so the provider gives an empty address, which
  // goodsPictureSource turns into undefined instead of a source with nothing to load.
  it('gives no picture for a cloud path while the mall project has no storage', () => {
    CSManager.resetForTests();
    expect(goodsPictureSource('/goods/a.png')).toBeUndefined();
  });

  // Uses one picture that should appear and one device file that should not, so a single render
  // proves both outcomes.
  it('draws them in the description, keyed in the cache without the signature', async () => {
    await renderView(
      <HtmlView html={`<img src="/goods/a.png" alt="手链细节"><img src="file:///sdcard/x.jpg" alt="本地">`} picture={CustomWidgetFactory.buildImageWidget} />,
    );
    // The rendered picture holds its source as a list, and the first entry is the one checked.
    const [cloud] = screen.getByTestId('htmlView.block0.picture').props.source as { uri: string; cacheKey: string }[];
    // The key is project, channel and path run together without slashes: mall, default, goods,
    // a.png. The signed address carries an expiry, so using it as the key would miss the cached
    // picture after each new signing.
    expect(cloud.cacheKey).toBe('malldefaultgoodsa.png');
    expect(screen.getByLabelText('手链细节')).toBeTruthy();
    // The alt text serves as the accessibility label, so finding none shows that the device file
    // was left out altogether.
    expect(screen.queryByLabelText('本地')).toBeNull();
  });
});
