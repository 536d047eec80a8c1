import type { Login } from '#/core/models/model_app_data/registration';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** What the e-mail field shows: whether the address may be sent, and the message for a refused domain. */
export interface EmailVerdict {
  readonly valid: boolean;
  /** Set only for a well-formed address at a refused domain. */
  readonly refusal?: string;
}

/**
 * Tests the address as it will be sent (trimmed, lower-cased). A malformed address is quietly invalid;
 * a refused domain carries the configured text or the fallback.
 */
export function judgeEmail(typed: string, login: Login | undefined, fallbackRefusal: string): EmailVerdict {
  const email = typed.trim().toLowerCase();
  if (!EMAIL_PATTERN.test(email)) return { valid: false };
  if (!login || login.acceptsEmail(email)) return { valid: true };
  return { valid: false, refusal: login.restrictedEmailErrorMessage ?? fallbackRefusal };
}
