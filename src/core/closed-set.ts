/**
 * The base of a closed set's members: one fixed instance per member, compared by identity, whose
 * text form is "Set.member" (how logs and route arguments print it). A set is a class with a
 * private constructor and one static field per member; what a member carries besides its name (a
 * number the back end knows it by, a title) are fields of its own:
 *
 *     export class OrderKind extends closedSet('OrderKind') {
 *       static readonly jijie = new OrderKind('jijie', 1);
 *       private constructor(name: string, readonly value: number) {
 *         super(name);
 *       }
 *     }
 */
export function closedSet(setName: string) {
  return class ClosedSetMember {
    constructor(readonly name: string) {}

    toString(): string {
      return `${setName}.${this.name}`;
    }
  };
}
