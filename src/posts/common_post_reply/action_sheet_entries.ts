import { FeedEntryType } from '#/core/models/posts/pinned_post';

const WITHOUT_SHEET: ReadonlySet<string> = new Set([
  FeedEntryType.newUsers,
  FeedEntryType.newEvent,
  FeedEntryType.newArticle,
]);

/** Whether a feed entry offers the action sheet and the reaction picker: activity entries (new members, a new event, a new article) offer neither. */
export function opensActionSheet(post: { readonly type: string | null }): boolean {
  return post.type === null || !WITHOUT_SHEET.has(post.type);
}
