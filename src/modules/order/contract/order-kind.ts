import { closedSet } from '@/core/closed-set';

/** What an order buys. */
export class OrderKind extends closedSet('OrderKind') {
  /** A reading. */
  static readonly jijie = new OrderKind('jijie', 1);
  /** A consultation with a master. */
  static readonly masterService = new OrderKind('masterService', 2);
  /** Physical goods. */
  static readonly fortune = new OrderKind('fortune', 3);
  /** A ritual. */
  static readonly funeral = new OrderKind('funeral', 4);

  static readonly values: readonly OrderKind[] = [OrderKind.jijie, OrderKind.masterService, OrderKind.fortune, OrderKind.funeral];

  private constructor(
    name: string,
    readonly value: number,
  ) {
    super(name);
  }
}
