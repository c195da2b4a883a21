import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { ChannelConfig } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import type { ProductModel } from '@/modules/product/contract/records/product-model';

const skillColor = '#666666';

/** The distinct category names, at most four, and kind names, at most three, of the first four products; an absent name is skipped. */
export function masterSkillNames(products: readonly ProductModel[]): { categories: string[]; kinds: string[] } {
  const categories: string[] = [];
  const kinds: string[] = [];
  for (const p of products.slice(0, 4)) {
    if (p.categoryName && !categories.includes(p.categoryName)) categories.push(p.categoryName);
    if (p.productKindName && !kinds.includes(p.productKindName)) kinds.push(p.productKindName);
  }
  return { categories: categories.slice(0, 4), kinds: kinds.slice(0, 3) };
}

/** What the master offers, in two lines: categories and kinds (fixed texts unless the edition shows the real ones). */
export function MasterSkills({ products, testID = 'master.skills' }: { products: readonly ProductModel[]; testID?: string }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // Taken once, when the view is first built.
  const [names] = useState(() => masterSkillNames(products));
  const real = ChannelConfig.edtionControl.rotationChart === 1;
  const categories = real ? names.categories.join('、') : '启蒙蒙学';
  const kinds = real ? names.kinds.join('、') : '儒学';
  const style = [textTheme.bodySmall, { color: skillColor }];
  return (
    <View testID={testID}>
      <Text style={style} testID={`${testID}.categories`}>{`${t('masterModule.filterSelector.categoryTitle')}：  ${categories}`}</Text>
      <Text style={style} testID={`${testID}.kinds`}>{`${t('masterModule.filterSelector.kindTitle')}：  ${kinds}`}</Text>
    </View>
  );
}
