/*
 * Exercises the membership editor's model against a fake backend: its reference data, the location
 * choice, saving each tab, and reopening a membership to edit or copy it. The helpers build on
 * each other: one opens a loaded model, one fills valid details, one saves them to reach billing,
 * and one fills and saves the remaining tabs. What the model asks of its screen is recorded as
 * strings in order, and the tests compare that record, the snapshot and the backend's stored
 * state. The IndexedDB import comes first because it installs its globals on import, ahead of the
 * modules that follow.
 */
import 'fake-indexeddb/auto';
import { membershipEditFlag } from '#/admin_panel/common/membership_edit_flag';
import type { ImageEntry } from '#/admin_panel/common/image_entries';
import { globals } from '#/core/constants';
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, SAM_SESSION, requestCount, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { NO_STAFF_RIGHTS_MESSAGE } from '../../../../fake-backend/lib/session';
import { AddMembershipModel, type EditorMoves } from './add_membership_model';
import { BENEFITS_PAGE, BILLING_PAGE, DETAILS_PAGE } from './membership_editor_rules';
import { MembershipDetailData } from '#/core/models/membership/membership_detail_data';
import { fakeDocumentPicker, setDocumentPicker } from '#/platform/media_picker';
import { seedState } from '../../../../fake-backend/state';

const client = useFakeBackend();

beforeEach(async () => {
  // The host keeps the preferences the kept location list lives in.
  globals.appType = 2;
  // Preferences start empty for each test, so a location list kept by one test cannot help the
  // next, yet they last across two openings within a test.
  fakeHost({ prefs: {}, keepsPrefs: true });
  await signInTo(client.backend, SAM_SESSION);
  // The flag is shared module state; a save in an earlier test would otherwise still be marked
  // here.
  membershipEditFlag.set(false);
  // Several tests provoke failures, so log output is swallowed.
  return setLogSink(() => undefined);
});

/** What the editor asked of its screen, in order. */
function recordingMoves() {
  // The closures below keep pushing into this very array, so a helper that wants a fresh record
  // must empty it in place and not replace it.
  const asked: string[] = [];
  const moves: EditorMoves = {
    close: (result) => void asked.push(`close ${result}`),
    toast: (message) => void asked.push(`toast ${message}`),
    alert: (message, title) => {
      // Resolves at once, as if the reader had dismissed the alert, so a model waiting for it
      // carries on.
      asked.push(`alert ${title}: ${message}`);
      return Promise.resolve();
    },
  };
  return { asked, moves };
}

/** A picked picture whose thumbnail is ready once `finish` runs. */
function pickedPicture(thumbnail: string): { entry: ImageEntry; finish: () => void } {
  // The file itself is a single byte; the tests recognise a picture by its thumbnail text.
  const picked = new ExtendPickedFile(new File(['x'], `${thumbnail}.jpg`, { type: 'image/jpeg' }));
  let finish = () => {};
  // The promise runs its function at once, so finish is already the real one when the helper
  // returns. It sets the thumbnail before resolving, so whoever waits for ready finds it in place.
  const ready = new Promise<void>((resolve) => {
    finish = () => {
      picked.thumbnail = thumbnail;
      resolve();
    };
  });
  // No id and no address: the picture is a fresh pick, unlike a stored one, which comes back with
  // an id such as IMG-1.
  return { entry: { key: picked.key, id: null, address: null, picked, ready }, finish };
}

/**
 * Waits for the locations as well as the main load, so tests can read the location list straight
 * away. It also returns normally when the load failed, which the failure cases rely on.
 */
async function opened(): Promise<{ model: AddMembershipModel; asked: string[] }> {
  const { asked, moves } = recordingMoves();
  const model = new AddMembershipModel(moves);
  await model.load();
  await model.locations.load();
  return { model, asked };
}

