import { clearDraft, draft, saveDraft } from '#/data/drafts';
import type { JsonMap } from '#/data/envelope';
import { newPostIdentity, type PostIdentity } from './pending_post';
import type { PostTarget } from './post_upload';

/**
 * The draft a composer keeps for one place a post goes: the home feed, a community, or the edit of one
 * post. The composer keeps the body as typed under it; a revoked session and the member's next sign-in
 * find it there.
 */
export function postDraftKey(target: PostTarget): string {
  if (target.userpostId) return `post/edit/${target.userpostId}`;
  if (target.hubId) return `post/hub/${target.hubId}`;
  return 'post/home';
}

/** A body as it was last sent from a composer, with the identity it went under. */
export interface SentPost {
  readonly body: string;
  /** What it held besides text ('text', 'media', 'gif'): another attachment is another post. */
  readonly kind: string;
  readonly identity: PostIdentity;
}

/** Kept beside the body's draft until the server has the post. */
const sentKey = (draftKey: string) => `${draftKey}#sent`;

function sentRecord(sent: SentPost): JsonMap {
  return {
    body: sent.body,
    kind: sent.kind,
    temporary_id: sent.identity.temporaryId,
    datetime: sent.identity.datetime,
  };
}

function readSent(value: unknown): SentPost | null {
  if (typeof value !== 'object' || value === null) return null;
  const { body, kind, temporary_id, datetime } = value as Record<string, unknown>;
  if (typeof body !== 'string' || typeof kind !== 'string' || typeof temporary_id !== 'string') return null;
  if (typeof datetime !== 'number') return null;
  return { body, kind, identity: { temporaryId: temporary_id, datetime } };
}

/** What a composer opens with: the body the member was writing, and how it was last sent. */
export interface OpenedDraft {
  /** The body as typed, when one is kept. */
  readonly body: string | undefined;
  /** Its last send, when the kept body is what went: sending it again is the same post. */
  readonly sent: SentPost | null;
}

export async function openDraft(draftKey: string): Promise<OpenedDraft> {
  const [kept, sent] = await Promise.all([draft(draftKey), draft(sentKey(draftKey))]);
  const body = typeof kept === 'string' ? kept : undefined;
  const last = readSent(sent);
  // A body typed anew since (or none kept) is another post, whatever it says.
  return { body, sent: last !== null && last.body === body ? last : null };
}

/**
 * The identity to send a body under: the earlier send's when the body and its attachment kind are the same
 * (the server answers a repeated temporary id with the post it made), else a new one.
 */
export function identityFor(body: string, kind: string, earlier: SentPost | null): PostIdentity {
  return earlier !== null && earlier.body === body && earlier.kind === kind
    ? earlier.identity
    : newPostIdentity();
}

/** Notes how the body went, for a send of it again. */
export function rememberSent(draftKey: string, sent: SentPost): Promise<void> {
  return saveDraft(sentKey(draftKey), sentRecord(sent));
}

/**
 * The server has the post, or the member dropped it: its draft goes, unless the member began another since.
 */
export async function forgetSent(draftKey: string, sent: SentPost): Promise<void> {
  await Promise.all([clearDraft(draftKey, sent.body), clearDraft(sentKey(draftKey), sentRecord(sent))]);
}
