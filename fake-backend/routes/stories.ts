import { readFile } from 'node:fs/promises';
import type { Context, Hono, Next } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { memberName, personCard } from '../lib/people';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { storedPicture } from '../lib/stored_pictures';
import { serverRoot } from '../lib/urls';
import { addReplyThreads, replyCountOf } from '../lib/reply_store';
import { STORY_MEDIA_PREFIX, type StoredFile, type StoryRecord, type StoryStore } from '../lib/story_store';
import type { FakeState } from '../state';

type Json = Record<string, unknown>;

const ASSETS = new URL('../fixtures/assets/', import.meta.url);
const STORY_NETWORK = '1';

function storeOf(state: FakeState): StoryStore {
  return state.stories;
}

const SEEDED_MEDIA: Record<string, () => Promise<StoredFile>> = {
  'clip.webm': async () => ({
    type: 'video/webm',
    bytes: await readFile(new URL('stories/clip.webm', ASSETS)),
  }),
  'clip_still.jpg': async () => ({
    type: 'image/jpeg',
    bytes: await readFile(new URL('stories/clip_still.jpg', ASSETS)),
  }),
  'photo.jpg': async () => ({
    type: 'image/jpeg',
    bytes: await readFile(new URL('com.plaxet/network_background_image.jpg', ASSETS)),
  }),
  'party.gif': async () => ({ type: 'image/gif', bytes: await readFile(new URL('party.gif', ASSETS)) }),
};

function mediaUrl(c: Context, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith(STORY_MEDIA_PREFIX)
    ? `${serverRoot(c)}app_api/${value}`
    : value;
}

/**
 * A stored story as the viewer sees it: full media addresses, its reply and like counts and the viewer's own
 * like.
 */
function storyAnswer(c: Context, state: FakeState, record: StoryRecord, viewerId: string): Json {
  const { story } = record;
  return {
    ...story,
    ...authorOf(state, story),
    posts: replyCountOf(state, String(story.network_id), String(story.userpost_id)),
    photo_url: mediaUrl(c, story.photo_url),
    video_url: mediaUrl(c, story.video_url),
    thumbnail: mediaUrl(c, story.thumbnail),
    likes: record.likers.size,
    is_liked: record.likers.has(viewerId),
  };
}

/** The author's name as it is now; a story without an author keeps what it carries. */
function authorOf(state: FakeState, story: Json): Json {
  const author = typeof story.user_id === 'string' ? personCard(state, story.user_id) : undefined;
  return author ? { user_name: author.user_name } : {};
}

/** The home stories of the member's network, newest first, for the landing page. */
export function homeStories(c: Context<AppEnv>, state: FakeState): Json[] {
  const member = c.get('member');
  if (member.networkId !== STORY_NETWORK) return [];
  return storeOf(state)
    .stories.filter((record) => record.story.hub_id === '')
    .sort((a, b) => Number(b.story.datetime) - Number(a.story.datetime))
    .map((record) => storyAnswer(c, state, record, member.userId));
}

function findStory(c: Context<AppEnv>, state: FakeState): StoryRecord | undefined {
  const id = fieldValue(c.get('fields'), 'userpost_id') ?? '';
  return storeOf(state).stories.find((record) => record.story.userpost_id === id);
}

async function serveMedia(c: Context<AppEnv>, state: FakeState): Promise<Response> {
  const name = c.req.param('file') ?? '';
  const file = storeOf(state).uploads.get(name) ?? (await SEEDED_MEDIA[name]?.());
  if (!file) return c.text('Not found', 404);
  return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type });
}

const EXTENSIONS: Record<string, string> = {
  'image/gif': 'gif',
  'image/png': 'png',
  'video/webm': 'webm',
  'video/mp4': 'mp4',
};

/**
 * The thumbnail sent with a picture or video, stored as a picture of its own; the story's own file when none
 * came. A GIF's is its first frame's raw pixels, no picture: the GIF stands as its own thumbnail.
 */
function thumbnailOf(state: FakeState, type: string, sent: string, address: string): string {
  return (type === 'image/gif' ? null : storedPicture(state, sent)) ?? address;
}

