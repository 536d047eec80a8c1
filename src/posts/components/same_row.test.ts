/*
 * Runs the comparer built by sameRowProps over pairs of props, with a record rule that looks at
 * the text alone, and checks whether each pair counts as the same row.
 */
import { sameRowProps } from './same_row';

interface RowProps {
  record: { id: string; text: string };
  onTap?: () => void;
  wide?: boolean;
}

const same = sameRowProps<RowProps, 'record'>('record', (before, after) => before.text === after.text);
const record = { id: '1', text: 'a' };
/**
 * One shared handler keeps its identity across the cases; a new arrow, as in the case of another
 * handler, already counts as a change.
 */
const onTap = () => undefined;

describe('sameRowProps', () => {
  it.each<[string, RowProps, RowProps, boolean]>([
    ['the same props', { record, onTap }, { record, onTap }, true],
    ['an equal copy of the record', { record, onTap }, { record: { ...record }, onTap }, true],
    ['a record with another value', { record }, { record: { ...record, text: 'b' } }, false],
    ['another handler', { record, onTap }, { record, onTap: () => undefined }, false],
    ['a prop given that was absent', { record }, { record, wide: false }, false],
    ['a prop left out', { record, wide: true }, { record }, false],
  ])('%s', (_case, before, after, expected) => {
    expect(same(before, after)).toBe(expected);
  });
});
