import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import type { PickedGif } from './models/picked_gif';

/**
 * The client-made identity of a post being sent: the server's copy echoes `temporary_userpost_id`, and a send
 * repeated under it is answered with the post already made.
 */
export interface PostIdentity {
  readonly temporaryId: string;
  /** Milliseconds since 1970. */
  readonly datetime: number;
}

export function newPostIdentity(): PostIdentity {
  return { temporaryId: crypto.randomUUID(), datetime: Date.now() };
}

/** A post written on a create page, left for the screen that opened it. */
export interface PendingPost {
  readonly pendingPostText: string;
  readonly pendingPostFile: ExtendPickedFile | null;
  readonly pendingPostGif: PickedGif | null;
  readonly pendingPostGifBytes: Uint8Array | null;
  /** The identity the composer sends it under: the same as an earlier send of the same text, when there was one. */
  readonly pendingPostIdentity?: PostIdentity;
}

const EMPTY: PendingPost = {
  pendingPostText: '',
  pendingPostFile: null,
  pendingPostGif: null,
  pendingPostGifBytes: null,
};

let pending: PendingPost = EMPTY;

/** Openers clear it before opening a create page, and read it only when the page closed with true. */
export function resetPendingPost(): void {
  pending = EMPTY;
}

export function setPendingPost(post: PendingPost): void {
  pending = post;
}

export function readPendingPost(): PendingPost {
  return pending;
}

/** What a post holds besides text, for analytics (never the member's text). */
export function postKind(post: PendingPost): 'gif' | 'media' | 'text' {
  if (post.pendingPostGif) return 'gif';
  return post.pendingPostFile ? 'media' : 'text';
}

/** Whether there is anything to post: text other than blanks, a file or a GIF. */
export function hasContent(post: PendingPost): boolean {
  return post.pendingPostText.trim() !== '' || post.pendingPostFile !== null || post.pendingPostGif !== null;
}
