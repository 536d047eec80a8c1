import { readFile } from 'node:fs/promises';
import type { Context, Hono, Next } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { authorBlock } from '../lib/registered_user';
import { memberName } from '../lib/people';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { serverRoot } from '../lib/urls';
import { threadPreview } from './replies';
import type { MemberRecord, PostRecord } from '../records';
import type { FakeState } from '../state';

type Json = Record<string, unknown>;

const PAGE_SIZE = 10;
const DELETED_TEXT = 'This post was deleted';
const MEDIA_PREFIX = 'feed_media/';
const ASSETS = new URL('../fixtures/assets/', import.meta.url);

/** The seed's media, served under "app_api/feed_media/". */
const MEDIA: Record<string, { type: string; body: () => Promise<Uint8Array> }> = {
  'photo.jpg': {
    type: 'image/jpeg',
    body: () => readFile(new URL('com.harbourlofts/network_background_image.jpg', ASSETS)),
  },
  'party.gif': { type: 'image/gif', body: () => readFile(new URL('party.gif', ASSETS)) },
  'house_rules.pdf': {
    type: 'application/pdf',
    body: () => readFile(new URL('documents/house_rules.pdf', ASSETS)),
  },
  'notes.txt': { type: 'text/plain', body: async () => new TextEncoder().encode('Meeting notes\n') },
};

/** Seed media names become addresses on this server; other addresses go out as stored. */
function mediaUrl(c: Context, url: string | undefined): string {
  if (!url) return '';
  return url.startsWith(MEDIA_PREFIX) ? `${serverRoot(c)}app_api/${url}` : url;
}

async function media(c: Context): Promise<Response> {
  const file = MEDIA[c.req.param('file') ?? ''];
  if (!file) return c.text('Not found', 404);
  return c.body(new Uint8Array(await file.body()), 200, { 'content-type': file.type });
}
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
    replies: threadPreview(c, state, post),
    is_high_priority: post.is_high_priority,
    community: post.community ?? null,
    photo_url: mediaUrl(c, post.photo_url),
    video_url: mediaUrl(c, post.video_url),
    type: post.entry_type ?? 'post',
    file_name: post.file_name ?? '',
    file_url: mediaUrl(c, post.file_url),
    thumbnail: mediaUrl(c, post.thumbnail),
    is_deleted: post.is_deleted ?? false,
    hub_id: post.hub_id,
  };
}

const POST_ENTRY_TYPES = new Set(['post', 'post_in_joined_community']);

function isActivity(post: PostRecord): boolean {
  return !POST_ENTRY_TYPES.has(post.entry_type ?? 'post');
}

/** Seed media names inside an activity's payload become addresses too. */
function withMediaUrls(c: Context, value: unknown): unknown {
  if (typeof value === 'string') return mediaUrl(c, value);
  if (Array.isArray(value)) return value.map((item) => withMediaUrls(c, item));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withMediaUrls(c, item)]));
  return value;
}

/** One news feed entry: a post in its group, or an activity with its own keys and no posts. */
function feedEntry(c: Context, state: FakeState, post: PostRecord, viewer: MemberRecord): Json {
  const type = post.entry_type ?? 'post';
  const community = post.community ? { community: post.community } : {};
  if (isActivity(post))
    return {
      type,
      ...community,
      datetime: post.datetime,
      ...(withMediaUrls(c, post.activity ?? {}) as Json),
    };
  return { type, ...community, post_model: [postAnswer(c, state, post, viewer)] };
}

/**
 * The network's feed newest first: the home feed holds the home posts and what happens in communities;
 * a community's feed its own posts. Blocked authors are sent too: the app marks them.
 */
function visiblePosts(state: FakeState, viewer: MemberRecord, hubId: string): PostRecord[] {
  const inFeed = (post: PostRecord) =>
    hubId === '' ? post.hub_id === '' || post.entry_type !== undefined : post.hub_id === hubId;
  return state.posts
    .filter((post) => post.network_id === viewer.networkId && inFeed(post))
    .sort((a, b) => b.datetime - a.datetime);
}

function feedPage(c: Context<AppEnv>, state: FakeState): Response {
  const viewer = c.get('member');
  const fields = c.get('fields');
  const page = Math.max(0, Number.parseInt(fieldValue(fields, 'itr_count') ?? '0', 10) || 0);
  const posts = visiblePosts(state, viewer, fieldValue(fields, 'hub_id') ?? '');
  const pinned = page === 0 ? posts.filter((post) => post.is_pinned && !isActivity(post)) : [];
  const others = posts.filter((post) => !post.is_pinned).slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
  return ok(c, {
    response_data: {
      pinned_posts: pinned.map((post) => postAnswer(c, state, post, viewer)),
      newsfeed_items: others.map((post) => feedEntry(c, state, post, viewer)),
    },
  });
}

