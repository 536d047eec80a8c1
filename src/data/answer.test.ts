/*
 * Checks how errors and decoded answers are sorted into refusals, error pages, revoked sessions
 * and accepted bodies. The first cases build envelopes and errors by hand, so each status and body
 * can be set exactly. The last group sends real requests to the fake backend, to show that
 * `request` produces errors which the same functions tell apart.
 */
import { useFakeBackend } from '../../fake-backend/test_client';
import {
  acceptedBody,
  answerMessage,
  isAcceptedAnswer,
  isKeptRefusal,
  isRefusal,
  isRevokedSession,
  isExplicitRefusal,
  wasAnswered,
} from './answer';
import { request, RequestError } from './call';
import type { Envelope, JsonMap } from './envelope';
import { ADA_SESSION, signInTo } from './testing/feed_fixture';

/**
 * Accepted needs both status 200 and the number 1; a `success` of "1" in text does not count.
 */
const envelope = (status: number, body: JsonMap): Envelope => ({
  status,
  accepted: status === 200 && body.success === 1,
  message: typeof body.message === 'string' ? body.message : '',
  body,
});
/**
 * The reason is "refused" for any status, so an error page counts as answered too; only the status
 * in the envelope separates it from a refusal.
 */
const refused = (status: number, body: JsonMap) =>
  new RequestError('refused', String(body.message ?? ''), envelope(status, body));

describe('what an error says about the answer', () => {
  // [case, error, answered, refusal, explicit refusal, session revoked]
  it.each<[string, unknown, boolean, boolean, boolean, boolean]>([
    ['a refusal', refused(200, { success: 0, message: 'No' }), true, true, true, false],
    ['a refusal of another code', refused(200, { success: 2, message: 'Later' }), true, true, false, false],
    [
      'a revoked session',
      refused(200, { success: 0, is_valid_auth_key: 0, message: 'Signed out' }),
      true,
      true,
      true,
      true,
    ],
    ['a key rejected as text', refused(200, { success: 0, is_valid_auth_key: '0' }), true, true, true, true],
    ['an error page', refused(503, {}), true, false, false, false],
    ['an error page rejecting the key', refused(401, { is_valid_auth_key: 0 }), true, false, true, false],
    ['no answer', new RequestError('failed', ''), false, false, false, false],
    ['a fault in the app', new TypeError('undefined is not a function'), false, false, false, false],
    ['nothing', undefined, false, false, false, false],
  ])('%s', (_case, error, answered, refusal, explicit, revoked) => {
    // The 401 row shows the finest split: the status rules out a refusal, yet the rejected key
    // alone makes it explicit, and without `success` 0 it is no revoked session. With `success` 2
    // the answer is a refusal, but not an explicit one.
    expect([wasAnswered(error), isRefusal(error), isExplicitRefusal(error), isRevokedSession(error)]).toEqual(
      [answered, refusal, explicit, revoked],
    );
  });
});

describe('reading answers', () => {
  it.each<[string, unknown, boolean]>([
    ['an accepted answer', { success: 1, message: '' }, true],
    ['a refusal', { success: 0 }, false],
    ['a success in text', { success: '1' }, false],
    ['a list', [{ success: 1 }], false],
    ['no answer', null, false],
  ])('takes %s as accepted: %s', (_case, answer, accepted) => {
    // A list is turned down even when its first element says `success` 1, since only a plain map
    // is read.
    expect(isAcceptedAnswer(answer)).toBe(accepted);
  });

  it.each<[string, unknown, boolean]>([
    ['a record, which carries no envelope', { response: {} }, false],
    ['an earlier copy that was accepted', { success: 1, response: {} }, false],
    ['an earlier copy that was refused', { success: 0 }, true],
    ['an earlier copy with success in text', { success: '1' }, true],
  ])('takes %s kept on the device as refused: %s', (_case, kept, refused) => {
    // What counts is whether the copy has a `success` of its own: a record without one passes,
    // while one with any value but the number 1 is refused.
    expect(isKeptRefusal(kept)).toBe(refused);
  });

  it('reads the message of a body only when it is text', () => {
    expect([answerMessage({ message: 'Saved.' }), answerMessage({ message: 3 }), answerMessage({})]).toEqual([
      'Saved.',
      '',
      '',
    ]);
  });

  it('gives the body of an accepted envelope and rejects any other as request does', () => {
    expect(acceptedBody(envelope(200, { success: 1, id: 'C1' }))).toEqual({ success: 1, id: 'C1' });
    // Catches the error as a value so that its type and message can both be checked. If nothing
    // were thrown, this would be undefined and the next check would fail.
    const refusal = (() => {
      try {
        acceptedBody(envelope(200, { success: 0, message: 'Only admins' }));
      } catch (error) {
        return error;
      }
    })();
    expect(refusal).toBeInstanceOf(RequestError);
    // `isRefusal` narrows the type, which gives access to `serverMessage`; for any other error the
    // expression is false and the comparison fails.
    expect(isRefusal(refusal) && refusal.serverMessage).toBe('Only admins');
  });
});

describe('answers of the backend', () => {
  const client = useFakeBackend();
  beforeEach(() => signInTo(client.backend, ADA_SESSION));

  // Turns a rejection into a value. A request that succeeds gives null, for which all three checks
  // are false, so an unexpected success cannot pass as a refusal.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => null,
      (error: unknown) => error,
    );
  const detail = () => failureOf(request('getEventDetails', { event_id: 'EV-NONE', event_type_id: 'CAT-1' }));

  it('tells a refusal from the error page of a backend that is down', async () => {
    const refusal = await detail();
    expect([isRefusal(refusal), wasAnswered(refusal), isExplicitRefusal(refusal)]).toEqual([
      true,
      true,
      true,
    ]);
    // The same request is sent again after the switch, so only the state of the backend differs.
    // The second failure still counts as answered, but no longer as a verdict on the operation.
    await client.hook('offline', { on: true });
    const down = await detail();
    expect([isRefusal(down), wasAnswered(down), isExplicitRefusal(down)]).toEqual([false, true, false]);
  });
});
