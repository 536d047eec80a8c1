import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { Utility } from '#/utils/utility';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { CommonCloseButton } from '#/widgets/buttons';
import { CommonTitleTextView } from '#/widgets/text_views';
import type { MessageSend } from './models/post_message_base_model';
import { hasContent, setPendingPost, type PendingPost } from './pending_post';
import { PostMessageWidget } from './post_message_widget';

export interface CreatePostNewProps {
  /** True edits an existing post: its body is loaded and no attachment can be added unless `allowAttachment`. */
  formEdit?: boolean;
  /** An edit that may carry a new picture (a community post). */
  allowAttachment?: boolean;
  /** The HTML body of the post being edited. */
  editbody?: string;
  /** Text written before (a send that failed), loaded into the editor instead of `editbody`. */
  draftBody?: string;
  /** True after a send (the post is in the pending post), false from the close button. */
  onClose: (sent: boolean) => void;
}

/** The page's share of a wide layout's width. */
export function createPageWidth(screenWidth: number): number {
  if (screenWidth <= 900) return screenWidth;
  return screenWidth * (screenWidth > 1400 ? 0.25 : 0.3);
}

/** What analytics learns of a post: its kind, never the member's text. */
function postKind(post: PendingPost): string {
  if (post.pendingPostGif) return 'gif';
  return post.pendingPostFile ? 'media' : 'text';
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

/** The page where a member writes a new feed post or edits one; the written post goes to the pending post. */
export function CreatePostNew({
  formEdit = false,
  allowAttachment = false,
  editbody = '',
  draftBody,
  onClose,
}: CreatePostNewProps) {
  const { t } = useTranslation();
  const scale = useScreenAwareConstant();
  const height = useVisibleHeight();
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
    void Utility.logEvent('admin_broadcast_created', { message: postKind(post) });
    if (!hasContent(post) || closed.current) return;
    setPendingPost(post);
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
          <PostMessageWidget
            hint={t('write_message...')}
            hideAttchament={formEdit && !allowAttachment}
            initialHtml={draftBody ?? (formEdit ? editbody : undefined)}
            messageSend={send}
          />
        </div>
      </div>
    </div>
  );
}
