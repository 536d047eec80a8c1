/*
 * Drives the event form's model against a fake backend and judges it by its snapshot, by the
 * outcome a save returns and by the requests the backend recorded. Forms are opened through
 * helpers that wait for the load, so the lists have settled before a test acts. A failure is
 * queued, or a backend record changed, before the call meant to meet it. Several tests save twice,
 * because the first save of a new event creates it and the later ones update it.
 */
import { SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { translateKey } from '#/utils/translate_key';
import type { ImageEntry } from '#/admin_panel/common/image_entries';
import { CreateEventModel } from './create_event_model';
import { BASIC_DETAILS_STEP, LOCATION_TIME_STEP, TICKETS_STEP } from './create_event_rules';
import { venueFields } from './event_venue';

const client = useSignedInMember(SAM_STAFF);

/**
 * This is the backend's own record and not a copy made here, so a test can change it before
 * opening the form as well as read it after a save.
 */
const staffEvent = (id: string) => client.backend.state.events.records[id];
const sentTo = (path: string) =>
  client.backend.state.requests.filter((entry) => entry.path === `/admin_api/${path}`);
/** The named fields of the first update sent. */
const firstUpdate = (...names: string[]) => {
  // With no update sent, each name gives undefined, so a comparison with real values fails instead
  // of throwing here.
  const form = sentTo('event_update.php')[0]?.form;
  return names.map((name) => form?.[name]);
};

async function newForm(): Promise<CreateEventModel> {
  const model = new CreateEventModel({ categoryId: 'CAT-1' });
  await model.load();
  return model;
}

/**
 * The details are fetched first because the model takes the edited event's values in its
 * constructor; its load brings only the lists and the building's name.
 */
async function editForm(eventId: string): Promise<CreateEventModel> {
  const eventDetails = await request('getAdminEventDetails', { event_type_id: 'CAT-1', event_id: eventId });
  const model = new CreateEventModel({ eventDetails });
  await model.load();
  return model;
}

/** A picture picked here whose preparation ends when `finish` is called. */
function pickedPicture(): { entry: ImageEntry; finish: (thumbnail: string | null) => void } {
  const picked = new ExtendPickedFile(new File(['x'], 'photo.jpg', { type: 'image/jpeg' }));
  // The promise runs its executor at once, so this empty function is already replaced by the
  // resolver when `finish` can be called.
  let settle = () => {};
  const ready = new Promise<void>((resolve) => (settle = resolve));
  // The result is written before the promise settles, since a waiting save reads the thumbnail and
  // the failure flag as soon as `ready` resolves.
  const finish = (thumbnail: string | null) => {
    picked.thumbnail = thumbnail;
    picked.thumbnailFailed = thumbnail === null;
    settle();
  };
  return { entry: { key: picked.key, id: null, address: null, picked, ready }, finish };
}

/**
 * Sets no host, which the basic details allow, so a filled form can be saved as it is.
 */
function fill(model: CreateEventModel, name = 'Rooftop jazz', description = '<p>Live</p>') {
  model.nameController.text = name;
  model.setDescription(description);
}

describe('the event form', () => {
  it('opens a new event of its category on the basic details with every list loaded', async () => {
    const view = (await newForm()).getSnapshot();
    expect(view.status).toBe(LoadStatus.Ready);
    // The category id comes from the opening. The dropdown's own choice stays on its placeholder
    // for a new event, as only an edited event selects its category on load.
    expect([view.eventTypeId, view.currentStep, view.tabs.map((tab) => tab.selected)]).toEqual([
      'CAT-1',
      BASIC_DETAILS_STEP,
      [true, false, false, false],
    ]);
    // The leading '0' is the placeholder item, put before the categories that were loaded.
    expect(view.categoryItems.map((item) => item.data)).toEqual(['0', 'CAT-1', 'CAT-2', 'CAT-3', 'CAT-4']);
    // The network's staff, Sam and Alex, may host.
    expect([view.adminList.length, view.tagList.length, view.interestList.length > 0, view.host]).toEqual([
      2,
      4,
      true,
      null,
    ]);
  });

  // The load stops at the failed categories, so the hosts, interests and tags are first asked for
  // on the second call.
  it('fails on a category list that does not load, and loads on retry', async () => {
    await client.hook('fail-next', { path: '/admin_api/event_categories_get.php' });
    const model = await newForm();
    expect(model.getSnapshot().status).toBe(LoadStatus.Failed);
    await model.load();
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
  });

  it('keeps loading the other lists when one fails', async () => {
    await client.hook('fail-next', { path: '/admin_api/tags_get.php' });
    const view = (await newForm()).getSnapshot();
    expect([view.status, view.tagList.length, view.interestList.length > 0]).toEqual([
      LoadStatus.Ready,
      0,
      true,
    ]);
  });

  // One blank counts as a name here; it is the server that refuses it, as the refused create below
  // shows. A null problem means the tickets step opens, otherwise the form falls back to the basic
  // details.
  it.each<[string, (model: CreateEventModel) => void, string | null]>([
    ['an empty name', (m) => fill(m, ''), 'please_enter_event_name'],
    ['a name of one blank', (m) => fill(m, ' '), null],
    [
      'an untouched description',
      (m) => (m.nameController.text = 'Jazz'),
      'please_enter_valid_event_description',
    ],
    ['no host', (m) => fill(m), null],
  ])('checks the basic details with %s', async (_, enter, problem) => {
    const model = await newForm();
    enter(model);
    expect(model.openStep(TICKETS_STEP)).toBe(problem === null ? null : translateKey(problem));
    expect(model.getSnapshot().currentStep).toBe(problem === null ? TICKETS_STEP : BASIC_DETAILS_STEP);
  });

  it('checks the basic details with a host whose profile has no name yet', async () => {
    // The name is emptied before the form loads, because the model keeps the host list it
    // received.
    Object.assign(client.backend.state.members.get('103')!.profile, { firstname: '', surname: '' });
    const model = await newForm();
    fill(model);
    // A chosen host without a name is a problem, while no host at all is not: the check gets '' in
    // the first case and null in the second.
    const unnamed = model.getSnapshot().adminList.find((admin) => admin.user_name === '');
    model.chooseHost(unnamed!);
    expect(model.openStep(TICKETS_STEP)).toBe(translateKey('please_select_event_admin'));
  });

  it('stays on a refused create with the entries kept, then creates once for a double tap and updates it', async () => {
    const model = await newForm();
    fill(model, ' ');
    expect(await model.submitInfo()).toEqual({ kind: 'refused', message: 'Please enter event name' });
    expect([model.getSnapshot().currentStep, model.getSnapshot().eventId, model.nameController.text]).toEqual(
      [BASIC_DETAILS_STEP, '', ' '],
    );
    model.nameController.text = 'Rooftop jazz';
    const [first, second] = await Promise.all([model.submitInfo(), model.submitInfo()]);
    expect([first.kind, second.kind]).toEqual(['saved', 'saved']);
    // One request is the refused create and the other is the single create both taps shared; a
    // third would mean the second tap had sent its own.
    expect(sentTo('event_create.php')).toHaveLength(2);
    expect(model.getSnapshot().currentStep).toBe(LOCATION_TIME_STEP);
    const eventId = model.getSnapshot().eventId;
    // The stored event id now turns the save into an update, so the new title must land on the
    // same record.
    model.nameController.text = 'Rooftop jazz late';
    await model.callCreateEvent(false);
    expect(sentTo('event_update.php')).toHaveLength(1);
    expect(staffEvent(eventId)?.title).toBe('Rooftop jazz late');
  });

  it('stays on a save that gets no answer', async () => {
    const model = await newForm();
    fill(model);
    await client.hook('fail-next', { path: '/admin_api/event_create.php' });
    expect((await model.submitInfo()).kind).toBe('failed');
    // The id must stay empty, since it alone decides that the next try is a create again.
    expect([model.getSnapshot().currentStep, model.getSnapshot().eventId]).toEqual([BASIC_DETAILS_STEP, '']);
  });

  it('waits for a picture still being prepared, and refuses one that could not be', async () => {
    const model = await newForm();
    fill(model);
    const later = pickedPicture();
    model.setImages([later.entry]);
    const saving = model.submitInfo();
    // The pause gives a save that did not wait for the picture time to reach the backend, so the
    // count of 0 below means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentTo('event_create.php')).toHaveLength(0);
    later.finish('QUJD');
    expect((await saving).kind).toBe('saved');
    // A picture picked here goes out with id "0" and its text as a data address, and the first one
    // also serves as the event's thumbnail.
    const sent = sentTo('event_create.php')[0]?.form;
    expect([sent?.event_thumbnail_url, sent?.images]).toEqual([
      'QUJD',
      '[{"id":"0","image":"data:image/jpeg;base64,QUJD"}]',
    ]);

    // The event exists by now, so a save that slipped through would be an update; that is why the
    // updates are counted at the end.
    const failed = pickedPicture();
    failed.finish(null);
    model.setImages([later.entry, failed.entry]);
    expect(await model.callCreateEvent(false)).toEqual({
      kind: 'invalid',
      message: translateKey('event_image_not_ready'),
    });
    expect(sentTo('event_update.php')).toHaveLength(0);
  });

  it('sends a new typed tag once and the chosen ones in list order', async () => {
    const model = await newForm();
    fill(model);
    const [live, family] = model.getSnapshot().tagList;
    // Ticked in reverse on purpose: the chosen ids are held as family, live, yet the save sends
    // "1" before "7", the order of the loaded list.
    model.toggleTag(family);
    model.toggleTag(live);
    // The first text matches a loaded tag apart from its case, so it adds nothing.
    expect([model.addTypedTag('LIVE MUSIC'), model.addTypedTag('  '), model.addTypedTag('Rooftop')]).toEqual([
      'exists',
      'blank',
      'added',
    ]);
    await model.submitInfo();
    // The first save created the event, so a second is needed for an update to read the tags from.
    await model.callCreateEvent(false);
    expect(firstUpdate('event_tags', 'event_custom_tags')).toEqual(['["1","7"]', '["Rooftop"]']);
  });

  it('edits an event with its own host, tags, interests and pictures, and updates that event', async () => {
    const model = await editForm('EV-102');
    const view = model.getSnapshot();
    // No host was chosen here, so the one shown is looked up among the loaded hosts by the event's
    // stored host id.
    expect([view.isEdit, view.eventId, view.host?.user_name, view.eventHostIds]).toEqual([
      true,
      'EV-102',
      'Alex Moreau',
      ['103'],
    ]);
    expect([view.selectedCategory.data, view.eventTypeId, view.featureOnHome]).toEqual([
      'CAT-1',
      'CAT-1',
      false,
    ]);
    expect(view.tagList.filter((tag) => model.isTagChosen(tag)).map((tag) => tag.tag_id)).toEqual([
      '1',
      '10',
    ]);
    // The gallery its members see.
    expect([view.chosenInterestIds, view.pickedImages.map((image) => image.id)]).toEqual([
      ['INT-1'],
      ['17', '18', '19', '20', '21', '22', '23'],
    ]);
    // The ticket types its members buy.
    expect(view.ticketList).toEqual([
      { id: 'TT-ADULT', name: 'Adult', cost: '12.5' },
      { id: 'TT-CHILD', name: 'Child', cost: '4.99' },
      { id: 'TT-MEMBER', name: 'Member pass', cost: '0' },
    ]);
    expect(view.dateSlotsList[0]?.slots.map((slot) => typeof slot.startDateTime)).toEqual([
      'number',
      'number',
    ]);
    // The seven stored pictures are not sent again, hence '[]'. Prices go back to whole
    // hundredths: 1250 was shown as '12.5' and must return as 1250, not 12 or 1200.
    expect((await model.submitInfo()).kind).toBe('saved');
    expect(firstUpdate('event_id', 'images', 'event_hosts', 'ticket_type')).toEqual([
      'EV-102',
      '[]',
      '103',
      JSON.stringify([
        { id: 'TT-ADULT', ticket_type_name: 'Adult', price: 1250 },
        { id: 'TT-CHILD', ticket_type_name: 'Child', price: 499 },
        { id: 'TT-MEMBER', ticket_type_name: 'Member pass', price: 0 },
      ]),
    ]);
    expect(sentTo('event_create.php')).toHaveLength(0);
  });

  it("sends a stored venue's address as the save names it, and keeps a venue without a map point", async () => {
    const model = await editForm('EV-104');
    // The form holds the venue under the save's field names, so this shows that the address can
    // still be read back from that shape.
    expect(venueFields(model.getSnapshot().venue, '').place).toMatchObject({
      name: 'Harbour Hall',
      address: '1 Quay Street',
    });
    expect((await model.submitInfo()).kind).toBe('saved');
    const [venue] = firstUpdate('venue');
    // The address travels as map_address, and a venue without a map point is sent with both
    // coordinates 0.
    expect(JSON.parse(String(venue))).toEqual({
      name: 'Harbour Hall',
      map_address: '1 Quay Street',
      location: { lat: 0, lng: 0 },
      space_id: '',
      thumbnail_url: '',
      address_line_1: '',
      address_line_2: '',
    });
    // The backend keeps the address under its own name again, so nothing was lost on the way there
    // and back.
    expect(staffEvent('EV-104').venue).toMatchObject({ name: 'Harbour Hall', address: '1 Quay Street' });
  });

  it.each([
    ['by its path in the network tree', false, 'Plaxet House, Floor 1, Studio 12'],
    ['by its stored name when the tree does not answer', true, 'Studio 12'],
  ])('names the building location an event is held at %s', async (_case, treeFails, name) => {
    const details = staffEvent('EV-102').admin?.details ?? {};
    Object.assign(details, { plaxet_space_id: 'LOC-100', plaxet_location_name: 'Studio 12' });
    // Queued before the form opens, because the tree is asked for during the load. Its failure is
    // only logged, and the stored name stays.
    if (treeFails) await client.hook('fail-next', { path: '/admin_api/main_locations_get' });
    const view = (await editForm('EV-102')).getSnapshot();
    expect([view.spaceId, view.spaceName]).toEqual(['LOC-100', name]);
  });

  it('resets the basic details, the host with its id, and keeps the category', async () => {
    const model = await editForm('EV-102');
    model.onFeatureOnHome(true);
    model.resetFields();
    const view = model.getSnapshot();
    // The host is null although the event has one: clearing sets null, while undefined would bring
    // the stored host back. The ids go too, so the next save sends no host.
    expect([
      model.nameController.text,
      view.eventDescription,
      view.featureOnHome,
      view.host,
      view.eventHostIds,
    ]).toEqual(['', '', false, null, []]);
    // The dropdown returns to its placeholder but the category id stays, so a save still files the
    // event under CAT-1. The version rises from 0 to 1, which tells the editor to start again
    // empty.
    expect([view.eventTypeId, view.descriptionVersion]).toEqual(['CAT-1', 1]);
  });
});
