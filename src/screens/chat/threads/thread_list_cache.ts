import type { CachedAnswerDefinition } from '#/data/cached_answer';
import { JsonKinds } from '#/utils/json_reader';
import { sessionUtility } from '#/utils/utility/session';
import { MessageThreadsChat } from '../records/message_threads_chat';
import type { ThreadListArgs } from './thread_list_args';

/** Where each list's first page is kept among the member's answers: absent arguments stand as "null". */
export function threadListCacheKey(args: Pick<ThreadListArgs, 'type' | 'communityId'>): string {
  return `profile_mine_${args.type ?? 'null'}_${args.communityId ?? 'null'}`;
}

/** A list's first page as the server sent it, shown at once on the next start until the server answers. */
export function threadListAnswer(
  args: Pick<ThreadListArgs, 'type' | 'communityId'>,
): CachedAnswerDefinition<MessageThreadsChat[]> {
  return {
    key: threadListCacheKey(args),
    read: (json) =>
      JsonKinds.listOf((thread, path) => MessageThreadsChat.fromJson(thread, path))(json, 'threads'),
    write: (threads) => threads.map((thread) => thread.toJson()),
  };
}

/** Where an earlier version listed the thread lists it kept in plain preferences, outside the member's answers. */
const LEGACY_KEYS_INDEX = 'profile_mine_thread_keys';

/** Forgets the thread lists an earlier version left on the device (sign-out); unreadable ones count as none. */
export async function forgetThreadListCaches(): Promise<void> {
  let keys: unknown = [];
  try {
    keys = JSON.parse((await sessionUtility.getPreference(LEGACY_KEYS_INDEX)) || '[]');
  } catch {
    // An unreadable index names nothing to forget.
  }
  const listed = Array.isArray(keys)
    ? keys.filter((key): key is string => typeof key === 'string' && key.startsWith('profile_mine_'))
    : [];
  await Promise.all([...listed, LEGACY_KEYS_INDEX].map((key) => sessionUtility.setPreference(key, '')));
}
