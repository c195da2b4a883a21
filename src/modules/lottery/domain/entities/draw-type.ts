import { closedSet } from '@/core/closed-set';

/** The kind of draw, with the product id its request sends and the prizes it wins. */
export class DrawType extends closedSet('DrawType') {
  static readonly one = new DrawType('one', 9698, 1);
  static readonly ten = new DrawType('ten', 9699, 10);

  private constructor(
    name: string,
    readonly productId: number,
    readonly times: number,
  ) {
    super(name);
  }
}
