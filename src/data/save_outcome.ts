import { isRefusal } from './answer';
import { failureMessage } from './failure';

/**
 * What a model's save came to, for its screen to present: saved (with what was saved and the server's
 * words), held back by a check before sending, refused by the server, or not answered.
 */
export type SaveOutcome<Saved = undefined> =
  | { readonly kind: 'saved'; readonly value: Saved; readonly message: string }
  | { readonly kind: 'invalid'; readonly message: string }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed'; readonly error: unknown };

type OutcomeOf<Kind extends SaveOutcome['kind'], Saved = never> = Extract<SaveOutcome<Saved>, { kind: Kind }>;

/** A save that did not go through. */
export type UnsavedOutcome = OutcomeOf<'invalid' | 'refused' | 'failed'>;

/** A save kept on the device, which only checks: it is saved or held back by the check. */
export type CheckedOutcome<Saved> = OutcomeOf<'saved' | 'invalid', Saved>;

export function savedOutcome<Saved>(value: Saved, message = ''): OutcomeOf<'saved', Saved> {
  return { kind: 'saved', value, message };
}

export function invalidOutcome(message: string): OutcomeOf<'invalid'> {
  return { kind: 'invalid', message };
}

/** A save the server refused (in its own words) or that no usable answer came to. */
export function unsavedOutcome(error: unknown): UnsavedOutcome {
  return isRefusal(error) ? { kind: 'refused', message: failureMessage(error) } : { kind: 'failed', error };
}

/** The words that tell the member what a save came to. */
export function saveOutcomeMessage(outcome: SaveOutcome<unknown>): string {
  return outcome.kind === 'failed' ? failureMessage(outcome.error) : outcome.message;
}
