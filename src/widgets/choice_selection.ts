/**
 * The selection of a multi-choice filter after a tap on `choice`. An "all" entry excludes every other
 * choice: tapping it selects it alone, and tapping another choice removes it. A tap never empties the
 * selection. Returns a new list; the given one is left as it is.
 */
export function toggleChoice(
  selection: readonly string[],
  choice: string,
  allEntries: ReadonlySet<string>,
): string[] {
  if (allEntries.has(choice)) return [choice];
  const rest = selection.filter((entry) => !allEntries.has(entry));
  if (rest.length !== selection.length && !selection.includes(choice)) return [...rest, choice];
  if (!selection.includes(choice)) return [...selection, choice];
  return selection.length > 1 ? selection.filter((entry) => entry !== choice) : [...selection];
}