/** Name, contract, two locations, period, description; pictures as given. */
function fillDetails(model: AddMembershipModel, pictures: readonly ImageEntry[]) {
  // The spaces around the name are deliberate: the stored membership is looked up by the trimmed
  // name, while the field is expected to keep the raw text.
  model.membershipNameController.text = '  Evening studio  ';
  model.contractLengthController.text = '2';
  // Takes the first two locations whose names start with Studio, in list order.
  const [first, second] = model
    .getSnapshot()
    .locationList.filter((location) => location.name?.startsWith('Studio'));
  // Tapped in reverse, so a saved order of Studio 14 before Studio 12 shows that the order of taps
  // is kept and not that of the list.
  model.toggleLocation(second);
  model.toggleLocation(first);
  // Entry 0 is the placeholder, so 1 is the first period that passes the check.
  model.choosePeriod(model.getSnapshot().periodItems[1]);
  model.membershipDescriptionController.text = 'After six';
  model.setImages(pictures);
}

/**
 * Reads the backend's state directly and looks afresh on each call; undefined until the create has
 * succeeded.
 */
const created = () =>
  client.backend.state.memberships.plans['1'].find((entry) => entry.name === 'Evening studio');

describe('the editor reference data', () => {
  it('offers the groups after the placeholder, the catalogue switched off and the locations', async () => {
    const { model } = await opened();
    const view = model.getSnapshot();
    expect(view.status).toBe(LoadStatus.Ready);
    expect(view.userGroupItems.map((item) => [item.title, item.data])).toEqual([
      ['select_user_group', 0],
      ['Members', 'UG-10'],
      ['Residents', 'UG-11'],
      ['Staff', 'UG-12'],
      ['Studio', 'studio'],
    ]);
    expect(view.selectedUserGroup).toBe(view.userGroupItems[0]);
    expect(view.selectedPeriod).toBe(view.periodItems[0]);
    // One switch for each of the four benefits, all off at first.
    expect(view.switchList).toEqual([false, false, false, false]);
    // Entry 0 belongs to no benefit; the catalogue's two discounts own entries 1 and 2.
    expect(view.discountOptionList.map((option) => option.selectedType?.data ?? null)).toEqual([
      null,
      '0',
      '0',
    ]);
    expect(view.locationList.map((location) => location.name)).toContain('Studio 12');
  });

  // Each row gives a title, what to provoke before opening, and the moves expected. A refusal
  // closes the editor and then shows the server's message; a catalogue failure asks nothing of the
  // screen and shows in the status instead.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a member is refused the user groups: the editor closes',
      () => signInTo(client.backend, ADA_SESSION),
      ['close false', `toast ${NO_STAFF_RIGHTS_MESSAGE}`],
    ],
    [
      'the catalogue does not answer: the failed look',
      () => client.hook('fail-next', { path: '/admin_api/membership_benefits_get.php' }),
      [],
    ],
  ])('%s', async (_, cause, moves) => {
    // Must come before the opening, because it is the load that sends the requests to be refused
    // or failed.
    await cause();
    const { model, asked } = await opened();
    expect(asked).toEqual(moves);
    if (moves.length === 0) expect(model.getSnapshot().status).toBe(LoadStatus.Failed);
  });

  // The first opening stores the locations in the preferences. The second gets no answer for them,
  // falls back on the stored list and still raises an alert.
  it('keeps the locations of the last opening when the server does not answer them', async () => {
    await opened();
    await client.hook('fail-next', { path: '/app_api/locations_get.php' });
    const { model, asked } = await opened();
    expect(model.getSnapshot().locationList.length).toBeGreaterThan(0);
    expect(asked).toEqual(['alert error: error_while_getting_location_list.']);
  });
});

describe('the location choice', () => {
  it('adds in the order tapped, takes a second tap back and removes a chip', async () => {
    const { model } = await opened();
    const [a, b] = model.getSnapshot().locationList;
    // Tapping b before a gives [b, a], which differs from the list's order and so proves the order
    // of taps.
    model.toggleLocation(b);
    model.toggleLocation(a);
    expect(model.getSnapshot().selectedLocations).toEqual([b, a]);
    // The second tap on b takes it back, then a leaves through its chip, so both ways of removing
    // are covered.
    model.toggleLocation(b);
    model.removeLocation(a);
    expect(model.getSnapshot().selectedLocations).toEqual([]);
  });
});

