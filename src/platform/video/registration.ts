/*
 * Describes the video port: expo-video behind the adapter, and a fake that tests drive by hand.
 */
import { definePort } from '../platform-port';
import { videoAdapter } from './adapter';
import { FakeVideo } from './fake-video';
import { VideoPortToken } from './video-port';

export const videoPort = definePort({
  key: 'video',
  token: VideoPortToken,
  create: videoAdapter,
  fake: () => new FakeVideo(),
});
