import 'fake-indexeddb/auto';
import { membershipEditFlag } from '#/admin_panel/common/membership_edit_flag';
import type { ImageEntry } from '#/admin_panel/common/image_entries';
import { globals } from '#/core/constants';
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, SAM_SESSION, requestCount, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { fakeHost } from '#/utils/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { NO_STAFF_RIGHTS_MESSAGE } from '../../../../fake-backend/lib/session';
import { AddMembershipModel, type EditorMoves } from './add_membership_model';
import { BILLING_PAGE, DETAILS_PAGE } from './membership_editor_rules';

const client = useFakeBackend();

beforeEach(async () => {
  // The host keeps the preferences the kept location list lives in.
  globals.appType = 2;
  fakeHost({ prefs: {}, keepsPrefs: true });
  await signInTo(client.backend, SAM_SESSION);
  membershipEditFlag.set(false);
  return setLogSink(() => undefined);
});

/** What the editor asked of its screen, in order. */
function recordingMoves() {
  const asked: string[] = [];
  const moves: EditorMoves = {
    close: (result) => void asked.push(`close ${result}`),
    toast: (message) => void asked.push(`toast ${message}`),
    alert: (message, title) => {
      asked.push(`alert ${title}: ${message}`);
      return Promise.resolve();
    },
  };
  return { asked, moves };
}

/** A picked picture whose thumbnail is ready once `finish` runs. */
function pickedPicture(thumbnail: string): { entry: ImageEntry; finish: () => void } {
  const picked = new ExtendPickedFile(new File(['x'], `${thumbnail}.jpg`, { type: 'image/jpeg' }));
  let finish = () => {};
  const ready = new Promise<void>((resolve) => {
    finish = () => {
      picked.thumbnail = thumbnail;
      resolve();
    };
  });
  return { entry: { key: picked.key, id: null, address: null, picked, ready }, finish };
}

async function opened(): Promise<{ model: AddMembershipModel; asked: string[] }> {
  const { asked, moves } = recordingMoves();
  const model = new AddMembershipModel(moves);
  await model.load();
  await model.locations.load();
  return { model, asked };
}

/** Name, contract, two locations, period, description; pictures as given. */
function fillDetails(model: AddMembershipModel, pictures: readonly ImageEntry[]) {
  model.membershipNameController.text = '  Evening studio  ';
  model.contractLengthController.text = '2';
  const [first, second] = model.view.locationList.filter((location) => location.name?.startsWith('Studio'));
  model.toggleLocation(second);
  model.toggleLocation(first);
  model.choosePeriod(model.view.periodItems[1]);
  model.membershipDescriptionController.text = 'After six';
  model.setImages(pictures);
}

const created = () =>
  client.backend.state.membershipAdmin['1'].find((entry) => entry.name === 'Evening studio');

describe('the editor reference data', () => {
  it('offers the groups after the placeholder, the catalogue switched off and the locations', async () => {
    const { model } = await opened();
    const view = model.view;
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
    expect(view.switchList).toEqual([false, false, false, false]);
    // Entry 0 belongs to no benefit; the catalogue's two discounts own entries 1 and 2.
    expect(view.discountOptionList.map((option) => option.selectedType?.data ?? null)).toEqual([
      null,
      '0',
      '0',
    ]);
    expect(view.digitalKeyList).toHaveLength(3);
    expect(view.locationList.map((location) => location.name)).toContain('Studio 12');
  });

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
    await cause();
    const { model, asked } = await opened();
    expect(asked).toEqual(moves);
    if (moves.length === 0) expect(model.view.status).toBe(LoadStatus.Failed);
  });

  it('keeps the locations of the last opening when the server does not answer them', async () => {
    await opened();
    await client.hook('fail-next', { path: '/app_api/locations_get.php' });
    const { model, asked } = await opened();
    expect(model.view.locationList.length).toBeGreaterThan(0);
    expect(asked).toEqual(['alert error: error_while_getting_location_list.']);
  });
});

describe('the location choice', () => {
  it('adds in the order tapped, takes a second tap back and removes a chip', async () => {
    const { model } = await opened();
    const [a, b] = model.view.locationList;
    model.toggleLocation(b);
    model.toggleLocation(a);
    expect(model.view.selectedLocations).toEqual([b, a]);
    model.toggleLocation(b);
    model.removeLocation(a);
    expect(model.view.selectedLocations).toEqual([]);
  });
});

describe('saving the details', () => {
  const picture = pickedPicture('AAAA');
  picture.finish();
  it.each<[string, (model: AddMembershipModel) => void, string]>([
    ['a plan name', (model) => (model.membershipNameController.text = '   '), 'Enter a plan name'],
    [
      'a contract length',
      (model) => (model.contractLengthController.text = ''),
      'Enter Contract Length (In Year)',
    ],
    [
      'a location',
      (model) => model.view.selectedLocations.forEach((l) => model.removeLocation(l)),
      'please_select_one_location_at_least.',
    ],
    [
      'a period',
      (model) => model.choosePeriod(model.view.periodItems[0]),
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
    expect(requestCount(client.backend, '/app_api/membership_create.php')).toBe(0);
  });

  it('creates once for two taps, waiting for a picture still shrinking, and moves on to billing', async () => {
    const { model, asked } = await opened();
    const banner = pickedPicture('BANNER');
    const further = pickedPicture('FURTHER');
    fillDetails(model, [banner.entry, further.entry]);
    const taps = [model.submitDetails(), model.openTab(BILLING_PAGE)];
    expect(model.view.status).toBe(LoadStatus.Loading);
    banner.finish();
    further.finish();
    await Promise.all(taps);

    expect(requestCount(client.backend, '/app_api/membership_create.php')).toBe(1);
    expect(asked).toEqual(['toast Membership created.']);
    const membership = created();
    expect(model.view).toMatchObject({ membershipId: membership?.id, page: BILLING_PAGE });
    expect(membership?.status).toBe('draft');
    expect(membership?.locations.map((location) => location.name)).toEqual(['Studio 14', 'Studio 12']);
    expect(membership?.detail?.contract_length).toBe('24');
    expect(membership?.detail?.images.map((image) => image.image)).toEqual([
      'data:image/jpeg;base64,BANNER',
      'data:image/jpeg;base64,FURTHER',
    ]);
    expect(model.closingResult()).toBe(true);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'refused',
      async () => {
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
    expect(model.view).toMatchObject({ membershipId: '', page: DETAILS_PAGE, status: LoadStatus.Ready });
    expect(model.membershipNameController.text).toBe('  Evening studio  ');
    expect(model.closingResult()).toBe(false);
  });
});
