/*
 * Drives RoomListModel against a fake backend and checks the view it works out: which titles show,
 * for which day and with what message. Every test builds its model through one factory, which
 * records it in a shared array so that it is disposed afterwards. A member is signed in before
 * each test; a test about another member signs in again before it loads.
 */
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { RoomListModel, type RoomListKind } from './room_list_model';

const client = useFakeBackend();
const models: RoomListModel[] = [];

function model(kind: RoomListKind): RoomListModel {
  const made = new RoomListModel(kind);
  models.push(made);
  return made;
}

/** Local midnight `days` from today. */
const dayIn = (days: number) => {
  const now = new Date();
  // Counting in calendar days keeps this at midnight across a clock change, and a day past the
  // month's end rolls into the next month.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
const titles = (made: RoomListModel) => made.view.shown.map((room) => room.title);
const status = (made: RoomListModel) => made.list.getSnapshot().status;

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
});

// splice(0) hands over the models and empties the array at once, so none is disposed again after a
// later test.
afterEach(() => models.splice(0).forEach((made) => made.dispose()));

describe('the rooms of a day', () => {
  it('lists every room, its venues once each, and applies the venue and the chips together', async () => {
    const made = model('rooms');
    await made.load(dayIn(1), null);
    expect(titles(made)).toEqual([
      'Boardroom',
      'Focus pod',
      'Phone booth',
      'Courtyard studio',
      'Roof terrace',
    ]);
    expect(made.view.venues.map((venue) => venue.name)).toEqual(['Plaxet House', 'Plaxet Yard']);
    made.tapChip('Quiet');
    expect(titles(made)).toEqual(['Focus pod', 'Courtyard studio']);
    // A load leaves the chips alone, so Quiet still applies next to the venue.
    await made.load(dayIn(1), 'Plaxet Yard');
    expect(titles(made)).toEqual(['Courtyard studio']);
    // The second tap leaves "all" off with no feature on, which matches no room; the message stays
    // null because the answer itself held rooms.
    made.tapChip('Quiet');
    expect([titles(made), status(made), made.view.message]).toEqual([[], LoadStatus.Ready, null]);
  });

  it('shows the day asked for last, whatever answers first', async () => {
    const made = model('rooms');
    const first = made.load(dayIn(1), null);
    const second = made.load(dayIn(2), null);
    await Promise.all([first, second]);
    expect(made.view.day).toEqual(dayIn(2));
    // For rooms the view's day comes from the choice, so it would match whichever answer won;
    // these bookings come from the answer itself.
    expect(made.view.shown[0]?.bookings_for_date).toEqual([]);
  });

  it('a failed load shows no rooms and keeps its error, and the retry loads the day again', async () => {
    await client.hook('fail-next', { path: '/app_api/rooms_get', times: 1 });
    const made = model('rooms');
    await made.load(dayIn(1), null);
    expect([status(made), made.view.message, made.view.shown]).toEqual([LoadStatus.Failed, null, []]);
    expect(made.list.getSnapshot().error).toBeInstanceOf(Error);
    await made.load(dayIn(1), null);
    expect([status(made), made.view.shown.length]).toEqual([LoadStatus.Ready, 5]);
  });
});

describe('the member\u2019s bookings', () => {
  it('opens on the day asked, or on the first booked day when that day has none', async () => {
    const made = model('bookings');
    await made.load(dayIn(4), null);
    expect(made.view.bookedDays).toEqual([dayIn(1), dayIn(4), dayIn(6)]);
    expect([made.view.day, titles(made)]).toEqual([dayIn(4), ['Courtyard studio', 'Roof terrace']]);
    // The bookings request carries no day: the model picks it from the whole answer, and day 2,
    // without a booking, gives way to the day of the first entry.
    await made.load(dayIn(2), null);
    expect([made.view.day, titles(made)]).toEqual([dayIn(1), ['Boardroom']]);
  });

  // The day has two bookings in both rows. The venue takes them from 2 to 0, so venueEmpties is
  // true; in the chips row the venue step still leaves 2, so it is false.
  it.each([
    // Neither of the day's bookings is at Plaxet House: the roof terrace has no venue.
    ['the venue', 'Plaxet House', [], true],
    // A chip tapped on and off again leaves no feature on.
    ['the chips', null, ['Quiet', 'Quiet'], false],
  ])(
    'shows the filter view, not "no bookings", when %s hide the bookings of a booked day',
    async (_case, venue, taps, venueEmpties) => {
      const made = model('bookings');
      await made.load(dayIn(4), venue);
      taps.forEach((name) => made.tapChip(name));
      expect([titles(made), made.view.message, made.view.venueEmpties]).toEqual([[], null, venueEmpties]);
    },
  );

  it('shows the server\u2019s words for a member without bookings', async () => {
    await signInTo(client.backend, { ...SAM_SESSION, user_id: '103', auth_key: 'ak-103-alex' });
    const made = model('bookings');
    await made.load(dayIn(1), null);
    // An answer without bookings: the screen shows its words with a retry.
    expect([status(made), made.view.message, titles(made)]).toEqual([
      LoadStatus.Ready,
      'You have not booked any rooms yet.',
      [],
    ]);
  });
});

describe('a member of another language', () => {
  // Call it inside a test, since the clean-up is tied to the one running. The FR prefix tells a
  // translated text from one shown as it came.
  function french() {
    const host = fakeHost({
      prefs: { SelectedLanguageCode: 'fr' },
      answers: {
        translateMessage: ({ message }: Readonly<Record<string, unknown>>) => ({
          status: 'success',
          translatedMessage: `FR ${String(message)}`,
        }),
      },
    });
    onTestFinished(() => host.helper.dispose());
  }
  /** The first title of every list drawn while loading, as shown. */
  function drawnWhile(made: RoomListModel, load: () => Promise<void>): Promise<string[]> {
    const drawn: string[] = [];
    const stop = made.subscribe(() => {
      // This shown is the text lookup, not the view's list of rooms; calling it at each change
      // records the text as it stood then.
      const { status, shown } = made.list.getSnapshot();
      const first = made.view.shown[0];
      if (status === LoadStatus.Ready && first) drawn.push(shown(first.title));
    });
    return load().then(() => {
      stop();
      return drawn;
    });
  }

  it('sees the rooms as they came first, then translated, and a day loaded again translated at once', async () => {
    french();
    const made = model('rooms');
    const first = await drawnWhile(made, () => made.load(dayIn(1), null));
    expect([first[0], first.at(-1)]).toEqual(['Boardroom', 'FR Boardroom']);
    const { shown } = made.list.getSnapshot();
    expect([shown(made.view.chips.names[0]), made.view.chips.names[0]]).toEqual(['FR Screen', 'Screen']);
    // Another day's answer replaces the first, so the translations must outlive the answer they
    // were made for.
    await made.load(dayIn(2), null);
    // Never as it came: every list drawn on the way shows the translation.
    expect(new Set(await drawnWhile(made, () => made.load(dayIn(1), null)))).toEqual(
      new Set(['FR Boardroom']),
    );
  });

  it('sees the bookings\u2019 own empty answer as it came', async () => {
    french();
    await signInTo(client.backend, { ...SAM_SESSION, user_id: '103', auth_key: 'ak-103-alex' });
    const made = model('bookings');
    await made.load(dayIn(1), null);
    const { shown } = made.list.getSnapshot();
    // A translated text would start with FR here.
    expect(shown(made.view.message)).toBe('You have not booked any rooms yet.');
  });
});
