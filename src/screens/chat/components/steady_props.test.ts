/*
 * Pins down the two comparisons that let memoised children skip drawing: one for lists by entry
 * and order, one for whole props with a test of their own for chosen names.
 */
import { sameEntries, sameProps } from './steady_props';

describe('memoised props of the conversation screen', () => {
  it.each([
    ['one list', ['a', 'b'], ['a', 'b'], true],
    ['another order', ['a', 'b'], ['b', 'a'], false],
    ['a longer list', ['a'], ['a', 'b'], false],
    ['a list and none', ['a'], null, false],
    ['none twice', null, null, true],
  ])('%s: same entries %s', (_case, a, b, expected) => {
    expect(sameEntries(a, b)).toBe(expected);
  });

  it('compares entries with the given test', () => {
    // Two separate objects with the same id are equal under this test, but not under the default
    // identity comparison.
    const byId = (x: { id: string }, y: { id: string }) => x.id === y.id;
    expect(sameEntries([{ id: '1' }], [{ id: '1' }], byId)).toBe(true);
    expect(sameEntries([{ id: '1' }], [{ id: '1' }])).toBe(false);
  });

  it('takes a list read anew with the same values as the same props, and notices any other change', () => {
    const same = sameProps<{ entries: readonly string[] | null; name: string; onTap: () => void }>({
      entries: sameEntries,
    });
    // The copies below share this one function. A new function, even with the same body, counts as
    // a change because `onTap` has no test of its own.
    const onTap = () => undefined;
    const before = { entries: ['Leave chat', 'Hide notifications'], name: 'Kiln', onTap };
    expect(same(before, { ...before, entries: ['Leave chat', 'Hide notifications'] })).toBe(true);
    expect(same(before, { ...before, entries: ['Leave chat', 'Show notifications'] })).toBe(false);
    expect(same(before, { ...before, entries: null })).toBe(false);
    expect(same(before, { ...before, name: 'Glaze' })).toBe(false);
    expect(same(before, { ...before, onTap: () => undefined })).toBe(false);
  });
});
