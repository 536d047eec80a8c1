/*
 * Checks the event form's helpers on small tables and hand-made data: picker widths, name search,
 * stored days, sent ids and the shown host. The helpers share no state, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '#/core/models/events/admin_event_details';
import { AdminList } from '#/core/models/events/event_lookup_lists';
import {
  chosenInOrder,
  editedDays,
  matchingByName,
  pickerWidthFactor,
  storedHost,
} from './create_event_rules';

describe('the event form rules', () => {
  // The edges matter: 1300 is neither above nor below 1300, so it falls through every band to the
  // full width of 1, while 1301 gives 0.4.
  it.each([
    [1301, 0.4],
    [1300, 1],
    [1250, 0.45],
    [1150, 0.5],
    [1050, 0.7],
    [1000, 1],
    [901, 0.75],
    [900, 1],
  ])('gives a picker %d wide the share %d', (width, share) => {
    expect(pickerWidthFactor(width)).toBe(share);
  });

  const names = ['Live music', 'Family', undefined, 'Food and drink'];
  // The empty search returns even the undefined name, but a blank is a real search: it keeps the
  // two names holding a space and drops 'Family'.
  it.each<[string, (string | undefined)[], boolean]>([
    ['', names, false],
    ['LIVE', ['Live music'], false],
    [' ', ['Live music', 'Food and drink'], false],
    ['jazz', [], true],
  ])('searches the names for "%s"', (search, shown, notFound) => {
    expect(matchingByName(names, (name) => name, search)).toEqual({ shown, notFound });
  });

  it('reads the edited days with their times, a missing time left unset', () => {
    const event = Event.fromJson({
      tickets: {
        ticket_days_new: [
          { date: '1000', slots: [{ slot_id: '1', start: '1100', end: '', available: 5, total: '5' }] },
        ],
      },
    });
    const [day] = editedDays(event);
    expect([day.dateTime, day.slots[0].startDateTime, day.slots[0].endDateTime]).toEqual([
      1000,
      1100,
      undefined,
    ]);
    expect(day.toJson()).toEqual({
      date: 1000,
      slots: [{ slot_id: '1', start: 1100, end: null, available: '5', total: '5', ticket_id: null }],
    });
  });

  // In the second row '7' is chosen but not listed, so it is dropped; '17' must not count as '7',
  // nor '10' as '1'.
  it.each<[string, { id: string }[] | null, string[], string[]]>([
    ['in the list order', [{ id: '1' }, { id: '7' }, { id: '10' }], ['10', '1'], ['1', '10']],
    ['by whole ids', [{ id: '1' }, { id: '10' }, { id: '17' }], ['1', '7'], ['1']],
    ['as chosen before the list loaded', null, ['10', '1'], ['10', '1']],
  ])('sends the chosen ids %s', (_, list, chosen, sent) => {
    expect(chosenInOrder(list, chosen)).toEqual(sent);
  });

  it.each([
    [['102'], 'Sam'],
    [['102', '103'], 'Alex'],
    [['999'], null],
    [[], null],
  ])('shows the host of the event hosts %j', (hostIds, shown) => {
    const admins = [
      new AdminList({ user_id: '102', user_name: 'Sam' }),
      new AdminList({ user_id: '103', user_name: 'Alex' }),
    ];
    expect(storedHost(admins, hostIds)?.user_name ?? null).toBe(shown);
  });
});
