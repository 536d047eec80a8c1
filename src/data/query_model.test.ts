import 'fake-indexeddb/auto';
import { useFakeBackend } from '../../fake-backend/test_client';
import type { People } from '#/core/models/members/member_records';
import { deferred } from '#/test/deferred';
import { TextController } from '#/widgets/text_controller';
import { request, RequestError } from './call';
import { LoadStatus } from './load_status';
import { QueryModel, type TableQuery } from './query_model';
import { ADA_SESSION, signInTo } from './testing/feed_fixture';

const client = useFakeBackend();
const PEOPLE = '/app_api/user_list_get.php';

interface PeopleFilters {
  community_id: string;
}

/**
 * The directory's member list as a table: 25 listed members and the network's two staff accounts after them,
 * 11 of them in community H-1.
 */
async function fetchPeople(query: TableQuery<PeopleFilters>) {
  const answer = await request('getPeople', {
    start: String((query.page - 1) * query.size),
    length: String(query.size),
    search_str: query.search,
    community_id: query.filters.community_id,
  });
  return { rows: answer.users ?? [], total: answer.recordsTotal ?? 0 };
}

let opened: QueryModel<People, PeopleFilters>[] = [];

function table(options: { fetch?: typeof fetchPeople; searchField?: TextController } = {}) {
  const model = new QueryModel<People, PeopleFilters>({
    fetch: options.fetch ?? fetchPeople,
    keyOf: (person) => person.user_id ?? '',
    filters: { community_id: '' },
    searchField: options.searchField,
  });
  opened.push(model);
  return model;
}

/** What each request to the member list asked for. */
const asked = () =>
  client.backend.state.requests
    .filter((entry) => entry.path === PEOPLE)
    .map(({ query }) => [query.start, query.length, query.search_str, query.community_id].join('|'));

const names = (model: QueryModel<People, PeopleFilters>) =>
  model.getSnapshot().rows.map((person) => person.firstname);

beforeEach(() => signInTo(client.backend, ADA_SESSION));
afterEach(() => {
  opened.forEach((model) => model.dispose());
  opened = [];
});

describe('a table query', () => {
  it('sends the whole query with every load and carries the total of the shown answer', async () => {
    const model = table();
    await model.load();
    expect(model.getSnapshot()).toMatchObject({ status: LoadStatus.Ready, total: 27, error: null });
    await model.showPage(3);
    expect(names(model)).toEqual(['Uma', 'Vic', 'Wes', 'Xan', 'Yara', 'Sam', 'Alex']);
    await model.setFilters({ community_id: 'H-1' });
    expect(model.getSnapshot()).toMatchObject({ total: 11, query: { page: 1, size: 10 } });
    expect(asked()).toEqual(['0|10||', '20|10||', '0|10||H-1']);
  });

  it('starts again at page 1 on a new size, filter or search, and a search keeps the size and filters', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const search = new TextController();
      const model = table({ searchField: search });
      await model.setPageSize(20);
      await model.showPage(2);
      await model.setFilters({ community_id: 'H-4' });
      await model.showPage(2);
      search.text = 'Member2';
      vi.advanceTimersByTime(1000);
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
      vi.useRealTimers();
    }
  });

  it.each([0, -5, 1.5, Number.NaN])('refuses a page size of %s and asks nothing', async (size) => {
    const model = table();
    await model.load();
    await model.setPageSize(size);
    expect(model.getSnapshot().query.size).toBe(10);
    expect(asked()).toHaveLength(1);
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
        if (calls++ === 0) await late.promise;
        return page;
      },
    });
    const older = model.setFilters({ community_id: 'H-1' });
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    await model.setFilters({ community_id: 'H-2' });
    late.resolve();
    await older;
    expect(model.getSnapshot()).toMatchObject({ total: 8, query: { filters: { community_id: 'H-2' } } });
    expect(names(model)).toContain('Bea');
  });

  it('hands a refusal and a failure to its caller, ends the busy state, and a retry repeats the query', async () => {
    const model = table();
    await model.load();
    await model.showPage(9);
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
    await model.retry();
    expect(model.getSnapshot()).toMatchObject({ status: LoadStatus.Ready, error: null, query: { page: 2 } });
    expect(asked().slice(-2)).toEqual(['10|10||', '10|10||']);
  });

  describe('with an answer that never comes', () => {
    beforeEach(async () => {
      vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '200');
      await client.hook('hold', { path: PEOPLE });
    });
    afterEach(() => vi.unstubAllEnvs());

    it('fails at the call helper’s time limit instead of staying busy', async () => {
      const model = table();
      const loading = model.load();
      expect(model.getSnapshot().status).toBe(LoadStatus.Loading);
      await loading;
      expect(model.getSnapshot()).toMatchObject({ status: LoadStatus.Failed, error: { reason: 'failed' } });
    });
  });
});
