import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { EnvironmentMap } from './app-config';
import { parseEnvironmentFile } from '@/infra/config/build-settings';

/** Reads the build's environment file from the app's assets; an absent or empty file is an error. */
export async function loadEnvironment(): Promise<EnvironmentMap> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../../assets/.prod.env'));
  await asset.downloadAsync();
  const text = await readText(asset.localUri ?? asset.uri);
  const map = parseEnvironmentFile(text);
  if (!Object.keys(map).length) throw new Error('the environment file is empty');
  return map;
}

async function readText(uri: string): Promise<string> {
  if (uri.startsWith('file:')) return new File(uri).text();
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`environment file: HTTP ${res.status}`);
  return res.text();
}
