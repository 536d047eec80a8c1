/*
 * Checks the plain functions under the grouped list, and the controller that scrolls it, without
 * drawing a list. The functions turn elements into rows, rows into group runs and keys, and keys
 * into list indexes that stay put when older rows come in above. The controller is tested against
 * a recording handle, so what counts is which scroll calls reach the list and when it is told to
 * follow its bottom.
 */
import type { GroupedVirtuosoHandle } from 'react-virtuoso';
import {
  drawnKeys,
  FIRST_ROW_INDEX,
  GroupedItemScrollController,
  groupRuns,
  nextFirstIndex,
  NO_ROWS,
  rowAtIndex,
  rowsAddedAbove,
  rowOfElement,
  rowsOf,
  sameGroupKey,
} from './sticky_grouped_list';

interface Message {
  id: number;
  day: Date;
}

const day = (date: number) => new Date(2024, 2, date);
/**
 * Newest day first, then highest id, which sorts to 4, 3, 2, 1; the rows are the reverse of that.
 */
const newestFirst = (a: Message, b: Message) => b.day.getTime() - a.day.getTime() || b.id - a.id;

describe('the sticky grouped list rows', () => {
  const messages: Message[] = [
    { id: 1, day: day(4) },
    { id: 3, day: day(5) },
    { id: 2, day: day(4) },
    { id: 4, day: day(5) },
  ];

  it('puts element 0 of the sorted list at the bottom and leaves the caller’s array alone', () => {
    const before = [...messages];
    const { rows, elementCount } = rowsOf(messages, newestFirst);
    expect(rows.map((message) => message.id)).toEqual([1, 2, 3, 4]);
    expect(elementCount).toBe(4);
    expect(messages).toEqual(before);
  });

  it('makes one group of neighbouring keys equal by value', () => {
    const { rows } = rowsOf(messages, newestFirst);
    // The key is a new Date at every call, so comparing by identity would give four groups of one
    // row.
    expect(groupRuns(rows, (message) => new Date(message.day.getTime()))).toEqual([
      { first: 0, count: 2 },
      { first: 2, count: 2 },
    ]);
    expect(groupRuns([], (message: Message) => message.day)).toEqual([]);
  });

  it('keys headers and rows in drawing order, each row by its own key whatever comes above it', () => {
    const runs = [
      { first: 0, count: 2 },
      { first: 2, count: 1 },
    ];
    // A header is named after the last row of its group, here b. When z later joins that group at
    // its top, the header is still that of b.
    expect(drawnKeys(runs, ['a', 'b', 'c'])).toEqual(['header of b', 'a', 'b', 'header of c', 'c']);
    // An older page above: a new group on top, and an older row in the group that was on top.
    const older = drawnKeys(
      [
        { first: 0, count: 1 },
        { first: 1, count: 3 },
        { first: 4, count: 1 },
      ],
      ['y', 'z', 'a', 'b', 'c'],
    );
    expect(older).toEqual(['header of y', 'y', 'header of b', 'z', 'a', 'b', 'header of c', 'c']);
    // A key used twice would make the set smaller than the array.
    expect(new Set(older).size).toBe(older.length);
    expect(drawnKeys([], [])).toEqual([]);
  });

  it.each([
    ['two dates of one instant', day(4), day(4), true],
    ['two dates of two days', day(4), day(5), false],
    ['equal records', { y: 2024, m: 3 }, { y: 2024, m: 3 }, true],
    ['equal texts', 'a', 'a', true],
    ['a text and a number', '1', 1, false],
  ])('%s are one group: %s', (_case, a, b, expected) => {
    expect(sameGroupKey(a, b)).toBe(expected);
  });

  it.each([
    [0, 5, 4],
    [4, 5, 0],
    [2, 5, 2],
    [9, 5, 0],
    [-3, 5, 4],
    [Number.NaN, 5, 4],
  ])('element %s of %i sits in row %i', (element, count, row) => {
    // The element is truncated and clamped before it is turned round: 9 of 5 becomes element 4,
    // row 0, while −3 and NaN become element 0, row 4.
    expect(rowOfElement(element, count)).toBe(row);
  });
});

