import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { AppEnv } from './app_env';

type Body = Record<string, unknown>;

export const INVALID_AUTH_KEY_MESSAGE = 'Invalid auth key';

/**
 * The envelope every operation answers with: integer `success` and `message`, and `is_valid_auth_key` as an
 * integer wherever the session was checked. The version keys are never sent: a non-null one breaks the
 * client's session check.
 */
function envelope(c: Context<AppEnv>, success: 0 | 1, message: string, extra: Body): Body {
  const checked = c.get('member') !== undefined;
  return { success, message, ...extra, ...(checked ? { is_valid_auth_key: 1 } : {}) };
}

export function ok(c: Context<AppEnv>, extra: Body = {}, message = ''): Response {
  return c.json(envelope(c, 1, message, extra));
}

/** A refusal the client shows to the member; still HTTP 200, as the real backend answers. */
export function refuse(c: Context<AppEnv>, message: string, extra: Body = {}): Response {
  return c.json(envelope(c, 0, message, extra));
}

export function invalidSession(c: Context<AppEnv>): Response {
  return c.json({ success: 0, is_valid_auth_key: 0, message: INVALID_AUTH_KEY_MESSAGE });
}

/** Transport-level failures (unknown operation, unreadable body): not part of the operation contract. */
export function httpError(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ success: 0, message }, status);
}
