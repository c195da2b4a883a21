/*
 * Checks value equality of states and failures, which decides whether a container reports an
 * emitted state as new. Kind and contents both count, and a failure's stamp counts too.
 */
import { Failure, FailureEx } from '../failure';
import { StateFailure, StateInitial, StateLoading, StateLoading2, StateSuccess } from '../state';
import { Cubit } from '../bloc';

describe('state values', () => {
  it('compares by kind and props', () => {
    expect(new StateSuccess('a').equals(new StateSuccess('a'))).toBe(true);
    expect(new StateSuccess({ x: [1] }).equals(new StateSuccess({ x: [1] }))).toBe(true);
    expect(new StateSuccess('a').equals(new StateFailure('a'))).toBe(false);
    // Neither state carries data here, yet their kinds differ, so they are unequal.
    expect(StateLoading.equals(new StateLoading2())).toBe(false);
    expect(new StateLoading2().equals(new StateLoading2())).toBe(true);
    expect(StateInitial.equals(StateInitial)).toBe(true);
  });

  it('stamps failures so that a repeated failure is a new state', () => {
    expect(new StateFailure('a', 1).equals(new StateFailure('a', 1))).toBe(true);
    const c = new Cubit<unknown>(StateInitial);
    const seen: unknown[] = [];
    c.subscribe((s) => seen.push(s));
    c.emit(new StateFailure('a', 1000));
    c.emit(new StateFailure('a', 1000));
    c.emit(new StateFailure('a', 1001));
    // The second failure has the same message and stamp 1000 as the first and is dropped; stamp
    // 1001 makes the third a new state, which leaves two.
    expect(seen).toHaveLength(2);
  });

  it('prints failures', () => {
    expect(`${Failure('a')}`).toBe('Failure(msg: a)');
    expect(`${FailureEx('a')}`).toBe('FailureEx(msg: a, dbgMsg: )');
    expect(Failure('a').equals(Failure('a'))).toBe(true);
    expect(Failure('a').equals(FailureEx('a'))).toBe(false);
  });
});
