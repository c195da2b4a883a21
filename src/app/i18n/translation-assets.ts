import appEn from '../../../assets/translations/en.json';
import appEnNG from '../../../assets/translations/en-NG.json';
import appZhCN from '../../../assets/translations/zh-CN.json';
import lotteryEn from '../../modules/lottery/assets/translations/en.json';
import lotteryEnNG from '../../modules/lottery/assets/translations/en-NG.json';
import lotteryZhCN from '../../modules/lottery/assets/translations/zh-CN.json';

/** Reads a packed JSON asset by its path. */
export interface AssetBundle {
  loadJson(path: string): Promise<unknown>;
}

// The translation files packed with the app, under the asset paths the loader asks for.
const packed: Readonly<Record<string, unknown>> = {
  'assets/translations/zh-CN.json': appZhCN,
  'assets/translations/en.json': appEn,
  'assets/translations/en-NG.json': appEnNG,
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
