/** The letters a tenant without a picture shows: the first of its first two words, or "?" without a name. */
export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const letters = words.slice(0, 2).map((word) => [...word][0].toLocaleUpperCase());
  return letters.length === 0 ? '?' : letters.join('');
}

/** Which of `count` shades a tenant's placeholder takes: the same every time for the same key. */
export function shadeIndex(key: string, count: number): number {
  let hash = 0;
  for (const char of key) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  return hash % count;
}
