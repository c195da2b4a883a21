import { closedSet } from '@/core/closed-set';

/** The kind of draw, with the product id its request sends. */
export class DrawType extends closedSet('DrawType') {
  static readonly one = new DrawType('one', 9698);
  static readonly ten = new DrawType('ten', 9699);

  private constructor(
    name: string,
    readonly productId: number,
  ) {
    super(name);
  }
}
