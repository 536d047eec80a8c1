/*
 * Checks `sameContent` on pairs of React elements, which are compared by type, key and props
 * without being rendered. Each row gives two drawings and the expected answer.
 */
import { sameContent } from './same_content';

/**
 * A class rather than a literal, so its prototype tells a record from a plain object with equal
 * fields.
 */
class Plan {
  constructor(
    readonly period: string,
    readonly price: number,
  ) {}
}

function Sheet(_props: { plans: unknown; at?: unknown; close?: () => void }) {
  return null;
}

describe('two drawings of a dialog', () => {
  // In the first row the callbacks return 1 and 2 yet match, since two functions always count as
  // the same. One plan against two already fails on array length.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'the same plans with new callbacks are the same',
      <Sheet plans={[new Plan('Monthly', 39)]} close={() => 1} />,
      <Sheet plans={[new Plan('Monthly', 39)]} close={() => 2} />,
      true,
    ],
    [
      'another plan differs',
      <Sheet plans={[new Plan('Monthly', 39)]} />,
      <Sheet plans={[new Plan('Yearly', 399)]} />,
      false,
    ],
    [
      'one plan more differs',
      <Sheet plans={[new Plan('Monthly', 39)]} />,
      <Sheet plans={[new Plan('Monthly', 39), new Plan('Yearly', 399)]} />,
      false,
    ],
    [
      'a plain object for a record differs',
      <Sheet plans={[new Plan('Monthly', 39)]} />,
      <Sheet plans={[{ period: 'Monthly', price: 39 }]} />,
      false,
    ],
    [
      'another day differs',
      <Sheet plans={[]} at={new Date(2027, 0, 1)} />,
      <Sheet plans={[]} at={new Date(2027, 0, 2)} />,
      false,
    ],
    ['another component differs', <Sheet plans={[]} />, <div />, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameContent(a, b)).toBe(same);
  });
});
