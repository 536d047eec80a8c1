/*
 * Checks the event list model against a fake backend and a fake host: what it requests, how it
 * filters and translates, and how it finds and moves the selected day. Every case opens its model
 * through one helper that waits for the first load and registers the model for disposal.
 * Preferences, config and the translation answer must be set before that helper runs, because the
 * fetch reads them while loading.
 */
import { setAppConfig } from '#/core/app_config_store';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setDisplayTimeZone } from '#/utils/display_time_zone';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { fakeHost } from '#/utility/test_host';
import { NO_SCHEDULE_MESSAGE } from '../../../../../fake-backend/routes/event_categories';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { EventListModel } from './event_list_model';

const client = useFakeBackend();
const SCHEDULE = '/app_api/event_category_schedule_get';
/**
 * Midday in UTC, so adding whole days stays on the intended New York day across the spring clock
 * change: 07:00 local time before it, 08:00 after.
 */
const MAR_12 = 1804852800000;
const DAY_MS = 86_400_000;

/**
 * Tests write to this object after the host was given it, so they rely on the host reading the
 * same object.
 */
let prefs: Record<string, string>;
let translated: string[];
let translate: (message: string) => unknown;
const opened: EventListModel[] = [];

function useConfig(events: Record<string, unknown>): void {
  // The spread replaces home as a whole, so nothing the light config holds under it is kept.
  setAppConfig(ModelAppData.fromJson({ ...lightConfigJson(), home: { events } }));
}

beforeEach(async () => {
  prefs = {};
  translated = [];
  // Translations fail unless a test assigns its own answer.
  translate = () => ({ status: 'failed' });
  fakeHost({
    prefs,
    answers: {
      translateMessage: (args: Readonly<Record<string, unknown>>) => {
        const message = String(args.message);
        // Recorded before the answer is made, so failed translations count as well.
        translated.push(message);
        // The variable is read at each call, so a test can replace the answer after the host is
        // set up.
        return translate(message);
      },
    },
  });
  useConfig({ only_display_home_location: false });
  // Fixes the zone, so the day checks do not depend on the machine that runs them.
  setDisplayTimeZone('America/New_York');
  await signInTo(client.backend, ADA_SESSION);
});

afterEach(() => {
  setDisplayTimeZone(undefined);
  setAppConfig(null);
  // splice(0) empties the list while handing over its models, so none is disposed again after a
  // later test.
  opened.splice(0).forEach((model) => model.dispose());
});

async function openedModel(categoryId: string | null = 'CAT-1'): Promise<EventListModel> {
  const model = new EventListModel(categoryId);
  // Registered before the load, so the model is disposed even if the load throws.
  opened.push(model);
  // The failure cases pass through here too and read the error from the snapshot afterwards, so a
  // failed fetch must not reject.
  await model.schedule.load();
  return model;
}

/**
 * Gives titles as the member reads them, translated where a translation came; the placeholder
 * group adds none.
 */
const shownTitles = (model: EventListModel) =>
  model.dateList.flatMap((group) => (group.events_list ?? []).map((event) => model.shown(event.title)));
const scheduleForms = () =>
  client.backend.state.requests.filter((entry) => entry.path === SCHEDULE).map((entry) => entry.form);

describe('the schedule fetch', () => {
  it('lists the days under the placeholder, however the reply keys them, and starts on the first', async () => {
    const model = await openedModel();
    expect(model.schedule.getSnapshot().status).toBe(LoadStatus.Ready);
    // The expected days lie 0, 1, 4 and 8 days after the first. Keys are strings of milliseconds,
    // so the numbers are converted before comparing.
    expect(model.dateList.map((group) => group.dateKey)).toEqual(
      ['', MAR_12, MAR_12 + DAY_MS, MAR_12 + 4 * DAY_MS, MAR_12 + 8 * DAY_MS].map((key) =>
        key === '' ? '' : String(key),
      ),
    );
    expect(model.dayHeading(model.dateList[0])).toBe('');
    expect(model.startDate.getTime()).toBe(MAR_12);
    expect(model.getSnapshot().selectedDate.getTime()).toBe(MAR_12);
    expect(scheduleForms()[0]).toMatchObject({ category_id: 'CAT-1', user_id: '101' });
    // With the setting off the field must be absent, not sent empty.
    expect(scheduleForms()[0]).not.toHaveProperty('where');
  });

  it('sends the home location on a network that shows only it', async () => {
    useConfig({ only_display_home_location: true });
    prefs.homeLocationID = 'LOC-1';
    await openedModel();
    expect(scheduleForms()[0]).toMatchObject({ where: 'LOC-1' });
  });

  // An injected failure shows the general unreachable text, while a schedule without days shows
  // the server's own words. A null category is sent as an empty id and must end with the same
  // message as an unknown one.
  it.each<[string, () => Promise<unknown>, string | null, string]>([
    ['no answer', () => client.hook('fail-next', { path: SCHEDULE, times: 1 }), 'CAT-1', UNREACHABLE_TEXT],
    ['a category without a schedule', async () => {}, 'CAT-404', NO_SCHEDULE_MESSAGE],
    ['no category at all', async () => {}, null, NO_SCHEDULE_MESSAGE],
  ])('after %s shows the error state with its message', async (_case, arrange, categoryId, message) => {
    await arrange();
    const model = await openedModel(categoryId);
    const { status, error } = model.schedule.getSnapshot();
    expect([status, failureMessage(error)]).toEqual([LoadStatus.Failed, message]);
  });

  it('offers every named venue of every day once, and the same again after a refetch', async () => {
    const model = await openedModel();
    const names = ['Harbour Hall', 'The Mill', 'Quayside Stage'];
    // Leaves out the all-locations entry at index 0.
    const venueNames = () => model.venueList.slice(1).map((venue) => venue.name);
    expect(venueNames()).toEqual(names);
    model.updateSelectedVenue(model.venueList[1]);
    await model.schedule.refresh();
    expect(venueNames()).toEqual(names);
    // toBe compares identity: the choice must be the new list's first entry and not the venue
    // picked before the refetch.
    expect(model.selectedVenue).toBe(model.venueList[0]);
    expect(shownTitles(model)).toHaveLength(5);
  });
});

