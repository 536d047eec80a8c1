import { isStandaloneApp } from '#/core/constants';
import { openCreatePost } from '#/posts/common_post_reply/open_create_post';
import { readPendingPost } from '#/posts/common_post_reply/pending_post';
import { postDraftKey } from '#/posts/common_post_reply/post_draft';
import type { PostTarget } from '#/posts/common_post_reply/post_upload';
import type { FeedPostActions } from './models/feed_post_actions';
import type { PinnedPostSectionModel } from './models/pinned_post_section_model';
import type { Pinned_post } from '#/core/models/posts/pinned_post';

/** A new post goes to the community whose feed this is, else to the home feed. */
function createTarget(model: PinnedPostSectionModel): PostTarget {
  return model.community && model.section !== 'homePage' ? { hubId: model.hubId } : {};
}

/** An edit goes where the post lives: the feed's community, or on the home feed the post's own. */
function editTarget(model: PinnedPostSectionModel, post: Pinned_post): PostTarget {
  const homeCommunity = model.section === 'homePage' ? (post.community?.hub_id ?? '') : '';
  return { hubId: model.hubId || homeCommunity, userpostId: post.userpost_id ?? '' };
}

/**
 * Opens the create page with the post the member was writing for this feed; a post written there is sent.
 * Inside a host nothing opens: the create page belongs to the standalone app.
 */
export async function createNewsPost(model: PinnedPostSectionModel, actions: FeedPostActions): Promise<void> {
  if (!isStandaloneApp()) return;
  const target = createTarget(model);
  if (await openCreatePost({ draftKey: postDraftKey(target) }))
    await actions.sendPost(readPendingPost(), target);
}

/**
 * Opens the edit page with the post's text as written (or the member's unsent edit of it); the edited text
 * is sent under the post's id. Inside a host nothing opens, as for a new post.
 */
export async function editNewsPost(
  model: PinnedPostSectionModel,
  actions: FeedPostActions,
  post: Pinned_post,
): Promise<void> {
  if (!isStandaloneApp()) return;
  const target = editTarget(model, post);
  const opened = await openCreatePost({
    formEdit: true,
    editbody: model.asSent(post).body ?? '',
    draftKey: postDraftKey(target),
  });
  if (opened) await actions.sendPost(readPendingPost(), target);
}
