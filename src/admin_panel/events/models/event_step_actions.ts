import { getAppConfig } from '#/core/app_config_store';
import type { AvailableLocations } from '#/core/models/available_locations';
import { deepestChosen } from '#/custom/location_picker/models/location_tree';
import { translateKey } from '#/utils/translate_key';
import { webAddress } from '#/utils/web_address';
import { SlotsData } from '#/core/models/events/event_slots';
import { isSavedTicketTypeId, ticketPriceProblem } from './new_ticket_model';
import type { PlaceIDDetailsData } from '#/core/models/events/place_records';
import type { CreateEventModel, EventSaveOutcome, TicketRow } from './create_event_model';
import { isSavedSlotId } from './create_ticket_slot_model';
import { eventSpan } from './event_save_fields';
import { ADDITIONAL_DETAILS_STEP, BASIC_DETAILS_STEP, TICKETS_STEP } from './create_event_rules';
import { slotHasBookings } from './slot_editor_model';
import { invalidOutcome } from '#/data/save_outcome';
import { venueFields, venueJson, type VenueFields } from './event_venue';
import { buildingPathText, chosenPath } from './building_path';

/*
 * What the location and time, tickets and additional details steps do to the event form. Each continue goes
 * through the form's one save and moves on only once it went through; every id sent for deletion is one
 * the server gave.
 */

export const INVALID_EVENT_URL_MESSAGE = 'Please enter valid Event url';

function changeVenue(model: CreateEventModel, change: Partial<VenueFields>): void {
  const state = model.getSnapshot();
  const fields = { ...venueFields(state.venue, state.eventLocationId), ...change };
  model.changeStepFields({ venue: venueJson(fields), eventLocationId: fields.place?.placeId ?? '' });
}

export function choosePlace(model: CreateEventModel, details: PlaceIDDetailsData): void {
  const result = details.result;
  const location = result?.geometry?.location;
  changeVenue(model, {
    place: {
      name: result?.name ?? '',
      address: result?.formatted_address ?? '',
      url: result?.url ?? '',
      placeId: result?.place_id ?? '',
      lat: location?.lat ?? 0,
      lng: location?.lng ?? 0,
    },
  });
}

/** The search text was emptied: the place goes, the building location and the address stay. */
export function clearPlace(model: CreateEventModel): void {
  changeVenue(model, { place: undefined });
}

export function setAddress(model: CreateEventModel, text: string): void {
  changeVenue(model, { addressLine1: text });
}

export function setVirtual(model: CreateEventModel, on: boolean): void {
  model.changeStepFields({ isVirtualEvent: on });
}

/** The path of a picked building location, top first, and the chosen space's id. */
export function chooseBuilding(model: CreateEventModel, root: AvailableLocations): void {
  model.changeStepFields({
    spaceName: buildingPathText(chosenPath(root)),
    spaceId: deepestChosen(root)?.location_id ?? '',
  });
}

export function clearBuilding(model: CreateEventModel): void {
  model.changeStepFields({ spaceName: '', spaceId: '' });
}

/** The slot tools' result: the event's days as they now are, and more saved slots to delete. */
export function takeSlots(
  model: CreateEventModel,
  days: readonly SlotsData[],
  removed: readonly string[],
): void {
  const kept = model.getSnapshot().removedSlotIds;
  model.changeStepFields({
    dateSlotsList: days,
    removedSlotIds: [...kept, ...removed.filter((id) => isSavedSlotId(id) && !kept.includes(id))],
  });
}

/**
 * A save past the basic details, which only start a draft: from the location and time on, an event is saved
 * only with a day, its slots' span or the times it was stored with.
 */
export function saveDatedEvent(
  model: CreateEventModel,
  closeAfter: boolean,
  tickets?: readonly TicketRow[],
): Promise<EventSaveOutcome> {
  const state = model.getSnapshot();
  if (eventSpan(state.dateSlotsList) === undefined && state.eventStartDatetime === '')
    return Promise.resolve(invalidOutcome(translateKey('please_select_valid_date')));
  return model.callCreateEvent(closeAfter, tickets);
}

/** The location and time step's continue: a virtual event's address must be a web address. */
export async function submitLocationTime(model: CreateEventModel): Promise<EventSaveOutcome> {
  const url = model.eventUrlController.text.trim();
  if (model.getSnapshot().isVirtualEvent && url !== '' && webAddress(url) === null)
    return invalidOutcome(INVALID_EVENT_URL_MESSAGE);
  const outcome = await saveDatedEvent(model, false);
  if (outcome.kind === 'saved') model.openStep(TICKETS_STEP);
  return outcome;
}

