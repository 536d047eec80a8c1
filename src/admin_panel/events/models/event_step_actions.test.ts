/*
 * Drives CreateEventModel through the functions that fill and save the later steps of the event
 * form, against the fake backend. The basic details are saved first, since that creates the draft
 * which later saves update; savedForm does this, and datedForm adds a day with one slot, because
 * saving past that step is refused without a date. Results are read from the model's snapshot or
 * from the requests the backend recorded. The calendar helpers toolForDay and firstSlotDay work on
 * plain days and need no model.
 */
import { SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { AvailableLocations } from '#/core/models/available_locations';
import { translateKey } from '#/utils/translate_key';
import { SlotOfDay, SlotsData } from '#/core/models/events/event_slots';
import { PlaceIDDetailsData } from '#/core/models/events/place_records';
import { CreateEventModel } from './create_event_model';
import { BASIC_DETAILS_STEP, TICKETS_STEP } from './create_event_rules';
import {
  chooseBuilding,
  choosePlace,
  clearBuilding,
  clearPlace,
  firstSlotDay,
  INVALID_EVENT_URL_MESSAGE,
  resetFieldsTickets,
  saveDatedEvent,
  setAddress,
  setVirtual,
  submitLocationTime,
  submitTicketData,
  takeSlots,
  toolForDay,
} from './event_step_actions';
import { venueFields } from './event_venue';

const client = useSignedInMember(SAM_STAFF);
/**
 * Returns the forms sent to one admin endpoint in recorded order, so the last entry is the latest
 * save.
 */
const sentTo = (path: string) =>
  client.backend.state.requests
    .filter((entry) => entry.path === `/admin_api/${path}`)
    .map((entry) => entry.form);

/**
 * Leaves the model on step 1 with the event created and no update sent. The expectation inside
 * stops a test at once if the create did not go through.
 */
async function savedForm(): Promise<CreateEventModel> {
  const model = new CreateEventModel({ categoryId: 'CAT-1' });
  await model.load();
  model.nameController.text = 'Harbour Social';
  model.setDescription('<p>Drinks</p>');
  expect((await model.submitInfo()).kind).toBe('saved');
  return model;
}

/**
 * The total is fixed at 10, so an available count of 10 is an unbooked slot and a lower one, such
 * as 4, is booked.
 */
const slot = (id: string, available: string) =>
  new SlotOfDay({ slotId: id, startDateTime: 10, endDateTime: 20, available, total: '10' });

/** A saved draft given a day with one slot, as the generator hands it back. */
async function datedForm(): Promise<CreateEventModel> {
  const model = await savedForm();
  takeSlots(model, [new SlotsData({ dateTime: 5, slots: [slot('0', '10')] })], []);
  return model;
}

const PIER = PlaceIDDetailsData.fromJson({
  status: 'OK',
  result: {
    name: 'Harbour Pier',
    formatted_address: '2 Quay Street',
    place_id: 'PL-PIER',
    url: 'https://maps.example.com/?cid=PL-PIER',
    geometry: { location: { lat: 51.45, lng: -2.59 } },
  },
});

describe("the event form's later steps", () => {
  it.each([
    ['an address that runs script', 'javascript:alert(1)//http://a.bc', 'invalid'],
    ['a text holding an address', 'see http://a.bc', 'invalid'],
    ['a web address', 'https://meet.example.com/a', 'saved'],
    ['no address', '', 'saved'],
  ])('takes a virtual event with %s only when it is a web address', async (_, url, outcome) => {
    const model = await datedForm();
    setVirtual(model, true);
    model.eventUrlController.text = url;
    const result = await submitLocationTime(model);
    expect(result.kind).toBe(outcome);
    if (outcome === 'invalid') expect(result).toMatchObject({ message: INVALID_EVENT_URL_MESSAGE });
    // A refused address leaves the form on step 1; only a save that went through moves it on.
    expect(model.getSnapshot().currentStep).toBe(outcome === 'saved' ? TICKETS_STEP : 1);
  });

  it('saves past the basic details only with a day: its slots, or the times it was stored with', async () => {
    const model = await savedForm();
    // A function rather than a value, so each call counts the updates recorded up to that moment.
    const updates = () => sentTo('event_update.php').length;
    const refused = { kind: 'invalid', message: translateKey('please_select_valid_date') };
    expect(await submitLocationTime(model)).toEqual(refused);
    expect(await submitTicketData(model, [{ id: '0', name: 'Adult', cost: '1' }])).toEqual(refused);
    expect(await saveDatedEvent(model, true)).toEqual(refused);
    expect([updates(), model.getSnapshot().currentStep]).toEqual([0, 1]);
    // Stored times alone are enough for a save. They are emptied again afterwards, so the last
    // save has to pass on its slot day alone.
    model.changeStepFields({ eventStartDatetime: '1804852800000', eventEndDatetime: '1804860000000' });
    expect((await saveDatedEvent(model, true)).kind).toBe('saved');
    model.changeStepFields({ eventStartDatetime: '', eventEndDatetime: '' });
    takeSlots(model, [new SlotsData({ dateTime: 5, slots: [slot('0', '10')] })], []);
    expect((await submitLocationTime(model)).kind).toBe('saved');
    // The three refused attempts sent nothing, which leaves exactly the two successful saves.
    expect([updates(), model.getSnapshot().currentStep]).toEqual([2, TICKETS_STEP]);
  });

  it('keeps the place and the typed address in the venue, and forgets only the place when cleared', async () => {
    const model = await savedForm();
    // The address is typed before the place is chosen, so choosePlace has to merge into the venue;
    // replacing it would lose "Gate B".
    setAddress(model, 'Gate B');
    choosePlace(model, PIER);
    expect(model.getSnapshot().venue).toEqual({
      name: 'Harbour Pier',
      map_address: '2 Quay Street',
      location: { lat: 51.45, lng: -2.59 },
      space_id: 'PL-PIER',
      thumbnail_url: 'https://maps.example.com/?cid=PL-PIER',
      address_line_1: 'Gate B',
      address_line_2: '',
    });
    expect(model.getSnapshot().eventLocationId).toBe('PL-PIER');
    clearPlace(model);
    expect(venueFields(model.getSnapshot().venue, model.getSnapshot().eventLocationId)).toEqual({
      place: undefined,
      addressLine1: 'Gate B',
      addressLine2: '',
    });
    // The location id is held apart from the venue and has its own field in the save, so clearing
    // the place must empty both.
    expect(model.getSnapshot().eventLocationId).toBe('');
  });

  it('refuses a ticket row without a price on an online event too, and saves exact hundredths', async () => {
    const model = await datedForm();
    setVirtual(model, true);
    const rows = [
      { id: '0', name: 'Adult', cost: '1.10' },
      { id: '0', name: 'Child', cost: '' },
    ];
    // One row without a price refuses the whole list, even though "Adult" is valid; the same rows
    // pass once "Child" has a cost.
    expect(await submitTicketData(model, rows)).toMatchObject({ kind: 'invalid' });
    expect(await submitTicketData(model, [rows[0], { ...rows[1], cost: '2.30' }])).toMatchObject({
      kind: 'saved',
    });
    const sent = JSON.parse(String(sentTo('event_update.php').at(-1)?.ticket_type ?? '[]')) as {
      price: number;
    }[];
    expect(sent.map((type) => type.price)).toEqual([110, 230]);
  });

  it('sends only saved slot ids for deletion, and a reset keeps booked slots and makes up no ids', async () => {
    const model = await savedForm();
    const day = new SlotsData({
      dateTime: 5,
      slots: [slot('SL-1', '4'), slot('SL-2', '10'), slot('0', '10')],
    });
    // The third argument holds the slot ids to remove. "0" and the empty id belong to no stored
    // slot and are dropped, leaving SL-9.
    takeSlots(model, [day], ['0', '', 'SL-9']);
    model.changeStepFields({
      ticketList: [
        { id: 'TT-1', name: 'A', cost: '1' },
        { id: '0', name: 'B', cost: '2' },
      ],
    });
    resetFieldsTickets(model);
    const view = model.getSnapshot();
    // SL-2 has all 10 places free, so the reset queues it after SL-9. SL-1 has 4 of 10 left and
    // stays as booked, while the slot with id "0" disappears without an id to delete. Ticket types
    // follow the same rule: TT-1 is queued and "0" is not.
    expect(view.removedSlotIds).toEqual(['SL-9', 'SL-2']);
    expect(view.dateSlotsList.flatMap((kept) => kept.slots.map((s) => s.slotId))).toEqual(['SL-1']);
    expect([view.removedTicketTypeIds, view.billingLocationId, view.currentStep]).toEqual([
      ['TT-1'],
      '',
      BASIC_DETAILS_STEP,
    ]);
  });

  it('takes a building location as its path, top first, and its deepest space', async () => {
    const model = await savedForm();
    // Each location points through selectedChild to the one chosen beneath it, so the chain is
    // built from the room upwards. The name joins the whole path, while the id comes from the last
    // link, LOC-4.
    const room = new AvailableLocations({ location_name: 'Room 4', location_id: 'LOC-4' });
    const floor = new AvailableLocations({
      location_name: 'Floor 2',
      location_id: 'LOC-2',
      selectedChild: room,
    });
    chooseBuilding(
      model,
      new AvailableLocations({ location_name: 'Tower', location_id: 'LOC-1', selectedChild: floor }),
    );
    expect([model.getSnapshot().spaceName, model.getSnapshot().spaceId]).toEqual([
      'Tower, Floor 2, Room 4',
      'LOC-4',
    ]);
    clearBuilding(model);
    expect([model.getSnapshot().spaceName, model.getSnapshot().spaceId]).toEqual(['', '']);
  });

  it.each([
    ['a day gone by', '2027-02-27', 'past'],
    ['today', '2027-03-01', 'generator'],
    ['a day within the slots', '2027-03-11', 'editor'],
    ['a day after them', '2027-03-20', 'generator'],
  ] as const)('opens %s with the %s', (_, day, tool) => {
    // A date and time without a zone is parsed as local time, so the cases name the same calendar
    // days wherever the tests run.
    const at = (text: string, hour = 12) => new Date(`${text}T${String(hour).padStart(2, '0')}:00:00`);
    // A single slot runs from noon on 10 March to 18:00 on 12 March. The 11th therefore opens the
    // editor although no slot starts on it and it has no day entry of its own.
    const days = [
      new SlotsData({
        dateTime: at('2027-03-10').getTime(),
        slots: [
          new SlotOfDay({
            startDateTime: at('2027-03-10').getTime(),
            endDateTime: at('2027-03-12', 18).getTime(),
          }),
        ],
      }),
    ];
    // The second argument is the current moment, 09:00 on 1 March, which makes 27 February past
    // and 1 March still open for new slots.
    expect(toolForDay(at(day), at('2027-03-01', 9), days)).toBe(tool);
  });
});

describe("the calendar's first slot day", () => {
  const day = (dateTime: number, slots: SlotOfDay[]) => new SlotsData({ dateTime, slots });
  // Day 20 wins although day 30 is listed first. Day 10 would be earlier than 40 but has no slots,
  // so it is passed over; with nothing else left the result is undefined.
  it.each([
    [
      'the earliest day with a slot, in any order',
      [day(30, [slot('a', '1')]), day(20, [slot('b', '1')])],
      20,
    ],
    ['not a day left without slots', [day(10, []), day(40, [slot('c', '1')])], 40],
    ['none without a slot', [day(10, [])], undefined],
  ])('is %s', (_case, days, time) => {
    expect(firstSlotDay(days)?.getTime()).toBe(time);
  });
});
