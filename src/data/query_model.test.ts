/*
 * Drives `QueryModel` through both of its sources: pages asked from the fake backend's member
 * list, and one array of numbers paged on the device. The server tests read two things, the
 * model's snapshot and the backend's record of requests, so they check what is shown and what was
 * sent for it. The device tests count calls of `fetchAll` instead. Models are collected in
 * `opened` and disposed after each test. The import here comes first so that an in-memory
 * IndexedDB is in the globals before the other modules run.
 */
import 'fake-indexeddb/auto';
import { useFakeBackend } from '../../fake-backend/test_client';
import type { People } from '#/core/models/members/member_records';
import { deferred } from '#/test/deferred';
import { TextController } from '#/widgets/text_controller';
import { request, RequestError } from './call';
import { LoadStatus } from './load_status';
import { QueryModel, type DeviceTableOptions, type TableQuery } from './query_model';
import { ADA_SESSION, signInTo } from './testing/feed_fixture';

const client = useFakeBackend();
const PEOPLE = '/app_api/user_list_get.php';

interface PeopleFilters {
  community_id: string;
}

/**
 * The directory's member list as a table: 25 listed members and the network's two staff accounts after them,
 * 19 of them in community H-1.
 */
async function fetchPeople(query: TableQuery<PeopleFilters>) {
  // `start` is a row offset from 0 while pages count from 1: page 3 of 10 rows sends (3 - 1) * 10
  // = 20.
  const answer = await request('getPeople', {
    start: String((query.page - 1) * query.size),
    length: String(query.size),
    search_str: query.search,
    community_id: query.filters.community_id,
  });
  // An answer without users or a total counts as an empty table, so the model gets an array and a
  // number either way.
  return { rows: answer.users ?? [], total: answer.recordsTotal ?? 0 };
}

/**
 * Each test's models, kept so that `afterEach` can dispose them even when an assertion threw
 * halfway.
 */
let opened: QueryModel<People, PeopleFilters>[] = [];

/**
 * Leaves the size out, so these tables start at `DEFAULT_PAGE_SIZE`, 10 rows. A `page` left out
 * arrives as undefined, which the model takes as page 1.
 */
function table(options: { fetch?: typeof fetchPeople; searchField?: TextController; page?: number } = {}) {
  const model = new QueryModel<People, PeopleFilters>({
    fetch: options.fetch ?? fetchPeople,
    keyOf: (person) => person.user_id ?? '',
    filters: { community_id: '' },
    searchField: options.searchField,
    page: options.page,
  });
  opened.push(model);
  return model;
}

/** What each request to the member list asked for. */
const asked = () =>
  client.backend.state.requests
    .filter((entry) => entry.path === PEOPLE)
    .map(({ query }) => [query.start, query.length, query.search_str, query.community_id].join('|'));

/**
 * Reads the rows from the snapshot, so it gives what is shown at that moment, not what the latest
 * request will bring.
 */
const names = (model: QueryModel<People, PeopleFilters>) =>
  model.getSnapshot().rows.map((person) => person.firstname);

beforeEach(() => signInTo(client.backend, ADA_SESSION));
afterEach(() => {
  opened.forEach((model) => model.dispose());
  // A fresh list, so the next test does not dispose these models a second time.
  opened = [];
});

