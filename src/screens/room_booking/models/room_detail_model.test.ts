/*
 * Drives the room model against the fake backend, from loading a day through choosing half hours
 * to paying on the host's booking page. Each test signs in first, opens models through one helper
 * that registers them for disposal, and reads results from the model's snapshot and getters. Times
 * are built from local midnight relative to today, so the expected hours hold in the zone the
 * tests run in. Paying needs a fake host that answers 'openWebPage', and the translation tests
 * need one that has a language set before the model loads.
 */
import { UNREACHABLE_TEXT } from '#/data/failure';
import { ResourceStatus } from '#/data/resource_model';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { claimedPayment, payAndLoseAnswer, payOnPage } from '#/services/payment/payment_page_test_support';
import { fakeHost } from '#/utility/test_host';
import { BOARDROOM, PHONE_BOOTH } from '../../../../fake-backend/fixtures/rooms';
import { UNKNOWN_ROOM_MESSAGE } from '../../../../fake-backend/lib/room_store';
import {
  ROOM_DECLINED_MESSAGE,
  ROOM_MALFORMED_RESULT,
} from '../../../../fake-backend/routes/room_booking_page';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { hhmm } from '../testing/room_fixture';
import { RoomDetailModel, type RoomDay } from './room_detail_model';

const client = useFakeBackend();
const DETAILS = '/app_api/room_details_get';
const models: RoomDetailModel[] = [];

/** The screen's model for a room opened on a day, after its first load. */
async function opened(roomId: string, datetime: string): Promise<RoomDetailModel> {
  const made = new RoomDetailModel(roomId, datetime);
  // Registered before the load, so the model is disposed even when loading throws.
  models.push(made);
  await made.load();
  return made;
}

/** The day the model shows; a test that reads it expects one. */
function shownDay(made: RoomDetailModel): RoomDay {
  const { data } = made.day.getSnapshot();
  // After a failed first load the data is null; throwing here names the cause instead of failing
  // later on a property read.
  if (!data) throw new Error('No day is shown');
  return data;
}

/** Local midnight `days` from today. */
const dayIn = (days: number) => {
  const now = new Date();
  // The Date constructor carries a day past the month's end into the next month: 31 January plus 1
  // gives 1 February.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
/**
 * Milliseconds as text, the form in which the model takes its first day and the day record keeps
 * its start.
 */
const nineOn = (days: number) => String(dayIn(days).getTime() + 9 * 3_600_000);

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
});

// splice(0) empties the list while handing its models over, so the next test does not dispose them
// again.
afterEach(() => models.splice(0).forEach((made) => made.dispose()));

const ranges = (made: RoomDetailModel) =>
  made.chosenSlots.map((slot) => `${hhmm(slot.start ?? 0)}-${hhmm(slot.end ?? 0)}`);

