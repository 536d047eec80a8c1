/*
 * Runs the people tab's model against the fake backend and checks what it shows, which requests it
 * sends and which objects it hands on. Each test starts a model for a community, waits until its
 * view has settled, then scrolls, filters or searches. Models are collected as they are created
 * and disposed after the test, so none goes on working into the next. Recorded queries show when
 * the backend was asked and when the device answered alone.
 */
import 'fake-indexeddb/auto';
import { heldFrenchTranslator } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { DirectoryCommunity } from '#/core/models/directory/community_records';
import { DirectoryPeopleModel } from './directory_people_model';
import { drawn, nextTask, queriesTo, settled, shownItems, signInAda, until } from './directory_test_support';
import { ALL_INTERESTS } from './people_filter';

const client = useFakeBackend();
const PEOPLE = '/app_api/user_list_get.php';
const wholeHouse = new DirectoryCommunity({ hub_id: 'H-4', name: 'Whole House' });
const makersGuild = new DirectoryCommunity({ hub_id: 'H-1', name: 'Makers Guild' });

let opened: DirectoryPeopleModel[] = [];

function peopleModel(): DirectoryPeopleModel {
  const model = new DirectoryPeopleModel();
  opened.push(model);
  return model;
}

/**
 * Reads the members as shown, after the interest filter and with translated texts, unlike
 * loadedMembers, which keeps the original records.
 */
const names = (model: DirectoryPeopleModel) => shownItems(model.view).map((member) => member.user_name);
/**
 * A list that ends in a retry, or that failed as a whole, counts as settled too, so callers still
 * check which outcome they got.
 */
const done = (model: DirectoryPeopleModel) => until(model, () => settled(model.view));

beforeEach(() => signInAda(client.backend));
afterEach(() => {
  opened.forEach((model) => model.dispose());
  opened = [];
});

describe('the people tab in another language', () => {
  it('shows a page as it comes, then its texts translated; the records keep theirs', async () => {
    // The translator is held before the model starts, so the first page has to appear without
    // waiting for its translations.
    const { release } = heldFrenchTranslator();
    const model = peopleModel();
    model.start(wholeHouse);
    await done(model);
    const original = names(model);
    expect(original.length).toBeGreaterThan(0);
    expect(original.some((name) => name?.startsWith('FR '))).toBe(false);

    release();
    // An empty list would pass this check at once; the length check above rules that out.
    await until(model, () => names(model).every((name) => name?.startsWith('FR ')));
    expect(names(model)).toEqual(original.map((name) => `FR ${name}`));
    expect(model.loadedMembers.some((member) => member.user_name?.startsWith('FR '))).toBe(false);
  });
});

