import type { ChatArguments } from '../models/chat_screen_model';

/** What a thread list holds: the member's direct conversations or group chats. */
export type ThreadKind = 'Direct' | 'Chat';

/** The chat screen's arguments as one thread list reads them. */
export interface ThreadListArgs {
  readonly type: string | null;
  readonly userType: string | null;
  readonly communityId: string | null;
  readonly communityName: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function threadListArgs(args: ChatArguments | null): ThreadListArgs {
  return {
    type: textOrNull(args?.type),
    userType: textOrNull(args?.user_type),
    communityId: textOrNull(args?.community_id),
    communityName: textOrNull(args?.community_name),
  };
}

/** "inbox" and "profile" lists hold direct conversations; every other list group chats. */
export function kindOfList(args: ThreadListArgs): ThreadKind {
  return args.type === 'inbox' || args.type === 'profile' ? 'Direct' : 'Chat';
}

/** The fields of the thread list request besides the session. */
export function threadPageFields(args: ThreadListArgs, fromItem: number): Record<string, string> {
  const staffOfCommunity = args.userType === 'admin' && args.type === 'community';
  return {
    ...(staffOfCommunity ? { hub_id: args.communityId ?? '' } : {}),
    conversation_type: kindOfList(args) === 'Direct' ? 'close' : 'open',
    from_item: String(fromItem),
  };
}
