import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { additionRefusal } from '../lib/communities';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { storedPicture } from '../lib/stored_pictures';
import { serverRoot } from '../lib/urls';
import type { MemberRecord, PostRecord } from '../records';
import type { FakeState } from '../state';

type Json = Record<string, unknown>;

const MEDIA_PATH = 'app_api/post_media/';
const EMPTY_POST = 'Please write something to post.';

interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

/**
 * Uploaded files by name. Only files a post of the current state names are served or kept, so a reset of
 * the state forgets them too.
 */
const uploads = new Map<string, StoredFile>();
let mediaEdits = 0;

function isNamedByPost(state: FakeState, name: string): boolean {
  const address = `${MEDIA_PATH}${name}`;
  return state.posts.some((post) =>
    [post.photo_url, post.video_url, post.file_url, post.thumbnail].some((url) => url?.endsWith(address)),
  );
}

function forgetUnnamed(state: FakeState): void {
  for (const name of [...uploads.keys()]) if (!isNamedByPost(state, name)) uploads.delete(name);
}

/** Keeps the bytes under a name of the post's own and answers the address they are served at. */
function store(c: Context, postId: string, role: string, file: StoredFile, filename: string): string {
  const extension = /\.[a-z0-9]{1,5}$/i.exec(filename)?.[0]?.toLowerCase() ?? '';
  const name = `${postId}-${role}${extension}`;
  uploads.set(name, file);
  return `${serverRoot(c)}${MEDIA_PATH}${name}`;
}

function postJson(post: PostRecord): Json {
  return {
    userpost_id: post.userpost_id,
    temporary_userpost_id: post.temporary_userpost_id,
    user_id: post.user_id,
    hub_id: post.hub_id,
    body: post.body,
    message: post.body,
    datetime: post.datetime,
    photo_url: post.photo_url,
    video_url: post.video_url ?? '',
    thumbnail: post.thumbnail ?? '',
    file_url: post.file_url ?? '',
    file_name: post.file_name ?? '',
    is_deleted: false,
  };
}

function answered(c: Context<AppEnv>, post: PostRecord, message: string): Response {
  return ok(c, { response: { userpost_id: post.userpost_id, post: postJson(post) } }, message);
}

function newPost(c: Context<AppEnv>, state: FakeState, member: MemberRecord, hubId: string): PostRecord {
  const fields = c.get('fields');
  return {
    userpost_id: `P-${state.counters.nextPost++}`,
    temporary_userpost_id: fieldValue(fields, 'temporary_userpost_id') ?? '',
    network_id: member.networkId,
    hub_id: hubId,
    user_id: member.userId,
    body: fieldValue(fields, 'body') ?? '',
    datetime: Date.now(),
    is_pinned: false,
    is_high_priority: false,
    reactions: {},
    replies_count: 0,
    photo_url: '',
  };
}

/** The member's own post named by an edit (staff may edit any), or the refusal to answer. */
function editablePost(c: Context<AppEnv>, state: FakeState, userpostId: string): PostRecord | Response {
  const member = c.get('member');
  const post = state.posts.find((p) => p.userpost_id === userpostId && p.network_id === member.networkId);
  if (!post || post.is_deleted) return refuse(c, 'Post not found.');
  if (post.user_id !== member.userId && !member.isAdmin && !member.isStaff)
    return refuse(c, 'You can only edit your own posts.');
  return post;
}

function takeEditedText(c: Context<AppEnv>, post: PostRecord): void {
  post.body = fieldValue(c.get('fields'), 'body') ?? '';
  post.temporary_userpost_id =
    fieldValue(c.get('fields'), 'temporary_userpost_id') ?? post.temporary_userpost_id;
}

/** An edit changes the text of the post; its media stay. */
function editPost(c: Context<AppEnv>, state: FakeState, userpostId: string): Response {
  const post = editablePost(c, state, userpostId);
  if (post instanceof Response) return post;
  if ((fieldValue(c.get('fields'), 'body') ?? '').trim() === '') return refuse(c, EMPTY_POST);
  takeEditedText(c, post);
  return answered(c, post, 'Post updated.');
}

/** A post this member already sent under the same temporary id: a send retried after a lost answer. */
function alreadySent(c: Context<AppEnv>, state: FakeState): PostRecord | undefined {
  const temporaryId = fieldValue(c.get('fields'), 'temporary_userpost_id') ?? '';
  if (temporaryId === '') return undefined;
  const member = c.get('member');
  return state.posts.find((p) => p.temporary_userpost_id === temporaryId && p.user_id === member.userId);
}

