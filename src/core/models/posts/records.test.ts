/*
 * Runs server-shaped JSON through the post, reply, community and feed readers and settles which
 * faults fail a whole record and which are read around. One table drives most of it: a row names a
 * reader, its input and either the keys to expect or a failure, and a row that reads must also
 * write plain JSON that reads back to the same result. The tests after it follow single cases
 * further: records built in code, a server copy laid over a sent row, fields left out on writing,
 * and the text form of the hidden-post list.
 */
import { JsonKindError } from '#/core/json_reader';
import { Community } from './community';
import { FeedData, NewsfeedItems, PostRepliesData, ReplyCreateAnswer, ReplyThreadAnswer } from './feed_data';
import { HidePosts } from '#/posts/records/hide_posts';
import { Pinned_post } from './pinned_post';
import { PostCreateAnswer, PostDeleteAnswer } from './post_answers';
import { Replies } from './replies';

const author = {
  user_id: '201',
  profile_pic_url: 'p.png',
  user_name: 'Nia',
  title: 'Host',
  company_name: 'HL',
};
/**
 * Mixes the forms the readers must accept: `likes` is a digit text and reads as 2, `poll_id` is
 * the text "null" and reads as empty, the reply's `is_hide` is a text flag, and its author is JSON
 * text inside the JSON.
 */
const serverPost = {
  user_id: '201',
  body: '<p>Hi</p>',
  datetime: 1736590000000,
  userpost_id: 'P-1',
  temporary_userpost_id: 'tmp-1',
  likes: '2',
  posts: 1,
  is_pinned: true,
  reactions: { '👍': ['202'] },
  posted_by: author,
  replies: [{ userpost_id: 'R-1', is_hide: 'true', reactions: [], posted_by: JSON.stringify(author) }],
  community: { hub_id: 'H-21', poll_id: 'null', name: 'Guild' },
  visibility: { all: true, visible_from: 1, visible_until: 2, expired: false },
  joined_users: [{ user_id: '9', user_name: 'Ines', firstname: 'Ines' }],
  trans_code: { code: 'fre', symbol: 'FR', name: 'French' },
  event_model: { event_id: { $oid: 'E-1' }, title: 'Café', attendees_new: [{ user_id: '9' }] },
  chat_model: { conversation_id: 'C-1', name: 'Chat', is_joined: false, unread_message_count: 3 },
  article_model: { article_id: 'A-1', datetime: 5, reactions: { x: 1 }, author, replies: [] },
};

/**
 * The rows hand over `fromJson` detached from its class, so it has to work without `this`.
 */
type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

