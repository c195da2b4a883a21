/*
 * Holds the remote service it is given under a literal `kind` tag.
 */
import type { RemoteService } from '@/infra/http/remote-service';

import type { ProductRepo } from '../domain/product-repo';

export class ProductRepoImpl implements ProductRepo {
  readonly kind = 'ProductRepo' as const;
  constructor(readonly remote: RemoteService) {}
}
