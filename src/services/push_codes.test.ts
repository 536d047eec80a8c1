/*
 * Checks the two readings of a push's data map: `broadcastFor`, which picks the bus message for
 * the open screens, and `notificationText`, which builds the title and body and says whether the
 * title has all its values.
 */
import { broadcastFor } from './push_codes';
import { notificationText } from './push_text';

describe('push codes', () => {
  it.each([
    ['4', 101],
    ['47', 102],
    ['32', 401],
    ['39', 411],
    ['40', 411],
    ['27', 412],
    ['28', 413],
    ['20', 701],
    ['31', 701],
    ['43', 701],
    ['17', 702],
    ['15', 702],
    ['30', 702],
    ['44', 702],
    ['45', 702],
    ['48', 705],
    ['53', 53],
    ['52', 305],
    ['sitepass', 305],
  ])('data_type %s broadcasts type %i with the whole data map', (code, type) => {
    const data = { data_type: code, user_name: 'Ada' };
    expect(broadcastFor(data)).toEqual({ type, message: data });
  });

  it('compares numeric codes by their text form, and "sitepass" only as sent', () => {
    // The number 52 becomes the text `52`, which maps to 305.
    expect(broadcastFor({ data_type: 52 })).toMatchObject({ type: 305 });
    // A list is not the string itself, and its text form is `["sitepass"]`, which has no broadcast
    // type.
    expect(broadcastFor({ data_type: ['sitepass'] })).toEqual({});
  });

  // Some of these codes, such as 24, 37 and 49, still make the push service act; they just tell
  // the screens nothing. An undefined code is looked up as empty text.
  it.each([['24'], ['37'], ['49'], ['25'], ['back'], ['999'], [undefined]])(
    'data_type %s broadcasts an empty map',
    (code) => expect(broadcastFor({ data_type: code })).toEqual({}),
  );

  it('an event push carries its data without a type', () => {
    expect(broadcastFor({ data_type: '50', event_id: '7' })).toEqual({
      message: { data_type: '50', event_id: '7' },
    });
  });
});

describe('notification text', () => {
  it.each([
    [{ data_type: '20', user_name: 'Ada', push_message: ' Hi ' }, 'New post from Ada', 'Hi'],
    [
      { data_type: '17', user_name: 'Desk', hub_name: 'Loft', push_message: 'Drill at 3' },
      'Announcement from Desk',
      'at Loft\nDrill at 3',
    ],
    [{ data_type: '45', title: 'Order ready', push_message: 'Collect it' }, 'Order ready', 'Collect it'],
    [{ data_type: '52', space_name: 'Harbour' }, 'Welcome to Harbour', 'You have been checked in'],
    [{ data_type: '60', push_message: 'Read this' }, '', 'Read this'],
    [{ data_type: '4', user_name: 'Nullah', push_message: 'Lunch?' }, 'Nullah messaged you!', 'Lunch?'],
  ])('%o is titled "%s"', (data, title, body) => {
    // `complete` is true even for code 60 with its empty title: an empty title is not the same as
    // one lacking a value.
    expect(notificationText(data)).toEqual({ title, body, complete: true });
  });

  it("prefers the notification part's body", () => {
    // Both texts are given, so `y` shows the notification part winning over `push_message`.
    expect(
      notificationText({ data_type: '4', user_name: 'Sam', push_message: 'x' }, { body: 'y' }).body,
    ).toBe('y');
  });

  it.each([
    [{ data_type: '4', push_message: 'Lunch?' }],
    [{ push_message: 'no type, no sender' }],
    [{ data_type: '20' }],
    [{ data_type: '45', push_message: 'no title' }],
    [{ data_type: '52' }],
  ])('holds back %o, whose title lacks a value', (data) => {
    // Only the flag is checked, as the push service shows no notification when it is false,
    // whatever the texts are.
    expect(notificationText(data).complete).toBe(false);
  });
});
