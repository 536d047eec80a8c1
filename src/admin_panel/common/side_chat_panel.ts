import { NestedRoute } from '#/navigation/nested_routes/nested_route';

/**
 * Opens a conversation in the side panel of staff pages (a ticket's chat, an event's): a panel at the right of
 * a wide window, the whole screen on a narrow one, with its close icon. Settles when it closes.
 */
export async function openSideChat(conversationId: string, title: string): Promise<void> {
  await NestedRoute.showDialogScreen('/message_window', {
    arguments: { user_id: conversationId, user_name: title, type: 'Chat', showCloseIcon: true },
  });
}
