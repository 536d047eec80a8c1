/*
 * Checks the companies model against the fake backend: paging, the filter's choices, the narrowing
 * by filter and the message for an empty list. Most checks look at both ends, the companies in the
 * model's view and the query that reached the server. The last group calls `locationIdFor`
 * directly, without a backend. Models come from `companyModel`, which notes them so that they are
 * disposed after each test.
 */
import 'fake-indexeddb/auto';
import { LoadStatus } from '#/data/load_status';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { DirectoryCommunity } from '#/core/models/directory/community_records';
import { DirectoryCompanyModel, locationIdFor } from './directory_company_model';
import { drawn, nextTask, queriesTo, settled, shownItems, signInAda, until } from './directory_test_support';

const client = useFakeBackend();
const COMPANIES = '/app_api/company_list_get.php';
const FILTER_CHOICES = '/app_api/company_filter_data_get.php';
/**
 * Linked to three locations, which the paging test expects to find joined by commas in the query.
 */
const wholeHouse = DirectoryCommunity.fromJson({
  hub_id: 'H-4',
  linked_location_ids: ['LOC-1', 'LOC-2', 'LOC-3'],
});

let opened: DirectoryCompanyModel[] = [];

function companyModel(): DirectoryCompanyModel {
  const model = new DirectoryCompanyModel();
  opened.push(model);
  return model;
}

const ids = (model: DirectoryCompanyModel) => shownItems(model.view).map((company) => company.company_id);
const choices = (model: DirectoryCompanyModel) => model.filterChoices.getSnapshot().data;
/**
 * Waits until the list's view has settled; the filter's choices load separately and are awaited on
 * their own.
 */
const done = (model: DirectoryCompanyModel) => until(model, () => settled(model.view));
const lastQuery = () => queriesTo(client.backend, COMPANIES).at(-1);

beforeEach(() => signInAda(client.backend));
afterEach(() => {
  opened.forEach((model) => model.dispose());
  opened = [];
});

describe('the companies tab against the backend', () => {
  it('pages by thirty: a company repeated across pages shows once but counts for the next start', async () => {
    const model = companyModel();
    model.start(wholeHouse);
    await done(model);
    expect(ids(model)).toHaveLength(30);
    await nextTask();
    model.onEndScroll();
    await done(model);
    // The second page brings 30 rows, one of them already shown, so 29 are added.
    expect(ids(model)).toHaveLength(59);
    expect(new Set(ids(model)).size).toBe(59);
    await nextTask();
    model.onEndScroll();
    await done(model);
    expect(ids(model)).toHaveLength(64);
    // The third start is 60 and not 59, since the next start counts the rows received, not the
    // companies shown. Starting at 59 would ask for a row twice.
    expect(queriesTo(client.backend, COMPANIES).map((query) => query.start)).toEqual(['0', '30', '60']);
    expect(lastQuery()).toMatchObject({ length: '30', location_id: 'LOC-1,LOC-2,LOC-3' });
  });

  it('takes the filter choices from the server once the first page is in', async () => {
    const model = companyModel();
    model.start(null);
    await until(model, () => choices(model) !== null);
    expect(choices(model)?.locations.map((location) => location.name)).toEqual([
      'Main Hall',
      'Annex',
      'Riverside',
    ]);
    expect(choices(model)?.sectors.map((sector) => sector.id)).toEqual(['SEC-1', 'SEC-2', 'SEC-3']);
  });

  it('keeps the filter choices it has when asking for them again fails', async () => {
    const model = companyModel();
    model.start(null);
    await until(model, () => choices(model) !== null);
    const kept = choices(model);
    await client.hook('fail-next', { path: FILTER_CHOICES, times: 1 });
    // A second `start` asks for the choices again, and this time the hook makes that request fail.
    model.start(null);
    await until(model, () => model.filterChoices.getSnapshot().status === LoadStatus.Failed);
    // Compares identity: the failure must leave the very same object in place, not an equal copy.
    expect(choices(model)).toBe(kept);
  });

  // Each row gives the arguments of `setFilter` (text, location, sector), the query fields
  // expected from them, and the first company shown.
  it.each<[string, [string, string, string], Record<string, string>, string]>([
    [
      'a location and a sector',
      ['', 'LOC-2', 'SEC-2'],
      { location_id: 'LOC-2', sector_id: 'SEC-2' },
      'CO-002',
    ],
    ['a free text', ['Firm 64', '', ''], { company_str: 'Firm 64', location_id: '' }, 'CO-064'],
    [
      "nothing: every location, not only the community's",
      ['', '', ''],
      { location_id: '', sector_id: '' },
      'CO-001',
    ],
  ])('the filter narrows by %s', async (_case, filter, sent, first) => {
    const model = companyModel();
    // The community has a location of its own, so an empty `location_id` in the query proves that
    // a filter without a location lifts that bound.
    model.start(DirectoryCommunity.fromJson({ hub_id: 'H-2', linked_location_ids: ['LOC-3'] }));
    await done(model);
    model.setFilter(...filter);
    await done(model);
    // A start of 0 shows that a new filter begins again at the first page.
    expect(lastQuery()).toMatchObject({ start: '0', ...sent });
    expect(ids(model)[0]).toBe(first);
  });

  it('shows a message when no company matches', async () => {
    const model = companyModel();
    model.start(null);
    await done(model);
    model.setFilter('nothing like this', '', '');
    await done(model);
    // No refusal of the filter's choices is in play, so the view falls back to the general
    // message, which appears here as its translation key.
    expect(drawn(model.view)).toEqual({
      status: 'ready',
      message: 'there_are_no_companies_to_see_right_now',
    });
  });
});

describe('the location ids sent', () => {
  const community = DirectoryCommunity.fromJson({ linked_location_ids: ['A', 'B'] });
  // The rows follow the order of precedence: a chosen location wins over the community's "A,B",
  // and choosing all locations or having no community sends an empty text.
  it.each<[string, Parameters<typeof locationIdFor>, string]>([
    [
      "the community's, joined",
      [{ text: '', locationId: '', sectorId: '', allLocations: false }, community],
      'A,B',
    ],
    ['the chosen one', [{ text: '', locationId: 'C', sectorId: '', allLocations: false }, community], 'C'],
    [
      'none for all locations',
      [{ text: '', locationId: '', sectorId: '', allLocations: true }, community],
      '',
    ],
    ['none without a community', [{ text: '', locationId: '', sectorId: '', allLocations: false }, null], ''],
  ])('%s', (_case, args, expected) => {
    expect(locationIdFor(...args)).toBe(expected);
  });

  it('fails on a location id that is not a text, when it is used', () => {
    // Reading the community has to succeed with the number in its list, as this line stands
    // outside the expectation; only joining the ids may throw.
    const odd = DirectoryCommunity.fromJson({ linked_location_ids: ['A', 2] });
    expect(() =>
      locationIdFor({ text: '', locationId: '', sectorId: '', allLocations: false }, odd),
    ).toThrow();
  });
});
