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
  const pending: Deferred[] = [];
  const fetchPage = () =>
    new Promise<Page<string, number>>((resolve, reject) => pending.push({ resolve, reject }));
  return { fetchPage, pending };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the tab draws: its items with their last row, or the message in their place. */
function drawn(view: ListView<string>) {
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
    list.restart(older.fetchPage);
    list.restart(newer.fetchPage);
    newer.pending[0].resolve({ items: ['new'], next: null });
    await settle();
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
    expect(pages.pending).toHaveLength(2);
    pages.pending[1].reject(new Error('offline'));
    await settle();
    expect(drawn(list.view(list.items(), 'none'))).toMatchObject({ trailing: 'retry' });
    expect(list.canLoadMore).toBe(true);
    void list.loadMore();
    pages.pending[2].resolve({ items: ['b'], next: null });
    await settle();
    expect(drawn(list.view(list.items(), 'none'))).toEqual({ items: ['a', 'b'], trailing: null });
    expect(list.canLoadMore).toBe(false);
  });
});

describe('the items of a growing list narrowed for showing', () => {
  /** Words of at least `min` letters, in alphabetical order; counts the words it looks at. */
  function narrowed() {
    const looked: string[] = [];
    const items = new NarrowedItems<{ word: string }, { min: number }>({
      keeps: (item, { min }) => {
        looked.push(item.word);
        return item.word.length >= min;
      },
      compare: (a, b) => (a.word < b.word ? -1 : a.word > b.word ? 1 : 0),
      same: (a, b) => a.min === b.min,
    });
    return { items, looked };
  }
  const word = (text: string) => ({ word: text });
  const words = (items: readonly { word: string }[]) => items.map((item) => item.word);
  const first = ['pear', 'fig', 'apple', 'kiwi'].map(word);
  const page = ['banana', 'yam', 'cherry', 'lime'].map(word);

  it('narrows a page added at the end alone, merged where the order puts it', () => {
    const { items, looked } = narrowed();
    const four = { min: 4 };
    expect(words(items.of(first, four))).toEqual(['apple', 'kiwi', 'pear']);
    looked.length = 0;
    expect(words(items.of([...first, ...page], four))).toEqual([
      'apple',
      'banana',
      'cherry',
      'kiwi',
      'lime',
      'pear',
    ]);
    expect(looked).toEqual(['banana', 'yam', 'cherry', 'lime']);
  });

  it.each([
    ['another narrowing', [...first, ...page], { min: 5 }, ['apple', 'banana', 'cherry']],
    [
      'an earlier item changed',
      [word('plum'), ...first.slice(1), ...page],
      { min: 4 },
      ['apple', 'banana', 'cherry', 'kiwi', 'lime', 'plum'],
    ],
    ['a start over', page, { min: 4 }, ['banana', 'cherry', 'lime']],
  ])('narrows every item again after %s', (_case, next, narrowing, expected) => {
    const { items, looked } = narrowed();
    items.of(first, { min: 4 });
    looked.length = 0;
    expect(words(items.of(next, narrowing))).toEqual(expected);
    expect(looked).toHaveLength(next.length);
  });
});
