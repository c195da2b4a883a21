import { Cubit } from '@/core/bloc';

import { GoodDetailKind } from '../../contract/records/good-detail-kind';
import type { ProductModel } from '../../contract/records/product-model';

/** What the SKU row and sheet show: the selected SKU, the chosen value of each attribute and the SKUs by their `indexes`. */
export interface SkuChoice {
  readonly selected: GoodDetailKind;
  /** Per attribute name, the position of the chosen value in that attribute's value list. */
  readonly chosen: readonly number[];
  readonly table: ReadonlyMap<string, GoodDetailKind>;
}

/** The attribute names and, in the same order, their value lists; empty without SKU metadata. */
export function skuDimensions(product: ProductModel): { names: readonly string[]; values: readonly (readonly string[])[] } {
  const sku = product.metadata?.sku;
  return { names: sku?.skuKindName ?? [], values: sku?.skuKindValue ?? [] };
}

/** Before the SKUs arrive: the empty SKU and the first value of every attribute. */
export function initialSkuChoice(product: ProductModel): SkuChoice {
  return { selected: GoodDetailKind.empty(), chosen: skuDimensions(product).names.map(() => 0), table: new Map() };
}

/** The pieces of an `indexes` text as decimal integers; a piece that is no number fails. */
function indexesOf(indexes: string): number[] {
  return indexes.split(',').map((piece) => {
    const text = piece.trim();
    if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError('an index is not a decimal integer');
    return Number.parseInt(text, 10);
  });
}

/**
 * The choice once the product's SKUs have arrived: the product's own SKU when it carries one,
 * else the first; its `indexes` choose the values; the table holds every SKU by its `indexes`
 * (the later of two with the same text). When the indexes cannot be read, the SKU stays selected,
 * the rest is skipped and `onError` hears why.
 */
export function updateSkuIndex(
  choice: SkuChoice,
  skus: readonly GoodDetailKind[],
  product: ProductModel,
  onError: (error: unknown) => void,
): SkuChoice {
  if (skus.length === 0) return choice;
  const selected = product.goodDetailKind ?? skus[0];
  try {
    const chosen = indexesOf(selected.indexes);
    const table = new Map<string, GoodDetailKind>();
    for (const sku of skus) table.set(sku.indexes, sku);
    return { selected, chosen, table };
  } catch (error) {
    onError(error);
    return { ...choice, selected };
  }
}

/** Chooses value `valueIndex` of the attribute at `position`; a combination without a SKU selects the empty SKU. */
export function chooseSkuValue(choice: SkuChoice, position: number, valueIndex: number): SkuChoice {
  const chosen = choice.chosen.map((q, p) => (p === position ? valueIndex : q));
  return { ...choice, chosen, selected: choice.table.get(chosen.join(',')) ?? GoodDetailKind.empty() };
}

/** The page's SKU choice, shared by its row and its sheet. */
export class SkuChoiceCubit extends Cubit<SkuChoice> {}
