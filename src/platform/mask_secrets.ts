/** Keys whose values never reach a log line. */
// A door's access code and QR address open it as a key does.
const SECRET_KEY =
  /^(auth_key|event_api_private_key|user_auth_key|.*_token|token|api_key|apikey|password|access_code|qr_code_url)$/i;
const MASK = '***';
/**
 * Every name the patterns below mask holds one of these. Most log lines hold none and skip the patterns,
 * whose first runs compile them: a cost the start-up paid on each of its first lines.
 */
const SECRET_NAME_PARTS = [
  'auth_key',
  'private_key',
  'token',
  'api_key',
  'password',
  'access_code',
  'qr_code_url',
];

/** Masks secret values in URL queries and in `key=value` / `"key":"value"` pairs inside free text. */
export function maskSecretsInText(text: string): string {
  const lower = text.toLowerCase();
  if (!SECRET_NAME_PARTS.some((part) => lower.includes(part))) return text;
  return text
    .replace(
      /("(auth_key|event_api_private_key|user_auth_key|token|api_key|password|access_code|qr_code_url)"\s*:\s*)"[^"]*"/gi,
      `$1"${MASK}"`,
    )
    .replace(
      /\\"(auth_key|event_api_private_key|token|password)\\"\s*:\s*\\"[^"\\]*\\"/gi,
      `\\"$1\\":\\"${MASK}\\"`,
    )
    .replace(
      /([?&;\s]|^)(auth_key|event_api_private_key|token|api_key|password)=([^&#\s"']*)/gi,
      `$1$2=${MASK}`,
    );
}

/** How deep a logged value is copied; what lies deeper is left out, so a value nested without end logs too. */
const MAX_LOGGED_DEPTH = 32;
const TOO_DEEP = '[nested too deeply]';

/**
 * Deep copy of `value` with every secret masked, at any depth it is copied to, inside maps, lists and JSON
 * texts; deeper than `MAX_LOGGED_DEPTH` nothing is copied, so nothing deeper reaches the log.
 */
export function maskSecrets(value: unknown, seen = new WeakSet<object>(), depth = 0): unknown {
  if (typeof value === 'string') return maskSecretsInText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_LOGGED_DEPTH) return TOO_DEEP;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen, depth + 1));
  if (value instanceof URLSearchParams) return maskSecretsInText(value.toString());
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach(
      (v, k) =>
        (out[k] = SECRET_KEY.test(k) ? MASK : typeof v === 'string' ? maskSecretsInText(v) : '[file]'),
    );
    return out;
  }
  if (value instanceof Error) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] =
      SECRET_KEY.test(key) && inner !== null && inner !== undefined && inner !== ''
        ? MASK
        : maskSecrets(inner, seen, depth + 1);
  }
  // A preference write of the session key carries it as pref_data.
  if (out.pref_key === 'user_auth_key' && 'pref_data' in out) out.pref_data = MASK;
  return out;
}
