/*
 * Builds one ConversationActions for the calling screen and supplies its host: closing pops the
 * navigator with the result, the editor is pushed as a route, and the dialogs come from shared
 * widgets.
 */
import { useState } from 'react';
import { useNavigator } from '#/navigation/route_scope';
import { askReportReason } from '#/widgets/feedback/report_user_dialog';
import type { MessageListModel } from '../models/message_list_model';
import { confirmThen } from '#/widgets/confirmation_popup';
import { ConversationActions } from './conversation_actions';

/** The actions of the conversation shown by the calling screen, bound to its navigator and dialogs. */
export function useConversationActions(model: MessageListModel): ConversationActions {
  const navigator = useNavigator();
  // Kept in state so running requests stay known across redraws; a different model takes effect
  // only after a remount.
  const [actions] = useState(
    () =>
      new ConversationActions(model, {
        close: (result) => navigator.pop(result),
        openEditor: (args) => navigator.pushNamed('/create_group_chat', args),
        askReason: askReportReason,
        confirm: confirmThen,
      }),
  );
  return actions;
}