describe('the people tab against the backend', () => {
  it('loads ten at a time for the community, a failed page becomes a retry that loads it, and the list ends', async () => {
    const model = peopleModel();
    model.start(wholeHouse);
    await done(model);
    // One of the first ten has no display name.
    expect(names(model)).toHaveLength(9);

    await client.hook('fail-next', { path: PEOPLE, times: 1 });
    model.onEndScroll();
    await until(model, () => drawn(model.view).trailing === 'retry');
    expect(names(model)).toHaveLength(9);
    // The member scrolls again later, once the failed request has been let go.
    await nextTask();

    // The same scroll call serves as the retry: it asks for the failed page again, from 10, and
    // the list grows from 9 to 19.
    model.onEndScroll();
    await done(model);
    expect(names(model)).toHaveLength(19);
    await nextTask();
    model.onEndScroll();
    await done(model);
    // The third page brings five members, fewer than ten, which ends the list; the scroll after it
    // sends no request.
    expect(names(model)).toHaveLength(24);
    await nextTask();
    model.onEndScroll();
    // The start counts the members the server returned, not those shown: after the first page it
    // is 10 although only nine are visible. The repeated '10' is the failed page and its retry.
    expect(queriesTo(client.backend, PEOPLE).map((query) => [query.start, query.community_id])).toEqual([
      ['0', 'H-4'],
      ['10', 'H-4'],
      ['10', 'H-4'],
      ['20', 'H-4'],
    ]);
  });

  it('keeps the last first page of each community for the member, and shows it when the server cannot be reached', async () => {
    const first = peopleModel();
    first.start(makersGuild);
    await done(first);
    const online = names(first);

    await client.hook('offline', { on: true });
    const again = peopleModel();
    again.start(makersGuild);
    // Checked before anything is awaited: the kept page is there as soon as start returns, ahead
    // of the request that will fail.
    expect(names(again)).toEqual(online);
    await done(again);
    expect(drawn(again.view)).toMatchObject({ trailing: 'retry' });
    expect(names(again)).toEqual(online);

    // No first page was kept for this community here, so there is nothing to show and the failure
    // takes the place of the list.
    const other = peopleModel();
    other.start(wholeHouse);
    await done(other);
    expect(drawn(other.view)).toEqual({
      status: 'failed',
      message: 'Unable to reach the server, please try again.',
    });
  });

  it('hands the grid the same members while only the list’s status changes, and new ones with a page', async () => {
    const model = peopleModel();
    model.start(wholeHouse);
    await done(model);
    const first = shownItems(model.view);
    const choices = model.interestChoices;
    await nextTask();

    model.onEndScroll();
    await until(model, () => drawn(model.view).trailing === 'loading');
    // Compared by identity: a change of the trailing status alone must not produce a new array, or
    // the grid would get new members for nothing.
    expect(shownItems(model.view)).toBe(first);
    await done(model);
    expect(shownItems(model.view)).not.toBe(first);
    // The members shown before are the same objects, the page's merged among them in name order.
    const shown = shownItems(model.view);
    expect(first.every((member) => shown.includes(member))).toBe(true);
    // Names are compared in lower case, and a copy is sorted because sort changes the array it is
    // called on.
    const sorted = names(model).map((name) => name?.toLowerCase() ?? '');
    expect(sorted).toEqual([...sorted].sort());
    expect(names(model)).toHaveLength(19);
    // The second page brings no interest the first did not have.
    expect(model.interestChoices).toBe(choices);
  });

  it('narrows by interest on the device; a member without interests shows only under "All"', async () => {
    const model = peopleModel();
    model.start(wholeHouse);
    await done(model);
    expect(model.interestChoices).toEqual([ALL_INTERESTS, 'Coffee', 'Cooking', 'Design']);
    expect(names(model)).toContain('Fay Member06');
    // The count before filtering is the baseline; it must be unchanged at the end, since choosing
    // interests works on the members already loaded.
    const requests = queriesTo(client.backend, PEOPLE).length;

    model.updateSelectedFilter(['Design']);
    expect(names(model)).toEqual(['Cal Member03', 'Ivy Member09']);
    model.updateSelectedFilter([ALL_INTERESTS]);
    expect(names(model)).toContain('Fay Member06');
    expect(queriesTo(client.backend, PEOPLE)).toHaveLength(requests);
  });

  it('a search sends the text and shows what the server found', async () => {
    // Only the timeouts are faked, so promises and other timers keep running and the awaited loads
    // can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const model = peopleModel();
      model.start(wholeHouse);
      await done(model);
      model.searchController.text = 'Ad';
      // The delay after 'Ad' is run to its end, yet the queries below hold only the opening one
      // and 'Ada'.
      vi.runAllTimers();
      model.searchController.text = 'Ada';
      vi.runAllTimers();
      await done(model);
      expect(names(model)).toEqual(['Ada Member01']);
      expect(queriesTo(client.backend, PEOPLE).map((query) => query.search_str)).toEqual(['', 'Ada']);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timeouts that never
      // fire.
      vi.useRealTimers();
    }
  });
});
