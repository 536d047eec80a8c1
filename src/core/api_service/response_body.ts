/** A response body as text and as decoded value (the parsed JSON, or the text when it is not JSON). */
export interface DecodedBody {
  readonly text: string;
  readonly value: unknown;
}

/** What an operation method resolves with. */
export interface ApiResponse {
  readonly status: number;
  readonly isSuccessful: boolean;
  /** The decoded body for a 2xx status, else null. */
  readonly body: unknown;
  /** The decoded body for any other status, else null. */
  readonly error: unknown;
}

const UTF8_TYPES = new Set(['application/json', 'application/vnd.api+json']);

function charsetOf(contentType: string): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1] : 'latin1';
}

function decodeText(bytes: Uint8Array, contentType: string): string {
  const charset = UTF8_TYPES.has(contentType.trim().toLowerCase()) ? 'utf-8' : charsetOf(contentType);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown charset label: keep the bytes readable rather than failing the request.
    return new TextDecoder('latin1').decode(bytes);
  }
}

function toBytes(raw: unknown): Uint8Array {
  if (raw instanceof Uint8Array) return raw;
  if (raw instanceof ArrayBuffer) return new Uint8Array(raw);
  if (typeof raw === 'string') return new TextEncoder().encode(raw);
  return new Uint8Array();
}

/** Bare JSON types are read as UTF-8, everything else in its named charset (Latin-1 when none). */
export function decodeBody(raw: unknown, contentType: string): DecodedBody {
  const text = decodeText(toBytes(raw), contentType);
  try {
    return { text, value: JSON.parse(text) as unknown };
  } catch {
    return { text, value: text };
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

export function toApiResponse(status: number, decoded: DecodedBody): ApiResponse {
  const isSuccessful = isSuccessStatus(status);
  return {
    status,
    isSuccessful,
    body: isSuccessful ? decoded.value : null,
    error: isSuccessful ? null : decoded.value,
  };
}
