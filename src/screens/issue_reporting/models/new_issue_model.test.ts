/*
 * Drives the report form's model against a fake backend, from loading the catalogue and proposing
 * a location to choosing a problem and sending it. Tests act through the model's methods, then
 * read its snapshot and the requests and tickets the backend recorded. Session, current member and
 * stored catalogue are shared state: a second model in the same test can start from what the first
 * one stored, and tests for staff or other members replace the session before loading.
 */
import { ADA, SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { IssuesAvailableResponse } from '#/core/models/issues/issue_classifications';
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { cachedAnswer } from '#/data/cached_answer';
import { LoadStatus } from '#/data/load_status';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { feedbackUtility } from '#/utility/feedback';
import { sessionUtility } from '#/session/session';
import { fakeHost } from '#/utility/test_host';
import { chosenPath } from './issue_rules';
import { CATALOGUE_ANSWER, NewIssueModel, type IssueFormServices } from './new_issue_model';

const client = useSignedInMember(ADA);
/**
 * A function, so each call filters the requests recorded up to that moment.
 */
const reports = () => client.backend.state.requests.filter((entry) => entry.path.includes('issue_report'));

/**
 * No test here attaches media, so these answers stay neutral and submitted reports take the branch
 * without a file.
 */
const services: IssueFormServices = {
  pickMedia: () => Promise.resolve(null),
  compressImage: () => Promise.resolve(null),
  wrap: () => Promise.reject(new Error('No media here')),
  videoThumbnail: () => Promise.resolve(null),
  confirmRemove: () => Promise.resolve(true),
  pickLocation: () => Promise.resolve(undefined),
};

// LOC-100 is the home the model looks up in the location tree, which gives the path down to Studio
// 12. Tests needing another member overwrite this record before they load.
beforeEach(async () => {
  setCurrentMember(
    RegisteredUser.fromJson({ existing_profile: { selected_child_home_location_id: 'LOC-100' } }),
  );
});

/**
 * Options are spread last so a test can replace the defaults. load() settles after the rows are
 * shown and the translations are done, so the snapshot can be read straight away.
 */
async function loaded(options: Partial<ConstructorParameters<typeof NewIssueModel>[0]> = {}) {
  const model = new NewIssueModel({ showMyIssues: false, services, ...options });
  await model.load();
  return model;
}

const names = (model: NewIssueModel) =>
  chosenPath(model.getSnapshot().selectedLocation).map((node) => node.location_name);
const rows = (model: NewIssueModel) => model.getSnapshot().issueRows ?? [];
/**
 * Returns the row and the category as a pair, ready to spread into onIssueSelected. Both are the
 * objects of the rows now shown; a newly fetched catalogue brings new ones, so look them up again
 * after it arrives.
 */
const issue = (model: NewIssueModel, name: string) => {
  const row = rows(model).find((entry) => entry.rowIssues.some((each) => each.name === name))!;
  return [row, row.rowIssues.find((each) => each.name === name)!] as const;
};
/** The form once a catalogue showed; until then the catalogue's load. */
const page = (model: NewIssueModel) =>
  model.getSnapshot().issueRows !== null ? 'form' : model.catalogue.getSnapshot().status;

describe('the issue form', () => {
  it('proposes the home, moves it for a bathroom problem and keeps two kitchens apart', async () => {
    const model = await loaded();
    expect(page(model)).toBe('form');
    expect(names(model)).toEqual(['Plaxet House', 'Floor 1', 'Studio 12']);
    model.onIssueSelected(...issue(model, 'Plumbing'));
    expect(names(model)).toEqual(['Plaxet House', 'Floor 1', 'Floor 1 washroom']);
    // This choice starts from the washroom the first one left. With two kitchens on the floor
    // there is no single match, so the path stays put and does not return to the studio.
    model.onIssueSelected(...issue(model, 'Kitchen appliance'));
    expect(names(model)).toEqual(['Plaxet House', 'Floor 1', 'Floor 1 washroom']);
  });

  // The id sits under "data" inside the JSON text. IC-2-2 belongs to a sub-type, so its category
  // Electrical is chosen first and the sub-type marked after; a category's own id leaves the
  // sub-types unmarked.
  it.each([
    ['a category', JSON.stringify({ data: { issue_classification_id: 'IC-3' } }), 'Heating', undefined],
    [
      'a sub-type',
      JSON.stringify({ data: { issue_classification_id: 'IC-2-2' } }),
      'Electrical',
      'Socket not working',
    ],
  ])('preselects %s handed over', async (_, data, category, subType) => {
    const model = await loaded({ data });
    const row = rows(model).find((entry) => entry.selectedCategory);
    expect(row?.selectedCategory?.name).toBe(category);
    expect(row?.selectedCategory?.issue_sub_types?.find((s) => s.isSubTypeSelected)?.name).toBe(subType);
  });

  it.each([
    ['a tap on a category', (model: NewIssueModel) => model.onIssueSelected(...issue(model, 'Plumbing'))],
    ['closing the page', (model: NewIssueModel) => model.dispose()],
  ])('preselects a deep link until %s, which forgets it', async (_, leave) => {
    const forgetDeepLink = vi.fn();
    const model = await loaded({ deepLinkedId: 'IC-3', forgetDeepLink });
    expect(rows(model).find((row) => row.selectedCategory)?.selectedCategory?.name).toBe('Heating');
    // Preselecting marks the rows directly and does not pass through onIssueSelected, so loading
    // alone leaves the deep link remembered.
    expect(forgetDeepLink).not.toHaveBeenCalled();
    leave(model);
    expect(forgetDeepLink).toHaveBeenCalledTimes(1);
  });

  it('shows the stored catalogue when the server fails, and skips an unreadable one', async () => {
    await loaded();
    client.backend.state.offline = true;
    const kept = await loaded();
    // Both hold at once: the rows come from the stored copy while the catalogue's own status
    // reports the failed fetch.
    expect([page(kept), kept.catalogue.getSnapshot().status]).toEqual(['form', LoadStatus.Failed]);
    // Replaces this member's stored copy with one whose available_issues is a number, not a list.
    // It cannot be read, so no rows appear and page() falls back to the load status.
    await sessionUtility.setPreference(
      `cached_answer/1/${ADA.user_id}/issue_reporting`,
      '{"success":1,"response":{"available_issues":7}}',
    );
    expect(page(await loaded())).toBe(LoadStatus.Failed);
  });

  it("keeps the catalogue as the member's own: another member on the device has no copy", async () => {
    await loaded();
    client.backend.state.offline = true;
    // The first member's scope ends before the next session is set. The backend is still offline,
    // so a form could only appear here if the second member were given the first one's copy.
    await endMemberScope();
    setSessionValues({ user_id: '102', auth_key: 'ak-102-sam', network_id: '1' });
    expect(page(await loaded())).toBe(LoadStatus.Failed);
    expect(await sessionUtility.getPreference('issue_reporting')).toBe('');
  });

  it('keeps a choice made on the stored catalogue when the fresh one arrives', async () => {
    await loaded();
    const path = 'app_api/issue_classifications_get.php';
    // Holding the server's answer leaves the stored catalogue on screen long enough to choose on
    // it.
    await client.hook('hold', { path });
    const model = new NewIssueModel({ showMyIssues: false, services });
    // Subscribed before load() starts, so the moment the stored rows appear is not missed. It
    // unsubscribes as soon as they do.
    const shown = new Promise<void>((resolve) => {
      const stop = model.subscribe(() => {
        if (page(model) !== 'form') return;
        stop();
        resolve();
      });
    });
    // Not awaited here: load() cannot settle until the held answer is released, so awaiting it
    // would hang the test.
    const loading = model.load();
    await shown;
    model.onIssueSelected(...issue(model, 'Plumbing'));
    const [row] = issue(model, 'Plumbing');
    model.onOtherSelected(rows(model).indexOf(row));
    model.setOtherText(row.selectedCategory!, 'Drips at night');
    const storedRows = rows(model);
    await client.hook('release', { path });
    await loading;

    // Rows are compared, not the lists, because marking a choice already copies the list while
    // keeping its rows. A different first row shows that the fresh catalogue was really drawn.
    expect(rows(model)[0]).not.toBe(storedRows[0]);
    const chosen = rows(model).find((entry) => entry.selectedCategory)?.selectedCategory;
    expect([chosen?.name, chosen?.isOtherSelected, chosen?.otherText.text]).toEqual([
      'Plumbing',
      true,
      'Drips at night',
    ]);
    // Showing the fresh catalogue looks the home up again, which sets the path back to Studio 12.
    // Ending at the washroom therefore proves the move was redone for the carried choice.
    expect(names(model)).toEqual(['Plaxet House', 'Floor 1', 'Floor 1 washroom']);
  });

  it.each([
    ['no copy', undefined],
    ['the copy kept before', ['Lifts']],
  ])('shows a catalogue the server answered without success, and keeps %s', async (_, keptBefore) => {
    setSessionValues({ user_id: '201', auth_key: 'ak-201-nia', network_id: '2' });
    // Uses the model's own cache definition, so this test reads and writes the same stored entry
    // as the model.
    const kept = cachedAnswer(CATALOGUE_ANSWER);
    if (keptBefore)
      await kept.store(
        IssuesAvailableResponse.fromJson({
          success: 1,
          response: { available_issues: keptBefore.map((name) => ({ issue_classification_id: name, name })) },
        }),
      );
    const model = await loaded();
    // The unaccepted answer is an empty catalogue. It still counts as a form, and its empty rows
    // replace a stored 'Lifts' on screen.
    expect([page(model), rows(model)]).toEqual(['form', []]);
    // The unaccepted answer writes nothing, so storage holds exactly what it held before: 'Lifts',
    // or no copy at all.
    expect((await kept.cached())?.available_issues?.map((each) => each.name)).toEqual(keptBefore);
  });

  it('asks for both missing answers and sends nothing', async () => {
    const popups = vi.spyOn(feedbackUtility, 'displayPopup').mockResolvedValue(null);
    // A member with no home: no location is proposed.
    setCurrentMember(RegisteredUser.fromJson({ existing_profile: {} }));
    const model = await loaded();
    expect(model.getSnapshot().selectedLocation).toBeUndefined();
    await model.onIssueSubmit();
    // One pop-up for the problem and one for the location; submitting returns before any request
    // is made.
    expect(popups).toHaveBeenCalledTimes(2);
    expect(reports()).toHaveLength(0);
    popups.mockRestore();
  });

  it('sends one report for a double tap and keeps the problem for the next', async () => {
    const model = await loaded();
    model.onIssueSelected(...issue(model, 'Electrical'));
    model.onSubIssueSelected(
      rows(model).findIndex((row) => row.selectedCategory),
      0,
    );
    model.setDescription('Flickers');
    let busy = 0;
    const sending = () => model.getSnapshot().sending;
    // Counts the updates seen while sending, so the test can tell that subscribers were told of
    // the busy state.
    model.subscribe(() => (busy = sending() ? busy + 1 : busy));
    // The second call is made before the first is awaited, so it finds a report on its way and
    // joins it.
    const taps = [model.onIssueSubmit(), model.onIssueSubmit()];
    expect(sending()).toBe(true);
    await Promise.all(taps);
    expect([busy > 0, sending()]).toEqual([true, false]);
    expect(reports()).toHaveLength(1);
    expect(reports()[0].parts).toHaveLength(12);
    expect(reports()[0].parts.slice(-2)).toEqual(['space_string', 'additional_description']);
    // Sub-type index 0 was chosen, hence IC-2-1. The space is the deepest node of the path, still
    // the proposed home.
    expect(client.backend.state.issues.tickets[0]).toMatchObject({
      sub_type_id: 'IC-2-1',
      spaceId: 'LOC-100',
    });
    // Success moves the member to the tickets tab and empties the description, but the marks on
    // the rows remain.
    expect([model.getSnapshot().selectedTabIndex, model.getSnapshot().description]).toEqual([1, '']);
    expect(rows(model).some((row) => row.selectedCategory?.name === 'Electrical')).toBe(true);
  });
});

describe('a ticket staff raise for a member', () => {
  // Runs after the file's outer beforeEach, so this record replaces the one whose home is LOC-100.
  beforeEach(() => {
    setSessionValues({ ...SAM_STAFF, network_id: '1' });
    // Staff without a home of their own: the member's location is proposed.
    setCurrentMember(RegisteredUser.fromJson({ existing_profile: {}, user: { is_staff: true } }));
  });

  it('goes once in the member’s name under the staff key, keeping the form and the staff signed in', async () => {
    const model = await loaded({ reportFor: { userId: '101', locationId: 'LOC-102' } });
    expect(names(model)).toEqual(['Plaxet House', 'Floor 1', 'Studio 14']);
    model.onIssueSelected(...issue(model, 'Heating'));
    model.onOtherSelected(rows(model).findIndex((row) => row.selectedCategory));
    model.setOtherText(issue(model, 'Heating')[1], 'Cold radiator');
    model.setDescription('Since Monday');
    await Promise.all([model.onIssueSubmit(), model.onIssueSubmit()]);
    expect(reports()).toHaveLength(1);
    // The member's id is sent for this request only, through the session option of the call.
    expect(reports()[0].form).toMatchObject({ user_id: '101', title: 'Heating' });
    expect(client.backend.state.issues.tickets[0]).toMatchObject({
      user_id: '101',
      other_text: 'Cold radiator',
    });
    // Unlike a member's own report, a staff report keeps the description and only bumps the
    // counter that makes the ticket list load again.
    expect([model.getSnapshot().reports, model.getSnapshot().description]).toEqual([1, 'Since Monday']);
    // The staff key still belongs to the staff user, so sending in the member's name did not
    // change who is signed in.
    expect(client.backend.state.sessions.get(SAM_STAFF.auth_key)).toBe(SAM_STAFF.user_id);
  });

  // The member's LOC-102 wins although the staff record has a home too. LOC-E is not in the tree,
  // so the lookup finds nothing and the staff's LOC-100 leads to Studio 12.
  it.each([
    ['the member’s space over the staff’s own', 'LOC-102', 'Studio 14'],
    ['the staff’s own where the tree lacks the member’s', 'LOC-E', 'Studio 12'],
  ])('proposes %s', async (_, locationId, place) => {
    setCurrentMember(
      RegisteredUser.fromJson({
        existing_profile: { selected_child_home_location_id: 'LOC-100' },
        user: { is_staff: true },
      }),
    );
    const model = await loaded({ reportFor: { userId: '101', locationId } });
    expect(names(model).at(-1)).toBe(place);
  });
});

describe('the issue form in the member’s language', () => {
  // Puts the plain fake host back, so a language chosen here does not reach later tests.
  afterEach(() => fakeHost());

  it.each([
    ['fr', true],
    ['', false],
    ['en', false],
    ['eng', false],
    ['US', false],
  ])(
    'with the language "%s" shows translated names: %s, and sends them as received',
    async (code, translated) => {
      const calls = fakeHost({
        prefs: { SelectedLanguageCode: code },
        keepsPrefs: true,
        answers: {
          // The prefix makes a translated text recognisable, both on screen and if it slipped into
          // a report.
          translateMessage: ({ message }: Readonly<Record<string, unknown>>) => ({
            status: 'success',
            translatedMessage: `FR ${String(message)}`,
          }),
        },
      });
      const model = await loaded();
      const shown = model.getSnapshot().shown;
      const mark = (text: string) => (translated ? `FR ${text}` : text);
      const [top, floor] = chosenPath(model.getSnapshot().selectedLocation);
      expect([
        shown('Plumbing'),
        shown('Leaking tap'),
        shown(top.location_name),
        shown(top.designation),
      ]).toEqual(['Plumbing', 'Leaking tap', 'Plaxet House', 'Building'].map(mark));
      // Below the top level the tree shows as it came.
      expect(shown(floor.location_name)).toBe('Floor 1');
      // For the codes that need no translation the host is not asked at all, which equal texts
      // alone would not show.
      expect(calls.argsOf('translateMessage').length > 0).toBe(translated);

      const [row, plumbing] = issue(model, 'Plumbing');
      model.onIssueSelected(row, plumbing);
      // indexOf still finds the row after the choice, because marking copies the list but keeps
      // the row objects.
      model.onSubIssueSelected(
        rows(model).indexOf(row),
        plumbing.issue_sub_types!.findIndex((s) => s.name === 'Leaking tap'),
      );
      await model.onIssueSubmit();
      // The chosen sub-type's received name serves as both title and description, even while the
      // form displays it with the prefix.
      expect(reports().at(-1)?.form).toMatchObject({ title: 'Leaking tap', description: 'Leaking tap' });
      expect(reports().at(-1)?.form.space_string).not.toContain('FR');
    },
  );
});
