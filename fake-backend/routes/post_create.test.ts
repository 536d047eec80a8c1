/*
 * Exercises the post creation and editing routes end to end, through in-memory requests to one app
 * and one state that the whole suite shares. A typical test sends a form with post, takes the
 * stored post out of the answer with created, then reads the feed back to see what members would
 * be shown. Media addresses found on a post are requested from the same app, so storage and
 * serving are checked together with the post itself.
 */
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { resetState, seedState } from '../state';
import { ALEX_ADMIN, ADA, type Json } from '../test_client';
import { registerPostCreateRoutes } from './post_create';

const SESSION = { ...ALEX_ADMIN, network_id: '1' };
/**
 * The app and the routes must hold this very object: resetState is given the same reference, so a
 * second seedState here would leave the app working on data the tests never reset.
 */
const state = seedState();
const app = createApp(state, new PushHub());
registerPostCreateRoutes(app, state);

const BASE = 'http://backend.test';

/**
 * Sends the fields as the admin's session, with a field of the same name overriding the session's.
 * Files need multipart set to true, because the URL-encoded body can carry only text. Only the
 * JSON body is returned, so callers judge the outcome by success and not by the HTTP status.
 */
async function post(path: string, fields: Record<string, string | Blob>, multipart = false): Promise<Json> {
  const entries = Object.entries({ ...SESSION, ...fields });
  const form = new FormData();
  for (const [name, value] of entries) form.append(name, value);
  const body = multipart ? form : new URLSearchParams(entries as [string, string][]);
  return (await (await app.request(`${BASE}${path}`, { method: 'POST', body })).json()) as Json;
}

/**
 * Reads the first page of a feed: the general one for an empty hubId, otherwise that community's.
 * Feed items without post_model contribute nothing to the flat list.
 */
async function feedPosts(hubId = ''): Promise<Json[]> {
  const query = new URLSearchParams({ ...SESSION, itr_count: '0', hub_id: hubId });
  const answer = (await (await app.request(`${BASE}/app_api/feed_get?${query}`)).json()) as Json;
  const data = answer.response_data as { newsfeed_items: { post_model?: Json[] }[] };
  return data.newsfeed_items.flatMap((item) => item.post_model ?? []);
}

const photo = (bytes: string) => new File([bytes], 'photo.jpg', { type: 'image/jpeg' });
const created = (answer: Json) => (answer.response as { post: Json }).post;