describe('a table query', () => {
  it('sends the whole query with every load and carries the total of the shown answer', async () => {
    const model = table();
    await model.load();
    // 27 is the 25 listed members and the two staff accounts, though only 10 rows are on the page.
    expect(model.getSnapshot()).toMatchObject({ status: LoadStatus.Ready, total: 27, error: null });
    // The last page is short: rows 20 to 26, so 7 of them, the two staff accounts at the end.
    await model.showPage(3);
    expect(names(model)).toEqual(['Uma', 'Vic', 'Wes', 'Xan', 'Yara', 'Sam', 'Alex']);
    await model.setFilters({ community_id: 'H-1' });
    expect(model.getSnapshot()).toMatchObject({ total: 19, query: { page: 1, size: 10 } });
    // Each entry reads start|length|search|community. The filter sends the offset back from 20 to
    // 0.
    expect(asked()).toEqual(['0|10||', '20|10||', '0|10||H-1']);
  });

  it('starts again at page 1 on a new size, filter or search, and a search keeps the size and filters', async () => {
    // Only the timeout functions are faked, since the search waits on one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const search = new TextController();
      const model = table({ searchField: search });
      // No `load` comes before this: any choice asks by itself, so this is the table's first
      // request.
      await model.setPageSize(20);
      await model.showPage(2);
      await model.setFilters({ community_id: 'H-4' });
      // Leaves page 1 again, so that the search below has a page to come back from.
      await model.showPage(2);
      search.text = 'Member2';
      // Runs the debounce's pending timeout; until then the typed text has sent nothing.
      vi.advanceTimersByTime(1000);
      // A typed search hands no promise to anyone, so its end can only be seen in the snapshot.
      await vi.waitFor(() => expect(model.getSnapshot().status).toBe(LoadStatus.Ready));
      expect(model.getSnapshot().query).toEqual({
        page: 1,
        size: 20,
        search: 'Member2',
        tab: 0,
        filters: { community_id: 'H-4' },
      });
      expect(names(model)).toEqual(['Tia', 'Uma', 'Vic', 'Wes', 'Xan', 'Yara']);
      expect(asked()).toEqual(['0|20||', '20|20||', '0|20||H-4', '20|20||H-4', '0|20|Member2|H-4']);
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the faked timeouts to the
      // tests after it.
      vi.useRealTimers();
    }
  });

  // A size must be a whole number from 1: 0 and -5 are too small, 1.5 and NaN are no integers.
  it.each([0, -5, 1.5, Number.NaN])('refuses a page size of %s and asks nothing', async (size) => {
    const model = table();
    await model.load();
    await model.setPageSize(size);
    expect(model.getSnapshot().query.size).toBe(10);
    // The one request is the load's; a refused size returns before the query changes.
    expect(asked()).toHaveLength(1);
    // The constructor throws for the same sizes that `setPageSize` ignores, as it has no earlier
    // size to stay with.
    expect(
      () => new QueryModel({ fetch: fetchPeople, keyOf: () => '', filters: { community_id: '' }, size }),
    ).toThrow(RangeError);
  });

  it('drops a late answer to an older query', async () => {
    const late = deferred();
    let calls = 0;
    const model = table({
      fetch: async (query) => {
        const page = await fetchPeople(query);
        // Holds back only the first answer, after the backend has given it; later calls pass
        // straight through.
        if (calls++ === 0) await late.promise;
        return page;
      },
    });
    const older = model.setFilters({ community_id: 'H-1' });
    // The hold counts answers in the order they come, so the H-1 request has to be out before H-2
    // is asked.
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    await model.setFilters({ community_id: 'H-2' });
    // Lets the H-1 answer in only after H-2 is shown; its total of 19 must not replace the 8.
    late.resolve();
    await older;
    expect(model.getSnapshot()).toMatchObject({ total: 8, query: { filters: { community_id: 'H-2' } } });
    expect(names(model)).toContain('Bea');
  });

  it('keeps the rows shown while the same query is asked again, and a page change meanwhile shows its loading', async () => {
    const held = deferred();
    let holding = false;
    const model = table({
      fetch: async (query) => {
        const page = await fetchPeople(query);
        // Read after the backend's answer, so the flag's value at that moment decides whether this
        // answer waits.
        if (holding) await held.promise;
        return page;
      },
    });
    await model.load();
    const first = names(model);
    holding = true;
    const again = model.load();
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    // The source is refreshing by now, but `load` on a ready table marks the request as one behind
    // the rows, and the snapshot reports that as ready.
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
    expect(names(model)).toEqual(first);
    // Any new choice clears that mark, so the refreshing status shows through at once, before the
    // first await.
    const next = model.showPage(2);
    expect(model.getSnapshot().status).toBe(LoadStatus.Refreshing);
    // Page 2's answer will find the flag off and pass; resolving `held` then frees the repeated
    // load.
    holding = false;
    held.resolve();
    // The older load ends too, but finds its mark gone and leaves the status to page 2.
    await Promise.all([again, next]);
    expect(model.getSnapshot()).toMatchObject({ status: LoadStatus.Ready, query: { page: 2 } });
  });

  it('hands a refusal and a failure to its caller, ends the busy state, and a retry repeats the query', async () => {
    const model = table();
    await model.load();
    // Page 9 starts at row 80 of 27, which the backend refuses. The call still resolves: the
    // refusal lands in the snapshot.
    await model.showPage(9);
    // Each publish builds a new snapshot, so this one keeps the refusal while the model moves on.
    const refused = model.getSnapshot();
    expect(refused.status).toBe(LoadStatus.Failed);
    expect(refused.error).toMatchObject({ reason: 'refused', serverMessage: expect.any(String) });
    // The rows shown before stay beside the failure.
    expect(refused.rows).toHaveLength(10);

    // The server's error page: a refusal without words.
    await client.hook('fail-next', { path: PEOPLE, times: 1 });
    await model.showPage(2);
    expect(model.getSnapshot().status).toBe(LoadStatus.Failed);
    expect(model.getSnapshot().error).toBeInstanceOf(RequestError);
    expect(model.getSnapshot().error).toMatchObject({ reason: 'refused', serverMessage: '' });
    // The failed choice stayed in the query, so asking again without a change repeats page 2.
    await model.retry();
    expect(model.getSnapshot()).toMatchObject({ status: LoadStatus.Ready, error: null, query: { page: 2 } });
    expect(asked().slice(-2)).toEqual(['10|10||', '10|10||']);
  });

  describe('with an answer that never comes', () => {
    beforeEach(async () => {
      // Cuts the wait to 200 ms, so the held request fails within the test's own time.
      vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '200');
      await client.hook('hold', { path: PEOPLE });
    });
    // Gives the tests that follow their usual time limit back.
    afterEach(() => vi.unstubAllEnvs());

    it('fails at the call helper’s time limit instead of staying busy', async () => {
      const model = table();
      // Not awaited yet, so the loading status can be seen first.
      const loading = model.load();
      expect(model.getSnapshot().status).toBe(LoadStatus.Loading);
      await loading;
      // The reason is `failed` when no answer came, against `refused` when the server turned the
      // request down.
      expect(model.getSnapshot()).toMatchObject({ status: LoadStatus.Failed, error: { reason: 'failed' } });
    });
  });
});

