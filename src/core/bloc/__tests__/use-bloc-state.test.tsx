/*
 * Checks when a component using `useBlocState` renders again and which object it receives. A
 * selection is compared by value, so selectors may build new lists or objects on each call without
 * causing renders. Every render pushes its selection to `renders`, whose length is the render
 * count.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit } from '../cubit';
import { useBlocState } from '../provider';

interface Profile {
  name: string;
  tags: string[];
  visits: number;
}

const start: Profile = { name: 'a', tags: ['x'], visits: 0 };

/** Renders the selection; every render's selection is kept. */
function renderSelection<R>(cubit: Cubit<Profile>, select: (p: Profile) => R) {
  const renders: R[] = [];
  function View() {
    // A new selector on every render, as views write them.
    const selected = useBlocState(cubit, (p) => select(p));
    renders.push(selected);
    return <Text testID="selected">{JSON.stringify(selected)}</Text>;
  }
  // The container lives outside the view, so a rerender keeps its state and changes nothing but
  // the selector function.
  const { rerender } = render(<View />);
  return { renders, rerender: () => rerender(<View />) };
}

describe('useBlocState', () => {
  it('re-renders only when the selected part changes by value', () => {
    const cubit = new Cubit<Profile>(start);
    // A new list on every call: equal by value counts as unchanged.
    const { renders } = renderSelection(cubit, (p) => [...p.tags]);
    act(() => cubit.emit({ ...start, visits: 1 }));
    act(() => cubit.emit({ ...start, visits: 2, tags: ['x'] }));
    // Both emits changed `visits`, and the second also brought a new but equal `tags` list, so the
    // first render stands alone.
    expect(renders).toHaveLength(1);
    act(() => cubit.emit({ ...start, tags: ['x', 'y'] }));
    expect(renders).toHaveLength(2);
    expect(screen.getByTestId('selected').props.children).toBe('["x","y"]');
  });

  it('hands a render for another reason the same selection, so effects keyed on it stay quiet', () => {
    const cubit = new Cubit<Profile>(start);
    const { renders, rerender } = renderSelection(cubit, (p) => ({ name: p.name }));
    rerender();
    expect(renders).toHaveLength(2);
    // `toBe` asks for the same object, although the selector built a new one; an equal copy would
    // rerun effects that depend on it.
    expect(renders[1]).toBe(renders[0]);
  });

  it('follows the whole state without a selector', () => {
    const cubit = new Cubit<Profile>(start);
    let renders = 0;
    function View() {
      renders += 1;
      return <Text testID="visits">{useBlocState(cubit).visits}</Text>;
    }
    render(<View />);
    act(() => cubit.emit({ ...start, visits: 1 }));
    expect(screen.getByTestId('visits').props.children).toBe(1);
    // One render on mount and one for the emitted state.
    expect(renders).toBe(2);
  });
});
