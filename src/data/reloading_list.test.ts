/*
 * Checks the paging and the narrowing behind a shown list: ReloadingList against page requests the
 * test settles by hand, and NarrowedItems against a rule that records which items it looks at. In
 * the paging tests a start or a further load adds a pending request, the test resolves or rejects
 * it by index, and `settle` lets the promise callbacks run before the list is read. The narrowing
 * tests need no list: they hand arrays straight to `of`, together with their own `addedSince`
 * functions.
 */
import { RequestError } from '#/data/call';
import { failureMessage } from '#/data/failure';
import type { Page } from '#/data/paged_list_model';
import { NarrowedItems, ReloadingList, trailingRow, type ListView } from './reloading_list';

interface Deferred {
  resolve(page: Page<string, number>): void;
  reject(error: unknown): void;
}

/** Page requests the test answers itself, in the order it chooses. */
function controlledPages() {
  // Kept in the order of asking, so a retry gets an index of its own. `fetchPage` ignores the
  // start it is given; position alone tells the requests apart.
  const pending: Deferred[] = [];
  const fetchPage = () =>
    new Promise<Page<string, number>>((resolve, reject) => pending.push({ resolve, reject }));
  return { fetchPage, pending };
}

/**
 * A timer callback runs only after the queued promise callbacks and those they queue in turn, so
 * one wait covers the chain from an answered page to the list's new state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the tab draws: its items with their last row, or the message in their place. */
function drawn(view: ListView<string>) {
  // Items win over the status: a failure below a stored copy comes out as the trailing row, and
  // its error text is not looked at.
  if (view.items.length > 0) return { items: view.items, trailing: trailingRow(view) };
  return { status: view.status, message: failureMessage(view.error) };
}

describe('a list that starts over for every query', () => {
  it('never lets the answer of an older query replace the newer one', async () => {
    const list = new ReloadingList<string>(
      (item) => item,
      () => {},
    );
    const older = controlledPages();
    const newer = controlledPages();
    // Not awaited, as the returned promise waits for a first page the test has not answered yet;
    // awaiting it here would hang.
    list.restart(older.fetchPage);
    list.restart(newer.fetchPage);
    newer.pending[0].resolve({ items: ['new'], next: null });
    await settle();
    // This late answer belongs to the list that the second `restart` disposed of and replaced,
    // while `items()` reads the current one.
    older.pending[0].resolve({ items: ['old'], next: null });
    await settle();
    expect(list.items()).toEqual(['new']);
  });

  it.each<[string, unknown, string[], unknown]>([
    [
      'a stored copy shows, with a retry, when the first page fails',
      new RequestError('failed', ''),
      ['stored'],
      { items: ['stored'], trailing: 'retry' },
    ],
    [
      'without a stored copy a refusal shows its message',
      new RequestError('refused', 'Not allowed', {
        status: 200,
        accepted: false,
        message: 'Not allowed',
        body: {},
      }),
      [],
      { status: 'failed', message: 'Not allowed' },
    ],
    [
      'without a stored copy a failure shows the standing message',
      new Error('offline'),
      [],
      { status: 'failed', message: 'Unable to reach the server, please try again.' },
    ],
  ])('%s', async (_case, error, stored, expected) => {
    const list = new ReloadingList<string>(
      (item) => item,
      () => {},
    );
    const pages = controlledPages();
    list.restart(pages.fetchPage, stored);
    pages.pending[0].reject(error);
    await settle();
    // No page arrived, so `items()` falls back to the stored copy: with one there is a retry row
    // below it, with an empty one the message stands alone.
    expect(drawn(list.view(list.items(), 'none'))).toEqual(expected);
  });

  it('asks for a failed next page again on the next scroll, one request at a time', async () => {
    const list = new ReloadingList<string>(
      (item) => item,
      () => {},
    );
    const pages = controlledPages();
    list.restart(pages.fetchPage);
    pages.pending[0].resolve({ items: ['a'], next: 1 });
    await settle();
    void list.loadMore();
    void list.loadMore();
    // The first page plus one further request: the second call must not ask again while the first
    // is unanswered. No wait is needed before counting, since the request is made during the call.
    expect(pages.pending).toHaveLength(2);
    pages.pending[1].reject(new Error('offline'));
    await settle();
    expect(drawn(list.view(list.items(), 'none'))).toMatchObject({ trailing: 'retry' });
    // `canLoadMore` accepts the failed status as well as further pages, so a scroll can ask for
    // the failed page again.
    expect(list.canLoadMore).toBe(true);
    void list.loadMore();
    pages.pending[2].resolve({ items: ['b'], next: null });
    await settle();
    expect(drawn(list.view(list.items(), 'none'))).toEqual({ items: ['a', 'b'], trailing: null });
    expect(list.canLoadMore).toBe(false);
  });

  it.each([
    ['asks for the next page once the first lands', { items: ['a'], next: 1 }, 2],
    ['asks nothing more when the first page was the last', { items: ['a'], next: null }, 1],
  ])(
    'reached at the end of its stored copy while the first page is on its way, %s',
    async (_, first, asked) => {
      const list = new ReloadingList<string>(
        (item) => item,
        () => {},
      );
      const pages = controlledPages();
      void list.restart(pages.fetchPage, ['stored']);
      // The whole copy fits the view: its end is reached once, before the server's first page.
      void list.loadMore();
      // The copy shows but nothing is fetched yet, so `loadMore` notes that the end was reached
      // and the request count stays at one.
      expect(pages.pending).toHaveLength(1);
      pages.pending[0].resolve(first);
      await settle();
      // With `next: 1` the noted end makes `restart` load once more after the first page, giving 2
      // requests; with `next: null` it stays at 1.
      expect(pages.pending).toHaveLength(asked);
    },
  );
});

