/*
 * Answers one community's data in a single read, and handles leaving it, adding and deleting its
 * stories and serving their media. Members, stories and uploaded bytes sit in state.communities,
 * while posts and chats come from the shared state, so each read is built from what they hold at
 * that moment. The handlers that change something refuse first and write afterwards. Media paths
 * are stored without a host and get the server root only when answered. All handlers except the
 * media one take the member from the context, so the session check has to run before them.
 */
import { readFile } from 'node:fs/promises';
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { chatStoreOf } from '../lib/chat_store';
import { ok, refuse } from '../lib/envelope';
import { pictureOf } from '../lib/registered_user';
import { memberName } from '../lib/people';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { serverRoot } from '../lib/urls';
import { communityPollList } from './poll_lists';
import { storyDeleteRefusal } from './stories';
import { addReplyThreads, replyCountOf } from '../lib/reply_store';
import { additionRefusal, communityOf } from '../lib/communities';
import { communityListings } from '../lib/person_listing';
import type { CommunityStore } from '../fixtures/hub_data_seed';
import type { FakeState } from '../state';

type Json = Record<string, unknown>;

const MEDIA_PATH = 'app_api/hub_media/';

/**
 * Read from the state on each call and not kept, so a store replaced in the state is picked up by
 * the next request.
 */
function storeOf(state: FakeState): CommunityStore {
  return state.communities;
}

/** A member new to the network is in its open communities, so the feed's first one is theirs to leave. */
export function joinOpenCommunities(state: FakeState, userId: string): void {
  const { members, openHubIds } = storeOf(state);
  for (const hubId of openHubIds) {
    // A community without a member set gets a new one, which is why the set is written back below.
    // Joining twice changes nothing.
    const joined = members.get(hubId) ?? new Set<string>();
    joined.add(userId);
    members.set(hubId, joined);
  }
}

function hubIdOf(c: Context<AppEnv>): string {
  return fieldValue(c.get('fields'), 'hub_id') ?? '';
}

/**
 * Being an admin does not depend on membership: leaving touches only the member set, so an admin
 * who left still counts here. A community without an admin list has no admins.
 */
function isHubAdmin(state: FakeState, hubId: string, userId: string): boolean {
  return storeOf(state).adminIds[hubId]?.includes(userId) ?? false;
}

/**
 * Only values that start with the media path are changed; other addresses, blanks and non-strings
 * pass through. The parts are joined without a separator, so the server root has to end in a
 * slash.
 */
function mediaUrl(c: Context, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith(MEDIA_PATH) ? `${serverRoot(c)}${value}` : value;
}

/**
 * Returns a copy, so the stored story keeps its relative paths. The author's current name and
 * picture replace what was saved with the story; if the author is not among the members, the saved
 * values stand. The reply count is worked out on each read.
 */
function storyAnswer(c: Context, state: FakeState, story: Json): Json {
  const author = state.members.get(String(story.user_id));
  return {
    ...story,
    ...(author ? { user_name: memberName(author), profile_pic_url: pictureOf(c, state, author) } : {}),
    photo_url: mediaUrl(c, story.photo_url),
    video_url: mediaUrl(c, story.video_url),
    posts: replyCountOf(state, String(story.network_id), String(story.userpost_id)),
  };
}

/** A community of the member's network's stories, newest first: its screen and its feed show the same ones. */
export function communityStories(c: Context<AppEnv>, state: FakeState, hubId: string): Json[] {
  const networkId = c.get('member').networkId;
  // The filter makes a new array, so sorting it does not reorder the store. Times are compared as
  // numbers, the larger first: 2000 comes before 1000.
  return storeOf(state)
    .stories.filter((story) => story.hub_id === hubId && String(story.network_id) === networkId)
    .sort((a, b) => Number(b.datetime) - Number(a.datetime))
    .map((story) => storyAnswer(c, state, story));
}

/**
 * Picks the fields by name, so anything else in a listing stays out of the answer. A missing
 * user_name is sent as null, because JSON would drop an undefined one.
 */