/** A new post to a community (`hub_id` given) is its members' and admins' alone; the network's feed is everyone's. */
function postRefusal(c: Context<AppEnv>, state: FakeState, community: boolean): string | null {
  const hubId = community ? (fieldValue(c.get('fields'), 'hub_id') ?? '') : '';
  if (hubId === '') return null;
  const member = c.get('member');
  return additionRefusal(state, member.networkId, hubId, member.userId, 'post');
}

/** A text post, or an edit when `userpost_id` names one; community posts carry `hub_id`. */
function createTextPost(community: boolean) {
  return (c: Context<AppEnv>, state: FakeState): Response => {
    const fields = c.get('fields');
    const userpostId = fieldValue(fields, 'userpost_id') ?? '';
    if (userpostId !== '') return editPost(c, state, userpostId);
    if ((fieldValue(fields, 'body') ?? '').trim() === '') return refuse(c, EMPTY_POST);
    const sent = alreadySent(c, state);
    if (sent) return answered(c, sent, 'Post created.');
    const refusal = postRefusal(c, state, community);
    if (refusal) return refuse(c, refusal);
    const post = newPost(c, state, c.get('member'), community ? (fieldValue(fields, 'hub_id') ?? '') : '');
    state.posts.push(post);
    return answered(c, post, 'Post created.');
  };
}

/** Where the uploaded kind goes in the post: a picture or GIF, a video with its thumbnail, or a file. */
async function attachUpload(
  c: Context<AppEnv>,
  state: FakeState,
  post: PostRecord,
  upload: File,
  name = post.userpost_id,
): Promise<void> {
  const file = { type: upload.type, bytes: new Uint8Array(await upload.arrayBuffer()) };
  if (upload.type.startsWith('image/')) post.photo_url = store(c, name, 'photo', file, upload.name);
  else if (upload.type.startsWith('video/')) {
    post.video_url = store(c, name, 'video', file, upload.name);
    const thumbnail = storedPicture(state, fieldValue(c.get('fields'), 'thumbnail') ?? '');
    if (thumbnail !== null) post.thumbnail = new URL(thumbnail, serverRoot(c)).href;
  } else {
    post.file_url = store(c, name, 'file', file, upload.name);
    post.file_name = upload.name;
  }
}

/** An edit with a file: the post takes the new text and the upload in place of its old media. */
async function editContentPost(
  c: Context<AppEnv>,
  state: FakeState,
  userpostId: string,
  upload: File,
): Promise<Response> {
  const post = editablePost(c, state, userpostId);
  if (post instanceof Response) return post;
  takeEditedText(c, post);
  Object.assign(post, { photo_url: '', video_url: '', thumbnail: '', file_url: '', file_name: '' });
  // A new address per edit, so no copy of the old media is shown in its place.
  await attachUpload(c, state, post, upload, `${post.userpost_id}-e${++mediaEdits}`);
  forgetUnnamed(state);
  return answered(c, post, 'Post updated.');
}

function createContentPost(community: boolean) {
  return async (c: Context<AppEnv>, state: FakeState): Promise<Response> => {
    const upload = (await c.req.formData()).get('uploaded_file');
    if (!(upload instanceof File) || upload.size === 0) return refuse(c, 'Please attach a file to post.');
    const fields = c.get('fields');
    const userpostId = fieldValue(fields, 'userpost_id') ?? '';
    if (userpostId !== '') return editContentPost(c, state, userpostId, upload);
    const sent = alreadySent(c, state);
    if (sent) return answered(c, sent, 'Post created.');
    const refusal = postRefusal(c, state, community);
    if (refusal) return refuse(c, refusal);
    const post = newPost(c, state, c.get('member'), community ? (fieldValue(fields, 'hub_id') ?? '') : '');
    await attachUpload(c, state, post, upload);
    state.posts.push(post);
    forgetUnnamed(state);
    return answered(c, post, 'Post created.');
  };
}

function media(c: Context, state: FakeState): Response {
  const name = c.req.param('file') ?? '';
  const file = uploads.get(name);
  if (!file || !isNamedByPost(state, name)) return c.text('Not found', 404);
  return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type });
}

/** Creating and editing posts, home and community, with or without a file; uploads are served back. */
export function registerPostCreateRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  app.post('/app_api/welcome_post_create.php', session, (c) => createTextPost(false)(c, state));
  app.post('/app_api/admin_post_create.php', session, (c) => createTextPost(true)(c, state));
  app.post('/app_api/welcome_post_content_create.php', session, (c) => createContentPost(false)(c, state));
  app.post('/app_api/admin_post_content_create.php', session, (c) => createContentPost(true)(c, state));
  app.get(`/${MEDIA_PATH}:file`, (c) => media(c, state));
}
