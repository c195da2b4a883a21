/*
 * Checks the life of a slot: empty or at its start value, filled by `set` or `setIfEmpty`, then
 * emptied by the disposer or a reset. A disposer acts only while its own value is still in place,
 * so owners may clean up in any order.
 */
import { resetSlots, Slot, ValueSlot } from '../slot';

describe('Slot', () => {
  it('skips a call while empty and answers what the held function returns once set', () => {
    const slot = new Slot<(n: number) => number>();
    expect(slot.call(2)).toBeUndefined();
    slot.set((n) => n * 10);
    expect(slot.call(2)).toBe(20);
  });

  it('lets a disposer take out only its own function', () => {
    const slot = new Slot<() => string>();
    const first = slot.set(() => 'first');
    const second = slot.set(() => 'second');
    first();
    expect(slot.call()).toBe('second');
    second();
    expect(slot.isSet).toBe(false);
    expect(slot.call()).toBeUndefined();
  });

  it('keeps the first function with setIfEmpty until it is taken out', () => {
    const slot = new Slot<() => string>();
    const dispose = slot.setIfEmpty(() => 'first');
    // The slot is taken, so this function is not stored and its disposer must leave the first one
    // alone.
    const ignored = slot.setIfEmpty(() => 'second');
    ignored();
    expect(slot.call()).toBe('first');
    dispose();
    slot.setIfEmpty(() => 'second');
    expect(slot.call()).toBe('second');
  });

  it('falls back to its start value after a disposer or a reset, and counts it as empty', () => {
    const calls: string[] = [];
    const start = () => void calls.push('start');
    const slot = new Slot<() => void>(start);
    expect(slot.isSet).toBe(false);
    // Sets and disposes in one statement, so the call below reaches the start function again.
    slot.setIfEmpty(() => void calls.push('own'))();
    slot.call();
    slot.set(() => void calls.push('own'));
    slot.call();
    slot.reset();
    slot.call();
    expect(calls).toEqual(['start', 'own', 'start']);
    expect(slot.current).toBe(start);
  });
});

describe('resetSlots', () => {
  it('puts every slot and value slot back to its start value', () => {
    const callback = new Slot<() => number>(() => 0);
    const empty = new Slot<() => number>();
    const value = new ValueSlot<string>();
    callback.set(() => 1);
    empty.set(() => 2);
    const dispose = value.set('order');
    resetSlots();
    expect([callback.call(), empty.call(), value.value]).toEqual([0, undefined, undefined]);
    value.set('other');
    // This disposer belongs to 'order', which the reset already removed; running it late must not
    // clear 'other'.
    dispose();
    expect(value.value).toBe('other');
  });
});
