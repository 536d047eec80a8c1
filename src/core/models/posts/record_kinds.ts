import { JsonKindError, JsonKinds, type JsonKind } from '#/core/json_reader';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** Counts and times that come as integers or as digit texts; any other text fails the record. */
export const integerOrDigits: JsonKind<number> = (value, path) => {
  if (typeof value !== 'string') return JsonKinds.integer(value, path);
  if (!INTEGER_TEXT.test(value.trim())) throw new JsonKindError(path, 'integer', 'text');
  return Number.parseInt(value, 10);
};

/** A post's time: a number or a digit text; an empty text stands for no time at all. */
export const postTime: JsonKind<number | ''> = (value, path) => {
  if (value === '') return '';
  if (typeof value === 'number' || typeof value === 'string') return integerOrDigits(value, path);
  throw new JsonKindError(path, 'integer', typeof value === 'boolean' ? 'truth value' : 'list or object');
};

/** Flags that some senders write as the texts "true" and "false". */
export const truthOrText: JsonKind<boolean> = (value, path) => {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return JsonKinds.bool(value, path);
};

/** Reaction key (one emoji) to the ids of the members who chose it, in the order they chose it. */
export type ReactionMap = Record<string, string[]>;

function idsOf(value: unknown, path: string): string[] {
  if (!Array.isArray(value)) throw new JsonKindError(path, 'list of ids', typeof value);
  return value.map((id) => String(id));
}

/** A post's reactions: a map of id lists, copied so the record never shares the source's lists. */
export const reactionMap: JsonKind<ReactionMap> = (value, path) => {
  const map = JsonKinds.object(value, path);
  return Object.fromEntries(Object.entries(map).map(([key, ids]) => [key, idsOf(ids, `${path}.${key}`)]));
};

/** A reply's reactions tolerate anything: what is not a map of id lists reads as no reactions. */
export const lenientReactionMap: JsonKind<ReactionMap> = (value) => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).flatMap(([key, ids]) => (Array.isArray(ids) ? [[key, ids.map(String)]] : [])),
  );
};

export function copyReactions(reactions: ReactionMap): ReactionMap {
  return Object.fromEntries(Object.entries(reactions).map(([key, ids]) => [key, [...ids]]));
}
