import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { analyticsUtility } from '#/utility/analytics';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { CommonTitleTextView } from '#/widgets/text_views';
import type { MessageSend } from './models/post_message_base_model';
import { hasContent, postKind, setPendingPost } from './pending_post';
import { identityFor, openDraft, rememberSent, type OpenedDraft } from './post_draft';
import { PostMessageWidget } from './post_message_widget';

export interface CreatePostNewProps {
  /** True edits an existing post: its body is loaded and no attachment can be added (an edit changes the text). */
  formEdit?: boolean;
  /** The HTML body of the post being edited. */
  editbody?: string;
  /** Text written before (a send that failed), loaded into the editor instead of `editbody`. */
  draftBody?: string;
  /**
   * Where what is typed is kept until it is sent (see `postDraftKey`): the page opens with it, and sending it
   * again goes under the same temporary id, so a post whose answer was lost is not made twice.
   */
  draftKey?: string;
  /** True after a send (the post is in the pending post), false from the close button. */
  onClose: (sent: boolean) => void;
}

/** The page's share of a wide layout's width. */
export function createPageWidth(screenWidth: number): number {
  if (screenWidth <= 900) return screenWidth;
  return screenWidth * (screenWidth > 1400 ? 0.25 : 0.3);
}

/** The height left above the on-screen keyboard. */
function visibleHeight(): number {
  return globalThis.visualViewport?.height ?? window.innerHeight;
}

function useVisibleHeight(): number {
  const [height, setHeight] = useState(visibleHeight);
  useEffect(() => {
    const update = () => setHeight(visibleHeight());
    const target = globalThis.visualViewport ?? window;
    target.addEventListener('resize', update);
    return () => target.removeEventListener('resize', update);
  }, []);
  return height;
}

const NO_DRAFT: OpenedDraft = { body: undefined, sent: null };

/** The kept draft, once read; without a key at once, with none. */
function useOpenedDraft(draftKey: string | undefined): OpenedDraft | null {
  const [opened, setOpened] = useState<OpenedDraft | null>(draftKey === undefined ? NO_DRAFT : null);
  useEffect(() => {
    if (draftKey === undefined) return;
    let live = true;
    void openDraft(draftKey).then((found) => live && setOpened(found));
    return () => {
      live = false;
    };
  }, [draftKey]);
  return opened;
}

/** The page where a member writes a new feed post or edits one; the written post goes to the pending post. */
export function CreatePostNew({
  formEdit = false,
  editbody = '',
  draftBody,
  draftKey,
  onClose,
}: CreatePostNewProps) {
  const { t } = useTranslation();
  const scale = useScreenAwareConstant();
  const height = useVisibleHeight();
  const opened = useOpenedDraft(draftKey);
  const closed = useRef(false);
  const close = (sent: boolean) => {
    if (closed.current) return;
    closed.current = true;
    onClose(sent);
  };
  const send: MessageSend = (text, file, gif, gifBytes) => {
    const post = {
      pendingPostText: text,
      pendingPostFile: file,
      pendingPostGif: gif,
      pendingPostGifBytes: gifBytes,
    };
    const kind = postKind(post);
    void analyticsUtility.logEvent('admin_broadcast_created', { message: kind });
    if (!hasContent(post) || closed.current) return;
    const identity = identityFor(text, kind, opened?.sent ?? null);
    if (draftKey !== undefined) void rememberSent(draftKey, { body: text, kind, identity });
    setPendingPost({ ...post, pendingPostIdentity: identity });
    close(true);
  };
  return (
    <div
      data-testid="create_post_page"
      style={{ position: 'fixed', inset: 0, background: withOpacity(AppColors.primaryBackground, 0.9) }}
    >
      <div
        style={{
          height,
          width: createPageWidth(scale.width),
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1, overflowY: 'auto', padding: 16 * scale.widthScale }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <CommonCloseButton onTap={() => close(false)} />
          </div>
          <div style={{ height: 20 * scale.widthScale }} />
          <CommonTitleTextView
            component="h1"
            text={t(formEdit ? 'edit_post' : 'create_a_post')}
            fontSize={25 * scale.fontScale}
            fontWeightt={400}
          />
        </div>
        <div style={{ padding: 8, paddingBottom: 'max(8px, env(safe-area-inset-bottom))' }}>
          {opened && (
            <PostMessageWidget
              hint={t('write_message...')}
              hideAttchament={formEdit}
              initialHtml={draftBody ?? opened.body ?? (formEdit ? editbody : undefined)}
              draftKey={draftKey}
              messageSend={send}
            />
          )}
        </div>
      </div>
    </div>
  );
}