describe('saving the details', () => {
  // Finished at once and shared by the cases below, so none of them waits for a thumbnail.
  const picture = pickedPicture('AAAA');
  picture.finish();
  // Each row spoils one field of an otherwise valid form, so the alert can only come from that
  // field. The name is set to spaces and not to nothing, to show that blank text counts as
  // missing.
  it.each<[string, (model: AddMembershipModel) => void, string]>([
    ['a plan name', (model) => (model.membershipNameController.text = '   '), 'Enter a plan name'],
    [
      'a contract length',
      (model) => (model.contractLengthController.text = ''),
      'Enter Contract Length (In Year)',
    ],
    [
      'a location',
      (model) => model.getSnapshot().selectedLocations.forEach((l) => model.removeLocation(l)),
      'please_select_one_location_at_least.',
    ],
    [
      'a period',
      (model) => model.choosePeriod(model.getSnapshot().periodItems[0]),
      'Select Period between each payment',
    ],
    [
      'a description',
      (model) => (model.membershipDescriptionController.text = ''),
      'please_enter_description',
    ],
    ['a header picture', (model) => model.setImages([]), 'please_select_header_image'],
  ])('asks for %s first and sends nothing', async (_, unset, message) => {
    const { model, asked } = await opened();
    fillDetails(model, [picture.entry]);
    unset(model);
    await model.submitDetails();
    expect(asked).toEqual([`alert required_details: ${message}`]);
    // The check must stop the save before any request leaves, not merely show an alert.
    expect(requestCount(client.backend, '/app_api/membership_create.php')).toBe(0);
  });

  // Covers two things at once: a second action during a save must not create a second membership,
  // and the save must wait for thumbnails that are not ready.
  it('creates once for two taps, waiting for a picture still shrinking, and moves on to billing', async () => {
    const { model, asked } = await opened();
    const banner = pickedPicture('BANNER');
    const further = pickedPicture('FURTHER');
    fillDetails(model, [banner.entry, further.entry]);
    // Both calls start before either is awaited. Moving to billing from unsaved details also needs
    // the create, so the two compete for one request.
    const taps = [model.submitDetails(), model.openTab(BILLING_PAGE)];
    // Checked while both thumbnails are pending, so the loading state must be set before the model
    // waits for them.
    expect(model.getSnapshot().status).toBe(LoadStatus.Loading);
    banner.finish();
    further.finish();
    await Promise.all(taps);

    expect(requestCount(client.backend, '/app_api/membership_create.php')).toBe(1);
    expect(asked).toEqual(['toast Membership created.']);
    const membership = created();
    expect(model.getSnapshot()).toMatchObject({ membershipId: membership?.id, page: BILLING_PAGE });
    expect(membership?.status).toBe('draft');
    // The reverse of the list order, as fillDetails tapped the second location first.
    expect(membership?.locations.map((location) => location.name)).toEqual(['Studio 14', 'Studio 12']);
    // The form takes years and the server stores months: 2 × 12 = 24.
    expect(membership?.detail?.contract_length).toBe('24');
    // Thumbnails are sent as JPEG data URLs in the order of the form, the banner first.
    expect(membership?.detail?.images.map((image) => image.image)).toEqual([
      'data:image/jpeg;base64,BANNER',
      'data:image/jpeg;base64,FURTHER',
    ]);
    // After a create the editor closes with true, which tells its opener that something changed.
    expect(model.closingResult()).toBe(true);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'refused',
      async () => {
        // A separate editor first creates a membership of the same name, so the one under test
        // meets a duplicate.
        const { model } = await opened();
        fillDetails(model, [picture.entry]);
        await model.submitDetails();
      },
      'toast A membership named Evening studio already exists.',
    ],
    [
      'unanswered',
      () => client.hook('fail-next', { path: '/app_api/membership_create.php' }),
      'toast error_while_saving.',
    ],
  ])('keeps the form on the details when the create is %s', async (_, cause, message) => {
    await cause();
    const { model, asked } = await opened();
    fillDetails(model, [picture.entry]);
    await model.submitDetails();
    expect(asked).toEqual([message]);
    // The id stays empty and the page stays on the details, so a further submit is again a create
    // and not an update.
    expect(model.getSnapshot()).toMatchObject({
      membershipId: '',
      page: DETAILS_PAGE,
      status: LoadStatus.Ready,
    });
    // The text is still as typed, spaces included: trimming applies to what is sent, not to the
    // field.
    expect(model.membershipNameController.text).toBe('  Evening studio  ');
    expect(model.closingResult()).toBe(false);
  });
});

