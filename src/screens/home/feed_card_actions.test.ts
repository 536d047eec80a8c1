/*
 * Checks how switching a like changes the flag, the count and the members under the thumb
 * together, by running a table of posts through one toggle.
 */
import { Pinned_post } from './records/pinned_post';
import { toggledLike } from './feed_card_actions';

const ME = '9';

function post(
  is_liked: boolean | undefined,
  likes: number,
  reactions: Record<string, string[]>,
): Pinned_post {
  return Pinned_post.fromJsonMap({ userpost_id: 'P-1', datetime: 1, is_liked, likes, reactions });
}

describe('toggledLike', () => {
  // After the label, each row gives the flag, count and reactions before, then the same three
  // after. An undefined flag counts as not liked, so the first row goes from 0 to 1.
  it.each([
    ['likes a post nobody liked', undefined, 0, {}, true, 1, { '👍': [ME] }],
    ['joins the others under the thumb', false, 1, { '👍': ['1'] }, true, 2, { '👍': ['1', ME] }],
    [
      'drops the thumb when the member was its only one',
      true,
      1,
      { '👍': [ME], '🎉': ['1'] },
      false,
      0,
      { '🎉': ['1'] },
    ],
    ['leaves the others under the thumb', true, 2, { '👍': ['1', ME] }, false, 1, { '👍': ['1'] }],
  ])('%s', (_case, liked, likes, reactions, nowLiked, nowLikes, nowReactions) => {
    const before = post(liked, likes, reactions);
    const after = toggledLike(before, ME);
    expect([after.is_liked, after.likes, after.reactions]).toEqual([nowLiked, nowLikes, nowReactions]);
    // The post passed in must keep its reactions, since the toggle works on a copy.
    expect(before.reactions).toEqual(reactions);
  });
});
