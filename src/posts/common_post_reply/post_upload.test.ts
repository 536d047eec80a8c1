/*
 * Sends posts through `uploadPost` to a fake backend and checks that an edit changes the stored
 * post instead of adding another. Each case creates a post with a picture, sends an edit that
 * names its id, then looks at the last request and the stored rows. The helpers read the backend's
 * live state, so they have to be called after the upload has resolved.
 */
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { useFakeBackend } from '../../../fake-backend/test_client';
import type { PendingPost } from './pending_post';
import { uploadPost, type PostTarget } from './post_upload';

const client = useFakeBackend();

beforeEach(() => signInTo(client.backend, ADA_SESSION));

/**
 * The picture's text becomes the file's bytes, so 'old' and 'new' are different files; without one
 * every media field is null and the text form is sent.
 */
const written = (text: string, picture?: string): PendingPost => ({
  pendingPostText: text,
  pendingPostFile: picture
    ? new ExtendPickedFile(new File([picture], 'shot.jpg', { type: 'image/jpeg' }))
    : null,
  pendingPostGif: null,
  pendingPostGifBytes: null,
});

/**
 * Returns every match, so a second post under the same id would show up in `others`.
 */
const stored = (id: string) => client.backend.state.posts.filter((post) => post.userpost_id === id);
const lastRequest = () => client.backend.state.requests.at(-1)!;

async function sentPost(pending: PendingPost, target: PostTarget = {}): Promise<string> {
  const { answer } = await uploadPost(pending, target);
  return String(answer.response?.userpost_id);
}

/** The multipart parts of an edit with a file, in the order the server reads them. */
const EDIT_PARTS = [
  'user_id',
  'auth_key',
  'network_id',
  'body',
  'temporary_userpost_id',
  'lat',
  'lng',
  'hub_id',
  'thumbnail',
  'userpost_id',
  'uploaded_file',
];

describe('an edit of a post', () => {
  it.each<[string, string, string | undefined, string, readonly string[]]>([
    ['a community text edit', 'H-1', undefined, '/app_api/admin_post_create.php', []],
    [
      'a community edit with a new picture',
      'H-1',
      'new',
      '/app_api/admin_post_content_create.php',
      EDIT_PARTS,
    ],
    // The home upload cannot name the post it would change, so the edit keeps the old media.
    ['a home edit with a picture', '', 'new', '/app_api/welcome_post_create.php', []],
  ])('%s changes that post', async (_case, hubId, picture, path, parts) => {
    const id = await sentPost(written('first', 'old'), { hubId });
    // Kept before the edit is sent, because afterwards the store shows the edited post.
    const oldPhoto = stored(id)[0]!.photo_url;
    await sentPost(written('second', picture), { hubId, userpostId: id });
    // Arrays inside `toMatchObject` must agree in length and order, so `[]` demands a request
    // without multipart parts.
    expect(lastRequest()).toMatchObject({ path, parts, form: { userpost_id: id } });
    const [post, ...others] = stored(id);
    expect(others).toEqual([]);
    expect(post!.body).toBe('second');
    // Of the three paths just the community picture edit contains 'content', so there the photo
    // must differ, and in the other two it must stay the same.
    expect(post!.photo_url !== oldPhoto).toBe(path.includes('content'));
  });
});