function hubUsers(state: FakeState, hubId: string): Json[] {
  return communityListings(state, hubId).map((member) => ({
    user_id: member.user_id,
    user_name: member.user_name ?? null,
    firstname: member.firstname,
    surname: member.surname,
    title: member.title,
    company_name: member.company_name,
  }));
}

/**
 * Lists the community's chats whether or not the user is in them and marks the difference with
 * is_joined. The time is that of the first message in the list, or 0 for a chat without messages.
 */
function chatGroups(state: FakeState, hubId: string, userId: string): Json[] {
  return chatStoreOf(state)
    .conversations.filter((chat) => chat.hub_id === hubId && chat.kind === 'Chat')
    .map((chat) => ({
      conversation_id: chat.conversation_id,
      name: chat.name,
      is_joined: chat.member_ids.includes(userId),
      datetime: chat.messages[0]?.datetime ?? 0,
    }));
}

/** The community as one answer: chats, posts (pinned apart), stories newest first, members and switches. */
function hubData(c: Context<AppEnv>, state: FakeState): Response {
  const hubId = hubIdOf(c);
  const member = c.get('member');
  const community = communityOf(state, member.networkId, hubId);
  if (!community) return refuse(c, 'Community not found.');
  const store = storeOf(state);
  // Filtered once and split below on is_pinned, so a post lands in exactly one of the two lists.
  // Anything but true counts as not pinned.
  const posts = state.posts.filter((post) => post.hub_id === hubId && post.network_id === member.networkId);
  // The list and hub_users_count come from this one array, so they cannot disagree.
  const users = hubUsers(state, hubId);
  // The chat switch is turned round on the way out: everyone_can_create_chat true becomes
  // admin_can_only_create_chat false.
  return ok(c, {
    hub_data: {
      is_joined: store.members.get(hubId)?.has(member.userId) ?? false,
      is_admin: isHubAdmin(state, hubId, member.userId),
      chat_groups: chatGroups(state, hubId, member.userId),
      hub_comments: posts.filter((post) => post.is_pinned !== true),
      pinned_post: posts.filter((post) => post.is_pinned === true),
      hub_story: communityStories(c, state, hubId),
      hub_users: users,
      polls: communityPollList(state, hubId, member.userId),
      create_thread_in_community_enabled: community.create_thread_in_community_enabled,
      create_story_in_community_enabled: community.create_story_in_community_enabled,
      admin_can_only_create_chat: !community.everyone_can_create_chat,
      hub_users_count: users.length,
    },
  });
}

/**
 * Looks only at the member set, so an unknown community and one the user is not in get the same
 * refusal. Posts, stories and admin rights stay as they are.
 */
function leave(c: Context<AppEnv>, state: FakeState): Response {
  const hubId = hubIdOf(c);
  const members = storeOf(state).members.get(hubId);
  const userId = c.get('member').userId;
  if (!members?.has(userId)) return refuse(c, 'You are not a member of this community.');
  members.delete(userId);
  return ok(c, {}, 'You have left the community.');
}

/**
 * A type not listed here gets the ending "jpg". The ending is only part of the name; the media
 * route sends the stored type.
 */
const EXTENSIONS: Record<string, string> = { 'image/gif': 'gif', 'image/png': 'png', 'video/mp4': 'mp4' };

