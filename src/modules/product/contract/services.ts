import { Token } from '@/core/locator';

import type { ProductBloc } from './product-bloc';
import type { ProductRepo } from './product-repo';

export const ProductRepoToken = new Token<ProductRepo>('ProductRepo');
/** Makes a new product container over the app's catalogue; its owner closes it. */
export const NewProductBloc = new Token<() => ProductBloc>('NewProductBloc');
