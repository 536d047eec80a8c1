import 'fake-indexeddb/auto';
import { request } from '#/data/call';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { Community as FeedCommunity } from '#/core/models/posts/community';
import { setAppConfig } from '#/core/app_config_store';
import { globals } from '#/core/constants';
import { DirectoryPage } from '#/core/models/model_app_data/common';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { translateKey } from '#/utils/translate_key';
import { EVENT_POLLS_COMMUNITY_ID } from '../../../../fake-backend/fixtures/event_details';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { Sectors } from '#/core/models/directory/company_records';
import { Location } from '#/core/models/members/location';
import { DirectoryModel, type CompanyFilterTarget } from './directory_model';
import { DirectoryTab, directoryTabs } from './directory_tabs';
import { signInAda } from './directory_test_support';

const client = useFakeBackend();
/**
 * With the full set only the page settings can hide a tab; with BUILT the build itself leaves out
 * the feed and the chats, whatever the settings show.
 */
const EVERY_TAB = new Set(Object.values(DirectoryTab));
const BUILT = new Set([DirectoryTab.People, DirectoryTab.Companies]);

describe('the tab strip', () => {
  // A flag left out keeps its tab: switching off just the chats gives 0, 1 and 3, and switching
  // off the feed still shows the chats.
  it.each<[string, DirectoryPage | undefined, ReadonlySet<DirectoryTab>, DirectoryTab[]]>([
    ['no section: all four, feed first', undefined, EVERY_TAB, [0, 1, 2, 3]],
    ['chats off: three', new DirectoryPage({ chat: false }), EVERY_TAB, [0, 1, 3]],
    [
      'the feed off: people first',
      new DirectoryPage({ community: false, people: true }),
      EVERY_TAB,
      [1, 2, 3],
    ],
    ['only the pages this build has', DirectoryPage.allShown(), BUILT, [1, 3]],
  ])('%s', (_case, page, available, expected) => {
    // The ids are compared in sequence, so this checks the order of the tabs as well as which ones
    // remain.
    expect(directoryTabs(page, available).map((item) => item.id)).toEqual(expected);
  });
});

describe('the companies tab’s title', () => {
  // Builds the strip anew at each call, so the title reflects the configuration and language set
  // just before. The page argument is undefined, which leaves the app configuration as the source
  // of a configured title.
  const companiesTitle = () =>
    directoryTabs(undefined, EVERY_TAB).find((item) => item.id === DirectoryTab.Companies)?.title;
  // Replaces only the directory section of the home settings and keeps the rest of the light
  // configuration. A null title still leaves a directory section, just an empty one.
  const withTitle = (title: Record<string, string> | null) => {
    const json = lightConfigJson();
    const home = (json.home ?? {}) as Record<string, unknown>;
    home.directory = title ? { rows: { companies: { title } } } : {};
    json.home = home;
    setAppConfig(ModelAppData.fromJson(json));
  };
  // Language and configuration are global to the module; left set, they would reach the model
  // tests below, whose setup reads the same configuration for its tabs.
  afterEach(() => {
    globals.selectedLanguageCode = null;
    setAppConfig(null);
  });

  // Without a language the English text is used. A language that has no text of its own gets the
  // app's translation, not the configured English: 'fre' with only 'Businesses' gives
  // translateKey('companies').
  it.each<[string, Record<string, string> | null, string | null, string]>([
    ['the configured text in English', { eng: 'Businesses', fre: 'Entreprises' }, null, 'Businesses'],
    [
      'the configured text in the member’s language',
      { eng: 'Businesses', fre: 'Entreprises' },
      'fre',
      'Entreprises',
    ],
    [
      'the translation when the language has no text',
      { eng: 'Businesses' },
      'fre',
      translateKey('companies'),
    ],
    ['the translation without a configured text', null, null, translateKey('companies')],
  ])('%s', (_case, title, language, expected) => {
    withTitle(title);
    globals.selectedLanguageCode = language;
    expect(companiesTitle()).toBe(expected);
  });
});

