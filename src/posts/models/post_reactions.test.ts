/*
 * Runs the post changes over a table of cases and compares the like flag, the like count and the
 * reaction map with what the row expects. A row holds a starting post and a function from post to
 * post, so a new case needs only a new row. The shared body also checks the order of the reaction
 * keys and that the starting post was left as it was.
 */
import { Pinned_post } from '#/core/models/posts/pinned_post';
import { likedAs, withReaction, withSheetEmoji } from './post_reactions';

const ME = '9';

function post(is_liked: boolean | undefined, likes: number, reactions: Record<string, string[]>) {
  return Pinned_post.fromJson({ userpost_id: 'P-1', datetime: 1, is_liked, likes, reactions });
}

type Change = (before: Pinned_post) => Pinned_post;
const react =
  (emoji: string, on: boolean): Change =>
  (before) =>
    withReaction(before, emoji, ME, on);
/**
 * The flag step runs first and the reaction is added to what it returns; for an emoji other than 👍
 * that is the same post, so only the reaction changes.
 */
const sheet =
  (emoji: string): Change =>
  (before) =>
    withReaction(withSheetEmoji(before, emoji), emoji, ME, true);
/**
 * The post is its own starting state, so the wanted flag differs from the starting one and the
 * count moves by one: -1 is raised to 0 first and ends at 1.
 */
const likeButton: Change = (before) => likedAs(before, !(before.is_liked ?? false), before, ME);

describe('changing the reactions of a post', () => {
  it.each<[string, Pinned_post, Change, boolean | null, number, Record<string, string[]>]>([
    [
      'a new key goes last',
      post(false, 1, { '❤️': ['1'] }),
      react('🎉', true),
      false,
      1,
      { '❤️': ['1'], '🎉': [ME] },
    ],
    [
      'the member joins after the others',
      post(false, 1, { '🎉': ['1'] }),
      react('🎉', true),
      false,
      1,
      { '🎉': ['1', ME] },
    ],
    [
      'withdrawing the only id drops the key',
      post(false, 1, { '🎉': [ME], '❤️': ['1'] }),
      react('🎉', false),
      false,
      1,
      { '❤️': ['1'] },
    ],
    [
      'withdrawing leaves the others in order',
      post(false, 3, { '🎉': ['1', ME, '2'] }),
      react('🎉', false),
      false,
      3,
      { '🎉': ['1', '2'] },
    ],
    [
      'a repeated id is kept once',
      post(false, 1, { '🎉': ['1', '1'] }),
      react('🎉', true),
      false,
      1,
      { '🎉': ['1', ME] },
    ],
    [
      "the sheet's 👍 flips the flag, not the count",
      post(false, 1, { '❤️': ['1'] }),
      sheet('👍'),
      true,
      1,
      { '❤️': ['1'], '👍': [ME] },
    ],
    ['another emoji of the sheet leaves the flag', post(false, 1, {}), sheet('🎉'), false, 1, { '🎉': [ME] }],
    [
      'the like button changes flag and count',
      post(false, 1, { '👍': ['1'] }),
      likeButton,
      true,
      2,
      { '👍': ['1', ME] },
    ],
    ['the like button unlikes', post(true, 2, { '👍': ['1', ME] }), likeButton, false, 1, { '👍': ['1'] }],
    [
      'a post read without likes counts from none',
      post(undefined, -1, {}),
      likeButton,
      true,
      1,
      { '👍': [ME] },
    ],
  ])('%s', (_case, before, change, liked, likes, reactions) => {
    // Must be taken before the change runs, or a change that wrote into its input would go
    // unnoticed.
    const snapshot = before.toJson();
    const after = change(before);
    expect([after.is_liked ?? null, after.likes, after.reactions]).toEqual([liked, likes, reactions]);
    // toEqual ignores the order of object keys, so the order is compared separately.
    expect(Object.keys(after.reactions ?? {})).toEqual(Object.keys(reactions));
    expect(before.toJson()).toEqual(snapshot);
  });
});