describe('what a list gained since its items were a given list', () => {
  it('is none while the items stand, the last page once it came, and unknown after a start over', async () => {
    const list = new ReloadingList<string>(
      (item) => item,
      () => {},
    );
    const pages = controlledPages();
    list.restart(pages.fetchPage);
    pages.pending[0].resolve({ items: ['a', 'b'], next: 2 });
    await settle();
    // Held as the array itself: `addedSince` compares by reference, and an equal copy would give
    // null.
    const first = list.items();
    void list.loadMore();
    expect(list.addedSince(first)).toEqual([]);
    pages.pending[1].resolve({ items: ['b', 'c'], next: 4 });
    await settle();
    // The page repeated a listed item: the list did not only grow.
    expect(list.addedSince(first)).toBeNull();
    const second = list.items();
    void list.loadMore();
    pages.pending[2].resolve({ items: ['d', 'e'], next: null });
    await settle();
    expect(list.addedSince(second)).toEqual(['d', 'e']);
    // Growth is known for one step only: the last page grew the list from `second`, so the array
    // before that gets null.
    expect(list.addedSince(first)).toBeNull();
    list.restart(pages.fetchPage);
    // Index 3, because the restart reuses the same `fetchPage` and its three earlier requests stay
    // in the array.
    pages.pending[3].resolve({ items: ['f'], next: null });
    await settle();
    expect(list.addedSince(list.items())).toEqual([]);
    expect(list.addedSince(second)).toBeNull();
  });
});

