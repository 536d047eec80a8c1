/*
 * Runs the mail scan models, and the name search beside them, against a fake backend instead of
 * stubbing their requests. Before each test a staff member is signed in on fresh preferences; a
 * test then builds a model, drives it as the screen would and checks its state or the requests the
 * backend logged. Settings such as home location, language or server address must be in place
 * before the model loads, because they are read during the load.
 */
import { SAM_STAFF, ADA, useFakeBackend } from '../../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { People } from '#/core/models/members/member_records';
import { failureMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { endMemberScope } from '#/data/member_scope';
import { homeLocation, memberLanguage } from '#/data/member_values';
import { setSessionValues } from '#/data/session_loader';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { MailScanResultModel } from './mail_scan_result_model';
import { NameSearchModel } from '#/custom/member_search/name_search_model';
import { PackageAlertModel } from './package_alert_model';

const client = useFakeBackend();
/**
 * Filters the backend's log anew on each call, so it can be polled inside waitFor.
 */
const searches = () =>
  client.backend.state.requests.filter((entry) => entry.path === '/admin_api/user_serach_by_name.php');

/**
 * The old member scope is ended, and awaited, before the new session values are set, so the
 * clean-up cannot run into the new session. A test may call this again to switch member.
 */
async function signIn(member: { user_id: string; auth_key: string }) {
  setDevicePreferenceStore(memoryPreferenceStore());
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  new WebMethodChannelHelper();
  await endMemberScope();
  setSessionValues({ ...member, network_id: '1' });
}

beforeEach(() => signIn(SAM_STAFF));

/**
 * Load is awaited, so matches and places can be read at once; translations may still arrive later.
 */
async function scanned(lines: string[]) {
  const model = new MailScanResultModel('All locations', lines);
  await model.load();
  return model;
}

const names = (people: readonly People[]) => people.map((person) => person.user_name);

describe('the scan results', () => {
  it('lists the matched members highest first and one entry per place, whatever its case', async () => {
    // Two lines name Barbara and she ranks first, so her spelling 'East Wing' becomes the entry;
    // Edsger's 'east wing' is then taken as the same place.
    const model = await scanned(['EDSGER', 'MARGARET', 'BARBARA LISKOV', 'LISKOV']);
    expect(names(model.results)).toEqual(['Barbara Liskov', 'Edsger Dijkstra', 'Margaret Hamilton']);
    expect(model.locations.map((place) => place.name)).toEqual(['All locations', 'East Wing']);
  });

  it('keeps members whose place differs only in case when filtering by it', async () => {
    const model = await scanned(['EDSGER', 'BARBARA', 'KATHERINE']);
    // Met first in its lower-case spelling.
    const eastWing = model.locations.find((place) => place.name === 'east wing');
    if (!eastWing) throw new Error('No East Wing entry');
    // The filter compares names without case, so 'east wing' keeps Barbara of 'East Wing' as well
    // and drops Katherine.
    model.locationSet(eastWing);
    expect(names(model.results)).toEqual(['Edsger Dijkstra', 'Barbara Liskov']);
    // The first entry is recognised by identity, not by name, so the model's own object has to be
    // passed back.
    model.locationSet(model.locations[0]!);
    expect(model.results).toHaveLength(3);
  });

  it('opens filtered to the home location when a matched member is there', async () => {
    // Written before the load, which reads it while matching. Blanks and case are ignored, so '
    // pier ' finds 'Pier', and the entry keeps the member record's spelling.
    await homeLocation.write({ id: 'LOC-P', name: ' pier ' });
    const model = await scanned(['ALAN']);
    expect(model.selectedLocationName).toBe('Pier');
    expect(names(model.results)).toEqual(['Alan Kay']);
  });

  it('shows the failure with no retry when the directory cannot be read', async () => {
    // Changed after sign-in, so that only the directory download fails. Load still resolves: the
    // failure is kept in the snapshot.
    ApiService.AppServerUrl = 'http://127.0.0.1:9';
    const model = await scanned(['ALAN']);
    const { status, data, error } = model.directory.getSnapshot();
    expect([status, data]).toEqual([LoadStatus.Failed, null]);
    expect(failureMessage(error)).toBe('Unable to reach the server, please try again.');
  });
});

describe('the name search', () => {
  it('sends nothing for one letter and one request for two, and only the newest answer shows', async () => {
    const model = new NameSearchModel();
    model.type('a');
    // A request that must not happen cannot be polled for, so this waits a fixed time.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(searches()).toHaveLength(0);
    model.type('al');
    model.type('alan t');
    await vi.waitFor(() => expect(names(model.getSnapshot().suggestions)).toEqual(['Alan Turing']));
    expect(searches()).toHaveLength(1);
    model.dispose();
  });

  it('shows nothing when the server refuses a member', async () => {
    await signIn(ADA);
    const model = new NameSearchModel();
    model.type('alan');
    // Waiting for the logged request shows that the search was really sent, so the empty list is
    // not just a search that never started.
    await vi.waitFor(() => expect(searches()).toHaveLength(1));
    expect(model.getSnapshot().suggestions).toEqual([]);
    model.dispose();
  });
});

describe('the package alert', () => {
  // Columns are the title, the member's fields, the typed message and the form fields expected. A
  // null location must give an empty location_id, not a missing one.
  it.each<[string, Partial<People>, string, Record<string, string>]>([
    [
      'sends blanks as an empty message',
      { user_id: '301', location: null },
      '   ',
      { message: '', location_id: '' },
    ],
    [
      'sends the trimmed message and the place',
      { user_id: '302', location: { id: 'LOC-P', name: 'Pier', address: '' } as People['location'] },
      ' Parcel ',
      { message: 'Parcel', location_id: 'LOC-P' },
    ],
  ])('%s', async (_, member, message, form) => {
    const model = new PackageAlertModel(new People(member), message);
    // The second send starts while the first is running and joins it, so both resolve to true from
    // a single request.
    await expect(Promise.all([model.send(), model.send()])).resolves.toEqual([true, true]);
    const sent = client.backend.state.requests.filter((entry) => entry.path === '/app_api/package_alert.php');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.form).toMatchObject(form);
  });

  it('keeps the message typed when the server refuses it', async () => {
    const model = new PackageAlertModel(new People({ user_id: 'nobody' }), 'Hey, nobody');
    // A refusal resolves to false instead of rejecting, and sending trims a copy, so the typed
    // text is untouched.
    expect(await model.send()).toBe(false);
    expect(model.message).toBe('Hey, nobody');
  });
});

describe('the scan results in another language', () => {
  it('show the members translated while matching and filtering keep the texts as they came', async () => {
    // Replaces the helper made at sign-in. The language prefix makes a translated text easy to
    // tell from the original.
    new WebMethodChannelHelper({
      translator: { translate: (text, _from, to) => Promise.resolve(`${to}: ${text}`) },
    });
    await memberLanguage.write({ code: 'fr', name: 'Français', locale: 'fr' });
    const model = await scanned(['EDSGER', 'BARBARA', 'KATHERINE']);
    // Translations may land after the load, so this polls; the names checked next come from the
    // records and carry no prefix.
    await vi.waitFor(() => expect(model.shown('Barbara Liskov')).toBe('fr: Barbara Liskov'));
    expect(names(model.results)).toEqual(['Edsger Dijkstra', 'Barbara Liskov', 'Katherine Johnson']);
    const eastWing = model.locations.find((place) => place.name === 'east wing');
    if (!eastWing) throw new Error('No East Wing entry');
    model.locationSet(eastWing);
    expect(model.selectedLocationName).toBe('fr: east wing');
    expect(names(model.results)).toEqual(['Edsger Dijkstra', 'Barbara Liskov']);
  });
});
