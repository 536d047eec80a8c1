import { JsonKindError, JsonKinds, type JsonKind } from '#/core/json_reader';

/** How deep a value taken over unchanged may nest: it is copied, stored and logged whole later. */
const MAX_RAW_DEPTH = 64;

/** Whether `value` nests no deeper than `MAX_RAW_DEPTH`; walked without recursion, so any depth is measured. */
function nestsWithinBound(value: unknown): boolean {
  const open: [unknown, number][] = [[value, 0]];
  for (let next = open.pop(); next !== undefined; next = open.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= MAX_RAW_DEPTH) return false;
    for (const inner of Object.values(item)) open.push([inner, depth + 1]);
  }
  return true;
}

/** Any JSON value, taken over unchanged (free-form blocks the app passes on without reading). */
export const rawValue: JsonKind<unknown> = (value, path) => {
  if (!nestsWithinBound(value)) {
    throw new JsonKindError(path, `a value nested at most ${MAX_RAW_DEPTH} deep`, 'a deeper one');
  }
  return value;
};

/** A list of any JSON values: a new list holding the same elements. */
export const rawList: JsonKind<unknown[]> = JsonKinds.listOf(rawValue);
