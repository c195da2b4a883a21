import { closedSet } from '@/core/closed-set';

/** The outcome the result page reports. */
export class ResultType extends closedSet('ResultType') {
  static readonly success = new ResultType('success');
  static readonly fail = new ResultType('fail');

  private constructor(name: string) {
    super(name);
  }
}
