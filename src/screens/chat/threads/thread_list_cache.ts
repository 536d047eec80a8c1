import type { CachedAnswerDefinition } from '#/data/cached_answer';
import { JsonKinds } from '#/core/json_reader';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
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
