/*
 * Turns a request whose fields are already read into a masked log entry, and keeps such entries in
 * a capped array that the caller owns. Masking happens while the entry is built, not when it is
 * appended, so what is appended should come from `logEntryOf`.
 */
import type { Context } from 'hono';
import { maskSecrets } from '../../src/platform/mask_secrets';
import type { RequestFields, UploadedFile } from './request_fields';

type FieldMap = Record<string, string | string[]>;

/** One recorded request, with every secret (auth_key and the like) masked. */
export interface RequestLogEntry {
  seq: number;
  method: string;
  /** After slash collapsing and server-alias removal. */
  path: string;
  rawPath: string;
  query: FieldMap;
  form: FieldMap;
  /** Multipart part names in body order. */
  parts: string[];
  files: UploadedFile[];
  json: unknown;
  headers: { appversion: string | null; 'api-version': string | null; 'content-type': string | null };
}

/** Keeps memory bounded when the demo runs for a long time. */
const MAX_ENTRIES = 2000;

/**
 * A key sent once stays a plain string and a repeated one becomes an array in sending order: a=1,
 * a=2 gives "1", then ["1", "2"].
 */
function toFieldMap(pairs: Iterable<[string, string]>): FieldMap {
  const map: FieldMap = {};
  for (const [key, value] of pairs) {
    const held = map[key];
    if (held === undefined) map[key] = value;
    else map[key] = Array.isArray(held) ? [...held, value] : [held, value];
  }
  return map;
}

export function logEntryOf(c: Context, seq: number, path: string, fields: RequestFields): RequestLogEntry {
  const entry: RequestLogEntry = {
    seq,
    method: c.req.method,
    path,
    rawPath: new URL(c.req.url).pathname,
    query: toFieldMap(fields.query.entries()),
    form: toFieldMap(fields.form),
    parts: [...fields.parts],
    files: fields.files.map((file) => ({ ...file })),
    json: fields.json,
    headers: {
      appversion: c.req.header('appversion') ?? null,
      'api-version': c.req.header('api-version') ?? null,
      'content-type': c.req.header('content-type') ?? null,
    },
  };
  return maskSecrets(entry) as RequestLogEntry;
}

export function appendLogEntry(log: RequestLogEntry[], entry: RequestLogEntry): void {
  log.push(entry);
  // Cuts from the front, so the oldest go first: 2001 entries lose one. The array is changed in
  // place, so other holders of it see the same log.
  if (log.length > MAX_ENTRIES) log.splice(0, log.length - MAX_ENTRIES);
}
