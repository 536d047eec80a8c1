/** A response body as text and as decoded value (the parsed JSON, or the text when it is not JSON). */
export interface DecodedBody {
  readonly text: string;
  readonly value: unknown;
  /** The body as it came, for an operation that answers a file. */
  readonly bytes: Uint8Array;
  readonly contentType: string;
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
  const bytes = toBytes(raw);
  const text = decodeText(bytes, contentType);
  try {
    return { text, value: JSON.parse(text) as unknown, bytes, contentType };
  } catch {
    return { text, value: text, bytes, contentType };
  }
}

/** A JSON type, with or without parameters: the backend's answers; anything else is a file. */
export function isJsonType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** A 2xx answer whose body is not JSON, as a file of its own type; null for any other answer. */
export function fileOf(status: number, decoded: DecodedBody): Blob | null {
  if (!isSuccessStatus(status) || isJsonType(decoded.contentType)) return null;
  const type = decoded.contentType.split(';')[0].trim();
  return new Blob([decoded.bytes.slice()], type === '' ? {} : { type });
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
