import type { ImageSource } from 'expo-image';

import { CSManager } from '../cs-manager';

export type CSImageSource = ImageSource & { uri: string; scale: number };

/**
 * An image source for backgrounds, decorations and avatars. A project without storage gives a source
 * with an empty URL, which fails to load and leaves the fallback to the view that shows it.
 */
export function CSImageProvider(path: string, projectName: string): CSImageSource {
  const storage = CSManager.instance.get(projectName);
  if (!storage) return emptySource;
  return { uri: storage._genUrl(path), cacheKey: storage._genCacheKeyAndName(path), scale: 1.0 };
}

const emptySource: CSImageSource = Object.freeze({ uri: '', scale: 1.0 });
