// The sounds packed with the app, by the asset path their callers name.
export const packedSounds: Readonly<Record<string, number>> = {
  'assets/sounds/xiaohaoqing.mp3': require('../../../assets/sounds/xiaohaoqing.mp3'),
  'assets/sounds/liuyao.mp3': require('../../../assets/sounds/liuyao.mp3'),
  'assets/sounds/chouqian.mp3': require('../../../assets/sounds/chouqian.mp3'),
};

/** The packed source of an asset path; an unknown path is an error. */
export function packedSound(asset: string): number {
  const source = packedSounds[asset];
  if (source === undefined) throw new Error(`unknown sound asset ${asset}`);
  return source;
}
