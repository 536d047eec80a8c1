export type QueryScalar = string | number | boolean;
export type QueryValue =
  | QueryScalar
  | null
  | undefined
  | readonly (QueryScalar | null | undefined)[]
  | { readonly [key: string]: QueryValue };
export type QueryMap = { readonly [key: string]: QueryValue };

function appendPairs(pairs: URLSearchParams, key: string, value: QueryValue): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (const item of value) if (item !== null && item !== undefined) pairs.append(key, String(item));
    return;
  }
  if (typeof value === 'object') {
    for (const [inner, innerValue] of Object.entries(value))
      appendPairs(pairs, `${key}.${inner}`, innerValue);
    return;
  }
  pairs.append(key, String(value));
}

/**
 * The backend's query form: a list repeats its key once per element, a nested map gives `outer.inner`
 * pairs, nulls are left out and an empty text is kept as an empty value.
 */
export function encodeQuery(params: QueryMap): string {
  const pairs = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) appendPairs(pairs, key, value);
  return pairs.toString();
}