/** The tickets step's continue: every row needs a price, on every kind of event. */
export async function submitTicketData(
  model: CreateEventModel,
  rows: readonly TicketRow[],
): Promise<EventSaveOutcome> {
  const problem = ticketPriceProblem(rows);
  if (problem !== null) return invalidOutcome(problem);
  model.changeStepFields({ ticketList: rows });
  const outcome = await saveDatedEvent(model, false, rows);
  if (outcome.kind === 'saved') model.openStep(ADDITIONAL_DETAILS_STEP);
  return outcome;
}

/**
 * The location and time back to a new form's, with the basic details: the slots go, except booked ones,
 * which stay so no sold ticket loses its slot; the billing location is emptied, not set to a made-up id.
 */
export function resetLocationFields(model: CreateEventModel): void {
  model.resetFields();
  model.eventUrlController.clear();
  const state = model.getSnapshot();
  const slots = state.dateSlotsList.flatMap((day) => day.slots);
  const booked = state.dateSlotsList
    .map((day) => ({ day, slots: day.slots.filter(slotHasBookings) }))
    .filter((entry) => entry.slots.length > 0);
  takeSlots(
    model,
    booked.map(
      ({ day, slots: kept }) => new SlotsData({ date: day.date, dateTime: day.dateTime, slots: kept }),
    ),
    slots.filter((slot) => !slotHasBookings(slot)).map((slot) => slot.slotId ?? ''),
  );
  model.changeStepFields({
    isVirtualEvent: false,
    spaceName: '',
    spaceId: '',
    billingLocationId: '',
    venue: null,
    eventLocationId: '',
    eventStartDatetime: '',
    eventEndDatetime: '',
    currentStep: BASIC_DETAILS_STEP,
  });
}

/** The tickets back to none, the saved ones to delete, with the steps before. */
export function resetFieldsTickets(model: CreateEventModel): void {
  const state = model.getSnapshot();
  model.changeStepFields({
    ticketList: [],
    removedTicketTypeIds: [
      ...state.removedTicketTypeIds,
      ...state.ticketList.map((row) => row.id).filter(isSavedTicketTypeId),
    ],
  });
  resetLocationFields(model);
}

/** The whole form back to a new one's: stored pictures are deleted at the next save, nothing stays ticked. */
export function resetAdditionalInfoFields(model: CreateEventModel): void {
  resetFieldsTickets(model);
  const state = model.getSnapshot();
  model.changeStepFields({
    removedImageIds: [
      ...state.removedImageIds,
      ...state.pickedImages.flatMap((image) => (image.id && image.id !== '0' ? [image.id] : [])),
    ],
    pickedImages: [],
    chosenTagIds: [],
    typedTags: state.typedTags.map((tag) => ({ ...tag, chosen: false })),
    chosenInterestIds: [],
    currentStep: BASIC_DETAILS_STEP,
  });
}

/** The earliest day that holds a slot; none while no day does. */
export function firstSlotDay(days: readonly SlotsData[]): Date | undefined {
  const times = days.flatMap((day) =>
    day.dateTime !== undefined && day.slots.length > 0 ? [day.dateTime] : [],
  );
  return times.length === 0 ? undefined : new Date(Math.min(...times));
}

/** What a tap on a calendar day without slots opens. */
export type DayTool = 'past' | 'generator' | 'editor';

/**
 * A day gone by opens nothing; today and days outside the event's slots open the generator; a day within
 * them opens the editor on that day. Days are compared as calendar days.
 */
export function toolForDay(day: Date, now: Date, days: readonly SlotsData[]): DayTool {
  const dayNumber = (date: Date) =>
    Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
  const tapped = dayNumber(day);
  const today = dayNumber(now);
  if (tapped === today) return 'generator';
  if (tapped < today) return 'past';
  const span = eventSpan(days);
  if (!span) return 'generator';
  return tapped >= dayNumber(new Date(span.start)) && tapped <= dayNumber(new Date(span.end))
    ? 'editor'
    : 'generator';
}

/** The most tickets one person may take per slot: the network's setting, 50 without a whole number there. */
export function maxTicketsPerSlot(): number {
  const text = getAppConfig()?.home?.events?.eventMaxNumberOfTicket?.trim() ?? '';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : 50;
}

/** A row deleted on the tickets step: a saved ticket type is deleted at the next save. */
export function deleteTicketRow(
  model: CreateEventModel,
  rows: readonly TicketRow[],
  index: number,
): TicketRow[] {
  const row = rows[index];
  const left = rows.filter((_, at) => at !== index);
  const removed = model.getSnapshot().removedTicketTypeIds;
  model.changeStepFields({
    ticketList: left,
    removedTicketTypeIds: row && isSavedTicketTypeId(row.id) ? [...removed, row.id] : removed,
  });
  return left;
}
