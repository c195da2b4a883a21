/*
 * Checks the raffle's result model against literal JSON: equality goes by value, the text form
 * uses the name `ResultModel`, and a reply without `result` decodes to a left, not to false.
 */
import { isLeft } from '@/core/either';

import { RaffleResultModel } from '../raffle-result-model';

describe('the raffle ResultModel', () => {
  it('reads the result, compares by value and needs the field', () => {
    const a = RaffleResultModel.fromJson({ result: true });
    expect(RaffleResultModel.equals(a, RaffleResultModel.fromJson({ result: true }))).toBe(true);
    expect(RaffleResultModel.equals(a, RaffleResultModel.fromJson({ result: false }))).toBe(false);
    expect(RaffleResultModel.text(a)).toBe('ResultModel(result: true)');
    expect(isLeft(RaffleResultModel.decode({}))).toBe(true);
  });
});