describe('the list index of the top row', () => {
  const shown = { keys: ['c', 'd', 'e'], first: FIRST_ROW_INDEX };

  it('starts at the first row index', () => {
    expect(nextFirstIndex(null, ['a'])).toBe(FIRST_ROW_INDEX);
  });

  it.each([
    ['an older page above', ['a', 'b', 'c', 'd', 'e'], FIRST_ROW_INDEX - 2],
    ['a newer row below', ['c', 'd', 'e', 'f'], FIRST_ROW_INDEX],
    ['the top row taken out', ['d', 'e'], FIRST_ROW_INDEX + 1],
    ['older rows above and the top row taken out', ['a', 'b', 'd', 'e'], FIRST_ROW_INDEX - 1],
    ['rows of which none was shown', ['x', 'y'], FIRST_ROW_INDEX],
  ])('keeps shown rows at their index after %s', (_case, keys, first) => {
    // The first old key still present is the anchor. With c gone and a, b added, d goes from place
    // 1 to place 2, so the first index falls by 1 and d keeps its own index.
    expect(nextFirstIndex(shown, keys)).toBe(first);
  });

  it('finds no row where the list, a step behind an older page, asks by its old first index', () => {
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => `m${from + i}`);
    const before = { keys: page(10), first: FIRST_ROW_INDEX };
    // The row m10 goes from place 0 to place 10, so the first index falls by 10. The old first
    // index plus 10 is then row 20 of 20, one past the end.
    const first = nextFirstIndex(before, [...page(0), ...page(10)]);
    // Its 11th item by the new counts, numbered from the old first index.
    expect(rowAtIndex(FIRST_ROW_INDEX + 10, first, 20)).toBeNull();
    expect([first, first + 19, first - 1].map((index) => rowAtIndex(index, first, 20))).toEqual([
      0,
      19,
      null,
    ]);
  });
});

describe('the rows an older page added above', () => {
  // The end is not included: these are the ten rows from 20 to 11 below the starting index.
  const page = { from: FIRST_ROW_INDEX - 20, to: FIRST_ROW_INDEX - 10 };

  it.each([
    ['the list opening', null, FIRST_ROW_INDEX, NO_ROWS, NO_ROWS],
    ['a page above', FIRST_ROW_INDEX - 10, FIRST_ROW_INDEX - 20, NO_ROWS, page],
    ['a change below, after that page', FIRST_ROW_INDEX - 20, FIRST_ROW_INDEX - 20, page, page],
    ['the top row taken out, after that page', FIRST_ROW_INDEX - 20, FIRST_ROW_INDEX - 19, page, page],
    [
      'another page above it',
      FIRST_ROW_INDEX - 20,
      FIRST_ROW_INDEX - 30,
      page,
      { from: FIRST_ROW_INDEX - 30, to: FIRST_ROW_INDEX - 20 },
    ],
  ])('after %s', (_case, previous, first, last, added) => {
    // A new range is made when the first index falls. When it stays or rises the last range is
    // kept, and a further page replaces the range instead of widening it.
    expect(rowsAddedAbove(previous, first, last)).toEqual(added);
  });
});

describe('GroupedItemScrollController', () => {
  function handle(): GroupedVirtuosoHandle & { calls: unknown[] } {
    const calls: unknown[] = [];
    return {
      calls,
      // The controller calls nothing else on the handle, so this one method is enough and the cast
      // covers the rest.
      scrollToIndex: (location: unknown) => calls.push(location),
    } as unknown as GroupedVirtuosoHandle & {
      calls: unknown[];
    };
  }

  it('jumps the first list it is bound to, by element, from the bottom', () => {
    const first = handle();
    const second = handle();
    const controller = new GroupedItemScrollController();
    // Made before a list is bound, this jump is dropped, not kept for later: the first list
    // receives just the two calls that follow.
    controller.jumpTo(1);
    controller.bind({ handle: () => first, elementCount: () => 10, followBottom: () => {} });
    controller.bind({ handle: () => second, elementCount: () => 10, followBottom: () => {} });
    controller.jumpTo(1);
    controller.scrollTo(20);
    // Element 1 of 10 is row 8. Element 20 is clamped to 9, the oldest, which is row 0.
    expect(first.calls).toEqual([
      { index: 8, align: 'end', behavior: 'auto' },
      { index: 0, align: 'end', behavior: 'smooth' },
    ]);
    expect(second.calls).toEqual([]);
  });

  it('does nothing while the list is empty', () => {
    const list = handle();
    const controller = new GroupedItemScrollController();
    // The handle exists but the count is 0. Without the check for that, the clamping would yield
    // row 0, which an empty list does not have.
    controller.bind({ handle: () => list, elementCount: () => 0, followBottom: () => {} });
    controller.jumpTo(0);
    expect(list.calls).toEqual([]);
  });

  it('keeps following the bottom after a jump to the newest element only', () => {
    const follows: string[] = [];
    const controller = new GroupedItemScrollController();
    controller.bind({
      handle: () => handle(),
      elementCount: () => 10,
      followBottom: () => follows.push('follow'),
    });
    // Element 3 is row 6, not the bottom row 9, so no following starts. The smooth scroll to
    // element 0 does reach for row 9, but following is started by immediate jumps alone.
    controller.jumpTo(3);
    controller.scrollTo(0);
    expect(follows).toEqual([]);
    controller.jumpTo(0);
    expect(follows).toEqual(['follow']);
  });
});
