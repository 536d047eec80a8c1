import { translateKey } from '#/utils/translate_key';
import { isRevokedSession } from './answer';
import { RequestError } from './call';

/** The translation key of the text shown when no usable answer came. */
export const UNREACHABLE_KEY = 'unable_to_reach_server';
/** That text in English, shown when the translation table lacks it (it failed to download, or in tests). */
export const UNREACHABLE_TEXT = 'Unable to reach the server, please try again.';

export type Translate = (key: string) => string;

export interface FailureTextOptions {
  /** Shown when the server gave no message of its own, instead of the standing "unable to reach" text. */
  readonly otherwise?: string;
  /** The translator of the standing text; the app's own when absent (a view passes its hook's). */
  readonly translate?: Translate;
}

/**
 * The server's own message when it answered and refused the request; null when it gave none, when nothing
 * answered, when the session was revoked, or for any other error. An error page (any HTTP status but 200) is not the operation's answer.
 */
export function refusalMessage(error: unknown): string | null {
  if (!(error instanceof RequestError) || error.reason !== 'refused') return null;
  // A revoked session's refusal is told once, by the signed-out pop-up, never in the server's raw words.
  if (isRevokedSession(error)) return null;
  if (error.envelope !== undefined && error.envelope.status !== 200) return null;
  return error.serverMessage.trim() === '' ? null : error.serverMessage;
}

/** The server answered that what was asked for is not there (HTTP 404): no retry will find it. */
export function isNotFound(error: unknown): boolean {
  return error instanceof RequestError && error.envelope?.status === 404;
}

/** What the member is shown for a failed call: the server's refusal as it is, anything else as unreachable. */
export function failureMessage(error: unknown, options: FailureTextOptions = {}): string {
  const refusal = refusalMessage(error);
  if (refusal !== null) return refusal;
  if (options.otherwise !== undefined) return options.otherwise;
  const text = (options.translate ?? translateKey)(UNREACHABLE_KEY);
  return text === '' || text === UNREACHABLE_KEY ? UNREACHABLE_TEXT : text;
}