describe('the items of a growing list narrowed for showing', () => {
  interface Word {
    readonly word: string;
    readonly shown?: boolean;
  }
  /** Words of at least `min` letters, in alphabetical order, each as `shownAs` makes it; counts the words it looks at. */
  function narrowed(shownAs?: (item: Word) => Word) {
    // Filled by the predicate below, so its length measures the filtering done. Tests empty it in
    // place because the predicate holds this very array.
    const looked: string[] = [];
    const items = new NarrowedItems<Word, { min: number }>(
      {
        keeps:
          ({ min }) =>
          (item) => {
            looked.push(item.word);
            return item.word.length >= min;
          },
        compare: (a, b) => (a.word < b.word ? -1 : a.word > b.word ? 1 : 0),
        // Compared by value, as tests pass fresh `{ min: 4 }` objects; going by reference would
        // narrow all the items again.
        same: (a, b) => a.min === b.min,
      },
      shownAs,
    );
    return { items, looked };
  }
  const word = (text: string): Word => ({ word: text });
  const words = (items: readonly Word[]) => items.map((item) => item.word);
  const first = ['pear', 'fig', 'apple', 'kiwi'].map(word);
  const page = ['banana', 'yam', 'cherry', 'lime'].map(word);
  // Holds the same objects as `first` and `page`, which lets the tests recognise items by
  // identity.
  const later = [...first, ...page];
  /** `page` is what `later` added to `first`; any other change is not known. */
  const addedSince = (before: readonly Word[]) => (before === first ? page : null);

  it.each([
    ['as they are', undefined, ['apple', 'kiwi', 'pear']],
    ['as copies', (item: Word) => ({ ...item, shown: true }), []],
  ])('narrows a page added at the end alone, merged where the order puts it, %s', (_case, shownAs, kept) => {
    const { items, looked } = narrowed(shownAs);
    const four = { min: 4 };
    const before = items.of(first, four, addedSince);
    expect(words(before)).toEqual(['apple', 'kiwi', 'pear']);
    looked.length = 0;
    const after = items.of(later, four, addedSince);
    expect(words(after)).toEqual(['apple', 'banana', 'cherry', 'kiwi', 'lime', 'pear']);
    // Four looks for eight items: "yam" is looked at and dropped for its three letters, and the
    // words of `first` are not asked about again.
    expect(looked).toEqual(['banana', 'yam', 'cherry', 'lime']);
    expect(after.every((item) => Boolean(item.shown) === (shownAs !== undefined))).toBe(true);
    // The items shown before stay the same objects; without copies, the items themselves.
    expect(before.every((item) => after.includes(item))).toBe(true);
    expect(after.filter((item) => first.includes(item)).map((item) => item.word)).toEqual(kept);
  });

  it("keeps the same shown items for a change of the list's status alone", () => {
    const { items } = narrowed();
    const shown = items.of(first, { min: 4 }, addedSince);
    // An empty gain leaves nothing to merge, and the very array shown before must come back, not
    // merely an equal one.
    expect(items.of(first, { min: 4 }, () => [])).toBe(shown);
  });

  it.each([
    ['another narrowing', later, addedSince, { min: 5 }, ['apple', 'banana', 'cherry']],
    [
      'an earlier item changed',
      [word('plum'), ...first.slice(1), ...page],
      () => null,
      { min: 4 },
      ['apple', 'banana', 'cherry', 'kiwi', 'lime', 'plum'],
    ],
    ['a start over', page, () => null, { min: 4 }, ['banana', 'cherry', 'lime']],
  ])('narrows every item again after %s', (_case, next, since, narrowing, expected) => {
    const { items, looked } = narrowed();
    items.of(first, { min: 4 }, addedSince);
    looked.length = 0;
    expect(words(items.of(next, narrowing, since))).toEqual(expected);
    // The whole list is looked at: 8 words in the first two cases and 4 after the start over,
    // where only `page` is left.
    expect(looked).toHaveLength(next.length);
  });

  it('makes every shown item again when they are shown otherwise, without narrowing them again', () => {
    let mark = 'old';
    const { items, looked } = narrowed((item) => ({ ...item, word: `${item.word}-${mark}` }));
    items.of(first, { min: 4 }, addedSince);
    looked.length = 0;
    mark = 'new';
    // Copies the kept originals again, so "apple" becomes "apple-new" and not "apple-old-new"; the
    // next `of` gains nothing and shows these copies.
    items.shownChanged();
    expect(words(items.of(first, { min: 4 }, () => []))).toEqual(['apple-new', 'kiwi-new', 'pear-new']);
    expect(looked).toEqual([]);
  });
});
