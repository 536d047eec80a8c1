import {
  JsonKindError,
  JsonKinds,
  JsonReader,
  TextList,
  readAs,
  type JsonKind,
  type JsonObject,
} from './json_reader';

/*
 * A record is declared once, as a table of its fields: each field says how its key is read and written.
 * The record's type, its reader (`fromJson`) and its writer (`toJson`) follow from that table.
 */

/** What a written absent value becomes: null kept in the object, or the key left out. */
type AbsentWrite = 'null' | 'omit';

interface FieldRules<T> {
  readonly key?: string;
  /** Reads the field's key; absent and null keys give undefined unless a rule below says otherwise. */
  readonly read: (r: JsonReader, key: string) => T;
  readonly write: (value: NonNullable<T>) => unknown;
  /** The value of a record built with `new`, before anything is read. */
  readonly initial: () => T;
  readonly absent: AbsentWrite;
  readonly written: boolean;
  readonly block?: GuardedBlock;
}

/** Fields read together by `JsonReader.guarded`: the first kind failure ends the block's read. */
export interface GuardedBlock {
  /** What the failure is logged after; the reader's default names the record's path. */
  readonly label?: string;
}

function writeNested(value: unknown): unknown {
  if (value instanceof TextList) return value.toJson();
  if (
    typeof value === 'object' &&
    value !== null &&
    'toJson' in value &&
    typeof value.toJson === 'function'
  ) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

function copied<T>(value: T): () => T {
  if (Array.isArray(value)) return () => [...value] as T;
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return () => ({ ...value });
  }
  return () => value;
}

/** One field of a record. Each rule gives a new field; the original is left as it was. */
export class Field<T> {
  constructor(private readonly rules: FieldRules<T>) {}

  /** The JSON key, when it is not the field's own name. */
  get jsonKey(): string | undefined {
    return this.rules.key;
  }

  get isWritten(): boolean {
    return this.rules.written;
  }

  get block(): GuardedBlock | undefined {
    return this.rules.block;
  }

  /** The field read from `r`; whatever its reader threw, a value it cannot read is refused as a kind failure. */
  readFrom(r: JsonReader, key: string): T {
    const at = this.rules.key ?? key;
    return readAs(() => this.rules.read(r, at), r.valueAt(at), r.pathOf(at));
  }

  /** The written value; undefined when the key is left out. */
  writeOf(value: T): unknown {
    if (value === undefined || value === null) return this.rules.absent === 'null' ? null : undefined;
    return this.rules.write(value);
  }

  initialValue(): T {
    return this.rules.initial();
  }

  private with<U>(rules: Partial<FieldRules<U>>): Field<U> {
    return new Field<U>({ ...(this.rules as unknown as FieldRules<U>), ...rules });
  }

  /** Absent or null reads as `fallback`, which is also the value of a record built with `new`. */
  or(fallback: NonNullable<T>): Field<NonNullable<T>> {
    const read = this.rules.read;
    const initial = copied(fallback);
    return this.with<NonNullable<T>>({
      read: (r, key) => read(r, key) ?? initial(),
      initial,
    });
  }

  /** Absent or null reads as null, as does a record built with `new`. */
  orNull(): Field<NonNullable<T> | null> {
    const read = this.rules.read;
    return this.with<NonNullable<T> | null>({ read: (r, key) => read(r, key) ?? null, initial: () => null });
  }

  /** The value of a record built with `new`, where it is not what an absent key reads as. */
  initially<I>(value: I): Field<T | I> {
    return this.with<T | I>({ initial: copied(value) });
  }

  /** Absent or null reads as what `fallback` makes of the rest of the object (another key, a default). */
  orElse<D>(fallback: (r: JsonReader) => D): Field<NonNullable<T> | D> {
    const read = this.rules.read;
    return this.with<NonNullable<T> | D>({ read: (r, key) => read(r, key) ?? fallback(r) });
  }

  /** Absent or null fails the record, naming the field's path. */
  required(): Field<NonNullable<T>> {
    const read = this.rules.read;
    return this.with<NonNullable<T>>({
      read: (r, key) => {
        const value = read(r, key);
        if (value === undefined || value === null)
          throw new JsonKindError(childPath(r.path, key), 'a value', 'absent');
        return value;
      },
    });
  }

