import { fullScreenWhile } from '#/helper/full_screen';
import { lazyPage } from '#/navigation/lazy_page';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { resetPendingPost } from './pending_post';
import { LIGHT_BARRIER } from '#/widgets/palette';

// The page and its editor load when it first opens, never with the screen that opens it.
const CreatePostNew = lazyPage(() => import('./create_post_page').then((m) => m.CreatePostNew));

export interface OpenCreatePostOptions {
  /** True edits a post: `editbody` is loaded and no attachment can be added. */
  formEdit?: boolean;
  editbody?: string;
  /** Keeps what is typed until the post is sent (see `postDraftKey`); none is kept without it. */
  draftKey?: string;
}

/**
 * Opens the create (or edit) page over the screen and answers true when the member sent: the post is then
 * in `readPendingPost()`. The host's full-screen request is balanced however the page closes.
 */
export async function openCreatePost(options: OpenCreatePostOptions = {}): Promise<boolean> {
  resetPendingPost();
  const sent = await fullScreenWhile(() =>
    showDialogRoute<boolean>(
      (close) => (
        <CreatePostNew
          formEdit={options.formEdit}
          editbody={options.editbody}
          draftKey={options.draftKey}
          onClose={close}
        />
      ),
      { placement: 'fill', barrierColor: LIGHT_BARRIER },
    ),
  );
  return sent === true;
}