/** A membership made through the editor, its id in the editor and the editor on billing. */
async function createdThroughEditor(): Promise<{ model: AddMembershipModel; asked: string[] }> {
  const { model, asked } = await opened();
  const banner = pickedPicture('BANNER');
  banner.finish();
  fillDetails(model, [banner.entry]);
  model.chooseUserGroup(model.getSnapshot().userGroupItems[1]);
  // Overrides the period set by fillDetails; entry 3 is Monthly/Yearly, so both prices count in
  // the later tabs.
  model.choosePeriod(model.getSnapshot().periodItems[3]);
  await model.submitDetails();
  // Drops the toast of the create by emptying the same array the moves write to, so tests see only
  // what follows.
  asked.length = 0;
  return { model, asked };
}

/**
 * The size is the real number of bytes, which lets a test compare it with the size stored for the
 * document.
 */
const pdf = (name: string, size = 10) => new File([new Uint8Array(size)], name, { type: 'application/pdf' });

/** Billing, three documents, the second discount, an exclusive category and a custom benefit. */
async function fillEveryTab(model: AddMembershipModel, picks = 3): Promise<void> {
  model.setupFeeController.text = '0.10';
  model.monthlyPriceController.text = '12.50';
  model.yearlyPriceController.text = '120';
  model.taxTypeController.text = 'VAT';
  model.taxValueController.text = '20';
  // Awaited one at a time: each pick takes the next file the fake picker was given, and the
  // duplicate check needs the earlier ones already listed.
  for (let pick = 0; pick < picks; pick += 1) await model.selectPdf();
  // Saves billing, which must succeed before the benefits are filled in.
  await model.submit();
  // Benefits: rooms ticked, the printing credit (the second discount) at 5 a month, workshops with 3 tickets.
  model.setSwitch(0, true);
  // The second child of the first benefit, stored as BEN-1-2; its sibling stays unticked and is
  // saved as false.
  model.setChildTick(0, 1, true);
  model.setSwitch(3, true);
  // The index counts discounts, not benefits. Entry 0 belongs to no benefit, so the second
  // discount is entry 2 although its switch is number 3.
  model.chooseDiscountType(2, model.discountTypeList[2]);
  model.discountFields[2].value.text = '5';
  model.discountFields[2].description.text = 'Printing each month';
  // Clears the category form before it is filled; the save further down returns true once the
  // entry is accepted.
  model.resetExclusiveCategory();
  model.chooseEventCategory(model.getSnapshot().eventCategoryItems[1]);
  model.freeTicketController.text = '3';
  expect(model.saveExclusiveCategory()).toBe(true);
  // Switches on the third benefit, under which the event tickets chosen above are saved as BEN-3.
  model.setSwitch(2, true);
  model.customBenefitTitleController.text = 'Lockers';
  model.customBenefitDescriptionController.text = 'A locker by the desk';
  expect(model.addCustomBenefit('SUNPTg==')).toBe(true);
  await model.submit();
}

