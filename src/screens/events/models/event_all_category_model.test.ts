/*
 * Runs the real events model against a fake backend and a fake host, and checks the form fields it
 * sends, the rows left visible, the filter choices and the translated texts. Setup before each
 * test makes fresh preferences, a failing translator, a configuration and a signed-in session. A
 * test adjusts these first, then opens a model, which completes its first load before the timers
 * are faked. Later loads are followed through the model's own promises or by listening for the
 * next settled status.
 */
import { setAppConfig } from '#/core/app_config_store';
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { fakeHost } from '#/utility/test_host';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { UNKNOWN_CATEGORY_MESSAGE } from '../../../../fake-backend/routes/events';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { EventAllCategoryModel, SEARCH_DELAY_MS } from './event_all_category_model';

const client = useFakeBackend();
const HOME = '/app_api/event_homepage_get.php';

/**
 * Tests change this object in place, because the host is built with it before they run; assigning
 * a new object would leave the host with the old one.
 */
let prefs: Record<string, string>;
let translator: (args: Readonly<Record<string, unknown>>) => unknown;
let host: ReturnType<typeof fakeHost>;
const opened: EventAllCategoryModel[] = [];

/**
 * The spread comes first, so `home` here replaces any home section of the light configuration as a
 * whole.
 */
function useConfig(events: Record<string, unknown>): void {
  setAppConfig(ModelAppData.fromJson({ ...lightConfigJson(), home: { events } }));
}

beforeEach(async () => {
  prefs = {};
  translator = () => ({ status: 'failed' });
  // The translator is called through a wrapper that looks the variable up at each call, so a test
  // can assign another one after the host is built.
  host = fakeHost({
    prefs,
    answers: { translateMessage: (args: Readonly<Record<string, unknown>>) => translator(args) },
  });
  useConfig({ only_display_home_location: false, hide_location_filter: false });
  await signInTo(client.backend, ADA_SESSION);
});

afterEach(() => {
  vi.useRealTimers();
  setAppConfig(null);
  // `splice(0)` empties the list while handing over its models, so no model is carried into the
  // next test and disposed twice.
  opened.splice(0).forEach((model) => model.dispose());
});

/**
 * Preferences, configuration and backend hooks for the first load must be set before this call. It
 * also returns a model whose load failed. The translation pass started by the load is not awaited,
 * so translation tests run one themselves.
 */
async function openedModel(): Promise<EventAllCategoryModel> {
  const model = new EventAllCategoryModel();
  opened.push(model);
  await model.initData();
  // The search timer runs only when a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return model;
}

/** Resolves at the rows' next answer or failure. */
function settled(model: EventAllCategoryModel): Promise<LoadStatus> {
  return new Promise((resolve) => {
    // Listens for changes without looking at the present status, so it must be called before the
    // awaited answer can arrive. Right after `FilterValue` is still early enough, since the fetch
    // cannot finish within the same synchronous run.
    const stop = model.home.subscribe(() => {
      const { status } = model.home.getSnapshot();
      if (status !== LoadStatus.Ready && status !== LoadStatus.Failed) return;
      stop();
      resolve(status);
    });
  });
}

const status = (model: EventAllCategoryModel) => model.home.getSnapshot().status;
const lists = (model: EventAllCategoryModel) => model.getSnapshot().lists;
const chosen = (model: EventAllCategoryModel) => model.getSnapshot().chosen;
/** The failure view's text, as the screen passes it. */
const failureShown = (model: EventAllCategoryModel) => {
  const { error } = model.home.getSnapshot();
  // `refusalShown` gives undefined when the error carries no server refusal, and the general
  // failure text then takes over.
  return model.refusalShown(error) ?? failureMessage(error);
};

/** The titles the screen shows: rows and events not hidden by the search or the home location. */
const visibleTitles = (model: EventAllCategoryModel) =>
  (model.categoryPreviews ?? [])
    .filter((row) => row.matchesSearch)
    .flatMap((row) => (row.events_preview ?? []).filter((event) => event.matchesSearch))
    .map((event) => event.title);

/**
 * Forms come in the order they were sent: index 0 is the first load made by `openedModel`, and a
 * test's own first request is at index 1.
 */
const homeForms = () =>
  client.backend.state.requests.filter((entry) => entry.path === HOME).map((entry) => entry.form);

