import { useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import type { Replies } from '#/core/models/posts/replies';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { replyHeaderText } from './models/reply_thread_rows';
import { ReplyCardList } from './reply_thread_list';

/** The post fields the sheet reads. */
export interface ReplySheetPost {
  userpost_id: string | null;
  user_id: string | null;
  user_name: string | null;
  replies?: readonly Replies[] | null;
}

export interface ReplySheetOptions {
  /** The count known when the sheet opens; the post's loaded replies when absent. */
  replyCount?: number | null;
  section?: string;
  /** Hears the thread's shown replies, newest first; the feed puts them into the post's preview. */
  onReplyListChanged?: (replies: Replies[]) => void;
}

interface PopOverReplyProps extends ReplySheetOptions {
  post: ReplySheetPost;
  onClose: () => void;
}

/** A post's replies in a sheet: a header with the count, the thread and its composer. */
export function PopOverReply({ post, replyCount, onClose, onReplyListChanged }: PopOverReplyProps) {
  const [count, setCount] = useState<number | null>(replyCount ?? post.replies?.length ?? null);
  const latest = useRef<Replies[] | null>(null);
  const heard = useRef(onReplyListChanged);
  // However the sheet goes (close button, Escape, back), the post gets the thread as last shown.
  useEffect(
    () => () => {
      if (latest.current) heard.current?.(latest.current);
    },
    [],
  );
  return (
    <div
      role="dialog"
      aria-label={replyHeaderText(count)}
      style={{ width: '100%', maxWidth: 900, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          padding: 8,
        }}
      >
        <span data-testid="reply_sheet_count">
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={replyHeaderText(count)}
            onClick={() => {}}
          />
        </span>
        {/* Styled in place, not by a style rule of its own: a new rule made the whole page's style be worked
            out again in the tap that opens the sheet. */}
        <IconButton
          aria-label="Close"
          onClick={onClose}
          style={{
            position: 'absolute',
            right: 8,
            color: AppColors.readableOn(AppColors.primaryBackground, {
              preferred: AppColors.primaryText,
              use: 'icon',
            }),
            backgroundColor: AppColors.primaryBackground,
          }}
        >
          <CloseIcon />
        </IconButton>
      </div>
      <div
        style={{
          height: '70vh',
          borderRadius: 16,
          overflow: 'hidden',
          background: AppColors.primaryBackground,
        }}
      >
        <ReplyCardList
          userName={post.user_name ?? ''}
          userpostId={post.userpost_id ?? ''}
          replyType="post"
          postUserId={post.user_id}
          onRepliesChanged={(replies) => {
            setCount(replies.length);
            // In the thread's own order, newest first: the post's preview shows the newest reply.
            latest.current = [...replies];
          }}
        />
      </div>
    </div>
  );
}

/**
 * Opens a post's reply sheet as a dialog route, so dialogs opened from it (report reasons) come above it and
 * the back gesture closes it. Resolves when it has closed, after the list went to `onReplyListChanged`. */
export async function openReplySheet(post: ReplySheetPost, options: ReplySheetOptions = {}): Promise<void> {
  await showDialogRoute<void>((close) => <PopOverReply post={post} {...options} onClose={() => close()} />, {
    placement: 'bottom',
  });
}