describe('saving every tab', () => {
  // Holds the undo functions of replaced pickers. The splice empties the list as it hands them
  // over, so none runs twice, and afterEach runs them even when a test fails.
  const restores: Array<() => void> = [];
  afterEach(() => restores.splice(0).forEach((restore) => restore()));
  const picking = (...files: Array<File | null>) =>
    restores.push(setDocumentPicker(fakeDocumentPicker(files)));

  it('shows the final prices, lists three documents at most and saves each tab once', async () => {
    // Four picks use the first four files: rules.pdf is taken, its namesake refused, then terms
    // and privacy bring the list to three. The fifth file is there for the later pick that must be
    // refused.
    picking(
      pdf('rules.pdf', 1_572_864),
      pdf('rules.pdf'),
      pdf('terms.pdf'),
      pdf('privacy.pdf'),
      pdf('more.pdf'),
    );
    const { model, asked } = await createdThroughEditor();
    model.setupFeeController.text = '0.10';
    model.monthlyPriceController.text = '12.50';
    model.taxValueController.text = '20';
    // Fee and price are added before tax: (12.50 + 0.10) × 1.20 = 15.12. The yearly price is still
    // empty, so its final price is 0.0 and not the taxed fee alone.
    expect([model.getSnapshot().monthlyFinalPrice, model.getSnapshot().yearlyFinalPrice]).toEqual([
      '15.12',
      '0.0',
    ]);
    await fillEveryTab(model, 4);

    // One alert for the repeated file name, then one toast for billing and one for the benefits.
    expect(asked).toEqual([
      'alert required_details: Selected file already exist in list',
      'toast Membership updated.',
      'toast Membership updated.',
    ]);
    expect(requestCount(client.backend, '/app_api/membership_update.php')).toBe(2);
    // No page follows the benefits: the network's digital keys have none.
    expect(model.getSnapshot().page).toBe(BENEFITS_PAGE);
    // Once saved, the picks leave the pending list, so the next save does not upload them again.
    expect(model.getSnapshot().pickedPdfs).toEqual([]);
    const plan = created();
    const detail = plan?.detail;
    // Amounts are stored multiplied by 100 with one decimal: 0.10 becomes 10.0, 12.50 becomes
    // 1250.0 and 120 becomes 12000.0. The tax value stays a percentage, and the setup fee is
    // repeated under both periods.
    expect(plan?.prices).toEqual([
      {
        period: 'monthly',
        setup_fees: '10.0',
        base_price: '1250.0',
        tax: [{ name: 'VAT', value: '20', type: 'PERCENTAGE' }],
      },
      {
        period: 'yearly',
        setup_fees: '10.0',
        base_price: '12000.0',
        tax: [{ name: 'VAT', value: '20', type: 'PERCENTAGE' }],
      },
    ]);
    // The title is the file name without its extension, and the first size shows that the first
    // rules.pdf was kept, not the ten-byte one.
    expect(plan?.terms.map((term) => [term.title, term.size])).toEqual([
      ['rules', 1_572_864],
      ['terms', 10],
      ['privacy', 10],
    ]);
    // The discount of 5 is stored as 500.0, like the prices, while the ticket count stays 3.
    // Benefits left off are still sent, with false.
    expect(detail?.benefits).toMatchObject([
      {
        id: 'BEN-1',
        value: true,
        children: [
          { id: 'BEN-1-1', value: false },
          { id: 'BEN-1-2', value: true },
        ],
      },
      { id: 'BEN-2', value: false },
      { id: 'BEN-3', value: true, event_ticket: [{ event_type_id: 'EC-1', free_ticket_count: '3' }] },
      { id: 'BEN-4', value: true, discount_value: '500.0', discount_description: 'Printing each month' },
    ]);
    expect(detail?.custom_benefits).toMatchObject([{ title: 'Lockers', thumbnail_url: 'SUNPTg==' }]);
    // Two saves of the same editor keep one banner: the pictures the create stored are not sent again.
    expect(detail?.images).toHaveLength(1);

    // A fourth document is refused while three are listed.
    await model.selectPdf();
    // The pending list is empty by now, so this shows that stored documents count towards the
    // limit of three as well.
    expect(asked.at(-1)).toBe('alert required_details: You can selected only three files');

    model.openTab(BENEFITS_PAGE);
    // Switching a benefit off must clear its children too: BEN-1-2 was ticked and comes back
    // false. The others keep their values, and the discount stays 500.0 without being multiplied
    // again.
    model.setSwitch(0, false);
    await model.submit();
    expect(created()?.detail?.benefits).toMatchObject([
      { id: 'BEN-1', value: false, children: [{ value: false }, { value: false }] },
      { id: 'BEN-2', value: false },
      { id: 'BEN-3', value: true },
      { id: 'BEN-4', value: true, discount_value: '500.0' },
    ]);
    expect(model.closingResult()).toBe(true);
  });

  // Goes through three failures in turn: the form's own check, an unanswered request and a refusal
  // by the server. After them the entries and the page must still be there.
  it('keeps every tab when an update is refused or unanswered', async () => {
    const { model, asked } = await createdThroughEditor();
    // A tax name without a value fails the check in the editor, so no request is sent.
    model.taxTypeController.text = 'VAT';
    await model.submit();
    expect(asked).toEqual(['alert required_details: Please enter tax value']);
    model.taxValueController.text = '20';
    // Fails the next update alone; the submit after that one reaches the server.
    await client.hook('fail-next', { path: '/app_api/membership_update.php' });
    await model.submit();
    // Takes the name of a seeded membership, so the server refuses the update as a duplicate.
    model.membershipNameController.text = seedState().memberships.plans['1'][0].name;
    await model.submit();
    expect(asked.slice(1)).toEqual([
      'toast error_while_saving.',
      `toast A membership named ${seedState().memberships.plans['1'][0].name} already exists.`,
    ]);
    // With saving back to false and the status ready, the user can correct the form and submit
    // again.
    expect(model.getSnapshot()).toMatchObject({
      page: BILLING_PAGE,
      saving: false,
      status: LoadStatus.Ready,
    });
    expect(model.taxValueController.text).toBe('20');
  });
});

