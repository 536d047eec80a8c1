import { broadcastOnBus } from '#/core/broadcast';
import { fetchWithinLimit } from '#/core/limited_fetch';
import { composerServices } from '#/posts/common_post_reply/composer_services';
import { chooseMediaKind } from '#/posts/common_post_reply/media_kind_sheet';
import { rootNavigator } from '#/navigation/navigator_registry';
import { createPageRoute } from '#/navigation/page_route';
import type { NavigatorApi } from '#/navigation/types';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import type { PdfDocumentView } from '#/screens/pre_launch';
import { InductionScreen } from '#/screens/pre_launch/ui';
import { log } from '#/platform/logger';
import { MultiMediaType } from '#/platform/multi_media_type';
import { translateKey } from '#/utils/translate_key';
import { sharedFetches } from '#/services/shared_fetches';
import { Utility } from '#/utility/utility';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type { EditorResult, GroupEditorServices } from './models/group_editor_services';

export const EDITOR_ROUTE = '/create_group_chat';
/** The bus key on which the directory's chats tab reloads its list. */
const CHATS_CHANGED_KEY = 'ServiceCallBroadCast';

/** Closes the editor, a dialog screen of its own or a page, with the result its opener reads. */
export function closeEditor(navigator: NavigatorApi, result?: EditorResult | true): void {
  if (dialogRouteName() === EDITOR_ROUTE) closeDialog(result);
  else navigator.pop(result);
}

function downloadImage(url: string): Promise<Blob | null> {
  return fetchWithinLimit('the chat image', url, {}, async (response) => {
    if (!response.ok) {
      log.warn(`The chat image answered ${response.status}; it is not sent again`);
      return null;
    }
    return response.blob();
  });
}

/** Only a picture will do for a chat, so the sheet offers nothing else. */
async function pickImage(): Promise<File | null> {
  const choice = await chooseMediaKind({ hideVideoOption: true });
  return choice ? composerServices.pickFile(choice) : null;
}

/** The editor's services in the running app, on the navigator that shows the editor. */
export function editorServices(navigator: NavigatorApi, DocumentView: PdfDocumentView): GroupEditorServices {
  return {
    toast: (message) => Utility.showToastCenter(message),
    errorPopup: (message) => {
      Utility.displayPopup(message, translateKey('error')).catch((error) =>
        log.error('Error pop-up failed', error),
      );
    },
    pickImage,
    wrapImage: (file, ready) => composerServices.wrap(file, MultiMediaType.Image, ready),
    downloadImage,
    hasPendingInductions: () => sharedFetches.getInductions(),
    showInductions(onNext) {
      void navigator.push(
        createPageRoute({
          render: () => <InductionScreen mode="group_chat" onNext={onNext} DocumentView={DocumentView} />,
        }),
      );
    },
    openConversation(thread: MessageThreadsChat) {
      const args = {
        user_id: thread.id,
        user_name: thread.name,
        type: thread.title,
        showCloseIcon: true,
      };
      let closed: Promise<unknown> | undefined;
      if (dialogRouteName() === EDITOR_ROUTE) {
        // Dialog screens sit on the root navigator; the closing dialog's own one goes with it.
        closeDialog(true);
        closed = rootNavigator()?.pushNamed('/message_window', args);
      } else if (navigator.canPop()) {
        navigator.pop(true);
        closed = navigator.pushNamed('/message_window', args);
      } else closed = navigator.pushReplacementNamed('/message_window', args);
      // An open chat closed with a result may have changed the list; a private one never tells.
      if (thread.title === 'Chat')
        void closed?.then((result) => {
          if (result !== undefined && result !== null) broadcastOnBus(CHATS_CHANGED_KEY, true);
        });
    },
    close: (result) => closeEditor(navigator, result),
  };
}
