import { field } from '#/core/declared_record';
import { JsonKindError, JsonKinds, type JsonKind, type JsonReader } from '#/core/json_reader';

/** Any value in its text form; an absent key or null gives the text "null", as the backend's readers do. */
export function anyText(r: JsonReader, key: string): string {
  return r.textForm(key) ?? 'null';
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The decimal number a text holds, or undefined when it holds none. */
export function parseDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** A number read through its text form: a missing key, null or a text that is no number fails. */
export function realFromText(r: JsonReader, key: string): number {
  const path = r.path ? `${r.path}.${key}` : key;
  const text = r.textForm(key);
  if (text === undefined) throw new JsonKindError(path, 'a number', 'absent');
  const value = parseDecimal(text);
  if (value === undefined) throw new JsonKindError(path, 'a number', `text "${text}"`);
  return value;
}

/** Writes a list of records, or leaves the key out when the list is unset. */
export function listJson<T extends { toJson(): unknown }>(list: readonly T[] | null): unknown[] | undefined {
  return list ? list.map((item) => item.toJson()) : undefined;
}

const texts: JsonKind<string[]> = (value, path) => JsonKinds.textList(value, path).texts();

/** A list of texts, each element checked as it is read; written as a copy. */
export const checkedTexts = () => field.kind(texts, (list) => [...list]);

/**
 * A value the app keeps on a record beside what it read: `initial` on every record, whatever the answer
 * holds under the same key.
 */
export function kept<T extends NonNullable<unknown>>(initial: T) {
  return field.custom((): T | undefined => undefined).or(initial);
}
