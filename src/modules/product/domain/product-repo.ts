/** The catalogue repository: product details, a master's cheapest product, recommendations and SKUs. */
export interface ProductRepo {
  readonly kind: 'ProductRepo';
}
