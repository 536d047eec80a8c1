/*
 * A route declares its arguments once, as a table of kinds: the type pushes are checked against, the type
 * its screen receives and the reader that refuses anything else follow from that table. Arguments come
 * from pushes, from the host and from a reloaded address (as texts), so the kinds take the text forms too.
 */

type Plain = Readonly<Record<string, unknown>>;

function isPlainMap(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What `read` answers for a value of another kind. */
const REFUSED: unique symbol = Symbol('refused');
type Refused = typeof REFUSED;

/** A JSON text of an object or list, as a reloaded address keeps one; anything else stays as it was. */
function parsedText(value: unknown): unknown {
  if (typeof value !== 'string' || !/^\s*[[{]/.test(value)) return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** Whether an absent argument reads as undefined, as its default, or is refused. */
type Presence = 'optional' | 'defaulted' | 'required';

/**
 * One argument: how a present value is read (`Given` is what a push may hand it, `T` what the screen
 * receives). Absent and null read as undefined unless `or` or `required` says otherwise.
 */
export class Argument<T, Given = T, P extends Presence = 'optional'> {
  // What pushes may hand and whether it may be absent, kept for the types alone.
  declare private readonly given: Given;
  declare private readonly presence: P;

  private constructor(
    readonly expected: string,
    private readonly readPresent: (value: unknown) => T | Refused,
    private readonly absent: () => T | undefined | Refused,
  ) {}

  /** A kind reading present values with `read`, which answers undefined for a value of another kind. */
  static of<T, Given = T>(expected: string, read: (value: unknown) => T | undefined): Argument<T, Given> {
    return new Argument<T, Given>(
      expected,
      (value) => read(value) ?? REFUSED,
      () => undefined,
    );
  }

  /** The value read, undefined when absent, or `REFUSED`. */
  readValue(value: unknown): T | undefined | Refused {
    return value === undefined || value === null ? this.absent() : this.readPresent(value);
  }

  /** Absent reads as `fallback`: the screen always receives a value, pushes may leave it out. */
  or(fallback: T): Argument<T, Given, 'defaulted'> {
    return new Argument<T, Given, 'defaulted'>(this.expected, this.readPresent, () => fallback);
  }

  /** Pushes may hand any value as they hold it (the host's input, a record's raw field): the read decides. */
  givenAsIs(): Argument<T, unknown, P> {
    return new Argument<T, unknown, P>(this.expected, this.readPresent, this.absent);
  }

  /** The route cannot be drawn without it: absent is refused, and every push names it. */
  required(): Argument<T, Given, 'required'> {
    return new Argument<T, Given, 'required'>(this.expected, this.readPresent, () => REFUSED);
  }
}

// Arguments are read in one direction only, but the table's constraint takes any of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an argument of any kinds
type AnyArgument = Argument<any, any, Presence>;
export type ArgumentTable = Readonly<Record<string, AnyArgument>>;

type ReadOf<A> =
  A extends Argument<infer T, unknown, infer P> ? (P extends 'optional' ? T | undefined : T) : never;
type GivenOf<A> = A extends Argument<unknown, infer G, Presence> ? G : never;
type KeysWith<D extends ArgumentTable, P extends Presence> = {
  [K in keyof D]: D[K] extends Argument<unknown, unknown, P> ? K : never;
}[keyof D];
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** What a push hands the route: the required arguments, and any of the others (null counts as absent). */
export type PushedArguments<D extends ArgumentTable> = Flat<
  { readonly [K in KeysWith<D, 'required'>]: GivenOf<D[K]> } & {
    readonly [K in Exclude<keyof D, KeysWith<D, 'required'>>]?: GivenOf<D[K]> | null;
  }
>;

/** What the screen receives: every argument read; the required and defaulted ones always there. */
export type ReadArguments<D extends ArgumentTable> = Flat<
  { readonly [K in Exclude<keyof D, KeysWith<D, 'optional'>>]: ReadOf<D[K]> } & {
    readonly [K in KeysWith<D, 'optional'>]?: ReadOf<D[K]>;
  }
>;

/** The arguments a route was opened with could not be read: one is of another kind, or a needed one is absent. */
export class RouteArgumentsRefused extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`The argument ${key} is not ${expected}`);
    this.name = 'RouteArgumentsRefused';
  }
}

/** A route's declared arguments. */
export interface RouteArguments<D extends ArgumentTable> {
  readonly table: D;
  /** Reads what the route was opened with (a map, or nothing after a reload); throws `RouteArgumentsRefused`. */
  read(raw: unknown): ReadArguments<D>;
}

/** A route opened with one value rather than a map of them (a record, an address). */
export interface SoleArgument<T, Given> {
  readonly sole: true;
  /** Reads what the route was opened with; nothing when absent; throws `RouteArgumentsRefused`. */
  read(raw: unknown): T | undefined;
  /** What pushes may hand, kept for the types alone. */
  readonly given?: Given;
}

/** Declares the one value a route is opened with. */
export function declareSoleArgument<T, Given>(kind: Argument<T, Given>): SoleArgument<T, Given> {
  return {
    sole: true,
    read(raw) {
      const value = kind.readValue(raw);
      if (value === REFUSED) throw new RouteArgumentsRefused('(the argument)', kind.expected);
      return value;
    },
  };
}

/** What a push of the declared route hands it: nothing at all when no argument is required. */
export type ArgumentsPushed<R> =
  R extends SoleArgument<unknown, infer G>
    ? G | null | undefined
    : R extends RouteArguments<infer D>
      ? object extends PushedArguments<D>
        ? PushedArguments<D> | undefined
        : PushedArguments<D>
      : never;
/** What the screen of the declared route receives. */
export type ArgumentsRead<R> =
  R extends SoleArgument<infer T, unknown>
    ? T | undefined
    : R extends RouteArguments<infer D>
      ? ReadArguments<D>
      : never;

/** Declares a route's arguments by their kinds. */
export function declareArguments<const D extends ArgumentTable>(table: D): RouteArguments<D> {
  const entries = Object.entries(table);
  return {
    table,
    read(raw) {
      const given = isPlainMap(raw) ? raw : {};
      const read: Record<string, unknown> = {};
      for (const [key, kind] of entries) {
        const value = kind.readValue(
          Object.prototype.hasOwnProperty.call(given, key) ? given[key] : undefined,
        ) as unknown;
        if (value === REFUSED) throw new RouteArgumentsRefused(key, kind.expected);
        if (value !== undefined) read[key] = value;
      }
      return read as ReadArguments<D>;
    },
  };
}

/** The route takes no arguments: whatever it is opened with is left unread. */
export const NO_ARGUMENTS = declareArguments({});

/** A class whose instances a route is handed as they are (a record of the pushing screen). */
type InstanceClass<T> = abstract new (...args: never) => T;

/** A record class: its instances, and the reader of its JSON, which throws on fields of another kind. */
type RecordClass<T> = InstanceClass<T> & { fromJson(json: unknown): unknown };

/** An instance of `of` as handed, else one read from its JSON map or text; undefined when it reads as none. */
function recordOf<T>(of: RecordClass<T>, value: unknown): T | undefined {
  if (value instanceof of) return value as T;
  const parsed = parsedText(value);
  if (!isPlainMap(parsed)) return undefined;
  try {
    const read = of.fromJson(parsed);
    return read instanceof of ? (read as T) : undefined;
  } catch {
    return undefined;
  }
}

/** The kinds an argument can have. */
export const arg = {
  /** A text; a finite number counts as its text (hosts send ids as either). */
  text: () =>
    Argument.of<string, string | number>('a text', (value) => {
      if (typeof value === 'string') return value;
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
    }),
  /** One of the texts given. */
  oneOf: <const V extends string>(...values: readonly V[]) =>
    Argument.of<V>(`one of ${values.join(', ')}`, (value) => values.find((allowed) => allowed === value)),
  /** A truth value; the texts "true" and "false" count too. */
  bool: () =>
    Argument.of<boolean, boolean | 'true' | 'false'>('a truth value', (value) => {
      if (typeof value === 'boolean') return value;
      return value === 'true' ? true : value === 'false' ? false : undefined;
    }),
  /** A finite number, or a text that is one. */
  number: () =>
    Argument.of<number, number | string>('a number', (value) => {
      const n =
        typeof value === 'number'
          ? value
          : typeof value === 'string' && value.trim() !== ''
            ? Number(value)
            : NaN;
      return Number.isFinite(n) ? n : undefined;
    }),
  /**
   * An object: a record the pushing screen holds, or its JSON (as a reload keeps it). `T` names the record
   * a push hands; the screen reads the fields it takes.
   */
  object: <T extends object = object>() =>
    Argument.of<Plain, T | Plain | string>('an object', (value) => {
      const parsed = parsedText(value);
      return isPlainMap(parsed) ? parsed : undefined;
    }),
  /** A list, or its JSON text; the screen reads its elements. */
  list: <T = unknown>() =>
    Argument.of<readonly unknown[], readonly T[] | string>('a list', (value) => {
      const parsed = parsedText(value);
      return Array.isArray(parsed) ? parsed : undefined;
    }),
  /** An instance of `of` as the push handed it (a record with what the screen keeps on it). */
  instance: <T>(of: InstanceClass<T>, expected: string) =>
    Argument.of<T>(expected, (value) => (value instanceof of ? (value as T) : undefined)),
  /** A record of `of`: as the push handed it, or read from its JSON (a host's, a reload's). */
  record: <T>(of: RecordClass<T>, expected: string) =>
    Argument.of<T, T | Plain | string>(expected, (value) => recordOf(of, value)),
  /** A list of records of `of`, or its JSON text; refused whole when one of them reads as none. */
  records: <T>(of: RecordClass<T>, expected: string) =>
    Argument.of<readonly T[], readonly (T | Plain)[] | string>(expected, (value) => {
      const parsed = parsedText(value);
      if (!Array.isArray(parsed)) return undefined;
      const read = parsed.map((entry) => recordOf(of, entry));
      return read.every((entry): entry is T => entry !== undefined) ? read : undefined;
    }),
  /** A function the pushing screen hands on (what to do next); only a push can give one. */
  callback: <F extends (...args: never[]) => unknown>() =>
    Argument.of<F>('a function', (value) => (typeof value === 'function' ? (value as F) : undefined)),
  /** A date, or its text. */
  date: () =>
    Argument.of<Date, Date | string>('a date', (value) => {
      const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
      return date && !Number.isNaN(date.getTime()) ? date : undefined;
    }),
};