describe('the directory screen model', () => {
  beforeEach(() => signInAda(client.backend));

  // With no opening community the model takes the first joined one after the all-locations entry,
  // H-1. For H-9 nothing matches, so no community is selected and pageCommunity falls back to the
  // first list entry, whose hub id is empty.
  it.each<[string, FeedCommunity | null, string | null, string]>([
    ['opened without a community: the first of the answer, after all locations', null, 'Makers Guild', 'H-1'],
    ['opened with one of them: that one', FeedCommunity.fromJson({ hub_id: 'H-3' }), 'Annex Studios', 'H-3'],
    [
      'opened with an unknown one: none, and the pages list all locations',
      FeedCommunity.fromJson({ hub_id: 'H-9' }),
      null,
      '',
    ],
  ])('%s', async (_case, opened, selected, pageHub) => {
    const model = new DirectoryModel();
    await model.setInitPage(false, opened, BUILT);
    expect(model.communityList.map((entry) => entry.hub_id)).toEqual([
      '',
      'H-1',
      'H-2',
      'H-3',
      'H-4',
      EVENT_POLLS_COMMUNITY_ID,
    ]);
    expect(model.communityList[0].name).toBe(translateKey('all_locations'));
    expect(model.selectedCommunity?.name ?? null).toBe(selected);
    expect(model.pageCommunity?.hub_id).toBe(pageHub);
  });

  it.each<[string, string[], string | undefined]>([
    ['in the first: that one', [], 'H-1'],
    ['having left the first: the next one they are in', ['H-1'], 'H-2'],
    ['in none any more: the first of the answer', ['H-1', 'H-2'], 'H-1'],
  ])('opened without a community, for a member %s', async (_case, left, pageHub) => {
    // Membership is read from the communities answer, so the member has to leave before the model
    // loads. With H-1 left the search for a joined community finds H-2; with both left it finds
    // none and takes the answer's first, H-1 again.
    for (const hub_id of left) await request('postLeaveHub', { hub_id });
    const model = new DirectoryModel();
    await model.setInitPage(false, null, BUILT);
    expect(model.pageCommunity?.hub_id).toBe(pageHub);
  });

  it('opens for the whole network when the communities fail, and a retry brings them and the first one', async () => {
    await client.hook('fail-next', { path: '/api/directory/get', times: 1 });
    const model = new DirectoryModel();
    // The opening resolves although the communities failed: the setup is a resource of its own and
    // reaches Ready, while the failure is kept in communitiesError.
    await model.setInitPage(false, null, BUILT);
    expect([model.getSnapshot().status, model.communityList, model.pageCommunity]).toEqual([
      LoadStatus.Ready,
      [],
      null,
    ]);
    expect(failureMessage(model.communitiesError)).toBe(UNREACHABLE_TEXT);

    const loading: boolean[] = [];
    // Subscribed after the failed load, so the record holds only what the retry reports.
    model.subscribe(() => loading.push(model.communitiesLoading));
    // Two retries at once must show as one load: loading turns on once and off once.
    await Promise.all([model.retryCommunities(), model.retryCommunities()]);
    expect(loading).toEqual([true, false]);
    expect(model.communitiesError).toBeNull();
    expect(model.communityList.map((entry) => entry.hub_id)).toEqual([
      '',
      'H-1',
      'H-2',
      'H-3',
      'H-4',
      EVENT_POLLS_COMMUNITY_ID,
    ]);
    expect(model.pageCommunity?.name).toBe('Makers Guild');
  });

  it('is ready to draw its frame while the communities are on their way, and knows them once they answer', async () => {
    await client.hook('hold', { path: '/api/directory/get' });
    const model = new DirectoryModel();
    // Not awaited here, because setInitPage also waits for the communities, which stay held until
    // the release below; awaiting it now would never finish.
    const opened = model.setInitPage(false, null, BUILT);
    await vi.waitFor(() => expect(model.getSnapshot().status).toBe(LoadStatus.Ready));
    // The setup starts the communities request without waiting for it, so Ready can come while
    // that request is still open.
    expect([model.getSnapshot().communitiesAnswered, model.communitiesLoading]).toEqual([false, true]);

    await client.hook('release', { path: '/api/directory/get' });
    await opened;
    expect(model.getSnapshot().communitiesAnswered).toBe(true);
    expect(model.pageCommunity?.hub_id).toBe('H-1');
  });

  it('opens on the companies tab for a company redirect, wherever it sits', async () => {
    const model = new DirectoryModel();
    await model.setInitPage(true, null, BUILT);
    expect(model.selectedTabNumber).toBe(DirectoryTab.Companies);
    // The page is a position in the strip, not a tab id: with People and Companies built,
    // Companies has id 3 but sits at position 1.
    expect(model.getSnapshot().currentPage).toBe(1);
  });

  describe('the company filter', () => {
    // The choices are reported after the opening because the finished setup writes fresh two-entry
    // drop-downs over whatever was there. Afterwards position 0 is the title, 1 is "all", and the
    // reported entries start at 2, so LOC-2 and SEC-2 both sit there.
    async function filterModel() {
      const model = new DirectoryModel();
      await model.setInitPage(false, null, BUILT);
      model.companiesReported(
        [new Location({ id: 'LOC-2', name: 'Annex' }), new Location({ id: 'LOC-3', name: 'Riverside' })],
        [new Sectors({ id: 'SEC-2', name: 'Food' })],
      );
      const sent: Parameters<CompanyFilterTarget['setFilter']>[] = [];
      model.attachCompaniesTab({ setFilter: (...args) => sent.push(args) });
      return { model, sent };
    }

    // null: the label of all locations, whose text comes from the translations.
    it.each<[string, number, number, string, [string, string, string], string | null]>([
      ['all locations and all industries', 1, 1, '', ['', '', ''], null],
      ['all locations and a sector', 1, 2, '', ['', '', 'SEC-2'], null],
      ['a location and all industries', 2, 1, '', ['', 'LOC-2', ''], 'Annex'],
      ['a text with untouched drop-downs', 0, 0, '  Firm  ', ['Firm', '0', '0'], null],
    ])('applies %s', async (_case, location, industry, text, expected, label) => {
      const { model, sent } = await filterModel();
      // The items must come from the snapshot itself: the model recognises the title and "all"
      // entries by identity, so an equal copy would not count as either.
      const { locationDropdownItems, industryDropdownItems } = model.getSnapshot();
      model.updateDropDownValueLocation(locationDropdownItems[location]);
      model.updateDropDownValueSector(industryDropdownItems[industry]);
      model.searchController.text = text;
      // Choosing "all" counts as a choice, so it applies even without text and sends an empty id.
      // Untouched drop-downs pass their title's '0' instead, which is why 'Firm' goes out with '0'
      // and '0'.
      expect(model.applyFilterChosen()).toBe(true);
      expect(sent).toEqual([expected]);
      if (label !== null) expect(model.getSnapshot().locationLabel).toBe(label);
      else expect(model.getSnapshot().locationLabel).not.toBe('Annex');
    });

    it('refuses to apply nothing, and clear sends no filter at all', async () => {
      const { model, sent } = await filterModel();
      // Blanks are trimmed away, so with both drop-downs on their titles nothing is left to apply.
      model.searchController.text = '   ';
      expect(model.applyFilterChosen()).toBe(false);
      expect(sent).toEqual([]);
      // Moves a drop-down off its title first, so that the reset by clearFilterValue can be seen.
      model.updateDropDownValueLocation(model.getSnapshot().locationDropdownItems[2]);
      model.clearFilterValue();
      expect(sent).toEqual([['', '', '']]);
      const { selectedLocationItem, locationDropdownItems } = model.getSnapshot();
      // Identity matters here: the next apply compares the selected item with the title entry to
      // tell whether anything was chosen.
      expect(selectedLocationItem).toBe(locationDropdownItems[0]);
    });

    it("takes the server's choices once", async () => {
      const { model } = await filterModel();
      // The location list already has four entries, and only a list with fewer than three takes
      // reported choices, so LOC-9 is dropped.
      model.companiesReported([new Location({ id: 'LOC-9', name: 'Later' })], []);
      const { locationDropdownItems, industryDropdownItems } = model.getSnapshot();
      expect(locationDropdownItems.map((item) => item.data)).toEqual(['0', '1', 'LOC-2', 'LOC-3']);
      expect(industryDropdownItems.map((item) => item.data)).toEqual(['0', '1', 'SEC-2']);
    });
  });
});