describe('the feed fetch', () => {
  it('shows the rows with their events by day and sends no filter fields', async () => {
    const model = await openedModel();
    expect(status(model)).toBe(LoadStatus.Ready);
    expect(model.categoryPreviews?.map((row) => row.title)).toEqual(['Music', 'Workshops', 'Partner events']);
    expect(model.categoryPreviews?.[0].events_preview?.map((event) => event.title)).toEqual([
      'Harbour Jazz Night',
      'Open Mic Evening',
    ]);
    // Categories come from their own list in the reply, so there can be four of them beside three
    // rows.
    expect(model.categories).toHaveLength(4);
    expect(Object.keys(homeForms()[0]).sort()).toEqual(['auth_key', 'network_id', 'user_id']);
    // Compared by identity, because the model counts a field as unchosen when it holds the
    // placeholder object itself.
    expect(chosen(model).where).toBe(lists(model).where[0]);
  });

  it.each<[string, string, string[], string]>([
    [
      'a home location some events belong to shows only those, and chooses it',
      'quayside ',
      ['Harbour Jazz Night', 'Pottery for Beginners'],
      'Quayside',
    ],
    [
      'a home location no event belongs to hides nothing',
      'Harbour',
      [
        'Harbour Jazz Night',
        'Open Mic Evening',
        'Choir Rehearsal',
        'Pottery for Beginners',
        'City Marathon',
        'Food Market',
      ],
      'where',
    ],
  ])('%s', async (_case, homeLocation, titles, chosenWhere) => {
    // The first case has a different case and a trailing space, yet still chooses "Quayside": the
    // model trims and lowercases both names. "Harbour" occurs in an event title, but a title does
    // not make it a home location.
    prefs.homeLocation = homeLocation;
    const model = await openedModel();
    expect(visibleTitles(model)).toEqual(titles);
    expect(chosen(model).where?.title).toBe(chosenWhere);
  });

  it('on a home-location-only network sends the member place and chooses its item', async () => {
    useConfig({ only_display_home_location: true, hide_location_filter: true });
    Object.assign(prefs, { homeLocation: 'Old Town', homeLocationID: 'LOC-2' });
    const model = await openedModel();
    expect(homeForms()[0]).toMatchObject({ where: 'LOC-2' });
    expect(lists(model).where.map((item) => item.title)).toEqual(['where', 'Old Town']);
    expect(chosen(model).where).toBe(lists(model).where[1]);
    // On such a network clearing leaves the place alone, so the second request still carries LOC-2
    // from the chosen item.
    await model.clearFilterValue();
    expect(homeForms()[1]).toMatchObject({ where: 'LOC-2' });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['no answer', () => client.hook('fail-next', { path: HOME, times: 1 }), UNREACHABLE_TEXT],
    // The sign-out tells a revoked session; the server's raw refusal is not shown beside it.
    ['a revoked session', () => client.hook('revoke-session', { user_id: '101' }), UNREACHABLE_TEXT],
  ])('after %s shows the error state with its message', async (_case, arrange, message) => {
    // Arranged before the model opens, so that it is the first load that fails.
    await arrange();
    const model = await openedModel();
    expect([status(model), failureShown(model)]).toEqual([LoadStatus.Failed, message]);
  });
});

