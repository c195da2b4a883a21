import { Cubit } from '@/core/bloc';
import { GoodDetailKind } from '@/modules/product/contract/records/good-detail-kind';

import type { PhysicalGoodProductAttribute } from '../../data/models/physical-good-product-model';

/** The SKU of the goods page and, per attribute in the goods' order, the position of its chosen value. */
export interface SkuSelection {
  readonly selected: GoodDetailKind;
  readonly chosen: readonly number[];
}

/**
 * The start: the given SKU with, for each attribute, the position of the value the SKU names for
 * it; 0 where the SKU names none or a value the attribute does not list.
 */
export function initialSkuSelection(attributes: readonly PhysicalGoodProductAttribute[], sku: GoodDetailKind): SkuSelection {
  const own = sku.attributes;
  const chosen = attributes.map((attribute) => {
    const named = own?.find((a) => a.name === attribute.name);
    if (!named) return 0;
    const at = attribute.values.findIndex((v) => v.value === named.valueName);
    return at < 0 ? 0 : at;
  });
  return { selected: sku, chosen };
}

/** How many value combinations the attributes give. */
export function combinationCount(attributes: readonly PhysicalGoodProductAttribute[]): number {
  return attributes.reduce((n, a) => n * a.values.length, 1);
}

function sameValues(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [name, value] of a) if (b.get(name) !== value) return false;
  return true;
}

/**
 * Chooses value `valueIndex` of attribute `position`, then selects the first SKU whose attribute
 * names and value names are the chosen ones (in any order), or the empty SKU when none is.
 */
export function chooseSkuValue(
  selection: SkuSelection,
  attributes: readonly PhysicalGoodProductAttribute[],
  skus: readonly GoodDetailKind[],
  position: number,
  valueIndex: number,
): SkuSelection {
  const chosen = selection.chosen.map((q, p) => (p === position ? valueIndex : q));
  const wanted = new Map(attributes.map((a, p) => [a.name, a.values[chosen[p] ?? 0]?.value ?? '']));
  const selected =
    skus.find((sku) => sku.attributes !== undefined && sameValues(new Map(sku.attributes.map((a) => [a.name, a.valueName])), wanted)) ??
    GoodDetailKind.empty();
  return { selected, chosen };
}

/** The goods page's SKU choice, shared by its row and its sheet. */
export class SkuSelectionCubit extends Cubit<SkuSelection> {}
