import sharedEn from '@/core/texts/en.json';
import sharedEnNG from '@/core/texts/en-NG.json';
import sharedZhCN from '@/core/texts/zh-CN.json';

import lotteryEn from '../../modules/lottery/texts/en.json';
import lotteryEnNG from '../../modules/lottery/texts/en-NG.json';
import lotteryZhCN from '../../modules/lottery/texts/zh-CN.json';

/** Reads a packed JSON asset by its path. */
export interface AssetBundle {
  loadJson(path: string): Promise<unknown>;
}

// The translation files packed with the app, under the asset paths the loader asks for: the texts
// every module shares (each module adds its own, see `AppModule.texts`) and the raffle's.
const packed: Readonly<Record<string, unknown>> = {
  'assets/translations/zh-CN.json': sharedZhCN,
  'assets/translations/en.json': sharedEn,
  'assets/translations/en-NG.json': sharedEnNG,
  'packages/lottery/assets/translations/zh-CN.json': lotteryZhCN,
  'packages/lottery/assets/translations/en.json': lotteryEn,
  'packages/lottery/assets/translations/en-NG.json': lotteryEnNG,
};

export class PackedAssetBundle implements AssetBundle {
  constructor(private readonly files: Readonly<Record<string, unknown>> = packed) {}

  async loadJson(path: string): Promise<unknown> {
    if (!(path in this.files)) throw new Error(`no asset ${path}`);
    return this.files[path];
  }
}