describe('a table query opened on a page', () => {
  // Each row gives the page asked for, the page shown and the request sent. Unlike a bad size, a
  // bad first page does not throw but falls back to 1.
  it.each<[string, number, number, string]>([
    ['asks that page first', 3, 3, '20|10||'],
    ['starts at page 1 for a page below it', 0, 1, '0|10||'],
    ['starts at page 1 for a part of a page', 2.5, 1, '0|10||'],
  ])('%s', async (_, page, shown, sent) => {
    const model = table({ page });
    await model.load();
    expect(model.getSnapshot().query.page).toBe(shown);
    expect(asked()).toEqual([sent]);
  });
});

describe('a table query from page 3', () => {
  // `fetchPeople` sends no tab, so both tab cases show only in the offset, which drops from 20 to
  // 0. Choosing the tab already shown asks again as well.
  it.each<[string, (model: QueryModel<People, PeopleFilters>) => Promise<void>, string]>([
    ['a new page size', (model) => model.setPageSize(5), '0|5||'],
    ['another tab', (model) => model.showTab(1), '0|10||'],
    ['the tab already shown', (model) => model.showTab(0), '0|10||'],
    ['a filter', (model) => model.setFilters({ community_id: 'H-1' }), '0|10||H-1'],
  ])('goes back to page 1 for %s', async (_, change, sent) => {
    const model = table();
    await model.showPage(3);
    expect(model.getSnapshot().query.page).toBe(3);
    await change(model);
    expect(model.getSnapshot().query.page).toBe(1);
    expect(asked().at(-1)).toBe(sent);
  });
});