describe('loading a room for a day', () => {
  it('shows the room, its features once each, the day record and the slots of its window', async () => {
    const made = await opened(BOARDROOM, nineOn(3));
    const day = shownDay(made);
    expect(day.room.title).toBe('Boardroom');
    expect(day.featureNames).toEqual(['Screen', 'Whiteboard']);
    expect(day.hasPaidBookingOptions).toBe(true);
    expect(day.eventData).toMatchObject({ title: 'Boardroom', start: nineOn(3) });
    // The grid holds slot starts, so the last entry is 16:00.
    expect(day.slotTimes.map(hhmm)).toEqual(
      ['09', '10', '11', '12', '13', '14', '15', '16'].map((h) => `${h}:00`),
    );
    expect(made.errorMessage).toBeNull();
  });

  it('shows the server\u2019s refusal on a first load', async () => {
    const made = await opened('ROOM-404', nineOn(1));
    expect([made.day.getSnapshot().data, made.errorMessage]).toEqual([null, UNKNOWN_ROOM_MESSAGE]);
  });

  it('says the server was not reached when the first load fails, and the retry asks the same again', async () => {
    // One failure is armed, so the first load uses it up and the retry gets through.
    await client.hook('fail-next', { path: DETAILS, times: 1 });
    const made = await opened(BOARDROOM, nineOn(3));
    expect([made.day.getSnapshot().data, made.errorMessage]).toEqual([null, UNREACHABLE_TEXT]);
    await made.retry();
    expect(made.errorMessage).toBeNull();
    expect(shownDay(made).eventData.start).toBe(nineOn(3));
  });

  it('keeps the room, its grid and its choices when the load of another day fails', async () => {
    const made = await opened(BOARDROOM, nineOn(3));
    // One hour after nine: the tap takes the half from 10:00 to 10:30.
    made.tapHalf(Number(nineOn(3)) + 3_600_000);
    await client.hook('fail-next', { path: DETAILS, times: 1 });
    // The failed load leaves the old RoomDay object in place. The taps are tied to that object by
    // identity, so they still apply.
    await made.pickDay(dayIn(4));
    expect(shownDay(made).room.title).toBe('Boardroom');
    expect(shownDay(made).eventData.start).toBe(nineOn(3));
    expect(ranges(made)).toEqual(['10:00-10:30']);
    expect(made.errorMessage).toBeNull();
    // The status is Failed although no error text shows: errorMessage speaks only when there is no
    // room to show.
    expect(made.day.getSnapshot().status).toBe(ResourceStatus.Failed);
  });

  it('drops the choices of the day before when another day loads', async () => {
    const made = await opened(BOARDROOM, nineOn(3));
    made.tapHalf(Number(nineOn(3)) + 3_600_000);
    await made.pickDay(dayIn(4));
    expect(shownDay(made).eventData.start).toBe(nineOn(4));
    // The new answer is another object, so the taps made on the old one no longer match and the
    // answer's own ranges count, here none.
    expect(made.chosenSlots).toEqual([]);
  });

  it('shows tomorrow\u2019s own booking as the member\u2019s, and closes a short window with a blocked hour', async () => {
    const board = await opened(BOARDROOM, nineOn(1));
    expect(board.cellsOf(Number(nineOn(1)) + 3_600_000)[0]?.piece).toMatchObject({
      isMine: true,
      isNewSlotBooked: false,
    });
    const booth = await opened(PHONE_BOOTH, nineOn(1));
    expect(shownDay(booth).slotTimes.map(hhmm)).toEqual(['09:00', '10:00', '11:00']);
    // Two hours after nine is 11:00, the last slot of this window; its piece is there but belongs
    // to someone else.
    expect(booth.cellsOf(Number(nineOn(1)) + 2 * 3_600_000)[0]?.piece?.isMine).toBe(false);
  });
});

