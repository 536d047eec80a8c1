import { JsonKinds, type JsonKind } from '#/core/json_reader';

/** Any JSON value, taken over unchanged (free-form blocks the app passes on without reading). */
export const rawValue: JsonKind<unknown> = (value) => value;

/** A list of any JSON values: a new list holding the same elements. */
export const rawList: JsonKind<unknown[]> = JsonKinds.listOf(rawValue);
