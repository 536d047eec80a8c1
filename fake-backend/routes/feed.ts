import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { authorBlock, memberName } from '../lib/registered_user';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { MemberRecord, PostRecord } from '../records';
import type { FakeState } from '../state';

type Json = Record<string, unknown>;

const PAGE_SIZE = 10;
/** The reaction a plain like stands for when the client names none. */
const DEFAULT_REACTION = '👍';

function reactorsOf(post: PostRecord): Set<string> {
  return new Set(Object.values(post.reactions).flat());
}

/** A stored post as the given member sees it: the like flag and count follow the stored reactions. */
function postAnswer(c: Context, state: FakeState, post: PostRecord, viewer: MemberRecord): Json {
  const author = state.members.get(post.user_id);
  const authorJson = author ? authorBlock(c, state, author) : null;
  const reactors = reactorsOf(post);
  return {
    user_id: post.user_id,
    body: post.body,
    datetime: post.datetime,
    userpost_id: post.userpost_id,
    temporary_userpost_id: post.temporary_userpost_id,
    likes: reactors.size,
    posts: post.replies_count,
    is_pinned: post.is_pinned,
    reactions: structuredClone(post.reactions),
    user_name: author ? memberName(author) : '',
    profile_pic_url: authorJson?.profile_pic_url ?? '',
    message: post.body,
    is_liked: reactors.has(viewer.userId),
    posted_by: authorJson,
    replies: [],
    is_high_priority: post.is_high_priority,
    community: null,
    photo_url: post.photo_url,
    video_url: '',
    type: 'post',
    file_name: '',
    file_url: '',
    thumbnail: '',
    is_deleted: false,
    hub_id: post.hub_id,
  };
}

function visiblePosts(state: FakeState, viewer: MemberRecord, hubId: string): PostRecord[] {
  return state.posts
    .filter((post) => post.network_id === viewer.networkId && post.hub_id === hubId)
    .filter((post) => !viewer.blockedUserIds.includes(post.user_id))
    .sort((a, b) => b.datetime - a.datetime);
}

function feedPage(c: Context<AppEnv>, state: FakeState): Response {
  const viewer = c.get('member');
  const fields = c.get('fields');
  const page = Math.max(0, Number.parseInt(fieldValue(fields, 'itr_count') ?? '0', 10) || 0);
  const posts = visiblePosts(state, viewer, fieldValue(fields, 'hub_id') ?? '');
  const pinned = page === 0 ? posts.filter((post) => post.is_pinned) : [];
  const others = posts.filter((post) => !post.is_pinned).slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
  return ok(c, {
    response_data: {
      pinned_posts: pinned.map((post) => postAnswer(c, state, post, viewer)),
      newsfeed_items: others.map((post) => ({
        type: 'post',
        post_model: [postAnswer(c, state, post, viewer)],
      })),
    },
  });
}

function findPost(c: Context<AppEnv>, state: FakeState): PostRecord | undefined {
  const userpostId = fieldValue(c.get('fields'), 'userpost_id') ?? '';
  return state.posts.find(
    (post) => post.userpost_id === userpostId && post.network_id === c.get('member').networkId,
  );
}

function like(c: Context<AppEnv>, state: FakeState): Response {
  const post = findPost(c, state);
  if (!post) return refuse(c, 'Post not found.');
  const userId = c.get('member').userId;
  const key = fieldValue(c.get('fields'), 'reactions') || DEFAULT_REACTION;
  const ids = post.reactions[key] ?? [];
  if (!ids.includes(userId)) post.reactions[key] = [...ids, userId];
  return ok(c, {}, 'Reaction saved.');
}

/** Removes the member from the named reaction, or from every reaction when none is named. */
function dislike(c: Context<AppEnv>, state: FakeState): Response {
  const post = findPost(c, state);
  if (!post) return refuse(c, 'Post not found.');
  const userId = c.get('member').userId;
  const key = fieldValue(c.get('fields'), 'reactions') ?? '';
  for (const reaction of key === '' ? Object.keys(post.reactions) : [key]) {
    const remaining = (post.reactions[reaction] ?? []).filter((id) => id !== userId);
    if (remaining.length > 0) post.reactions[reaction] = remaining;
    else delete post.reactions[reaction];
  }
  return ok(c, {}, 'Reaction removed.');
}

/** A member's new post on the home feed; the answer echoes the client's temporary id beside the new one. */
function createWelcomePost(c: Context<AppEnv>, state: FakeState): Response {
  const member = c.get('member');
  const fields = c.get('fields');
  const body = (fieldValue(fields, 'body') ?? '').trim();
  if (body === '') return refuse(c, 'Please write something to post.');
  const post: PostRecord = {
    userpost_id: `P-${state.counters.nextPost++}`,
    temporary_userpost_id: fieldValue(fields, 'temporary_userpost_id') ?? '',
    network_id: member.networkId,
    hub_id: fieldValue(fields, 'hub_id') ?? '',
    user_id: member.userId,
    body,
    datetime: Date.now(),
    is_pinned: false,
    is_high_priority: false,
    reactions: {},
    replies_count: 0,
    photo_url: '',
  };
  state.posts.push(post);
  return ok(c, { response: postAnswer(c, state, post, member) }, 'Post created.');
}

export function registerFeedRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  app.post('/app_api/welcome_post_create.php', session, (c) => createWelcomePost(c, state));
  app.get('/app_api/feed_get', session, (c) => feedPage(c, state));
  app.post('/app_api/userpost_like', session, (c) => like(c, state));
  app.post('/app_api/userpost_dislike', session, (c) => dislike(c, state));
}