describe('the search', () => {
  async function typed(model: EventAllCategoryModel, text: string): Promise<void> {
    // Setting the text runs the local search at once; moving the clock by the full delay then lets
    // the server search fire.
    model.textSearchController.text = text;
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
  }

  it.each<[string, string, string[], string | null]>([
    ['one letter shows every row', 'z', ['Open Mic Evening', 'Harbour Jazz Night'], null],
    ['two letters filter on the device only', 'ja', ['Harbour Jazz Night'], null],
    ['three letters also ask the server', 'jaz', ['Harbour Jazz Night'], 'jaz'],
    ['a trimmed query is sent', ' pot ', ['Pottery for Beginners'], 'pot'],
  ])('%s', async (_case, text, titles, sent) => {
    const model = await openedModel();
    const fetchFiltered = vi.spyOn(model, 'getEventstDataFilter');
    // Subscribed before typing so the answer cannot be missed. In the cases that send nothing it
    // is simply not awaited.
    const answered = settled(model);
    await typed(model, text);
    // A loose match, since the local result may hold more: "z" shows all rows and the case names
    // two of their events. The exact list is checked after the server has answered.
    expect(visibleTitles(model)).toEqual(expect.arrayContaining(titles));
    if (sent === null) {
      expect(fetchFiltered).not.toHaveBeenCalled();
      return;
    }
    expect(fetchFiltered).toHaveBeenCalledTimes(1);
    await answered;
    expect(homeForms().at(-1)).toMatchObject({
      search_str: sent,
      category: '',
      when: '',
      where: '',
      price: '',
    });
    expect(visibleTitles(model)).toEqual(titles);
  });

  it('asks the server once, after the last change', async () => {
    const model = await openedModel();
    const fetchFiltered = vi.spyOn(model, 'getEventstDataFilter');
    for (const text of ['h', 'ha', 'har', 'harb']) {
      model.textSearchController.text = text;
      // Each change restarts the wait. Four steps of 499 ms make 1996 ms in total, yet no text has
      // stood for 500 ms; the single millisecond below completes the wait for "harb".
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    }
    expect(fetchFiltered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchFiltered).toHaveBeenCalledTimes(1);
  });

  it('shows "no events" only while nothing matches: rows the server finds show again', async () => {
    const model = await openedModel();
    model.textSearchController.text = 'quartet';
    // No title contains "quartet", so the local search empties the page immediately, before any
    // request goes out.
    expect([model.getSnapshot().hasSearchResults, visibleTitles(model)]).toEqual([false, []]);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // The search has gone out; its answer comes in real time, after the model's first change.
    vi.useRealTimers();
    // The server also searches subtitles.
    await vi.waitFor(() =>
      expect([model.getSnapshot().hasSearchResults, visibleTitles(model)]).toEqual([
        true,
        ['Harbour Jazz Night'],
      ]),
    );
  });

  it('never lets an older answer replace a newer one', async () => {
    const model = await openedModel();
    await client.hook('events-home-hold', { search_str: 'jazz' });
    model.textSearchController.text = 'jazz';
    // Not awaited, as its answer is held back. The search text is read before the method's first
    // await, so this request keeps "jazz" although the text changes on the next line.
    const older = model.getEventstDataFilter();
    model.textSearchController.text = 'pottery';
    await model.getEventstDataFilter();
    await client.hook('events-home-release', { search_str: 'jazz' });
    await older;
    // The first load sends no `search_str`, hence undefined. The clock stands still here, so the
    // delayed search adds no request of its own.
    expect(homeForms().map((form) => form.search_str)).toEqual([undefined, 'jazz', 'pottery']);
    expect(visibleTitles(model)).toEqual(['Pottery for Beginners']);
  });
});