/** Stores the file, makes the story (echoing the temporary id) and answers it. */
async function upload(c: Context<AppEnv>, state: FakeState): Promise<Response> {
  const fields = c.get('fields');
  const data = await c.req.formData();
  const file = data.get('uploaded_file');
  if (!(file instanceof File) || file.size === 0) return refuse(c, 'Please choose a picture or a video.');
  const store = storeOf(state);
  const member = c.get('member');
  const id = `STORY-U${store.nextId++}`;
  const type = file.type || 'application/octet-stream';
  const name = `${id}.${EXTENSIONS[type] ?? 'jpg'}`;
  store.uploads.set(name, { type, bytes: new Uint8Array(await file.arrayBuffer()) });
  const address = `${STORY_MEDIA_PREFIX}${name}`;
  const record: StoryRecord = {
    story: {
      userpost_id: id,
      temporary_userpost_id: fieldValue(fields, 'temporary_userpost_id') ?? '',
      user_id: member.userId,
      user_name: memberName(member),
      network_id: member.networkId,
      profile_pic_url: '',
      message: '',
      hub_id: '',
      datetime: Date.now(),
      ...(type.startsWith('video/') ? { video_url: address } : { photo_url: address }),
      thumbnail: thumbnailOf(state, type, fieldValue(fields, 'thumbnail') ?? '', address),
    },
    likers: new Set(),
  };
  store.stories.push(record);
  return ok(c, { response: storyAnswer(c, state, record, member.userId) }, 'Story uploaded.');
}

/** Only the author deletes a story: the refusal for a story not found or another's, else null. */
export function storyDeleteRefusal(c: Context<AppEnv>, story: Json | undefined): Response | null {
  if (!story) return refuse(c, 'Story not found.');
  if (story.user_id !== c.get('member').userId) return refuse(c, 'You can only delete your own story.');
  return null;
}

/** A home story; a community's stories are its own routes'. */
function deleteStory(c: Context<AppEnv>, state: FakeState): Response {
  const record = findStory(c, state);
  const refusal = storyDeleteRefusal(c, record?.story.hub_id === '' ? record.story : undefined);
  if (refusal) return refusal;
  const store = storeOf(state);
  store.stories = store.stories.filter((entry) => entry !== record);
  return ok(c, {}, 'Story deleted.');
}

function like(on: boolean) {
  return (c: Context<AppEnv>, state: FakeState, next: Next): Response | Promise<void> => {
    const record = findStory(c, state);
    if (!record) return next();
    const userId = c.get('member').userId;
    if (on) record.likers.add(userId);
    else record.likers.delete(userId);
    return ok(c, {}, on ? 'Story liked.' : 'Story unliked.');
  };
}

function report(c: Context<AppEnv>, state: FakeState, next: Next): Response | Promise<void> {
  const record = findStory(c, state);
  if (!record) return next();
  const reason = fieldValue(c.get('fields'), 'report_reason') ?? '';
  if (reason === '') return refuse(c, 'Please enter a reason.');
  const reporterId = c.get('member').userId;
  if (record.story.user_id === reporterId) return refuse(c, 'You cannot report your own story.');
  storeOf(state).reports.push({ reporterId, userpostId: String(record.story.userpost_id), reason });
  return ok(c, {}, 'Story reported.');
}

/** `GET /__test__/story-reports`: the story reports made since the last reset. */
function reports(c: Context<AppEnv>, state: FakeState): Response {
  return c.json(storeOf(state).reports);
}

/**
 * Home story upload, deletes, likes and reports. Register before the feed, reply and message routes: likes and
 * reports of other ids go on to them.
 */
export function registerStoryRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  addReplyThreads(state, (networkId, id) =>
    storeOf(state).stories.some(({ story }) => story.userpost_id === id && story.network_id === networkId),
  );
  app.post('/api/homepage/story/upload', session, (c) => upload(c, state));
  app.post('/api/homepage/story/delete', session, (c) => deleteStory(c, state));
  app.post('/app_api/userpost_like', session, (c, next) => like(true)(c, state, next));
  app.post('/app_api/userpost_dislike', session, (c, next) => like(false)(c, state, next));
  app.post('/app_api/userpost_report', session, (c, next) => report(c, state, next));
  app.get('/app_api/story_media/:file', (c) => serveMedia(c, state));
  app.get('/__test__/story-reports', (c) => reports(c, state));
}

/**
 * The featured content of an application id. Register before the onboarding routes, whose stand-in answers
 * no featured story for every network.
 */
export function registerFeaturedContentRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.get('/app_api/featured_content_get.php', (c) => {
    const stories = storeOf(state).featured[c.req.query('package_id') ?? ''] ?? [];
    const featured_stories = stories.map((story) => ({
      ...story,
      photo_url: mediaUrl(c, story.photo_url),
      video_url: mediaUrl(c, story.video_url),
    }));
    return ok(c, { featured_stories });
  });
}
