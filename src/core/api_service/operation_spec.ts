import type { DeclaredRecordClass, Fields } from '#/core/declared_record';

/** How an operation puts its parameters on the wire. */
export type OperationKind = 'query' | 'form' | 'query+form' | 'multipart' | 'fields';

/** The keys under which callers send the stored session. */
export type SessionField = 'user_id' | 'auth_key' | 'network_id';

/** The record an accepted answer's body is read as. */
export type AnswerRecord = DeclaredRecordClass<Fields>;

interface OperationBase {
  readonly name: string;
  readonly verb: 'GET' | 'POST';
  /** Relative to the server base URL. */
  readonly path: string;
  /** The session fields its callers send. */
  readonly session: readonly SessionField[];
  /** Every other key its callers send, some only in some situations; for 'query+form' the body's keys. */
  readonly fields: readonly string[];
  /** Callers also send keys known only at run time: the fields of a form that name backend fields. */
  readonly openFields?: true;
  /** What the accepted answer's body is read as; without one the caller reads nothing from it. */
  readonly answer?: AnswerRecord;
}

export type OperationSpec = OperationBase &
  (
    | { readonly kind: 'query' | 'form' }
    | {
        readonly kind: 'query+form';
        /** Keys that travel in the URL; the session and `fields` travel in the body. */
        readonly queryFields: readonly string[];
      }
    | {
        readonly kind: 'multipart' | 'fields';
        /** Every part in the order it is sent: `session` and `fields` together. */
        readonly parts: readonly string[];
      }
  );

/** The words of a space-separated list, as a tuple of literal types. */
type Words<List extends string> = List extends `${infer Word} ${infer Rest}`
  ? [Word, ...Words<Rest>]
  : List extends ''
    ? []
    : [List];

const words = <const List extends string>(list: List) => list.split(' ').filter(Boolean) as Words<List>;

const SESSION_FIELDS: readonly string[] = ['user_id', 'auth_key', 'network_id'] satisfies SessionField[];

function isSessionField(part: string): part is SessionField {
  return SESSION_FIELDS.includes(part);
}

type SessionOf<List extends string> = Extract<Words<List>[number], SessionField>[];
type OwnOf<List extends string> = Exclude<Words<List>[number], SessionField>[];

export const S3 = 'user_id auth_key network_id';
export const S2 = 'user_id auth_key';

/** An operation whose session fields and own fields are listed apart. */
function namedApart<const V extends 'GET' | 'POST', const K extends 'query' | 'form'>(verb: V, kind: K) {
  return <
    const N extends string,
    const S extends string,
    const F extends string,
    A extends AnswerRecord = never,
  >(
    name: N,
    path: string,
    session: S,
    fields: F,
    answer?: A,
  ) =>
    ({
      name,
      verb,
      path,
      kind,
      session: words(session),
      fields: words(fields),
      answer: answer as NoInfer<A> | undefined,
    }) as const;
}

/** A GET whose fields travel in the URL. */
export const get = namedApart('GET', 'query');
/** A POST of a form. */
export const post = namedApart('POST', 'form');

/** A POST of a form whose `queryFields` travel in the URL. */
export function postWithQuery<
  const N extends string,
  const S extends string,
  const F extends string,
  const Q extends string,
  A extends AnswerRecord = never,
>(name: N, path: string, session: S, fields: F, queryFields: Q, answer?: A) {
  return {
    name,
    verb: 'POST',
    path,
    kind: 'query+form',
    session: words(session),
    fields: words(fields),
    queryFields: words(queryFields),
    answer: answer as NoInfer<A> | undefined,
  } as const;
}

/** A POST whose parts, session ones among them, are listed in the order they are sent. */
function partsOf<const K extends 'multipart' | 'fields'>(kind: K) {
  return <const N extends string, const P extends string, A extends AnswerRecord = never>(
    name: N,
    path: string,
    parts: P,
    answer?: A,
  ) => {
    const all = words(parts);
    return {
      name,
      verb: 'POST',
      path,
      kind,
      parts: all,
      session: all.filter(isSessionField) as SessionOf<P>,
      fields: all.filter((part) => !isSessionField(part)) as OwnOf<P>,
      answer: answer as NoInfer<A> | undefined,
    } as const;
  };
}

/** Multipart form data. */
export const multipart = partsOf('multipart');
/** A form whose parts keep their order and JSON kinds. */
export const postParts = partsOf('fields');

/** Callers also send keys known only at run time. */
export function withOpenFields<const O extends OperationSpec>(operation: O) {
  return { ...operation, openFields: true } as const;
}
