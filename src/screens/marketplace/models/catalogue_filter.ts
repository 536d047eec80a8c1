/** Something listed by its name and tags: a store or a product. */
export interface Tagged {
  readonly name: string | undefined;
  readonly tags: readonly { readonly name?: string }[] | undefined;
}

/** The chip that lists everything; kept untranslated, as the selection holds it. */
export const ALL = 'All';

/**
 * Whether the entry is listed: its name starts with the search text (letter case ignored), and "All" is
 * chosen or one of its tags is. An entry without tags is listed under "All" too.
 */
export function isListed(entry: Tagged, search: string, selected: readonly string[]): boolean {
  if (entry.name === undefined || !entry.name.toLowerCase().startsWith(search.toLowerCase())) return false;
  return (
    selected.includes(ALL) ||
    (entry.tags ?? []).some((tag) => tag.name !== undefined && selected.includes(tag.name))
  );
}

/** "All", then every tag name met, once each, in the order met. */
export function filterNames(tagNames: Iterable<string | undefined>): string[] {
  const names = new Set([ALL]);
  for (const name of tagNames) if (name !== undefined && name !== '') names.add(name);
  return [...names];
}
