import { Observable } from '#/data/observable';

/**
 * Whether a dialog nested in the membership screens (the editor, the members dialog) saved a change, so that
 * the screen that opened them loads again; the event-category administration reads it too.
 */
export const membershipEditFlag = new Observable(false);

/** Before a detail dialog opens: nothing saved in it yet. */
export function startMembershipEdits(): void {
  membershipEditFlag.set(false);
}

/**
 * After a detail dialog closed with `result` (none for a tap outside): whether its opener loads again.
 * A close with true, or without a value once something was saved inside, reloads and clears the flag.
 */
export function reloadAfterMembershipDialog(result: boolean | undefined): boolean {
  const reload = result === true || (result === undefined && membershipEditFlag.get());
  if (reload) membershipEditFlag.set(false);
  return reload;
}
