/*
 * The story routes are tested in process on a small Hono app, without a network port. The tests
 * change stories through the form endpoints and mostly check the result through the landing page,
 * which shows each story as the asking member sees it. All routes share one seeded state, which is
 * put back before each test, so no test depends on another's uploads, likes or deletes.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { readRequestFields } from '../lib/request_fields';
import { registerStoredPictureRoutes } from '../lib/stored_pictures';
import { resetState, seedState } from '../state';
import { ADA, ALEX_ADMIN, type Json } from '../test_client';
import { registerLandingPageRoutes } from './landing_page';
import { registerFeaturedContentRoutes, registerStoryRoutes } from './stories';

/**
 * The routes close over this one object, so each reset has to work on it; a newly seeded state
 * would never reach them.
 */
const state = seedState();
const app = new Hono<AppEnv>();
// Handlers read their input from the 'fields' variable, so this must be registered before the
// routes: Hono runs middleware and handlers in the order they were registered.
app.use('*', async (c, next) => {
  c.set('fields', await readRequestFields(c));
  await next();
});
registerFeaturedContentRoutes(app, state);
registerStoryRoutes(app, state);
registerStoredPictureRoutes(app, state);
registerLandingPageRoutes(app, state);

const BASE = 'http://backend.test';
/**
 * These bytes open with the JPEG marker and encode to "/9j/4AAQ", so the Base64 text starts with a
 * slash, as a path would.
 */
const JPEG_THUMBNAIL = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
type Session = { readonly user_id: string; readonly auth_key: string };

beforeEach(() => resetState(state));

async function post(path: string, session: Session, fields: Record<string, string | Blob>): Promise<Json> {
  const form = new FormData();
  // Later entries win, so a test's own fields can replace the session or the network id.
  for (const [name, value] of Object.entries({ ...session, network_id: '1', ...fields }))
    form.append(name, value);
  return (await (await app.request(`${BASE}${path}`, { method: 'POST', body: form })).json()) as Json;
}

/**
 * The session decides the view: is_liked is worked out for the member who asks, while likes counts
 * all likers.
 */
async function landingStories(session: Session): Promise<Json[]> {
  const query = new URLSearchParams({ ...session, network_id: '1' });
  const answer = (await (await app.request(`${BASE}/app_api/landing_page_get?${query}`)).json()) as Json;
  return answer.community_story as Json[];
}

const ids = (stories: Json[]) => stories.map((story) => story.userpost_id);

describe('home stories on the fake backend', () => {
  // The upload is made by one member and looked for as another, which shows that the story reaches
  // the network and not just its author. It comes first because its time is the moment of upload
  // and the list is newest first.
  it('stores an upload, serves its file back and lists it first on the next landing page', async () => {
    const picture = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    const answer = await post('/api/homepage/story/upload', ALEX_ADMIN, {
      temporary_userpost_id: 'TMP-1',
      thumbnail: JPEG_THUMBNAIL,
      uploaded_file: picture,
    });
    const story = answer.response as Json;
    expect(story).toMatchObject({ temporary_userpost_id: 'TMP-1', user_id: '103' });
    // photo_url comes back as a full address and can be requested as it is; the thumbnail is a
    // path and needs the base in front.
    const served = await app.request(String(story.photo_url));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // The Base64 thumbnail, which starts like a path, is kept as a picture and answered by its address.
    expect(story.thumbnail).toMatch(/^\/app_api\/stored_pictures\/\d+\.jpg$/);
    const thumbnail = await app.request(`${BASE}${String(story.thumbnail)}`);
    expect(thumbnail.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await thumbnail.arrayBuffer()).toString('base64')).toBe(JPEG_THUMBNAIL);
    expect(ids(await landingStories(ADA))[0]).toBe(story.userpost_id);
  });

  // Each case reaches the fallback differently: a GIF's thumbnail is ignored whatever it holds, an
  // empty one gives no picture, and "AAAA" decodes to three zero bytes, which no picture starts
  // with.
  it.each([
    // A GIF's thumbnail is its first frame's raw pixels, which may even start like a picture.
    [
      'a GIF',
      new File([new Uint8Array([0x47, 0x49, 0x46])], 'abcd.gif', { type: 'image/gif' }),
      JPEG_THUMBNAIL,
    ],
    ['a picture with no thumbnail', new File([new Uint8Array([1])], 'me.png', { type: 'image/png' }), ''],
    [
      'a picture whose thumbnail is no picture',
      new File([new Uint8Array([1])], 'me.png', { type: 'image/png' }),
      'AAAA',
    ],
  ])('has %s stand as its own thumbnail', async (_case, uploaded_file, thumbnail) => {
    const answer = await post('/api/homepage/story/upload', ALEX_ADMIN, { thumbnail, uploaded_file });
    const story = answer.response as Json;
    expect(story.thumbnail).toBe(story.photo_url);
  });

  // The seeded story has one like from someone else, so the count goes from 1 to 2 and back to 1.
  // The dislike takes away only the asking member's like.
  it('keeps likes per member', async () => {
    await post('/app_api/userpost_like', ADA, { userpost_id: 'STORY-2' });
    const seen = (await landingStories(ADA)).find((story) => story.userpost_id === 'STORY-2');
    expect(seen).toMatchObject({ likes: 2, is_liked: true });
    await post('/app_api/userpost_dislike', ADA, { userpost_id: 'STORY-2' });
    const after = (await landingStories(ADA)).find((story) => story.userpost_id === 'STORY-2');
    expect(after).toMatchObject({ likes: 1, is_liked: false });
  });

  // Both ids must exist among the stories, since a report on an unknown id is passed on to the
  // next route instead of being refused here.
  it.each([
    ['an empty reason', ADA, 'STORY-2', '', 'Please enter a reason.'],
    ['the own story', ADA, 'STORY-3', 'spam', 'You cannot report your own story.'],
  ])('refuses a report with %s', async (_case, session, id, reason, message) => {
    const answer = await post('/app_api/userpost_report', session, {
      userpost_id: id,
      report_reason: reason,
    });
    expect(answer).toMatchObject({ success: 0, message });
  });

  // STORY-3 belongs to the first member. The landing page is read after each attempt: the story
  // must be gone after a success and still listed after a refusal.
  it.each([
    ['the author through the home path', ADA, '/api/homepage/story/delete', {}, 1],
    ['another member', ALEX_ADMIN, '/api/homepage/story/delete', {}, 0],
  ])('answers a delete by %s', async (_case, session, path, extra, success) => {
    const answer = await post(path, session, { userpost_id: 'STORY-3', ...extra });
    expect(answer.success).toBe(success);
    expect(ids(await landingStories(ADA)).includes('STORY-3')).toBe(success === 0);
  });

  // No session is sent, as this route asks for none. An application id without an entry gets an
  // empty list, so the field is an array even with no stories.
  it.each([
    ['com.plaxet', 1],
    ['com.harbourlofts', 2],
    ['com.broken', 0],
  ])('features for %s %i stories', async (packageId, count) => {
    const answer = (await (
      await app.request(`${BASE}/app_api/featured_content_get.php?package_id=${packageId}`)
    ).json()) as Json;
    expect(answer.featured_stories).toHaveLength(count);
  });
});
