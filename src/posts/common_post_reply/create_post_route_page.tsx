import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '#/navigation/route_scope';
import { Utility } from '#/utility/utility';
import { showActionFailure } from '#/widgets/snack_bar';
import { CreatePostNew } from './create_post_page';
import { postKind, readPendingPost, resetPendingPost } from './pending_post';
import { forgetSent, postDraftKey } from './post_draft';
import { newPostIdentity } from './pending_post';
import { uploadPost } from './post_upload';
import type { CreatePostArguments } from '#/navigation/route_specs/post_composer';

export interface CreatePostRoutePageProps {
  arguments?: CreatePostArguments;
}

/**
 * The create page reached by its address, with no feed to hand the post to: it posts the written post
 * itself (to the home feed, or to `hub_id`; `userpost_id` edits) and goes back with true. A refused or
 * failed send keeps the page open with the text written; sending it again goes under the same temporary id.
 */
export function CreatePostRoutePage({ arguments: args }: CreatePostRoutePageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const formEdit = args?.formEdit ?? false;
  const target = { hubId: args?.hub_id ?? '', userpostId: args?.userpost_id || undefined };
  const draftKey = postDraftKey(target);
  const [sending, setSending] = useState(false);
  // A failed send opens a fresh page holding the text written.
  const [draft, setDraft] = useState<{ text?: string; round: number }>({ round: 0 });

  const post = async () => {
    const written = readPendingPost();
    const identity = written.pendingPostIdentity ?? newPostIdentity();
    setSending(true);
    try {
      const { message } = await uploadPost(written, target, identity);
      await forgetSent(draftKey, { body: written.pendingPostText, kind: postKind(written), identity });
      if (message) Utility.showToastCenterNew(message);
      return navigator.pop(true);
    } catch (error) {
      showActionFailure(error, { otherwise: t('something_went_wrong') });
    }
    resetPendingPost();
    setDraft((previous) => ({ text: written.pendingPostText, round: previous.round + 1 }));
    setSending(false);
  };

  if (sending)
    return (
      <CircularProgress aria-label="Sending the post" sx={{ position: 'fixed', top: '45%', left: '48%' }} />
    );
  return (
    <CreatePostNew
      key={draft.round}
      formEdit={formEdit}
      editbody={args?.editbody ?? ''}
      draftBody={draft.text}
      draftKey={draftKey}
      onClose={(sent) => (sent ? void post() : navigator.pop(false))}
    />
  );
}
