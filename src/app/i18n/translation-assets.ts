import sharedEn from '@/core/texts/en.json';
import sharedZhCN from '@/core/texts/zh-CN.json';

import lotteryEn from '../../modules/lottery/texts/en.json';
import lotteryZhCN from '../../modules/lottery/texts/zh-CN.json';

/** Reads a packed JSON asset by its path. */
export interface AssetBundle {
  loadJson(path: string): Promise<unknown>;
}

// The translation files packed with the app, under the asset paths the loader asks for: the texts
// every module shares (each module adds its own, see `AppModule.texts`) and the raffle's. Nigerian
// English reads as English: one file serves both, so the web build carries the texts once; a
// module gives en-NG a file of its own when its texts there differ.
const packed: Readonly<Record<string, unknown>> = {
  'assets/translations/zh-CN.json': sharedZhCN,
  'assets/translations/en.json': sharedEn,
  'assets/translations/en-NG.json': sharedEn,
  'packages/lottery/assets/translations/zh-CN.json': lotteryZhCN,
  'packages/lottery/assets/translations/en.json': lotteryEn,
  'packages/lottery/assets/translations/en-NG.json': lotteryEn,
};

export class PackedAssetBundle implements AssetBundle {
  constructor(private readonly files: Readonly<Record<string, unknown>> = packed) {}

  async loadJson(path: string): Promise<unknown> {
    if (!(path in this.files)) throw new Error(`no asset ${path}`);
    return this.files[path];
  }
}
