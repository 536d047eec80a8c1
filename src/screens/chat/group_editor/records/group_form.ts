/** What the create and update posts of a conversation carry besides the session. */
export interface GroupForm {
  readonly name: string;
  readonly userIds: readonly string[];
  readonly interestIds: readonly string[];
  /** Base64 of the image; absent or empty sends no `thumbnail`. */
  readonly thumbnail?: string | null;
  readonly isOpen: boolean;
  /** A create names its community, an update its conversation. */
  readonly target: { readonly hub_id: string } | { readonly conversation_id: string };
}

export type FormPairs = (readonly [string, string])[];

/**
 * The form's fields in the order the server reads them. A list repeats its key once per element, and an
 * empty list leaves its key out.
 */
export function groupFormPairs(session: { user_id: string; auth_key: string }, form: GroupForm): FormPairs {
  const pairs: FormPairs = [
    ['user_id', session.user_id],
    ['auth_key', session.auth_key],
    ['conversation_name', form.name],
    ...form.userIds.map((id) => ['conversation_user_ids[]', id] as const),
    ...form.interestIds.map((id) => ['interest_ids[]', id] as const),
  ];
  if (form.thumbnail) pairs.push(['thumbnail', form.thumbnail]);
  pairs.push(['conversation_type', form.isOpen ? 'open' : 'close']);
  if ('hub_id' in form.target) pairs.push(['hub_id', form.target.hub_id]);
  else pairs.push(['conversation_id', form.target.conversation_id]);
  return pairs;
}
