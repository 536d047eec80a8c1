/*
 * Checks that `opensActionSheet` refuses the three activity types it lists, while a null type and
 * a string it has never heard of still open the sheet.
 */
import { FeedEntryType } from '#/core/models/posts/pinned_post';
import { opensActionSheet } from './action_sheet_entries';

describe('opensActionSheet', () => {
  it.each([
    [FeedEntryType.post, true],
    [FeedEntryType.postInJoinedCommunity, true],
    [FeedEntryType.newChat, true],
    [null, true],
    ['a kind the feed does not know', true],
    [FeedEntryType.newUsers, false],
    [FeedEntryType.newEvent, false],
    [FeedEntryType.newArticle, false],
  ])('for an entry of type %s: %s', (type, expected) => {
    expect(opensActionSheet({ type })).toBe(expected);
  });
});
