/*
 * Gives the locator a typed key for the `ProductRepo` service.
 */
import { Token } from '@/core/locator';

import type { ProductRepo } from './domain/product-repo';

export const ProductRepoToken = new Token<ProductRepo>('ProductRepo');