  /** A value of the wrong kind reads as absent instead of failing the record. */
  lenient(): Field<T | undefined> {
    const read = this.rules.read;
    return this.with<T | undefined>({
      read: (r, key) => {
        try {
          return read(r, key);
        } catch (error) {
          if (error instanceof JsonKindError) return undefined;
          throw error;
        }
      },
    });
  }

  /** Read from `key` instead of the field's own name, and written there. */
  from(key: string): Field<T> {
    return this.with<T>({ key });
  }

  /** Left out of what the record writes. */
  unwritten(): Field<T> {
    return this.with<T>({ written: false });
  }

  /** Written as null when absent or null, where a nested record would be left out. */
  writesNull(): Field<T> {
    return this.with<T>({ absent: 'null' });
  }

  /** Left out of what the record writes when absent or null, where a value would be written as null. */
  omitsAbsent(): Field<T> {
    return this.with<T>({ absent: 'omit' });
  }

  /** Written by `write` instead of as it was read. */
  writtenAs(write: (value: NonNullable<T>) => unknown): Field<T> {
    return this.with<T>({ write });
  }

  /** Read as part of `block` (see `guarded`). */
  guardedIn(block: GuardedBlock): Field<T> {
    return this.with<T>({ block });
  }
}

/**
 * Marks `fields` as one guarded block, to be spread into a record's table. A kind failure is logged (after
 * `label` when given) instead of failing the record: the failing field keeps its value from `new`, the
 * block's later fields are left absent, and fields read before the failure keep what they read.
 */
export function guarded<const F extends Fields>(fields: F, label?: string): F {
  const block: GuardedBlock = { label };
  return Object.fromEntries(Object.entries(fields).map(([name, rule]) => [name, rule.guardedIn(block)])) as F;
}

function childPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

function valueField<T>(
  kind: JsonKind<T>,
  write: (value: T) => unknown = (value) => value,
): Field<T | undefined> {
  return new Field<T | undefined>({
    read: (r, key) => r.optional(key, kind),
    write: write as (value: unknown) => unknown,
    initial: () => undefined,
    absent: 'null',
    written: true,
  });
}

function nestedField<T>(read: (r: JsonReader, key: string) => T | undefined): Field<T | undefined> {
  return new Field<T | undefined>({
    read,
    write: writeNested,
    initial: () => undefined,
    absent: 'omit',
    written: true,
  });
}

/** A record class with a reader of its own: a declared record, or one written by hand. */
type RecordClass = (abstract new (...args: never) => unknown) & {
  fromJson(json: unknown, path?: string): unknown;
};

/** A record class named by a function is looked up on first read, so two records may name each other. */
type ClassOrLater<C extends RecordClass> = C | (() => C);

function recordKind<C extends RecordClass>(of: ClassOrLater<C>): JsonKind<InstanceType<C>> {
  return (value, path) => {
    const recordClass = 'fromJson' in of ? of : (of as () => C)();
    return recordClass.fromJson(value, path) as InstanceType<C>;
  };
}

/** The kinds a field can have. */
export const field = {
  text: () => valueField(JsonKinds.text),
  integer: () => valueField(JsonKinds.integer),
  fraction: () => valueField(JsonKinds.fraction),
  bool: () => valueField(JsonKinds.bool),
  /** An object kept as raw JSON. */
  object: () => valueField(JsonKinds.object, (value) => ({ ...value })),
  textList: () => valueField(JsonKinds.textList, (value) => value.toJson()),
  /** A list whose elements are kept as their text forms. */
  textsByConversion: () => valueField(JsonKinds.textsByConversion, (value) => [...value]),
  /** Any value as its text form (true gives "true"). */
  textForm: () =>
    new Field<string | undefined>({
      read: (r, key) => r.textForm(key),
      write: (value) => value,
      initial: () => undefined,
      absent: 'null',
      written: true,
    }),
  /** A value of a kind of its own; written as read unless `write` says otherwise. */
  kind: <T>(kind: JsonKind<T>, write?: (value: T) => unknown) => valueField(kind, write),
  /** A list of values of one kind. */
  listOf: <T>(kind: JsonKind<T>) =>
    nestedField<T[]>((r, key) => r.list(key, kind)).writtenAs((list) => list.map(writeNested)),
  /** A nested record. */
  record: <C extends RecordClass>(of: ClassOrLater<C>) =>
    nestedField<InstanceType<C>>((r, key) => r.record(key, recordKind(of))),
  /** A list of records in file order; absent stays absent, never an empty list. */
  list: <C extends RecordClass>(of: ClassOrLater<C>) =>
    nestedField<InstanceType<C>[]>((r, key) => r.list(key, recordKind(of))).writtenAs((list) =>
      list.map(writeNested),
    ),
  /**
   * A value the record keeps for its screens (a selection mark): never read nor written. Every record, read or
   * built, starts with its own copy of `initial`, or with what `initial()` makes.
   */
  local: <T>(initial: T | (() => T)) => {
    const start = typeof initial === 'function' ? (initial as () => T) : copied(initial);
    return new Field<T>({
      read: start,
      write: (value) => value,
      initial: start,
      absent: 'omit',
      written: false,
    });
  },
  /** A field read by hand from the whole object, for a rule no kind above carries. */
  custom: <T>(
    read: (r: JsonReader, key: string) => T,
    write: (value: NonNullable<T>) => unknown = writeNested,
  ) => new Field<T>({ read, write, initial: () => undefined as T, absent: 'null', written: true }),
};

