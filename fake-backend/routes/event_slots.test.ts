import { ADA, useFakeBackend } from '../test_client';
import { SLOT_EVENT_ID, SLOTS_A_DAY } from '../fixtures/event_slots';
import { UNKNOWN_EVENT_MESSAGE } from './event_slots';

const client = useFakeBackend();

const localDay = (daysLater: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysLater);
};
const written = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

function slotsOf(eventId: string, date: string) {
  return client.postForm('/app_api/event_ticket_slots_get.php', { ...ADA, event_id: eventId, date });
}

describe('the slots of a day', () => {
  it.each([
    ['the listed weekly event today', 'EV-103', written(localDay(0)), SLOTS_A_DAY],
    ['the listed weekly event next week', 'EV-103', written(localDay(7)), SLOTS_A_DAY],
    ['the listed weekly event on a day between', 'EV-103', written(localDay(3)), 0],
    ['an event months ahead on its ticket day, sent as milliseconds', 'EV-102', '1804852800000', SLOTS_A_DAY],
    ['the boat tours asked without a day: every ticket day', SLOT_EVENT_ID, '', 3 * SLOTS_A_DAY],
  ])('%s: %i slots', async (_, eventId, date, count) => {
    const answer = await slotsOf(eventId, date);
    expect(answer.success).toBe(1);
    expect((answer.response as { tickets: unknown[] }).tickets).toHaveLength(count);
  });

  it('the first slot of a ticket day starts at its local midnight', async () => {
    const answer = await slotsOf('EV-103', written(localDay(7)));
    const [first] = (answer.response as { tickets: { start: number; slot_id: string }[] }).tickets;
    expect(first).toMatchObject({ start: localDay(7).getTime(), slot_id: 'SL-1-0' });
  });

  it.each([
    ['an unknown event', 'EV-NONE'],
    ['an event without ticket days', 'EV-201'],
  ])('%s has no slots to book', async (_, eventId) => {
    const answer = await slotsOf(eventId, written(localDay(0)));
    expect([answer.success, answer.message]).toEqual([0, UNKNOWN_EVENT_MESSAGE]);
  });
});
