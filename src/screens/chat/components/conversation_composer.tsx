/*
 * Puts the shared post widget under a conversation and spares it redraws while messages arrive.
 * The memo at the end compares the props, the members entry by entry through sameMember, so a new
 * array with equal members does not count as a change.
 */
import { memo } from 'react';
import type { JoinedUserX } from '#/core/models/chat/joined_user_x';
import {
  PostMessageWidget,
  type PostMessageWidgetProps,
} from '#/posts/common_post_reply/post_message_widget';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { messageDraftKey } from '../models/message_list_model';
import { sameEntries, sameProps } from './steady_props';

export interface ConversationComposerProps {
  conversationId: string | null;
  hint: string;
  isEnable: boolean;
  joinedUsers: readonly JoinedUserX[] | null;
  messageSend: PostMessageWidgetProps['messageSend'];
}

/**
 * Covers exactly the three fields Composer hands on; a field added there must be compared here
 * too, or a change in it alone would not be drawn.
 */
const sameMember = (a: JoinedUserX, b: JoinedUserX) =>
  a.user_id === b.user_id && a.user_name === b.user_name && a.profile_pic_url === b.profile_pic_url;

function Composer({ conversationId, hint, isEnable, joinedUsers, messageSend }: ConversationComposerProps) {
  // Drawn again with the screen's scale by itself: the screen's pages do not draw it again.
  useScreenAwareConstant();
  // The key remounts the widget for another conversation, so its state does not carry over.
  // Without an id no draft key is passed.
  return (
    <PostMessageWidget
      key={conversationId ?? ''}
      draftKey={conversationId === null ? undefined : messageDraftKey(conversationId)}
      hint={hint}
      isEnable={isEnable}
      joinedUsers={(joinedUsers ?? []).map((member) => ({
        user_id: member.user_id ?? null,
        user_name: member.user_name ?? null,
        profile_pic_url: member.profile_pic_url ?? null,
      }))}
      messageSend={messageSend}
    />
  );
}

/** The conversation's composer; a page arriving with the same members leaves it be. */
export const ConversationComposer = memo(
  Composer,
  sameProps<ConversationComposerProps>({
    joinedUsers: (before, after) => sameEntries(before, after, sameMember),
  }),
);
