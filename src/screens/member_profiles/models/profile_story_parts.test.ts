/*
 * Follows a picked file or raw GIF bytes through profileStoryParts, with fixed services in place
 * of real ids and thumbnails. The first case goes on to build the multipart body, because the
 * order and names of the parts only show there. The others look at the returned parts, or at the
 * null that stands for no upload.
 */
import { multipartBody } from '#/core/api_service/request_bodies';
import { operationNamed } from '#/core/api_service/operation_fields';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { profileStoryParts, isGifBytes } from './profile_story_parts';

function picked(file: File, thumbnail: string): ExtendPickedFile {
  const pickedFile = new ExtendPickedFile(file);
  pickedFile.thumbnail = thumbnail;
  return pickedFile;
}

/**
 * The thumbnail 'made' differs from the 'thumb' a file brings, so a result tells which source was
 * used.
 */
const services = { newId: () => 'TMP-1', thumbnailOf: async () => 'made' };
/**
 * Only the first six bytes decide, so the four after the signature just make the input longer than
 * it.
 */
const GIF = new Uint8Array([...'GIF89a'].map((c) => c.charCodeAt(0)).concat([1, 0, 1, 0]));
const PAGE = new TextEncoder().encode('<!doctype html><h1>Not found</h1>');

describe('a profile story upload', () => {
  it('sends the parts in order, one profile_order part per story, the file last', async () => {
    const file = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
    const parts = await profileStoryParts({ file: picked(file, 'thumb') }, ['S1', 'S2', 'S3'], services);
    const operation = operationNamed('postUserStory');
    // Narrows both values for the compiler, and fails the test if either is not as expected.
    if (operation.kind !== 'multipart' || !parts) throw new Error('not a multipart upload');
    const body = multipartBody({ auth_key: 'k', network_id: 'n', user_id: 'u', ...parts }, operation.parts);
    expect([...body.keys()]).toEqual([
      'auth_key',
      'network_id',
      'user_id',
      'temporary_userpost_id',
      'profile_order[0]',
      'profile_order[1]',
      'profile_order[2]',
      'thumbnail',
      'uploaded_file',
    ]);
    // getAll would reveal a second value under the same index, which get would hide.
    expect(body.getAll('profile_order[1]')).toEqual(['S2']);
    expect(body.get('thumbnail')).toBe('thumb');
  });

  it('makes a thumbnail for a file that brings none', async () => {
    const file = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
    // An empty thumbnail is falsy, so the parts fall back to thumbnailOf.
    const parts = await profileStoryParts({ file: picked(file, '') }, [], services);
    expect(parts?.thumbnail).toBe('made');
  });

  it.each([
    ['GIF bytes', GIF, true],
    ['an error page', PAGE, false],
    ['nothing', new Uint8Array(), false],
  ])('uploads %s as a GIF: %s', async (_, bytes, sent) => {
    expect(isGifBytes(bytes)).toBe(sent);
    const parts = await profileStoryParts({ gifBytes: bytes }, [], services);
    expect(parts === null).toBe(!sent);
    if (parts) expect(parts.uploaded_file.type).toBe('image/gif');
  });
});
