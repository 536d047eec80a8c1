import { log } from '#/platform/logger';
import { busMessageType } from '#/services/native_notification_utility';

/** App events that say the feed changed. */
const FEED_CHANGE_TYPES: ReadonlySet<number> = new Set([701, 702]);
/** Push data types that mean a post was deleted. */
const DELETION_DATA_TYPES: ReadonlySet<string> = new Set(['26', '29', '30', '31', '32', '33', '34']);

/** The post a deletion push names. */
export interface DeletedPostRef {
  readonly user_id: string;
  readonly userpost_id: string;
  readonly temporary_userpost_id: string;
}

export interface FeedChange {
  /** Set when the push says a post was deleted and names it. */
  readonly deleted: DeletedPostRef | null;
}

function asMap(value: unknown): Record<string, unknown> | null {
  const decoded = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
    ? (decoded as Record<string, unknown>)
    : null;
}

function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function deletedPostOf(message: Record<string, unknown>): DeletedPostRef | null {
  try {
    const post = asMap(message.post);
    if (!post) throw new Error('no post in the push');
    return {
      user_id: textOf(post, 'user_id'),
      userpost_id: textOf(post, 'userpost_id'),
      temporary_userpost_id: textOf(post, 'temporary_userpost_id'),
    };
  } catch (error) {
    log.warn('Deletion push without a readable post', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** What an app event means for the feed; null when it is not a feed change. */
export function readFeedChange(event: unknown): FeedChange | null {
  const type = busMessageType(event);
  if (type === null || !FEED_CHANGE_TYPES.has(type)) return null;
  let message: Record<string, unknown> | null = null;
  try {
    message = asMap((event as { message?: unknown }).message);
  } catch (error) {
    log.warn('Feed push data unreadable', error instanceof Error ? error.message : String(error));
  }
  const dataType = message ? textOf(message, 'data_type') : '';
  return { deleted: message && DELETION_DATA_TYPES.has(dataType) ? deletedPostOf(message) : null };
}
