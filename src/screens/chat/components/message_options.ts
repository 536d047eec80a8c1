import type { Replies } from '#/core/models/posts/replies';

/** What the conversation knows about the member that decides a message's options. */
export interface MessageOptionsContext {
  userId: string;
  isReplyDisabled: boolean;
  isChatAdmin: boolean;
}

/** The options a message offers in its sheet and its wide-layout menu; hiding is always offered. */
export interface MessageOptions {
  viewProfile: boolean;
  /** Both "report" and "report user". */
  report: boolean;
  delete: boolean;
}

/** "Own" is by `user_id` alone, whoever may draw the message as their own. */
export function isOwnMessage(message: Replies, userId: string): boolean {
  return message.user_id === userId;
}

/** A member deletes their own sent messages; a chat admin any message. */
export function canDeleteMessage(message: Replies, context: MessageOptionsContext): boolean {
  return (isOwnMessage(message, context.userId) && (message.userpost_id ?? '') !== '') || context.isChatAdmin;
}

export function messageOptions(message: Replies, context: MessageOptionsContext): MessageOptions {
  const own = isOwnMessage(message, context.userId);
  return {
    viewProfile: context.isReplyDisabled && !own,
    report: !own,
    delete: canDeleteMessage(message, context),
  };
}