// Field<T> is read and written in both directions, so the table's constraint takes any field.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field of any value type
export type Fields = Readonly<Record<string, Field<any>>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: undefined extends ValueOf<F[K]> ? K : never;
}[keyof F];

/** The data of a declared record: a field that may be absent is an optional property. */
export type RecordData<F extends Fields> = {
  -readonly [K in OptionalKeys<F>]?: ValueOf<F[K]>;
} & {
  -readonly [K in Exclude<keyof F, OptionalKeys<F>>]: ValueOf<F[K]>;
};

export interface WrittenRecord {
  toJson(): JsonObject;
}

/** The class a declaration gives; extend it to add getters and methods beside the fields. */
export interface DeclaredRecordClass<F extends Fields> {
  new (init?: Partial<RecordData<F>>): RecordData<F> & WrittenRecord;
  readonly fields: F;
  /** Reads `json`, which must be an object; a field of the wrong kind throws `JsonKindError` with its path. */
  fromJson<This extends new () => unknown>(this: This, json: unknown, path?: string): InstanceType<This>;
  /** The reader handed on as a function: it reads the class it was taken from. */
  fromJson(json: unknown, path?: string): RecordData<F> & WrittenRecord;
}

/**
 * How deep records may stand inside each other. A tree (the locations) nests its own record; an answer nested
 * past any real one is refused before walking it runs the stack out.
 */
const MAX_RECORD_NESTING = 100;
/** Records being read, the outer ones included: reads are synchronous, so one count serves them all. */
let recordsOpen = 0;

/**
 * Declares a record by its fields, in the order its writer writes them. `path` names the record in a
 * failure when it is read on its own.
 */
export function declareRecord<const F extends Fields>(fields: F, path = ''): DeclaredRecordClass<F> {
  const entries = Object.entries(fields);
  class DeclaredRecord {
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, rule] of entries) self[name] = rule.initialValue();
      if (init) Object.assign(this, init);
    }

    /** Bound to the class it is read from, so `Sub.fromJson` may be handed on as a reader. */
    static get fromJson(): (json: unknown, atPath?: string) => DeclaredRecord {
      return (json, atPath = path) => {
        if (recordsOpen >= MAX_RECORD_NESTING) {
          throw new JsonKindError(atPath, `records nested at most ${MAX_RECORD_NESTING} deep`, 'deeper ones');
        }
        recordsOpen += 1;
        try {
          return this.readFields(json, atPath);
        } finally {
          recordsOpen -= 1;
        }
      };
    }

    private static readFields(json: unknown, atPath: string): DeclaredRecord {
      const r = JsonReader.of(json, atPath);
      const record = new this() as unknown as Record<string, unknown>;
      let ended: Set<GuardedBlock> | undefined;
      for (const [name, rule] of entries) {
        const block = rule.block;
        if (block === undefined) record[name] = rule.readFrom(r, name);
        else if (ended?.has(block)) record[name] = undefined;
        else {
          let read = false;
          r.guarded(() => {
            record[name] = rule.readFrom(r, name);
            read = true;
          }, block.label);
          if (!read) (ended ??= new Set()).add(block);
        }
      }
      return record as unknown as DeclaredRecord;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [name, rule] of entries) {
        if (!rule.isWritten) continue;
        const written = rule.writeOf(self[name]);
        if (written !== undefined) json[rule.jsonKey ?? name] = written;
      }
      return json;
    }
  }
  return DeclaredRecord as unknown as DeclaredRecordClass<F>;
}