describe('creating posts on the fake backend', () => {
  // The four media rows below all reuse tmp-1, and a repeated temporary id is answered with the
  // post already made. Without a reset before each test, the second row would get the first row's
  // post back.
  beforeEach(() => resetState(state));

  it.each([
    ['a picture', 'photo.jpg', 'image/jpeg', 'photo_url'],
    ['a GIF', 'abcd.gif', 'image/gif', 'photo_url'],
    ['a video', 'clip.mp4', 'video/mp4', 'video_url'],
    ['a document', 'rules.pdf', 'application/pdf', 'file_url'],
  ])('stores %s, serves it back and shows it on the next feed', async (_kind, name, type, field) => {
    // Three arbitrary bytes are no real picture, video or PDF, so the content type served back has
    // to come from the upload's declared type or name, not from its content.
    const upload = new File([new Uint8Array([1, 2, 3])], name, { type });
    const answer = await post(
      '/app_api/welcome_post_content_create.php',
      { body: '<p>look</p>', temporary_userpost_id: 'tmp-1', thumbnail: '', uploaded_file: upload },
      true,
    );
    expect(created(answer)).toMatchObject({ temporary_userpost_id: 'tmp-1', body: '<p>look</p>' });
    const shown = (await feedPosts()).find((entry) => entry.temporary_userpost_id === 'tmp-1');
    const address = String(shown?.[field]);
    const served = await app.request(address);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, type]);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // A reset drops uploaded media along with the posts, so an address handed out earlier stops
    // resolving.
    resetState(state);
    expect((await app.request(address)).status).toBe(404);
  });

  it("keeps a video's Base64 thumbnail, which starts like a path, as a picture at an address of its own", async () => {
    // These six bytes encode to /9j/4AAQ. The leading slash is what could make the value pass for
    // a path, in which case it would be kept as text and not decoded into a picture.
    const thumbnail = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
    const upload = new File([new Uint8Array([1])], 'clip.mp4', { type: 'video/mp4' });
    await post(
      '/app_api/welcome_post_content_create.php',
      { body: '', temporary_userpost_id: 'tmp-3', thumbnail, uploaded_file: upload },
      true,
    );
    const shown = (await feedPosts()).find((entry) => entry.temporary_userpost_id === 'tmp-3');
    const served = await app.request(String(shown?.thumbnail));
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(thumbnail);
  });

  it('posts a text in a community, shown in that community only', async () => {
    const answer = await post('/app_api/admin_post_create.php', {
      body: 'Community news',
      temporary_userpost_id: 'tmp-2',
      hub_id: 'H-1',
      datetime: '1',
      lat: '',
      lng: '',
    });
    expect(answer).toMatchObject({ success: 1 });
    expect((await feedPosts('H-1')).map((entry) => entry.body)).toContain('Community news');
    expect((await feedPosts()).map((entry) => entry.body)).not.toContain('Community news');
  });

  // Both sends carry identical fields, so the temporary id is what ties the retry to the first
  // post. The feed count matters as well as the equal ids, since a duplicate could be stored even
  // if the answer named the first post.
  it('answers a send retried under the same temporary id with the post it already made', async () => {
    const fields = { body: 'Once', temporary_userpost_id: 'tmp-9', hub_id: '' };
    const first = created(await post('/app_api/welcome_post_create.php', fields));
    const again = created(await post('/app_api/welcome_post_create.php', fields));
    expect(again.userpost_id).toBe(first.userpost_id);
    expect((await feedPosts()).filter((entry) => entry.temporary_userpost_id === 'tmp-9')).toHaveLength(1);
  });

  it('edits the text of a post by its userpost_id and keeps its media', async () => {
    const upload = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    const first = created(
      await post(
        '/app_api/admin_post_content_create.php',
        { body: 'old', temporary_userpost_id: 't', hub_id: 'H-1', uploaded_file: upload },
        true,
      ),
    );
    // The edit goes to the text route without a file, so photo_url can only match below if the
    // stored media is carried over.
    const edited = await post('/app_api/admin_post_create.php', {
      body: 'new_text',
      userpost_id: String(first.userpost_id),
      hub_id: 'H-1',
    });
    expect(created(edited)).toMatchObject({
      userpost_id: first.userpost_id,
      body: 'new_text',
      photo_url: first.photo_url,
    });
    expect((await feedPosts('H-1')).filter((entry) => entry.userpost_id === first.userpost_id)).toHaveLength(
      1,
    );
  });

  it('puts a new picture of an edit in place of the old one, on the same post', async () => {
    const first = created(
      await post(
        '/app_api/admin_post_content_create.php',
        { body: 'old', temporary_userpost_id: 't1', hub_id: 'H-1', uploaded_file: photo('a') },
        true,
      ),
    );
    // The edit sends t2 where the post was made with t1: userpost_id decides which post changes,
    // and a new temporary id does not create a second one.
    const edited = created(
      await post(
        '/app_api/admin_post_content_create.php',
        {
          body: 'new picture',
          temporary_userpost_id: 't2',
          hub_id: 'H-1',
          userpost_id: String(first.userpost_id),
          uploaded_file: photo('bb'),
        },
        true,
      ),
    );
    expect(edited).toMatchObject({ userpost_id: first.userpost_id, body: 'new picture' });
    expect(edited.photo_url).not.toBe(first.photo_url);
    // Swaps the scheme and host for BASE and keeps the path; an address that is already a bare
    // path passes through unchanged.
    const served = await app.request(String(edited.photo_url).replace(/^https?:\/\/[^/]+/, BASE));
    expect(await served.text()).toBe('bb');
    const copies = (await feedPosts('H-1')).filter((entry) => entry.userpost_id === first.userpost_id);
    expect(copies).toEqual([expect.objectContaining({ photo_url: edited.photo_url })]);
  });

  // Each row gives the case title, route, fields and whether the body is multipart. The blank text
  // is two spaces, so a check for an empty string alone would let it through.
  it.each([
    ['an empty text', '/app_api/admin_post_create.php', { body: '  ', hub_id: 'H-1' }, false],
    ['a content post without its file', '/app_api/welcome_post_content_create.php', { body: 'x' }, true],
    [
      'an edit of a post that does not exist',
      '/app_api/admin_post_create.php',
      { body: 'x', userpost_id: 'P-0' },
      false,
    ],
    [
      'an edit with a picture of a post that does not exist',
      '/app_api/admin_post_content_create.php',
      { body: 'x', userpost_id: 'P-0', hub_id: 'H-1', uploaded_file: photo('c') },
      true,
    ],
  ])('refuses %s', async (_case, path, fields, multipart) => {
    expect(await post(path, fields, multipart)).toMatchObject({ success: 0 });
  });

  it("refuses an edit of another member's post", async () => {
    // The post really exists and belongs to the admin, so the refusal cannot be put down to an
    // unknown id.
    const mine = created(await post('/app_api/admin_post_create.php', { body: 'mine', hub_id: 'H-1' }));
    // Built by hand because post would add the admin's session, while this request has to come
    // from another member of the same network.
    const form = new URLSearchParams({
      ...ADA,
      network_id: '1',
      body: 'taken',
      userpost_id: String(mine.userpost_id),
    });
    const answer = (await (
      await app.request(`${BASE}/app_api/admin_post_create.php`, { method: 'POST', body: form })
    ).json()) as Json;
    expect(answer).toMatchObject({ success: 0 });
  });
});
