/*
 * Checks how one answer of the community feed becomes a flat list of rows. Each case gives rowsOf
 * a single newsfeed item, with pinned posts beside it where needed; FeedData.fromJson parses the
 * answer and getPost turns it into rows. The cases cover the ids and dates a row gets for its
 * item's kind, the newest-first order, and items that carry no time.
 */
import { getPost } from '#/posts/models/feed_posts';
import { FeedData } from '#/core/models/posts/feed_data';

/**
 * Later than the datetimes in the cases (1 to 8), so a row dated 9000 can only have taken the
 * clock passed to getPost.
 */
const NOW = 9_000;
const community = { hub_id: 'H-2', osm_id: 'OSM-7', event_name: 'Riverside Runners' };
const post = (id: string, datetime: number) => ({
  userpost_id: id,
  temporary_userpost_id: `tmp-${id}`,
  datetime,
});

function rowsOf(item: Record<string, unknown>, pinned: object[] = []) {
  const answer = FeedData.fromJson({
    success: 1,
    response_data: { pinned_posts: pinned, newsfeed_items: [item] },
  });
  // Only these six fields are compared, and an unset pin flag reads as false.
  return getPost(answer, NOW).map((row) => ({
    type: row.type,
    id: row.userpost_id,
    key: row.temporary_userpost_id,
    hub: row.hub_id,
    datetime: row.datetime,
    pinned: row.is_pinned ?? false,
  }));
}

describe('the rows of a community feed answer', () => {
  // A post item gives one row per post, keyed by its temporary id. The other kinds give one row
  // whose id doubles as its key: CG-3 and Morning laps join to "CG-3_Morning laps", and joined
  // members use the community's osm_id, not its hub_id.
  it.each([
    [
      'posts of a post item, newest first',
      { type: 'post', community, post_model: [post('A', 1), post('B', 2)] },
      [
        { type: 'post', id: 'B', key: 'tmp-B', hub: 'H-2', datetime: 2, pinned: false },
        { type: 'post', id: 'A', key: 'tmp-A', hub: 'H-2', datetime: 1, pinned: false },
      ],
    ],
    [
      'an article',
      {
        type: 'new_article_posted',
        community,
        datetime: 5,
        article_model: { article_id: 'AR-1', replies: [] },
      },
      [{ type: 'new_article_posted', id: 'AR-1', key: 'AR-1', hub: 'H-2', datetime: 5, pinned: false }],
    ],
    [
      'a new chat',
      {
        type: 'new_chat_created_in_joined_community',
        community,
        datetime: 6,
        chat_model: { conversation_id: 'CG-3', name: 'Morning laps' },
      },
      [
        {
          type: 'new_chat_created_in_joined_community',
          id: 'CG-3_Morning laps',
          key: 'CG-3_Morning laps',
          hub: 'H-2',
          datetime: 6,
          pinned: false,
        },
      ],
    ],
    [
      'a new event',
      { type: 'new_event_created', community, datetime: 7, event_model: { event_id: 'EV-7' } },
      [
        {
          type: 'new_event_created',
          id: 'new_event_created_EV-7',
          key: 'new_event_created_EV-7',
          hub: 'H-2',
          datetime: 7,
          pinned: false,
        },
      ],
    ],
    [
      'members who joined',
      { type: 'new_users_joined_community', community, datetime: 8, users_array: [{ user_id: '103' }] },
      [
        {
          type: 'new_users_joined_community',
          id: 'new_users_joined_community_OSM-7',
          key: 'new_users_joined_community_OSM-7',
          hub: 'H-2',
          datetime: 8,
          pinned: false,
        },
      ],
    ],
    [
      'an item of an unknown kind without posts, dated now',
      { type: 'something_new', community },
      [{ type: 'something_new', id: null, key: null, hub: 'H-2', datetime: NOW, pinned: false }],
    ],
  ])('makes %s', (_, item, rows) => {
    expect(rowsOf(item)).toEqual(rows);
  });

  it('puts pinned posts among the others by date', () => {
    // Dates 3, 2 and 1 put P between C and A: a pin marks the row but does not lift it to the top.
    const rows = rowsOf({ type: 'post', community, post_model: [post('A', 1), post('C', 3)] }, [
      post('P', 2),
    ]);
    expect(rows.map((row) => [row.id, row.pinned])).toEqual([
      ['C', false],
      ['P', true],
      ['A', false],
    ]);
  });

  it.each([
    ['a post', { type: 'post', post_model: [{ userpost_id: 'X' }] }],
    ['an activity', { type: 'new_users_joined_community', community }],
  ])('fails the whole page on %s without an integer time', (_, item) => {
    // Parsing and row building both run inside the closure, so a throw from either counts.
    expect(() => rowsOf(item)).toThrow();
  });
});