describe('editing and copying a membership', () => {
  const restores: Array<() => void> = [];
  afterEach(() => restores.splice(0).forEach((restore) => restore()));

  /** The stored detail of the membership every tab was saved for, its benefits in reverse order. */
  async function savedMembership(): Promise<MembershipDetailData> {
    // Three different files, matching the three picks fillEveryTab makes by default.
    restores.push(
      setDocumentPicker(fakeDocumentPicker([pdf('rules.pdf'), pdf('terms.pdf'), pdf('privacy.pdf')])),
    );
    const { model } = await createdThroughEditor();
    await fillEveryTab(model);
    // Reads the detail back through the backend's own endpoint, so the editor is filled from a
    // server answer and not from values the test made up.
    const answer = await client.postForm('/admin_api/membership_details_get.php', {
      ...SAM_SESSION,
      network_id: '1',
      membership_id: model.getSnapshot().membershipId,
    });
    const detail = answer.response_data as { benefits: unknown[] };
    // Reversed in place before parsing. An editor that matched benefits by position would now put
    // the switches, ticks and discount on the wrong entries.
    detail.benefits.reverse();
    return MembershipDetailData.fromJson(answer);
  }

  // Opens the editor on an existing membership. Unlike opened, it waits for the main load only and
  // not for the location list.
  async function openedWith(detail: MembershipDetailData, actionType: 'edit' | 'clone') {
    const { asked, moves } = recordingMoves();
    const membershipId = detail.response_data?.id ?? '';
    const model = new AddMembershipModel(moves, { membershipId, membershipDetailData: detail, actionType });
    await model.load();
    return { model, asked };
  }

  // A copy starts without name and id, because it will be saved as a new membership; editing keeps
  // both.
  it.each<['edit' | 'clone', string, string]>([
    ['edit', 'Evening studio', 'MS-1-41'],
    ['clone', '', ''],
  ])('fills every field in %s mode, matching benefits by id', async (mode, name, id) => {
    const detail = await savedMembership();
    const { model } = await openedWith(detail, mode);
    const view = model.getSnapshot();
    expect([view.membershipId, view.isCreate, model.membershipNameController.text]).toEqual([
      id,
      mode === 'clone',
      name,
    ]);
    // Gathered in one object so a single comparison shows every field that differs. Stored units
    // turn back into form units: 24 months to 2, 10.0 to 0.1 and 1250.0 to 12.5. The yearly final
    // is (120 + 0.10) × 1.20 = 144.12. Pictures and documents come along when editing but not when
    // copying, while locations, benefits and prices do in both modes.
    expect({
      contract: model.contractLengthController.text,
      description: model.membershipDescriptionController.text,
      fee: model.setupFeeController.text,
      taxName: model.taxTypeController.text,
      tax: model.taxValueController.text,
      monthly: model.monthlyPriceController.text,
      yearly: model.yearlyPriceController.text,
      finals: [view.monthlyFinalPrice, view.yearlyFinalPrice],
      period: view.selectedPeriod.title,
      group: view.selectedUserGroup?.title,
      locations: view.selectedLocations.map((location) => location.space_id),
      pictures: view.images.map((image) => image.id),
      documents: view.terms.map((term) => term.title),
      switches: view.switchList,
      ticks: view.childTicks,
      discount: view.discountOptionList[2],
      exclusive: view.exclusiveCategories,
      custom: view.customBenefits.map((benefit) => [benefit.title, benefit.discount_description]),
    }).toEqual({
      contract: '2',
      description: 'After six',
      fee: '0.1',
      taxName: 'VAT',
      tax: '20',
      monthly: '12.5',
      yearly: '120',
      finals: ['15.12', '144.12'],
      period: 'Monthly/Yearly',
      group: model.getSnapshot().userGroupItems[1].title,
      locations: ['LOC-102', 'LOC-100'],
      pictures: mode === 'edit' ? ['IMG-1'] : [],
      documents: mode === 'edit' ? ['rules', 'terms', 'privacy'] : [],
      switches: [true, false, true, true],
      ticks: [[false, true], [], [], []],
      discount: { value: '5', description: 'Printing each month', selectedType: model.discountTypeList[2] },
      exclusive: [{ id: 'EC-1', title: 'Workshops', value: '3' }],
      custom: [['Lockers', 'A locker by the desk']],
    });
    // The input's own controller must be filled as well as the snapshot, or the field would look
    // empty.
    expect(model.discountFields[2].value.text).toBe('5');
  });

  it('takes a stored document away only once the server deleted it', async () => {
    const detail = await savedMembership();
    const { model, asked } = await openedWith(detail, 'edit');
    const [first] = model.getSnapshot().terms;
    // Only the next delete fails, so the same call two lines further down succeeds.
    await client.hook('fail-next', { path: '/admin_api/membership_term_delete' });
    await model.removeDocument(0);
    // Compared by identity: the failed delete must leave the very same entry in first place.
    expect(model.getSnapshot().terms[0]).toBe(first);
    await model.removeDocument(0);
    expect(model.getSnapshot().terms.map((term) => term.title)).toEqual(['terms', 'privacy']);
    // Index 0 each time, as the list moves up after a removal. These calls remove terms and
    // privacy; the third finds an empty list and does nothing, which is why the record holds three
    // removals and not four.
    await model.removeDocument(0);
    await model.removeDocument(0);
    await model.removeDocument(0);
    expect(asked).toEqual([
      'alert alert: error_while_saving.',
      'alert alert: Document removed.',
      'alert alert: Document removed.',
      'alert alert: Document removed.',
    ]);
    // The copy the server no longer holds is refused, and stays listed.
    const stale = await openedWith(detail, 'edit');
    // The detail was read before the deletions, so this editor still lists three documents the
    // server no longer has. The refusal must leave its list untouched.
    await stale.model.removeDocument(0);
    expect(stale.asked).toEqual(['alert alert: Document not found.']);
    expect(stale.model.getSnapshot().terms).toHaveLength(3);
  });
});