describe('the filter', () => {
  const item = (list: MenuDropdownItem<string>[], title: string) => {
    const found = list.find((entry) => entry.title === title);
    // Throws so that a title absent from the list stops the test at the lookup instead of passing
    // undefined on as a choice.
    if (!found) throw new Error(`No item ${title}`);
    return found;
  };

  it('refuses apply while every field is on its placeholder, even one that reads the same', async () => {
    const model = await openedModel();
    model.textSearchController.text = 'jazz';
    // A new item is a different object from the placeholder, even with its title, so it counts as
    // a choice until the next line puts the placeholder back.
    model.updateDropDownValuePrice(new MenuDropdownItem('price', '0'));
    model.updateDropDownValuePrice(lists(model).price[0]);
    // The search text does not count as a filter: `FilterValue` looks at the four drop-down fields
    // alone.
    expect(model.FilterValue()).toBe(false);
    expect([status(model), model.getSnapshot().replacing]).toEqual([LoadStatus.Ready, false]);
    expect(homeForms()).toHaveLength(1);
  });

  it.each<[string, (model: EventAllCategoryModel) => void, Record<string, string>, string[]]>([
    [
      'a day',
      (model) => model.updateDropDownValuewhen(item(lists(model).when, '5 Mar 2027')),
      { when: '5 Mar 2027', category: '', where: '', price: '' },
      ['Pottery for Beginners', 'Food Market'],
    ],
    [
      'any date, sent as no day',
      (model) => model.updateDropDownValuewhen(lists(model).when[1]),
      { when: '' },
      ['Harbour Jazz Night', 'Open Mic Evening', 'Choir Rehearsal'],
    ],
    [
      'free events, by value whatever the language',
      (model) => model.updateDropDownValuePrice(lists(model).price[1]),
      { price: 'free' },
      ['Open Mic Evening', 'Food Market'],
    ],
    [
      'a category with a place',
      (model) => {
        // The two choices combine: Music has two events, and the one at Quayside remains.
        model.updateDropDownValueCategory(item(lists(model).category, 'Music'));
        model.updateDropDownValuewhere(item(lists(model).where, 'Quayside'));
      },
      { category: 'CAT-1', where: 'LOC-1' },
      ['Harbour Jazz Night'],
    ],
  ])('narrows by %s', async (_case, choose, fields, titles) => {
    const model = await openedModel();
    choose(model);
    const answered = settled(model);
    expect(model.FilterValue()).toBe(true);
    // The rows shown no longer hold: the page waits for the filtered ones.
    expect(model.getSnapshot().replacing).toBe(true);
    expect(await answered).toBe(LoadStatus.Ready);
    // Waited for separately, because `replacing` drops after the translation pass, which follows
    // the Ready status.
    await vi.waitFor(() => expect(model.getSnapshot().replacing).toBe(false));
    expect(homeForms()[1]).toMatchObject({ search_str: '', ...fields });
    // Compares the beginning of the result, so a case may list fewer titles than are shown, as the
    // any-date case does with three.
    expect(visibleTitles(model).slice(0, titles.length)).toEqual(titles);
  });

  it('clear puts back the placeholders, empties the search and shows every row', async () => {
    const model = await openedModel();
    model.updateDropDownValuePrice(lists(model).price[2]);
    model.textSearchController.text = 'ja';
    // Applies the price together with "ja": a text too short for the delayed search is still sent
    // when a filter is applied.
    model.FilterValue();
    await settled(model);
    await model.clearFilterValue();
    expect(chosen(model).price).toBe(lists(model).price[0]);
    expect(model.textSearchController.text).toBe('');
    // Clearing goes through the filtered fetch, which sends unchosen fields as empty strings,
    // whereas the first load leaves them out.
    expect(homeForms().at(-1)).toMatchObject({
      category: '',
      when: '',
      where: '',
      price: '',
      search_str: '',
    });
    expect(visibleTitles(model)).toHaveLength(6);
  });

  it('shows the server refusal of a category that is gone', async () => {
    const model = await openedModel();
    // The model takes an item that is not in its lists, and as it is not the placeholder, its id
    // is sent to the server.
    model.updateDropDownValueCategory(new MenuDropdownItem('Gone', 'CAT-404'));
    model.FilterValue();
    expect(await settled(model)).toBe(LoadStatus.Failed);
    expect(failureShown(model)).toBe(UNKNOWN_CATEGORY_MESSAGE);
  });
});

describe('translation', () => {
  it.each<[string, string, string]>([
    ['English asks for nothing', 'eng', 'Harbour Jazz Night'],
    ['a failing translator keeps the title', 'fr', 'Harbour Jazz Night'],
  ])('%s', async (_case, language, shown) => {
    prefs.SelectedLanguageCode = language;
    const model = await openedModel();
    // Awaits a complete pass, so the title is checked after the translator has had its chance to
    // answer.
    await model.gettrnslatedText();
    expect(model.shown('Harbour Jazz Night')).toBe(shown);
    if (language === 'eng') expect(host.argsOf('translateMessage')).toEqual([]);
  });

  it('shows a copy in the member language, asks once per text and keeps the records and prices as they came', async () => {
    prefs.SelectedLanguageCode = 'fr';
    translator = (args) => ({ status: 'success', translatedMessage: `fr:${String(args.message)}` });
    const model = await openedModel();
    await model.gettrnslatedText();
    // Fetches the rows again and runs a second pass over the same texts; these are remembered by
    // text, so the new records cause no second request.
    await model.getEventstDataFilter();
    const jazz = model.categoryPreviews?.[0].events_preview?.[0];
    expect(model.shown(jazz?.title)).toBe('fr:Harbour Jazz Night');
    // The copy is kept apart from the record, whose own title must stay fit for searching and
    // filtering.
    expect(jazz?.title).toBe('Harbour Jazz Night');
    const asked = host.argsOf('translateMessage').map((args) => args?.message);
    expect(asked.filter((text) => text === 'Harbour Jazz Night')).toHaveLength(1);
    expect(asked).not.toContain('£12.50');
  });
});
