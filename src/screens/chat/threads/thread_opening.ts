import { log } from '#/platform/logger';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { EventConversation } from '#/core/models/events/event_conversation';
import { analyticsUtility } from '#/utility/analytics';
import { optionalHostCall } from '#/helper/call_host';
import { sharedFetches } from '#/services/shared_fetches';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type { MessageThreadModel } from './models/message_thread_model';

const logged = (call: string) => (answer: unknown) => log.debug(`${call} answer`, answer);
const failed = (call: string) => (error: unknown) => log.warn(`${call} failed`, error);

/** A direct conversation through the host: the host's count goes down only for one that had unread. */
export async function openPrivateChat(thread: MessageThreadsChat, hadUnread: boolean): Promise<void> {
  await optionalHostCall('decreaseNotificationCount', { byCount: hadUnread ? '1' : '0' }).catch(
    failed('decreaseNotificationCount'),
  );
  const conversation = new EventConversation();
  conversation.title = thread.name ?? null;
  conversation.conversation_id = thread.conversation_id ?? null;
  await optionalHostCall('openPrivateChat', { conversation: JSON.stringify(conversation.toJson()) })
    .then(logged('openPrivateChat'))
    .catch(failed('openPrivateChat'));
}

/** A group chat through the host; the list reloads when it answers. */
async function openChat(model: MessageThreadModel, thread: MessageThreadsChat): Promise<void> {
  try {
    await optionalHostCall('openChat', { conversation: JSON.stringify(thread.toJson()) });
    await model.reload();
  } catch (error) {
    log.warn('openChat failed', error);
  }
}

/** Community agreements still to accept come first; their page closes itself once all are accepted. */
async function openChatAfterInductions(model: MessageThreadModel, thread: MessageThreadsChat): Promise<void> {
  if (await sharedFetches.getInductions()) {
    await optionalHostCall('requestFullScreen', {}).catch(failed('requestFullScreen'));
    await NestedRoute.showDialogScreen('/induction_screen', { arguments: { mode: 'group_chat' } });
    // Closed before every agreement was accepted: the chat stays shut.
    if (await sharedFetches.getInductions()) return;
  }
  await openChat(model, thread);
}

/** A tap on a row: on phones, and in the me tab, the conversation opens through the host as well. */
export async function tapThread(model: MessageThreadModel, index: number, isMobile: boolean): Promise<void> {
  const thread = model.allThreads[index];
  if (!thread) return;
  const hadUnread = model.selectThread(index, isMobile);
  if (!isMobile) return;
  void analyticsUtility.logEvent('chat_group_open', { chat_group_name: thread.title ?? '' });
  if (model.kind === 'Direct') await openPrivateChat(thread, hadUnread);
  else await openChatAfterInductions(model, thread);
}
