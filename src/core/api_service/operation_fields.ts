import { operations, type Operation, type OperationName, type OperationSpec } from './operations';
import type { QueryValue } from './query_encoding';
import type { MultipartParts } from './request_bodies';

export type { OperationName, SessionField } from './operations';

type Named<N extends OperationName> = Extract<Operation, { readonly name: N }>;
type Keys<List> = List extends readonly (infer Key extends string)[] ? Key : never;
type QueryKeys<O> = O extends { readonly queryFields: infer List } ? Keys<List> : never;

/** Keys sent only at run time still have to be query values. */
type RunTimeFields<O> = O extends { readonly openFields: true }
  ? { readonly [key: string]: QueryValue }
  : unknown;

type FieldValue<O extends Operation, Key extends string> = O['kind'] extends 'query'
  ? QueryValue
  : O['kind'] extends 'form'
    ? string
    : O['kind'] extends 'query+form'
      ? Key extends QueryKeys<O>
        ? QueryValue
        : string
      : O['kind'] extends 'multipart'
        ? MultipartParts<Key>[Key]
        : string | number | boolean | null;

type OwnKeys<O extends Operation> = Keys<O['fields']> | QueryKeys<O>;

/** Refuses every key: an empty object type would take any object at all. */
type NoFields = { readonly [key: string]: never };

type OwnFieldsOf<O extends Operation> = [OwnKeys<O>] extends [never]
  ? NoFields
  : { readonly [Key in OwnKeys<O>]?: FieldValue<O, Key> } & RunTimeFields<O>;

/**
 * The fields of an operation besides the session ones, typed by how they go on the wire. The operation's
 * name alone decides them: inferring the name from the fields as well would search every operation.
 */
export type OwnFields<N extends OperationName> = NoInfer<OwnFieldsOf<Named<N>>>;

/**
 * What an accepted answer of an operation is read as: the record the table names, or the body as it came
 * where it names none.
 */
export type AnswerOf<N extends OperationName> = N extends OperationName ? AnswerOfOne<N> : never;

type AnswerOfOne<N extends OperationName> = [NonNullable<Named<N>['answer']>] extends [never]
  ? Readonly<Record<string, unknown>>
  : InstanceType<NonNullable<Named<N>['answer']>>;

/** The session fields an operation's callers send. */
export type SessionFieldsOf<N extends OperationName> = Keys<Named<N>['session']>;

const byName = new Map<string, OperationSpec>(operations.map((operation) => [operation.name, operation]));

export function operationNamed<N extends OperationName>(name: N): OperationSpec {
  const operation = byName.get(name);
  if (!operation) throw new Error(`No backend operation is named "${name}"`);
  return operation;
}

/** The positional arguments of the client method of `operation`, from one map of session and own fields. */
export function operationArgs(
  operation: OperationSpec,
  fields: Readonly<Record<string, unknown>>,
): unknown[] {
  const present = Object.entries(fields).filter(([, value]) => value !== undefined);
  if (operation.kind !== 'query+form') return [Object.fromEntries(present)];
  const inQuery = new Set(operation.queryFields);
  return [
    Object.fromEntries(present.filter(([key]) => inQuery.has(key))),
    Object.fromEntries(present.filter(([key]) => !inQuery.has(key))),
  ];
}
