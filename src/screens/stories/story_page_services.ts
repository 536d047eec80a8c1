/*
 * Builds the callbacks a story viewer uses to reach the app's reply sheet, report dialogs, profile
 * screen, toasts and session. Only `openReplies` keeps state, a count local to each call.
 */
import { openReplySheet } from '#/posts/common_post_reply/reply_sheet';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { askReportReason } from '#/widgets/feedback/report_user_dialog';
import { Utility } from '#/utility/utility';
import { sessionUtility } from '#/session/session';
import type { StoryPageServices } from './models/story_page_model';

/** The running app's sheets, dialogs and toasts for a viewer that closes through `close`. */
export function storyPageServices(close: () => void): StoryPageServices {
  return {
    openReplies: async (story) => {
      // Each reported list replaces the count, so reports of three and then two replies answer 2;
      // with no report the answer stays 0.
      let count = 0;
      await openReplySheet(
        {
          userpost_id: story.userpost_id ?? '',
          user_id: story.user_id ?? null,
          user_name: story.user_name ?? '',
        },
        { replyCount: 0, onReplyListChanged: (replies) => (count = replies.length) },
      );
      return count;
    },
    askReportReason,
    reportUser: (userId) => void Utility.reportUserAlert(userId),
    openProfile: (userId) =>
      void NestedRoute.showDialogScreen('/userProfile', { arguments: { userId, from: 'home' } }),
    toast: (message) => Utility.showToastCenter(message),
    close,
    // Asked of the session on every call, not captured when the object is built.
    currentUserId: () => sessionUtility.getUserId(),
  };
}