describe('the filters', () => {
  // The number is an index into the venue list: 0 is all locations, 1 is Harbour Hall.
  it.each<[string, number, string, string[]]>([
    [
      'all locations and no text keep every event',
      0,
      '',
      ['Harbour Jazz Night', 'Folk Afternoon', 'Open Mic Evening', 'Harbour Blues', 'Quayside Session'],
    ],
    ['a venue keeps its events on every day', 1, '', ['Harbour Jazz Night', 'Harbour Blues']],
    ['a search text is trimmed and case-blind', 0, ' HARBOUR ', ['Harbour Jazz Night', 'Harbour Blues']],
    ['both rules at once', 1, 'blues', ['Harbour Blues']],
  ])('%s', async (_case, venue, search, titles) => {
    const model = await openedModel();
    model.updateSelectedVenue(model.venueList[venue]);
    // The model hears the controller and narrows at once, so the checks follow without waiting.
    model.searchController.text = search;
    expect(shownTitles(model)).toEqual(titles);
    // Index 1 is the first day left, as the placeholder holds index 0.
    expect(model.getSnapshot().selectedDate.getTime()).toBe(Number(model.dateList[1].dateKey));
  });

  it('a text no title holds leaves only the placeholder and keeps the selected day', async () => {
    const model = await openedModel();
    model.searchController.text = 'Harbour Blues';
    // Taken after a search that matches, so the day to keep is one the filter itself selected.
    const kept = model.getSnapshot().selectedDate;
    model.searchController.text = 'no such event';
    expect(model.dateList.map((group) => group.dateKey)).toEqual(['']);
    // The very same Date object is expected, because the model leaves selectedDate out of its
    // change when no day is left.
    expect(model.getSnapshot().selectedDate).toBe(kept);
  });
});

describe('translation', () => {
  it('runs once per fetch, keeps the originals, and is not repeated by searching', async () => {
    prefs.SelectedLanguageCode = 'fr';
    translate = (message) => ({ status: 'success', translatedMessage: `fr ${message}` });
    const model = await openedModel();
    // The baseline for the two counts below: typing must not raise it, and one refetch must double
    // it.
    const asked = translated.length;
    expect(translated).toContain('Harbour Jazz Night');
    expect(translated).toContain('Harbour Hall');
    expect(model.shown('Harbour Jazz Night')).toBe('fr Harbour Jazz Night');
    // The reply keeps the server's title; the translation is applied when a text is shown.
    expect(model.dateList[1].events_list?.[0].title).toBe('Harbour Jazz Night');
    model.searchController.text = 'fr harbour';
    // Search runs over the translated titles: this text fits "fr Harbour Jazz Night" but not "fr
    // Harbour Blues".
    model.searchController.text = 'fr harbour j';
    expect(translated).toHaveLength(asked);
    expect(shownTitles(model)).toEqual(['fr Harbour Jazz Night']);
    await model.schedule.refresh();
    // Each fetch starts a new set of translations, so the second one asks for every text again.
    expect(translated).toHaveLength(asked * 2);
  });

  it.each([['en'], ['eng'], ['US'], ['']])('asks nothing for the language code "%s"', async (code) => {
    prefs.SelectedLanguageCode = code;
    await openedModel();
    expect(translated).toEqual([]);
  });

  it('keeps a text the host does not translate', async () => {
    prefs.SelectedLanguageCode = 'fr';
    const model = await openedModel();
    // Shows that the host was asked; otherwise the next check would also pass if no translation
    // had been tried.
    expect(translated.length).toBeGreaterThan(0);
    expect(model.shown('Harbour Jazz Night')).toBe('Harbour Jazz Night');
  });
});

describe('the selected day', () => {
  // The first instant is 03:30 on the 14th in UTC but 22:30 on the 13th in New York, so it belongs
  // to index 2. The last case makes sure that the placeholder's empty key is not matched as a
  // date.
  it.each<[string, string, number]>([
    ['a day of the list, before the clock change', '2027-03-13T23:30:00-04:00', 2],
    ['a day of the list, after the clock change', '2027-03-16T00:10:00-04:00', 3],
    ['a day without events', '2027-03-14T12:00:00-04:00', -1],
    ['the placeholder day', '1970-01-01T00:00:00Z', -1],
  ])('%s is found at %i', async (_case, date, index) => {
    const model = await openedModel();
    expect(model.groupIndexOf(new Date(date))).toBe(index);
  });

  it('moves an attached strip and notifies', async () => {
    const model = await openedModel();
    const moved: Date[] = [];
    // A plain object takes the place of the drawn strip and records the days it is told to select.
    const detach = model.stripController.attach({ select: (date) => moved.push(date) });
    let notified = 0;
    model.subscribe(() => notified++);
    const day = new Date(MAR_12 + 4 * DAY_MS);
    model.updateSelectedDate(day);
    detach();
    // Once detached, the strip must hear nothing while the model still notifies, hence one move
    // and two notifications.
    model.updateSelectedDate(new Date(MAR_12));
    expect(moved).toEqual([day]);
    expect(notified).toBe(2);
  });
});
