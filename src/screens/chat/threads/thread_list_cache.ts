import { memberScope } from '#/data/member_scope';
import { log } from '#/platform/logger';
import { sessionUtility } from '#/utils/utility/session';
import { MessageGroupData } from '../records/message_threads_chat';
import type { ThreadListArgs } from './thread_list_args';

/** Where each list's first page is kept: absent arguments stand as "null". */
export function threadListCacheKey(args: Pick<ThreadListArgs, 'type' | 'communityId'>): string {
  return `profile_mine_${args.type ?? 'null'}_${args.communityId ?? 'null'}`;
}

/** The keys written on this device, so that sign-out can remove every list of the member. */
const KEYS_INDEX = 'profile_mine_thread_keys';

async function writtenKeys(): Promise<string[]> {
  try {
    const keys: unknown = JSON.parse((await sessionUtility.getPreference(KEYS_INDEX)) || '[]');
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

/** Removes every cached thread list of this device; the member's session end runs it too. */
export async function forgetThreadListCaches(): Promise<void> {
  const keys = await writtenKeys();
  await Promise.all([...keys, KEYS_INDEX].map((key) => sessionUtility.setPreference(key, '')));
}

const FORGOTTEN_AT_END = Symbol('thread lists forgotten at session end');

/** Registered once per member scope. */
function forgetAtSessionEnd(): void {
  const scope = memberScope();
  scope.singleton(FORGOTTEN_AT_END, () => scope.onEnd(forgetThreadListCaches));
}

/** The stored first page, when it reads as a successful answer; anything else counts as none. */
export async function readCachedFirstPage(key: string): Promise<MessageGroupData | null> {
  forgetAtSessionEnd();
  const text = await sessionUtility.getPreference(key);
  if (text === '') return null;
  try {
    const answer = MessageGroupData.fromJson(JSON.parse(text));
    return answer.success === 1 ? answer : null;
  } catch (error) {
    log.warn('Cached thread list unreadable', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** Keeps a first page as the server sent it; a failed write only costs the next quick start. */
export async function writeCachedFirstPage(key: string, answer: MessageGroupData): Promise<void> {
  forgetAtSessionEnd();
  try {
    const keys = await writtenKeys();
    if (!keys.includes(key)) await sessionUtility.setPreference(KEYS_INDEX, JSON.stringify([...keys, key]));
    await sessionUtility.setPreference(key, JSON.stringify(answer.toJson()));
  } catch (error) {
    log.warn('Thread list not cached', error);
  }
}
