/*
 * Pins down which text a member sees when a call fails. The first groups build `RequestError`s by
 * hand and pass them to the functions that choose the text or recognise a 404. The last group
 * sends real requests to the fake backend, so the error travels through `request` before its text
 * is chosen.
 */
import { UNKNOWN_EVENT } from '../../fake-backend/routes/event_details';
import { useFakeBackend } from '../../fake-backend/test_client';
import { request, RequestError } from './call';
import type { Envelope } from './envelope';
import { failureMessage, isNotFound, refusalMessage, UNREACHABLE_KEY, UNREACHABLE_TEXT } from './failure';
import { ADA_SESSION, signInTo } from './testing/feed_fixture';

/**
 * An envelope of a refused operation. The status is left to the caller because the same message
 * counts as the server's words at 200 and is ignored at any other status.
 */
const answered = (status: number, message: string): Envelope => ({
  status,
  accepted: false,
  message,
  body: { success: 0, message },
});

describe('the failure text', () => {
  // The last column is what `failureMessage` shows. Blanks count as no message, and an error that
  // is not a `RequestError` is never quoted, whatever it holds.
  it.each<[string, unknown, string]>([
    [
      'a refusal shows the server message',
      new RequestError('refused', 'Not for you', answered(200, 'Not for you')),
      'Not for you',
    ],
    ['a refusal made without its answer', new RequestError('refused', 'Not for you'), 'Not for you'],
    ['a refusal without a message', new RequestError('refused', '', answered(200, '')), UNREACHABLE_TEXT],
    ['a refusal of blanks only', new RequestError('refused', '  ', answered(200, '  ')), UNREACHABLE_TEXT],
    [
      'an error page, whatever it says',
      new RequestError('refused', 'Bad gateway', answered(502, 'Bad gateway')),
      UNREACHABLE_TEXT,
    ],
    [
      'a revoked session, whose sign-out tells it',
      new RequestError('refused', 'Invalid auth key', {
        status: 200,
        accepted: false,
        message: 'Invalid auth key',
        body: { success: 0, is_valid_auth_key: 0, message: 'Invalid auth key' },
      }),
      UNREACHABLE_TEXT,
    ],
    ['no answer at all', new RequestError('failed', ''), UNREACHABLE_TEXT],
    ['a broken answer', new SyntaxError('Unexpected token'), UNREACHABLE_TEXT],
    ['a thrown text', 'boom', UNREACHABLE_TEXT],
    ['nothing', undefined, UNREACHABLE_TEXT],
  ])('%s', (_case, error, shown) => {
    expect(failureMessage(error)).toBe(shown);
    // The standing text in the table means that the server gave no words to show, and
    // `refusalMessage` tells that as null. One column thus checks both functions.
    expect(refusalMessage(error)).toBe(shown === UNREACHABLE_TEXT ? null : shown);
  });

  it.each<[string, unknown, string]>([
    ['translated when no answer came', new RequestError('failed', ''), 'Serveur injoignable'],
    ['a refusal is never translated here', new RequestError('refused', 'Not for you'), 'Not for you'],
  ])('%s', (_case, error, shown) => {
    const french: Record<string, string> = { [UNREACHABLE_KEY]: 'Serveur injoignable' };
    // The translator hands back the key when it has no entry, as a lookup miss. `failureMessage`
    // takes a returned key as a missing translation and falls back to English, but here the key is
    // found.
    expect(failureMessage(error, { translate: (key) => french[key] ?? key })).toBe(shown);
  });

  // `otherwise` replaces only the standing text, so the refusal "Full" still wins over it.
  it("takes the screen's own text when the server gave none, and still the server's when it did", () => {
    const otherwise = 'Something went wrong';
    expect(failureMessage(new RequestError('failed', ''), { otherwise })).toBe(otherwise);
    expect(failureMessage(new RequestError('refused', 'Full'), { otherwise })).toBe('Full');
  });
});

describe('a missing page', () => {
  // Only the envelope's status decides. A refusal at 200 that says "No such ticket" is not a
  // missing page, and neither is a plain error whose text happens to be "404".
  it.each<[string, unknown, boolean]>([
    ['an error page of 404', new RequestError('refused', '', answered(404, '')), true],
    ['an error page of 500', new RequestError('refused', '', answered(500, '')), false],
    [
      'a refusal naming an unknown record',
      new RequestError('refused', 'No such ticket', answered(200, 'No such ticket')),
      false,
    ],
    ['no answer at all', new RequestError('failed', ''), false],
    ['another error', new Error('404'), false],
  ])('%s: %s', (_case, error, missing) => expect(isNotFound(error)).toBe(missing));
});

describe('the failure text of real answers', () => {
  const client = useFakeBackend();
  beforeEach(() => signInTo(client.backend, ADA_SESSION));

  // Turns a rejection into a value the test can inspect, and gives null if the request succeeds.
  const caught = (promise: Promise<unknown>) =>
    promise.then(
      () => null,
      (error: unknown) => error,
    );
  const detailOf = (eventId: string) =>
    caught(request('getEventDetails', { event_id: eventId, event_type_id: 'CAT-1' }));

  // The unknown id makes the backend refuse with its own message, which must come out unchanged.
  it('is the server message of a refusal', async () => {
    expect(failureMessage(await detailOf('EV-NONE'))).toBe(UNKNOWN_EVENT);
  });

  it('is the standing text while the backend is down, whose error page carries no message', async () => {
    await client.hook('offline', { on: true });
    // The event asked for does not matter here: the backend is offline before the request goes
    // out.
    expect(failureMessage(await detailOf('EV-102'))).toBe(UNREACHABLE_TEXT);
  });
});
