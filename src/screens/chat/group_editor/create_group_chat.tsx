/*
 * Shows the form that creates or edits a conversation, and the way to delete it. Route arguments
 * become a setup for the controller, which loads the editor's data and holds what the member
 * enters. Each drawing reads the controller's state and picks one of three views: the failure with
 * a retry, the loading screen, or the form. Saving and deleting are handed to the controller, and
 * leaving depends on whether the editor is a pane or a page.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useBaseModel } from '#/data/react/base_view';
import { LoadStatus } from '#/data/load_status';
import { useNavigator } from '#/navigation/route_scope';
import type { CreateGroupChatArguments } from '#/navigation/route_specs/group_chats';
import type { PdfDocumentView } from '#/screens/pre_launch';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { DesktopView } from '#/widgets/desktop_view';
import { CategoryInterestChat } from '#/widgets/interest_pickers';
import { LoadingScreen } from '#/widgets/loading_states';
import { FailureView } from '#/widgets/failure_view';
import type { ChatScreenModel } from '../models/chat_screen_model';
import { BuildAddPeopleToChat, BuildChatpGroupName, BuildCircularChatImage } from './editor_sections';
import { closeEditor, EDITOR_ROUTE, editorServices } from './editor_services';
import {
  CreateGroupChatController,
  type EditorActivity,
  type EditorSetup,
} from './models/create_group_chat_controller';

export interface CreateGroupChatProps {
  arguments?: CreateGroupChatArguments;
  /** The editor is the chat screen's third pane. */
  isDesktop?: boolean;
  /**
   * Needed for the pane to close itself: without it, going back closes the editor's route even on
   * desktop. It is also handed to the save call.
   */
  chatScreenModel?: ChatScreenModel | null;
  /** Shows an agreement's document when agreements come before the new chat. */
  DocumentView: PdfDocumentView;
}

/**
 * Any activity other than "create" gets an update title. `isOpen` chooses between the group chat
 * and direct message wording.
 */
function editorTitle(t: TFunction, activity: EditorActivity, isOpen: boolean): string {
  if (activity === 'create')
    return isOpen ? t('add_people_to_group_chat') : t('create_direct_message_conversation');
  return isOpen ? t('update_group_chat') : t('update_direct_message_conversation');
}

/**
 * Fills in what the route left out. With no arguments at all the editor creates a direct
 * conversation: activity "create", an empty id, not open, no delete button. Only null and
 * undefined are replaced, so an empty string passes through as given.
 */
function setupOf(args: CreateGroupChatArguments | undefined): EditorSetup & { deleteFlag: boolean } {
  return {
    conversationId: args?.conversation_id ?? '',
    activity: args?.activity ?? 'create',
    hubId: args?.hubId ?? '',
    isOpen: args?.isOpen ?? false,
    deleteFlag: args?.delete_flag ?? false,
  };
}

/**
 * Resolves to true only through Confirm. Close gives false, and the caller treats undefined the
 * same way, so nothing is deleted without a clear yes.
 */
function confirmDelete(): Promise<boolean | undefined> {
  return showDialogRoute<boolean>((close) => (
    <Paper role="alertdialog" aria-label="Delete chat" sx={{ p: 3, maxWidth: 400, m: 2 }}>
      <p style={{ marginTop: 0 }}>Are you sure you want to delete this chat group?</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button onClick={() => close(false)}>Close</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Confirm
        </Button>
      </div>
    </Paper>
  ));
}

/** Creates, edits or deletes a group chat or a private conversation. */
export function CreateGroupChat({
  arguments: args,
  isDesktop = false,
  chatScreenModel,
  DocumentView,
}: CreateGroupChatProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const setup = setupOf(args);
  // The first function builds the controller with the navigator and document view it needs; the
  // second starts the load. The load's promise is not awaited here: its outcome is read from the
  // editor's snapshot below.
  const model = useBaseModel(
    () => new CreateGroupChatController(editorServices(navigator, DocumentView), setup),
    (ready) => void ready.editor.load(),
  );
  // As the third pane, the editor is closed by emptying that section of the chat screen; otherwise
  // its own route is closed. The failure view, the loading screen and the form all share this
  // handler.
  const back = () => {
    if (isDesktop && chatScreenModel) chatScreenModel.showThirdSection('');
    else closeEditor(navigator);
  };

  // Failure is checked before missing data, since a first load that failed has no data either and
  // would otherwise stay on the loading screen with no retry.
  const { status, data, error } = model.editor.getSnapshot();
  if (status === LoadStatus.Failed)
    return <FailureView error={error} onRetry={() => void model.editor.refresh()} onBack={back} />;
  // While the controller is sending, the loading screen takes the place of the whole form, so
  // nothing can be edited meanwhile. Past this line `data` is known to be present.
  if (data === null || model.getSnapshot().sending) return <LoadingScreen onBackClick={back} />;

  // Existing categories always show the section. Without any, it shows only for an open group, and
  // then only on desktop or to an admin or staff member: an ordinary member on a phone sees
  // nothing, while on desktop the heading stands alone.
  const showInterests =
    data.interestCategories.length > 0 || (model.setup.isOpen && (isDesktop || data.isAdmin || data.isStaff));
  // The promise is dropped on purpose, as the click handler has no use for it; progress comes back
  // through `isSaving` and `sending`, which the drawing reads.
  const save = () =>
    void model.createGroupButtonCall({ activity: setup.activity, isDesktop, chatScreenModel });
  return (
    <DesktopView>
      <main
        data-route={EDITOR_ROUTE}
        style={{
          minHeight: '100%',
          backgroundColor: AppColors.primaryBackground,
          padding: '10px 15px 100px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 15,
        }}
      >
        <div>
          <CommonBackButton onTap={back} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            style={{ width: 4, height: 24, borderRadius: 4, backgroundColor: AppColors.primaryElement }}
          />
          <h1 style={{ flex: 1, margin: 0, fontSize: 14, fontWeight: 700, color: AppColors.headingText }}>
            {editorTitle(t, setup.activity, model.setup.isOpen)}
          </h1>
          {setup.deleteFlag && data.canDelete && (
            <IconButton
              aria-label={t('delete')}
              disabled={model.isSaving}
              onClick={async () => {
                // The button is offered only when the route asked for it and the loaded data
                // allows deletion. The controller is called after the dialog has been answered,
                // never before.
                if (await confirmDelete()) await model.deleteChatGroup();
              }}
              sx={{ width: 35, height: 35, bgcolor: AppColors.primaryElement }}
            >
              <DeleteIcon sx={{ color: AppColors.primaryText }} />
            </IconButton>
          )}
        </div>
        <BuildCircularChatImage model={model} imageUrl={data.imageUrl} />
        <BuildChatpGroupName model={model} />
        <BuildAddPeopleToChat model={model} isDesktop={isDesktop} />
        {showInterests && (
          <section aria-label={t('link_to_interests')}>
            <h2 style={{ fontSize: 16, fontWeight: 700, color: AppColors.headingText }}>
              {t('link_to_interests')}
            </h2>
            {data.interestCategories.length > 0 && (
              <CategoryInterestChat categories={data.interestCategories} />
            )}
          </section>
        )}
        <Fab
          aria-label={t('save')}
          disabled={model.isSaving}
          onClick={save}
          sx={{ position: 'fixed', right: 24, bottom: 24, bgcolor: AppColors.primaryElement }}
        >
          <CheckIcon sx={{ color: AppColors.primaryText }} />
        </Fab>
      </main>
    </DesktopView>
  );
}
