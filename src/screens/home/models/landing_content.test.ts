/*
 * Runs the home list builders on small hand-made records and checks the order and content of what
 * comes back. Posts are model instances that homePostList marks and sorts in place, while updates
 * are parsed from JSON before they become cards. Each test builds its own records, so these
 * in-place changes can't leak into another test.
 */
import { Community } from '#/core/models/posts/community';
import { CommunityUpdates } from '#/core/models/home/home_screen_data';
import { Joined_community_posts } from '#/core/models/home/landing_lists';
import { Pinned_post } from '#/core/models/posts/pinned_post';
import { communityUpdateCards, homePostList } from './landing_content';

/**
 * The default empty datetime is not a number, so such a post sorts as minus infinity, behind every
 * dated one.
 */
const post = (userpost_id: string, datetime: number | '' = '') =>
  Object.assign(new Pinned_post(), { userpost_id, datetime, is_pinned: false });

describe('homePostList', () => {
  it('puts pinned posts newest first, then joined-community posts, then welcome posts newest first', () => {
    const garden = Object.assign(new Community(), { hub_id: 'H1' });
    const joined = new Joined_community_posts({ community: garden, posts: [post('C1')] });
    // W0 is passed before W5 but has no time, so it must end up last.
    const list = homePostList(
      [post('P1', 1), post('P3', 3), post('P2', 2)],
      [post('W0'), post('W5', 5)],
      [joined],
    );
    expect(list.map((entry) => [entry.userpost_id, entry.is_pinned])).toEqual([
      ['P3', true],
      ['P2', true],
      ['P1', true],
      ['C1', false],
      ['W5', false],
      ['W0', false],
    ]);
    // Index 3 is C1, right after the three pinned posts; its hub id and community come from the
    // joined entry.
    expect(list[3]).toMatchObject({ hub_id: 'H1', community: garden });
  });
});

describe('communityUpdateCards', () => {
  const managers = (type: string, users: { user_name: string; title: string }[]) =>
    CommunityUpdates.fromJson({ type, users, action_buttons: [{ title: 'Call', action: 'call_user' }] });

  it('skips manager updates without members and makes one card per member of the first with any', async () => {
    const updates = [
      managers('community_manager', []),
      CommunityUpdates.fromJson({ title: 'News', type: 'new_updates' }),
      managers('community_manager', [
        { user_name: 'Kim', title: 'Manager' },
        { user_name: 'Lee', title: 'Desk' },
      ]),
      managers('community_manager', [{ user_name: 'Later', title: 'Other' }]),
    ];
    const cards = await communityUpdateCards(updates, [], null);
    // The search stops at the first manager update with members, so Later gets no card.
    expect(cards.map((card) => [card.title, card.description])).toEqual([
      ['News', undefined],
      ['Kim', 'Manager'],
      ['Lee', 'Desk'],
    ]);
  });

  it('translates each card its own buttons once', async () => {
    const updates = [
      managers('community_manager', [
        { user_name: 'Kim', title: 'a' },
        { user_name: 'Lee', title: 'b' },
      ]),
    ];
    // The prefix makes repeats visible: a button shared by both cards would end as ~~Call.
    const cards = await communityUpdateCards(updates, [], async (text) => `~${text}`);
    expect(cards.map((card) => card.action_buttons?.[0].title)).toEqual(['~Call', '~Call']);
  });
});
