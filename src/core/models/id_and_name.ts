import type { JsonObject } from '#/core/json_reader';

/** A record known by an id and a display name. */
export interface IdAndName {
  id?: string;
  name?: string;
}

/** The shared writer of id-and-name records: exactly `id` and `name`, null when unset. */
export function idAndNameToJson(record: IdAndName): JsonObject {
  return { id: record.id ?? null, name: record.name ?? null };
}
