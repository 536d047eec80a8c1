import type { ApiResponse } from '#/core/api_service/response_body';

export type JsonMap = Readonly<Record<string, unknown>>;

/** What every backend answer says about itself, read once by one rule. */
export interface Envelope {
  readonly status: number;
  /** HTTP 200 and `success` equal to 1: the server did the operation. */
  readonly accepted: boolean;
  /** The server's message, the text shown to the member when the answer is not accepted. */
  readonly message: string;
  /** The decoded map; empty when the body is not a map (an error status, plain text, a list). */
  readonly body: JsonMap;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readEnvelope(response: ApiResponse): Envelope {
  const body = isMap(response.body) ? response.body : {};
  const message = typeof body.message === 'string' ? body.message : '';
  return {
    status: response.status,
    accepted: response.status === 200 && body.success === 1,
    message,
    body,
  };
}

/**
 * The server gave a verdict either way: HTTP 200 and a numeric `success`. An empty body, "null", plain text
 * or a map without `success` is no verdict, whatever its status.
 */
export function hasVerdict(envelope: Envelope): boolean {
  return envelope.status === 200 && typeof envelope.body.success === 'number';
}