describe('booking the chosen ranges', () => {
  // Hours may be fractions: 10.5 is 1.5 hours after nine, so the tap lands on 10:30.
  const choose = (made: RoomDetailModel, days: number, ...hours: number[]) =>
    hours.forEach((hour) => made.tapHalf(Number(nineOn(days)) + (hour - 9) * 3_600_000));

  it.each([
    ['on the booking page', payOnPage],
    ['on a booking page whose answer is lost', payAndLoseAnswer],
  ])(
    'pays %s, keeps the booked ranges for the sheet, and reloads the day as the member\u2019s',
    async (_, pay) => {
      const host = fakeHost({ answers: { openWebPage: pay } });
      onTestFinished(() => host.helper.dispose());
      const made = await opened(BOARDROOM, nineOn(2));
      choose(made, 2, 10, 10.5, 11);
      // Three touching halves, 10:00, 10:30 and 11:00, merge into one range.
      expect(ranges(made)).toEqual(['10:00-11:30']);
      // The first call sets the paying flag before its first await, so the second, started in the
      // same turn, finds it set and returns null.
      const [first, second] = await Promise.all([made.book(), made.book()]);
      expect(first?.paid).toBe(true);
      expect(second).toBeNull();
      expect(host.argsOf('openWebPage')).toHaveLength(1);
      const url = new URL(String(host.argsOf('openWebPage')[0]?.url));
      const start = Number(nineOn(2)) + 3_600_000;
      // The merged range travels as a single entry: 10:00 plus 90 minutes ends at 11:30.
      expect(JSON.parse(url.searchParams.get('bookings') ?? '')).toEqual([
        { start, end: start + 90 * 60_000 },
      ]);
      // getTimezoneOffset gives minutes with the sign reversed, so an hour ahead of UTC is -60
      // there and 3600 seconds in the address.
      expect(url.searchParams.get('datetime_offset')).toBe(String(-new Date().getTimezoneOffset() * 60 + 0));
      expect(made.isBookingConfirmed).toBe(true);
      // book() starts the reload without awaiting it, so the member's piece may appear only after
      // the outcome is returned.
      await vi.waitFor(() =>
        expect(made.cellsOf(start)[0]?.piece).toMatchObject({ isMine: true, isNewSlotBooked: false }),
      );
      // The reloaded day has no choices of its own; the confirmed ranges are kept apart from it,
      // which is why the sheet can still show them.
      expect(made.chosenSlots).toEqual([]);
      expect(made.shownSlots.map((slot) => slot.start)).toEqual([start]);
      // A confirmed booking blocks any further one on this model.
      expect(await made.book()).toBeNull();
      expect(client.backend.state.roomBookings.paid).toMatchObject([
        { room_id: BOARDROOM, user_id: '101', start },
      ]);
    },
  );

  // Only the declined card brings words to show. The other answers, the claimed booking included,
  // must end as unpaid with an empty message.
  it.each<[string, unknown, string]>([
    [
      'a declined card',
      { responseObject: JSON.stringify({ success: 0, message: ROOM_DECLINED_MESSAGE }) },
      ROOM_DECLINED_MESSAGE,
    ],
    ['a closed page', { responseObject: '{"success":0}' }, ''],
    ['a result that is no JSON', { responseObject: '{"success":1,"bookings":[' }, ''],
    ['a result of the wrong kinds', { responseObject: ROOM_MALFORMED_RESULT }, ''],
    ['a booking the server never took', claimedPayment, ''],
    ['no answer at all', undefined, ''],
  ])('reports %s as a failed booking and keeps the choice for a new try', async (_, answer, message) => {
    const host = fakeHost({ answers: { openWebPage: answer } });
    onTestFinished(() => host.helper.dispose());
    const made = await opened(BOARDROOM, nineOn(2));
    choose(made, 2, 14);
    expect(await made.book()).toEqual({ paid: false, message });
    expect(made.isBookingConfirmed).toBe(false);
    // A failed try clears the paying flag and nothing else, so the taps survive and the member can
    // pay again.
    expect(ranges(made)).toEqual(['14:00-14:30']);
    expect(client.backend.state.roomBookings.paid).toEqual([]);
  });
});

describe('a member of another language', () => {
  // The host is set up before each test opens its model, and onTestFinished keeps it alive until
  // that test ends.
  beforeEach(() => {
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
  });

  it('reads the room\u2019s texts and features translated while the record keeps them as sent', async () => {
    const made = await opened(BOARDROOM, nineOn(3));
    const { room, featureNames } = shownDay(made);
    const shown = (text: string | null | undefined) => made.day.getSnapshot().shown(text);
    // load() does not wait for the translations of a day that shows, so the first translated text
    // has to be waited for.
    await vi.waitFor(() => expect(shown(room.title)).toBe('FR Boardroom'));
    expect(featureNames.map(shown)).toEqual(['FR Screen', 'FR Whiteboard']);
    expect(shown(room.venue?.name)).toBe('FR Plaxet House');
    // Translation happens on reading through shown(); the record itself keeps the server's words.
    expect([room.title, featureNames[0]]).toEqual(['Boardroom', 'Screen']);
  });

  it('reads the server\u2019s refusal of a first load translated', async () => {
    const made = await opened('ROOM-404', nineOn(1));
    // No waiting here: load() awaits the translation of a failure's words before it resolves.
    expect(made.errorMessage).toBe(`FR ${UNKNOWN_ROOM_MESSAGE}`);
  });
});