function findPost(c: Context<AppEnv>, state: FakeState): PostRecord | undefined {
  const userpostId = fieldValue(c.get('fields'), 'userpost_id') ?? '';
  return state.posts.find(
    (post) => post.userpost_id === userpostId && post.network_id === c.get('member').networkId,
  );
}

/** Another kind of record (a chat message) with this id is answered by its own routes. */
function like(c: Context<AppEnv>, state: FakeState, next: Next): Response | Promise<void> {
  const post = findPost(c, state);
  if (!post) return next();
  const userId = c.get('member').userId;
  const key = fieldValue(c.get('fields'), 'reactions') || DEFAULT_REACTION;
  const ids = post.reactions[key] ?? [];
  if (!ids.includes(userId)) post.reactions[key] = [...ids, userId];
  return ok(c, {}, 'Reaction saved.');
}

/** Removes the member from the named reaction, or from every reaction when none is named. */
function dislike(c: Context<AppEnv>, state: FakeState, next: Next): Response | Promise<void> {
  const post = findPost(c, state);
  if (!post) return next();
  const userId = c.get('member').userId;
  const key = fieldValue(c.get('fields'), 'reactions') ?? '';
  for (const reaction of key === '' ? Object.keys(post.reactions) : [key]) {
    const remaining = (post.reactions[reaction] ?? []).filter((id) => id !== userId);
    if (remaining.length > 0) post.reactions[reaction] = remaining;
    else delete post.reactions[reaction];
  }
  return ok(c, {}, 'Reaction removed.');
}

/** Pinned posts come first in the next page 0 of every member. */
function setPinned(pinned: boolean) {
  return (c: Context<AppEnv>, state: FakeState): Response => {
    const post = findPost(c, state);
    if (!post) return refuse(c, 'Post not found.');
    const member = c.get('member');
    if (!member.isAdmin && !member.isStaff) return refuse(c, 'Only staff can pin posts.');
    post.is_pinned = pinned;
    return ok(c, {}, pinned ? 'Post pinned.' : 'Post unpinned.');
  };
}

/** The author, staff or an admin deletes; the post stays in the feed marked deleted. */
function deletePost(c: Context<AppEnv>, state: FakeState): Response {
  const post = findPost(c, state);
  if (!post) return refuse(c, 'Post not found.');
  const member = c.get('member');
  if (post.user_id !== member.userId && !member.isAdmin && !member.isStaff)
    return refuse(c, 'You can only delete your own posts.');
  Object.assign(post, {
    body: DELETED_TEXT,
    is_deleted: true,
    photo_url: '',
    video_url: '',
    file_url: '',
    file_name: '',
  });
  return ok(
    c,
    { response: { userpost_id: post.userpost_id, post: { body: post.body, is_deleted: true } } },
    'Post deleted.',
  );
}

/** A post report, kept with the posts it is about: a reset to the seed starts without reports. */
export interface PostReport {
  reporterId: string;
  userpostId: string;
  conversationId: string;
  reason: string;
  datetime: string;
  datetimeOffset: string;
}

const postReports = new WeakMap<PostRecord[], PostReport[]>();

/** The reports made since the last reset. */
export function postReportsOf(state: FakeState): PostReport[] {
  const reports = postReports.get(state.posts) ?? [];
  postReports.set(state.posts, reports);
  return reports;
}

/** A reason is needed (blanks count); the post must be one of the member's network. */
function reportPost(c: Context<AppEnv>, state: FakeState): Response {
  const fields = c.get('fields');
  const reason = fieldValue(fields, 'report_reason') ?? '';
  if (reason === '') return refuse(c, 'Please enter a reason.');
  const post = findPost(c, state);
  if (!post) return refuse(c, 'Post not found.');
  postReportsOf(state).push({
    reporterId: c.get('member').userId,
    userpostId: post.userpost_id,
    conversationId: fieldValue(fields, 'conversation_id') ?? '',
    reason,
    datetime: fieldValue(fields, 'datetime') ?? '',
    datetimeOffset: fieldValue(fields, 'datetime_offset') ?? '',
  });
  return ok(c, {}, 'Post reported.');
}

export function registerFeedRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  app.get('/app_api/feed_get', session, (c) => feedPage(c, state));
  app.post('/app_api/userpost_like', session, (c, next) => like(c, state, next));
  app.post('/app_api/userpost_dislike', session, (c, next) => dislike(c, state, next));
  app.post('/app_api/home_userpost_pin', session, (c) => setPinned(true)(c, state));
  app.post('/app_api/home_userpost_unpin', session, (c) => setPinned(false)(c, state));
  app.post('/app_api/community_userpost_pin', session, (c) => setPinned(true)(c, state));
  app.post('/app_api/community_userpost_unpin', session, (c) => setPinned(false)(c, state));
  app.post('/app_api/userpost_report', session, (c) => reportPost(c, state));
  app.post('/app_api/welcome_post_delete', session, (c) => deletePost(c, state));
  app.post('/app_api/admin_post_delete', session, (c) => deletePost(c, state));
  app.get('/app_api/feed_media/:file', (c) => media(c));
}