/** A community story: the uploader must belong to the community; the temporary id is echoed. */
async function uploadStory(c: Context<AppEnv>, state: FakeState): Promise<Response> {
  const hubId = hubIdOf(c);
  const store = storeOf(state);
  const member = c.get('member');
  // Runs before the file is read, so a refused upload uses no story number and stores no bytes.
  const refusal = additionRefusal(state, member.networkId, hubId, member.userId, 'story');
  if (refusal) return refuse(c, refusal);
  const file = (await c.req.formData()).get('uploaded_file');
  if (!(file instanceof File) || file.size === 0) return refuse(c, 'Please choose a picture or a video.');
  // The counter moves on with each accepted file, so deleting a story does not free its id. With
  // the counter at 7, a PNG gets the id HS-U7 and the name HS-U7.png, and the counter becomes 8.
  const id = `HS-U${store.nextStory++}`;
  const type = file.type || 'application/octet-stream';
  const name = `${id}.${EXTENSIONS[type] ?? 'jpg'}`;
  // The key is the last part of the address below, which is what the media route looks up.
  store.uploads.set(name, { type, bytes: new Uint8Array(await file.arrayBuffer()) });
  const address = `${MEDIA_PATH}${name}`;
  // Exactly one of photo_url and video_url is filled. Any type that does not start with "video/"
  // counts as a picture, an unknown one included.
  const story: Json = {
    userpost_id: id,
    temporary_userpost_id: fieldValue(c.get('fields'), 'temporary_userpost_id') ?? '',
    hub_id: hubId,
    user_id: member.userId,
    user_name: memberName(member),
    network_id: member.networkId,
    datetime: Date.now(),
    thumbnail: '',
    ...(type.startsWith('video/')
      ? { video_url: address, photo_url: '' }
      : { photo_url: address, video_url: '' }),
  };
  // Appending is enough, because reads sort by time.
  store.stories.push(story);
  return ok(c, { response: storyAnswer(c, state, story) }, 'Story uploaded.');
}

/** The author deletes a story of this community, from its store. */
function deleteStory(c: Context<AppEnv>, state: FakeState): Response {
  const hubId = hubIdOf(c);
  const store = storeOf(state);
  const id = fieldValue(c.get('fields'), 'userpost_id') ?? '';
  // Id, community and network must all match, so a story's id sent with another community finds
  // nothing.
  const story = store.stories.find(
    (entry) =>
      entry.userpost_id === id && entry.hub_id === hubId && entry.network_id === c.get('member').networkId,
  );
  // Gets undefined when nothing matched, and also refuses a member who is not the author. The
  // store is changed only when it returns no refusal.
  const refusal = storyDeleteRefusal(c, story);
  if (refusal) return refusal;
  // Compares by identity, so just the found entry goes. The list is replaced, not edited, so other
  // code should read store.stories afresh and not hold on to the array.
  store.stories = store.stories.filter((entry) => entry !== story);
  return ok(c, {}, 'Story deleted.');
}

/** Seeded stories all show the network's background picture. */
const SEEDED_PICTURE = new URL('../fixtures/assets/com.plaxet/network_background_image.jpg', import.meta.url);

async function media(c: Context<AppEnv>, state: FakeState): Promise<Response> {
  // Any name that starts with "seed-" gives the same JPEG, read from disk on each request. Other
  // names must be keys of the uploads map, or the answer is 404.
  const name = c.req.param('file') ?? '';
  const file = name.startsWith('seed-')
    ? { type: 'image/jpeg', bytes: await readFile(SEEDED_PICTURE) }
    : storeOf(state).uploads.get(name);
  if (!file) return c.text('Not found', 404);
  return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type });
}

/**
 * One community's data, leaving it and its story uploads and deletes. Posts, pins, reactions and deletes are the feed
 * and post routes' (over the same post list), so what they change shows here too.
 */
export function registerHubDataRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  // Lets replies be attached to community stories. The check reads the list each time it is
  // called, so a new upload counts at once and a deleted story stops counting.
  addReplyThreads(state, (networkId, id) =>
    storeOf(state).stories.some((story) => story.userpost_id === id && story.network_id === networkId),
  );
  app.get('/app_api/hub_data_get', session, (c) => hubData(c, state));
  app.post('/app_api/hub_leave', session, (c) => leave(c, state));
  // Shares its handler with the story upload route below, so a change to uploadStory affects both
  // addresses.
  app.post('/admin_api/hub_post_upload.php', session, (c) => uploadStory(c, state));
  app.post('/api/community/story/upload', session, (c) => uploadStory(c, state));
  app.post('/api/community/story/delete', session, (c) => deleteStory(c, state));
  // Needs no session, because the media addresses handed out carry no session fields and an image
  // or video element loads them as they are.
  app.get(`/${MEDIA_PATH}:file`, (c) => media(c, state));
}
