/*
 * Renders one list under a changing shown value and counts its loads: a load belongs to each
 * return from hidden to shown, and a first showing asks for none.
 */
import { render } from '@testing-library/react';
import { TabShownProvider, useLoadWhenShownAgain } from './tab_shown';

function List({ load }: { load: () => Promise<unknown> }) {
  useLoadWhenShownAgain(load);
  return <p>rows</p>;
}

const tab = (shown: boolean, load: () => Promise<unknown>) => (
  <TabShownProvider value={shown}>
    <List load={load} />
  </TabShownProvider>
);

describe('a kept list', () => {
  it.each([
    { walk: [true], loads: 0 },
    { walk: [true, true, true], loads: 0 },
    { walk: [true, false], loads: 0 },
    { walk: [true, false, true], loads: 1 },
    { walk: [true, false, true, false, true], loads: 2 },
    { walk: [false, true], loads: 1 },
  ])('shown as $walk loads again $loads times', ({ walk, loads }) => {
    const calls: string[] = [];
    // Each render hands a new function, as a page does: the newest is the one called.
    const load = (at: number) => () => {
      calls.push(`render ${at}`);
      return Promise.resolve();
    };
    const { rerender } = render(tab(walk[0], load(0)));
    // Rerendering keeps the list mounted, so its memory of being hidden survives. `slice(1)`
    // counts from zero, hence `at + 1`: [true, false, true] must end on `render 2`.
    walk.slice(1).forEach((shown, at) => rerender(tab(shown, load(at + 1))));
    expect(calls).toHaveLength(loads);
    if (loads > 0) expect(calls.at(-1)).toBe(`render ${walk.length - 1}`);
  });
});
