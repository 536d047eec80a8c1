import { RequestError } from './call';
import type { Envelope, JsonMap } from './envelope';

/** A request the server answered (HTTP 200) and refused; its answer travels with it. */
export type Refusal = RequestError & { readonly envelope: Envelope };

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The server took the request and said no. An error page (any other HTTP status), no answer at all and
 * any other error are not refusals: the operation never reached a verdict.
 */
export function isRefusal(error: unknown): error is Refusal {
  return wasAnswered(error) && error.envelope?.status === 200;
}

/**
 * Something answered, though not with an acceptance: a refusal or an error page. False when nothing
 * answered in time, and for any other error.
 */
export function wasAnswered(error: unknown): error is RequestError {
  return error instanceof RequestError && error.reason === 'refused';
}

/** The message of an answer's body, as the server wrote it; empty when it sent none. */
export function answerMessage(body: JsonMap): string {
  return typeof body.message === 'string' ? body.message : '';
}

/**
 * Whether a decoded answer says the server did the operation (`success` 1): for answers kept on the device
 * or handed over by the host, which never went through `request`.
 */
export function isAcceptedAnswer(answer: unknown): boolean {
  return isMap(answer) && answer.success === 1;
}

/**
 * A copy kept on the device that says it was refused. Copies are kept as their records, which carry no
 * envelope; one kept by an earlier version still carries the server's `success`, and is shown only when 1.
 */
export function isKeptRefusal(kept: unknown): boolean {
  return isMap(kept) && Object.prototype.hasOwnProperty.call(kept, 'success') && kept.success !== 1;
}

/**
 * The body of an answer read outside `request` (a direct form post); a refusal rejects with the
 * `RequestError` that `request` would give.
 */
export function acceptedBody(envelope: Envelope): JsonMap {
  if (!envelope.accepted) throw new RequestError('refused', envelope.message, envelope);
  return envelope.body;
}

function refusedAnswer(error: unknown): JsonMap | null {
  return wasAnswered(error) && error.envelope ? error.envelope.body : null;
}

function rejectsKey(body: JsonMap): boolean {
  return body.is_valid_auth_key === 0 || body.is_valid_auth_key === '0';
}

/**
 * The server said no for good, as opposed to being out of reach: a refusal with `success` 0, or any answer
 * saying the auth key is not valid. An outage or an error page is transient (a sign-in keeps its session).
 */
export function isExplicitRefusal(error: unknown): boolean {
  const body = refusedAnswer(error);
  if (body === null) return false;
  return (isRefusal(error) && body.success === 0) || rejectsKey(body);
}

/** The refusal says the session is gone (`success` 0 and the key not valid); the response check signs out. */
export function isRevokedSession(error: unknown): boolean {
  const body = refusedAnswer(error);
  return body !== null && body.success === 0 && rejectsKey(body);
}
