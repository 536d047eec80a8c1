import { log } from '#/platform/logger';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** A value had the wrong JSON kind (or a required key was missing); `path` names where. */
export class JsonKindError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path || '(root)'}: expected ${expected}, found ${found}`);
    this.name = 'JsonKindError';
  }
}

/**
 * Reads one present, non-null value as a kind, or throws JsonKindError naming `path`. A record's
 * `fromJson(json, path)` is one too.
 */
export type JsonKind<T> = (value: unknown, path: string) => T;

function kindOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  return typeof value;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function childPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

function listOfValues(value: unknown, path: string, expected: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonKindError(path, expected, kindOf(value));
  return value;
}

/** The text form of any JSON value, as a list "by conversion" keeps it. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A list of texts whose elements are checked only when read: a stray non-text element fails the reader
 * that takes it, not the whole configuration.
 */
export class TextList {
  constructor(
    private readonly items: readonly unknown[],
    private readonly path: string,
  ) {}

  get length(): number {
    return this.items.length;
  }

  at(index: number): string {
    const item = this.items[index];
    if (typeof item !== 'string') throw new JsonKindError(`${this.path}[${index}]`, 'text', kindOf(item));
    return item;
  }

  /** The element when it is a text; a stray element of another kind reads as absent. */
  optionalAt(index: number): string | undefined {
    const item = this.items[index];
    return typeof item === 'string' ? item : undefined;
  }

  texts(): string[] {
    return this.items.map((_, index) => this.at(index));
  }

  toJson(): unknown[] {
    return [...this.items];
  }
}

const text: JsonKind<string> = (value, path) => {
  if (typeof value !== 'string') throw new JsonKindError(path, 'text', kindOf(value));
  return value;
};

const integer: JsonKind<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonKindError(path, 'integer', typeof value === 'number' ? 'fraction number' : kindOf(value));
  }
  return value;
};

/** JSON does not keep 5 apart from 5.0, so any number passes as a fraction number. */
const fraction: JsonKind<number> = (value, path) => {
  if (typeof value !== 'number') throw new JsonKindError(path, 'number', kindOf(value));
  return value;
};

const bool: JsonKind<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw new JsonKindError(path, 'truth value', kindOf(value));
  return value;
};

const object: JsonKind<JsonObject> = (value, path) => {
  if (!isJsonObject(value)) throw new JsonKindError(path, 'object', kindOf(value));
  return value;
};

const textList: JsonKind<TextList> = (value, path) =>
  new TextList(listOfValues(value, path, 'list of texts'), path);

const textsByConversion: JsonKind<string[]> = (value, path) =>
  listOfValues(value, path, 'list').map(textForm);

function listOf<T>(element: JsonKind<T>): JsonKind<T[]> {
  return (value, path) =>
    listOfValues(value, path, 'list').map((item, index) => element(item, `${path}[${index}]`));
}

/**
 * Reads `value` as `kind`, refusing it with a `JsonKindError` whatever went wrong: a kind written by hand may
 * throw another error on a value it did not expect (a TypeError on an object, a RangeError on one nested too
 * deeply to walk), and an answer that cannot be read is refused alike, never taken for one that did not come.
 */
export function readAs<T>(kind: JsonKind<T>, value: unknown, path: string): T {
  try {
    return kind(value, path);
  } catch (error) {
    if (error instanceof JsonKindError) throw error;
    throw new JsonKindError(path, 'a readable value', kindOf(value));
  }
}

export const JsonKinds = { text, integer, fraction, bool, object, textList, textsByConversion, listOf };

/** Strict, path-aware reads of one JSON object's keys. Absent or null keys read as undefined. */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** Starts reading `json`, which must be an object. */
  static of(json: unknown, path = ''): JsonReader {
    return new JsonReader(JsonKinds.object(json, path), path);
  }

  /** True when the key exists, even holding null. */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** The key's value as it stands in the answer, unread. */
  valueAt(key: string): unknown {
    return this.has(key) ? this.json[key] : undefined;
  }

  /** Where the key stands in the answer, as a failure names it. */
  pathOf(key: string): string {
    return childPath(this.path, key);
  }

  optional<T>(key: string, kind: JsonKind<T>): T | undefined {
    const value = this.valueAt(key);
    if (value === undefined || value === null) return undefined;
    return readAs(kind, value, childPath(this.path, key));
  }

  /** Like `optional`, but an absent or null key fails too. */
  required<T>(key: string, kind: JsonKind<T>): T {
    const value = this.valueAt(key);
    const path = childPath(this.path, key);
    if (value === undefined || value === null) throw new JsonKindError(path, 'a value', kindOf(value));
    return readAs(kind, value, path);
  }

  text(key: string): string | undefined {
    return this.optional(key, JsonKinds.text);
  }

  integer(key: string): number | undefined {
    return this.optional(key, JsonKinds.integer);
  }

  fraction(key: string): number | undefined {
    return this.optional(key, JsonKinds.fraction);
  }

  bool(key: string): boolean | undefined {
    return this.optional(key, JsonKinds.bool);
  }

  /** An object kept as raw JSON, for sections read elsewhere. */
  object(key: string): JsonObject | undefined {
    return this.optional(key, JsonKinds.object);
  }

  record<T>(key: string, read: JsonKind<T>): T | undefined {
    return this.optional(key, read);
  }

  /** A list of records in file order; absent stays absent, never an empty list. */
  list<T>(key: string, read: JsonKind<T>): T[] | undefined {
    return this.optional(key, JsonKinds.listOf(read));
  }

  textList(key: string): TextList | undefined {
    return this.optional(key, JsonKinds.textList);
  }

  textsByConversion(key: string): string[] | undefined {
    return this.optional(key, JsonKinds.textsByConversion);
  }

  /** Any value as its text form (true gives "true"); absent or null stays absent. */
  textForm(key: string): string | undefined {
    const value = this.valueAt(key);
    return value === undefined || value === null
      ? undefined
      : readAs(textForm, value, childPath(this.path, key));
  }

  /**
   * Runs the reads in `block`; a kind failure ends the block but keeps whatever it assigned before the
   * failure, and is logged (after `label` when given) instead of failing the enclosing record.
   */
  guarded(block: () => void, label?: string): void {
    try {
      block();
    } catch (error) {
      if (!(error instanceof JsonKindError)) throw error;
      log.warn(label ?? `Configuration block ${this.path || '(root)'} read in part:`, error.message);
    }
  }
}

/** Drops keys whose value is undefined, so absent nested records are left out of a written object. */
export function withoutAbsent(json: Record<string, unknown>): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

/** The data members of a record class, mutable, for building one field by field. */
export type RecordFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
