/** The outcome the result page reports. */
export class ResultType {
  private constructor(readonly name: string) {}

  static readonly success = new ResultType('success');
  static readonly fail = new ResultType('fail');

  toString(): string {
    return `ResultType.${this.name}`;
  }
}
