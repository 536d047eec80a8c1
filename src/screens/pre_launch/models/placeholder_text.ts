/** Replaces the whole first placeholder token ("%1$s", "%1s" or "%1"), so no stray "s" is left. */
export function fillPlaceholder(text: string, value: string): string {
  return text.replace(/%1(\$s|s)?/g, () => value);
}
