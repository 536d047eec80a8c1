/*
 * Pins the pure rules behind the staff details panel: which buttons a status offers, how the place
 * is worded, and what the attendee and availability sections show. Cases build their event from
 * JSON through Event.fromJson, so the handling of missing or differently typed fields is exercised
 * along with the rules themselves.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '#/core/models/events/admin_event_details';
import { attendeeSection, availabilityTexts, detailActions, detailPlaceText } from './event_details_rules';

const event = (json: Record<string, unknown> = {}) => Event.fromJson({ title: 'Jazz', ...json });
const chat = { event_conversation: [{ conversation_id: 'C1', title: 'Jazz chat' }] };

describe('event details panel', () => {
  // The columns are status, chat, the status sent by publish, the remove button and edit.
  // "Cancelled" matches because the status is lowercased first. Only the draft question has a
  // small "delete", since that branch passes its own action word instead of taking it from
  // actionWordOf.
  it.each([
    ['draft', false, 'Active', ['Delete Event', 'Are you sure, you want to delete Jazz !', 'Delete'], true],
    ['active', true, null, ['Cancel Event', 'Are you sure, you want to Cancel Jazz !', 'Cancelled'], true],
    [
      'Cancelled',
      true,
      'Active',
      ['Delete Event', 'Are you sure, you want to Delete Jazz !', 'Delete'],
      true,
    ],
    ['finished', true, null, ['Delete Event', 'Are you sure, you want to Delete Jazz !', 'Delete'], true],
    ['archived', true, null, null, false],
    ['deleted', false, null, null, false],
  ])('offers the buttons of a %s event', (status, openChat, published, remove, edit) => {
    const actions = detailActions(status, event(chat));
    expect(actions?.chat).toBe(openChat);
    expect(actions?.publish?.sent ?? null).toBe(published);
    expect(
      actions?.remove ? [actions.remove.label, actions.remove.question, actions.remove.sent] : null,
    ).toEqual(remove);
    expect(actions?.edit).toBe(edit);
  });

  it('asks before publishing and offers no chat without a conversation nor anything for an external event', () => {
    expect(detailActions('draft', event())?.publish?.question).toBe(
      'Are you sure, you want to Publish Jazz !',
    );
    expect(detailActions('active', event())?.chat).toBe(false);
    expect(detailActions('active', event({ is_event_external: true }))).toBeNull();
  });

  // The rows walk down the fallback order. The venue's name must be filled for the first line to
  // be used, yet "Hall" itself does not appear in the text.
  it.each([
    [
      'a named venue with a first line',
      { venue: { name: 'Hall', address_line_1: '1 Quay', address: 'Leeds' } },
      '1 Quay, Leeds',
    ],
    ['a first line without address', { venue: { name: 'Hall', address_line_1: '1 Quay' } }, '1 Quay, '],
    ['an address only', { venue: { address: 'Mill Lane' } }, 'Mill Lane'],
    ['a building location', { plaxet_location_name: 'Floor 2' }, 'Floor 2'],
    ['nothing', {}, 'NA'],
  ])('places %s', (_, json, text) => {
    expect(detailPlaceText(event(json))).toBe(text);
  });
});

describe('event details sections', () => {
  // An empty string stands for an attendee without a picture; the names run P0, P1 and so on.
  const people = (pictures: string[]) =>
    pictures.map((picture, index) => ({ user_name: `P${index}`, profile_pic_url: picture }));
  // Seven attendees draw 4 pictures; two with a single picture draw 1, while the total still
  // counts both people.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['absent', {}, { shown: 'na' }],
    ['empty', { attendees: [] }, { shown: 'none' }],
    ['seven', { attendees: people(['a', 'b', 'c', 'd', 'e', 'f', 'g']) }, { pictureCount: 4, total: 7 }],
    ['two, one without a picture', { attendees: people(['a', '']) }, { pictureCount: 1, total: 2 }],
  ])('shows the attendees when %s', (_, json, shown) => {
    expect(attendeeSection(event(json))).toMatchObject(shown as object);
  });

  // Without a tickets object both halves of each pair fall back to 0, and the missing ticket total
  // in the second row does the same.
  it.each<[Record<string, unknown>, { spaces: string; tickets: string }]>([
    [{}, { spaces: '0/0', tickets: '0/0' }],
    [
      { tickets: { available_space: { available: '12', total: '40' }, available_tickets: { available: 3 } } },
      { spaces: '12/40', tickets: '0/0' },
    ],
  ])('counts the places and tickets left of %j (a count as a number is not read)', (json, texts) => {
    expect(availabilityTexts(event(json))).toEqual(texts);
  });
});