describe('what an answer holds beside its rows', () => {
  it('shows that of the page asked last, even when an older answer comes after it', async () => {
    const late = deferred();
    const third = deferred();
    const model = new QueryModel<People, PeopleFilters, string>({
      fetch: async (query) => {
        const page = await fetchPeople(query);
        // Pages 1 and 3 wait for their own release and page 2 passes, so the test sets the order
        // in which answers land.
        if (query.page === 1) await late.promise;
        if (query.page === 3) await third.promise;
        return { ...page, about: `page ${query.page}` };
      },
      keyOf: (person) => person.user_id ?? '',
      filters: { community_id: '' },
    });
    // The list is typed for tables without `about`; the cast is enough, since it is only used to
    // dispose the models.
    opened.push(model as unknown as QueryModel<People, PeopleFilters>);
    expect(model.getSnapshot().about).toBeNull();
    const first = model.load();
    await model.showPage(2);
    // Page 1 was the first ask and page 2 the second, so the late answer no longer matches the ask
    // counter and its `about` is dropped.
    late.resolve();
    await first;
    expect(model.getSnapshot()).toMatchObject({ about: 'page 2', query: { page: 2 } });
    // The next redraw, while page 3 loads, must not bring the late answer's counters back.
    const asked = model.showPage(3);
    // The query moves to page 3 at once, while `about` stays with the rows shown until page 3
    // answers.
    expect(model.getSnapshot()).toMatchObject({ about: 'page 2', query: { page: 3 } });
    third.resolve();
    // Here `asked` is page 3's promise, hiding the helper of the same name.
    await asked;
    expect(model.getSnapshot().about).toBe('page 3');
  });

  it('empties the search field with a new page size in the same request, and no search follows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const search = new TextController();
      const model = new QueryModel<People, PeopleFilters>({
        fetch: fetchPeople,
        keyOf: (person) => person.user_id ?? '',
        filters: { community_id: '' },
        searchField: search,
        // Makes a new size empty the search, which the model then also writes into the field.
        sizeChanges: () => ({ search: '' }),
      });
      opened.push(model);
      search.text = 'Member2';
      vi.advanceTimersByTime(1000);
      await vi.waitFor(() => expect(model.getSnapshot().status).toBe(LoadStatus.Ready));
      // Starts a second debounce that is still waiting when the size changes.
      search.text = 'Member21';
      // Filling the field cancels the waiting search, so `Member21` is never sent.
      await model.setPageSize(20);
      // Long enough for a search that had survived to fire and add a third request.
      vi.advanceTimersByTime(2000);
      await vi.waitFor(() => expect(model.getSnapshot().status).toBe(LoadStatus.Ready));
      expect([search.text, model.getSnapshot().query.search]).toEqual(['', '']);
      expect(asked()).toEqual(['0|10|Member2|', '0|20||']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a table paged on the device', () => {
  interface Parity {
    parity: 'any' | 'even';
  }
  const NUMBERS = Array.from({ length: 45 }, (_, index) => index + 1);
  // Shared by the tests below, as is `answer`; `numbers` resets both, so each test has to call it
  // before changing either.
  let fetched = 0;
  let answer: readonly number[] = NUMBERS;

  function numbers(
    options: Pick<
      DeviceTableOptions<number, Parity, number>,
      'searchField' | 'restartOnAnswer' | 'searchChanges'
    > = {},
  ) {
    fetched = 0;
    answer = NUMBERS;
    const model = new QueryModel<number, Parity, number>({
      fetchAll: () => {
        fetched += 1;
        // `about` carries the row count, which tells which answer is shown. The object is new at
        // every call, so each load counts as a new answer.
        return Promise.resolve({ rows: answer, about: answer.length });
      },
      // Tab 1 takes the numbers above 20; the search, those holding its digits.
      narrow: (rows, { tab, search, filters }) =>
        rows.filter(
          (value) =>
            (tab !== 1 || value > 20) &&
            (filters.parity === 'any' || value % 2 === 0) &&
            String(value).includes(search),
        ),
      filters: { parity: 'any' },
      ...options,
    });
    opened.push(model as unknown as QueryModel<People, PeopleFilters>);
    return model;
  }
  const shown = (model: QueryModel<number, Parity, number>) => model.getSnapshot().rows;

  it('asks once and pages what its choices let through, a page past the last showing page 1', async () => {
    const model = numbers();
    // The second load joins the first one on its way.
    await Promise.all([model.load(), model.load()]);
    expect(fetched).toBe(1);
    await model.showPage(5);
    expect(model.getSnapshot()).toMatchObject({ total: 45, about: 45, query: { page: 5 } });
    expect(shown(model)).toEqual([41, 42, 43, 44, 45]);
    // The model keeps page 5 in its own query; the snapshot shows the page that the narrowed rows
    // allow.
    await model.reorder({ parity: 'even' });
    // 22 rows make 3 pages: page 5 lies past them.
    expect([model.getSnapshot().total, model.getSnapshot().query.page, shown(model)[0]]).toEqual([22, 1, 2]);
    // Paging and filtering worked on the rows already held; only a load fetches.
    expect(fetched).toBe(1);
  });

  it.each<[string, (model: QueryModel<number, Parity, number>) => Promise<void>, number[]]>([
    ['a new page size', (model) => model.setPageSize(20), NUMBERS.slice(0, 20)],
    ['another tab', (model) => model.showTab(1), NUMBERS.slice(20, 30)],
    ['a filter', (model) => model.setFilters({ parity: 'even' }), [2, 4, 6, 8, 10, 12, 14, 16, 18, 20]],
  ])('goes back to page 1 from page 3 for %s', async (_, change, rows) => {
    const model = numbers();
    await model.load();
    await model.showPage(3);
    expect(shown(model)[0]).toBe(21);
    await change(model);
    // Tab 1 opens with 21 to 30, the very rows page 3 held before, so the page number is needed to
    // tell the two apart.
    expect([model.getSnapshot().query.page, shown(model)]).toEqual([1, rows]);
  });

  it('searches at each change of its field from page 1, unless a choice fills the field itself', async () => {
    const search = new TextController();
    // A typed search takes the even numbers alone.
    const model = numbers({ searchField: search, searchChanges: () => ({ filters: { parity: 'even' } }) });
    await model.load();
    await model.showPage(2);
    // On the device the field is followed without a debounce, so the next line can check the
    // result at once.
    search.text = '4';
    // The seven even numbers with a 4 are 4, 14, 24, 34, 40, 42 and 44.
    expect(model.getSnapshot()).toMatchObject({ total: 7, query: { page: 1, search: '4' } });
    // 21 to 45 make 25 rows. With the even numbers still chosen there would be 12, so the choice's
    // own filter stands.
    await model.showTab(1, { search: '', filters: { parity: 'any' } });
    expect([search.text, model.getSnapshot().query.search, model.getSnapshot().total]).toEqual(['', '', 25]);
  });

  it('starts over on a new answer where it is told to, keeping the size and the search', async () => {
    const search = new TextController();
    const model = numbers({ searchField: search, restartOnAnswer: true });
    await model.load();
    await model.setPageSize(5);
    await model.showTab(1, { filters: { parity: 'even' } });
    search.text = '3';
    await model.showPage(2);
    // A shorter second answer, so `about` going from 45 to 40 proves that it arrived.
    answer = NUMBERS.slice(0, 40);
    await model.load();
    // Tab and filter return to the options' first values, while the size of 5 and the search stay.
    expect(model.getSnapshot().query).toEqual({
      page: 1,
      size: 5,
      search: '3',
      tab: 0,
      filters: { parity: 'any' },
    });
    expect(model.getSnapshot().about).toBe(40);
  });

  it('narrows by the search it keeps when it starts over, as that search chose when typed', async () => {
    const search = new TextController();
    // A search narrows with the even numbers alone, as a table whose search sets a filter of its own.
    const model = numbers({
      searchField: search,
      restartOnAnswer: true,
      // Depends on the text, so starting over has to call it with the search that was kept.
      searchChanges: (text) => ({ filters: { parity: text === '' ? 'any' : 'even' } }),
    });
    await model.load();
    search.text = '1';
    const matched = () => model.getSnapshot().matched;
    expect(matched()).toEqual([10, 12, 14, 16, 18]);
    // Both new numbers hold a 1, but only 100 is even: 101 would appear if the restart left the
    // filter at `any`.
    answer = [...NUMBERS, 100, 101];
    await model.load();
    expect(model.getSnapshot().query).toMatchObject({ search: '1', filters: { parity: 'even' } });
    // `matched` covers all pages, so the new row counts wherever it falls.
    expect(matched()).toEqual([10, 12, 14, 16, 18, 100]);
  });
});