describe('records read real-shaped maps, write plain maps that read back the same, and fail on wrong kinds', () => {
  // The same fault can end differently by reader. A post with `likes: 'x'` inside a feed answer
  // fails the whole feed, whereas a thread answer drops the reply with `likes: 'x'` and keeps its
  // neighbour. Likewise null `posts` fails `PostRepliesData` but reads as an empty list in
  // `ReplyThreadAnswer`.
  it.each<[string, Reader, unknown, Record<string, unknown> | 'fails']>([
    [
      'a full server post',
      Pinned_post.fromJson,
      serverPost,
      { likes: 2, body: '<p>Hi</p>', event_model: expect.objectContaining({ event_id: 'E-1' }) },
    ],
    ['a post with only "message"', Pinned_post.fromJson, { message: 'm' }, { body: 'm', message: 'm' }],
    [
      'an empty post',
      Pinned_post.fromJson,
      {},
      {
        body: '',
        message: null,
        likes: -1,
        posts: -1,
        datetime: '',
        reactions: {},
        replies: [],
        is_hide: false,
      },
    ],
    ['a post dated 0', Pinned_post.fromJson, { datetime: 0 }, { datetime: 0 }],
    ['a post dated by a digit text', Pinned_post.fromJson, { datetime: '17' }, { datetime: 17 }],
    ['a post with a word for likes', Pinned_post.fromJson, { likes: 'many' }, 'fails'],
    ['a post with a list for reactions', Pinned_post.fromJson, { reactions: [] }, 'fails'],
    ['a post dated by a truth', Pinned_post.fromJson, { datetime: true }, 'fails'],
    ['a post with a map for its author name', Pinned_post.fromJson, { user_name: {} }, 'fails'],
    [
      'an empty reply',
      Replies.fromJson,
      {},
      { likes: 0, datetime: 0, body: '', is_liked: false, reactions: {}, trans_code: null },
    ],
    ['a reply with "false" as a text', Replies.fromJson, { is_deleted: 'false' }, { is_deleted: false }],
    ['a reply whose author is not JSON', Replies.fromJson, { posted_by: '{oops' }, 'fails'],
    ['a reply with a word for likes', Replies.fromJson, { likes: 'x' }, 'fails'],
    [
      'a community without ids',
      Community.fromJson,
      { poll_id: 'null' },
      { poll_id: '', linked_location_ids: [] },
    ],
    ['a community with a number for a location', Community.fromJson, { linked_location_ids: [1] }, 'fails'],
    [
      'a feed answer with posts',
      FeedData.fromJson,
      { success: 1, message: '', response_data: { pinned_posts: [serverPost], newsfeed_items: [] } },
      {
        response_data: {
          pinned_posts: [expect.objectContaining({ userpost_id: 'P-1' })],
          newsfeed_items: [],
        },
      },
    ],
    ['a feed answer without payload', FeedData.fromJson, { success: 1 }, {}],
    ['a feed answer whose envelope is not read again', FeedData.fromJson, { success: '1', message: 5 }, {}],
    [
      'a feed answer with a broken post',
      FeedData.fromJson,
      { success: 1, response_data: { newsfeed_items: [{ type: 'post', post_model: [{ likes: 'x' }] }] } },
      'fails',
    ],
    [
      'a replies answer without posts',
      PostRepliesData.fromJson,
      { success: 1 },
      { posts: [], replies_count: 0 },
    ],
    ['a replies answer with null posts', PostRepliesData.fromJson, { posts: null }, 'fails'],
    [
      'a thread answer leaves out the reply it cannot read',
      ReplyThreadAnswer.fromJson,
      { posts: [{ userpost_id: 'R-1' }, { likes: 'x' }], replies_count: '3' },
      { posts: [expect.objectContaining({ userpost_id: 'R-1' })], replies_count: 3 },
    ],
    [
      'a thread answer of the wrong kinds',
      ReplyThreadAnswer.fromJson,
      { posts: null, replies_count: true },
      { posts: [], replies_count: 0 },
    ],
    [
      'a reply create answer',
      ReplyCreateAnswer.fromJson,
      { response: { post: { userpost_id: 'R-9' }, replies_count: '4' } },
      { response: { post: expect.objectContaining({ userpost_id: 'R-9' }), replies_count: 4 } },
    ],
    [
      'a reply create answer with a broken reply',
      ReplyCreateAnswer.fromJson,
      { response: { post: { likes: 'x' } } },
      'fails',
    ],
    [
      'a post create answer of another shape',
      PostCreateAnswer.fromJson,
      { response: { post: [], userpost_id: 5 } },
      { response: { post: null, userpost_id: null } },
    ],
    ['a post create answer without a map', PostCreateAnswer.fromJson, { response: 'made' }, {}],
    [
      'a post delete answer with a text of the wrong kind',
      PostDeleteAnswer.fromJson,
      { response: { post: { body: 5, is_deleted: true } } },
      { response: { post: { body: null, is_deleted: true } } },
    ],
  ])('%s', (_case, read, input, expected) => {
    if (expected === 'fails') {
      expect(() => read(input)).toThrow(JsonKindError);
      return;
    }
    const json = read(input).toJson();
    // Matches a subset of the keys, so a row states just what it is about; an expected `{}` asks
    // for no particular key.
    expect(json).toMatchObject(expected);
    // A value JSON can't carry, such as a Date or NaN, would come back changed and break the
    // equality.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
    // Defaults must be readable too: an empty post writes `datetime: ''` and `likes: -1`, and the
    // second read has to accept both and write them again.
    expect(read(json).toJson()).toEqual(json);
  });

  it('writes an empty post without the optional blocks and with false flags', () => {
    const json = new Pinned_post().toJson();
    expect(json).toMatchObject({ is_pinned: false, is_hide: false });
    // These hold a record or a list and are declared without `writesNull`, so a null leaves the
    // key out instead of writing it.
    expect(['visibility', 'joined_users', 'trans_code'].filter((key) => key in json)).toEqual([]);
  });

  it('keeps a reply read from a server post: hidden flag, author from JSON text, no reactions', () => {
    // The type allows null because a reply list starts as null on a post built with `new`; a read
    // post has a list, so the assertion holds here.
    const [reply] = Pinned_post.fromJson(serverPost).replies!;
    // An empty list as reactions becomes an empty map for a reply, though the same value on a post
    // fails the read.
    expect(reply).toMatchObject({
      is_hide: true,
      reactions: {},
      posted_by: expect.objectContaining({ user_name: 'Nia' }),
    });
  });

  it("reads a created post's copy over the row it was sent as", () => {
    const row = Pinned_post.fromJson({ user_id: '201', body: 'mine', community: { hub_id: 'H-1' } });
    // `community` is sent as null on purpose: a key that is present replaces the row's value even
    // when null, while `user_id`, which the answer doesn't send, stays '201' from the row.
    const answer = PostCreateAnswer.fromJson({ response: { post: { body: 'theirs', community: null } } });
    expect(answer.response?.postOver(row)).toMatchObject({ user_id: '201', body: 'theirs', community: null });
    expect(PostCreateAnswer.fromJson({ response: {} }).response?.postOver(row)).toBeNull();
  });

  it('writes an entry without its activity payloads', () => {
    const entry = NewsfeedItems.fromJson({
      type: 'new_chat_created_in_joined_community',
      chat_model: {},
      datetime: 4,
    });
    // `chat_model` and `datetime` are read but declared unwritten, so they vanish here;
    // `event_model` was never sent, yet appears as null because it is declared with `writesNull`.
    expect(entry.toJson()).toEqual({ type: 'new_chat_created_in_joined_community', event_model: null });
  });

  it('decodes and encodes the hidden-post list, repeats kept', () => {
    const text = '[{"id":"P-1"},{"id":"P-1"}]';
    // Comparing the text itself also pins the order of the entries and shows that a repeated id
    // isn't merged.
    expect(HidePosts.encode(HidePosts.decode(text))).toBe(text);
    expect(() => HidePosts.decode('{"id":"P-1"}')).toThrow();
  });
});
