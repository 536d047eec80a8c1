import { requestWithMessage } from '#/data/call';
import type { PostCreateAnswer } from '#/core/models/posts/post_answers';
import { bytesToBase64 } from '#/utils/picked_media/base64';
import { pickedMediaUtility } from '#/utility/picked_media';
import { newPostIdentity, type PendingPost, type PostIdentity } from './pending_post';

/** A post's accepted create answer, with the server's words on it. */
export interface SentPostAnswer {
  readonly answer: PostCreateAnswer;
  readonly message: string;
}

/** Where a post goes: the home feed, or a community by its `hub_id`; an edit names the post. */
export interface PostTarget {
  readonly hubId?: string;
  readonly userpostId?: string;
}

/** The GIF as an uploaded file, with the Base64 of its first frame (80 by 80, raw RGBA) as thumbnail. */
async function gifUpload(bytes: Uint8Array): Promise<{ file: File; thumbnail: string }> {
  const frame = await pickedMediaUtility.getFirstFrame(bytes);
  return {
    file: new File([new Uint8Array(bytes)], 'abcd.gif', { type: 'image/gif' }),
    thumbnail: frame ? bytesToBase64(new Uint8Array(frame.buffer)) : '',
  };
}

async function uploadedMedia(post: PendingPost): Promise<{ file: Blob; thumbnail: string } | null> {
  if (post.pendingPostFile)
    return { file: post.pendingPostFile.file, thumbnail: post.pendingPostFile.thumbnail ?? '' };
  if (post.pendingPostGif && post.pendingPostGifBytes) return gifUpload(post.pendingPostGifBytes);
  return null;
}

/**
 * Sends a written post with the create operation its content needs: a form for text, a multipart form with
 * the file or GIF otherwise. An edit names `userpost_id`; a home post's edit keeps its media, since the home
 * upload cannot name the post it changes. Resolves with the accepted answer and the server's words on it; a
 * refusal or no answer rejects with a `RequestError`.
 */
export async function uploadPost(
  post: PendingPost,
  target: PostTarget = {},
  identity: PostIdentity = post.pendingPostIdentity ?? newPostIdentity(),
): Promise<SentPostAnswer> {
  const hubId = target.hubId ?? '';
  const community = hubId !== '';
  const edit = target.userpostId ? { userpost_id: target.userpostId } : {};
  const common = { body: post.pendingPostText, temporary_userpost_id: identity.temporaryId };
  const media = target.userpostId && !community ? null : await uploadedMedia(post);
  if (media) {
    const parts = { ...common, thumbnail: media.thumbnail, uploaded_file: media.file };
    return community
      ? requestWithMessage('adminPostContentCreate', { ...parts, lat: '', lng: '', hub_id: hubId, ...edit })
      : requestWithMessage('welocmePostContentCreate', parts);
  }
  const form = { ...common, lat: '', lng: '', datetime: String(identity.datetime), ...edit };
  return community
    ? requestWithMessage('adminPostCreate', { ...form, hub_id: hubId })
    : requestWithMessage('welocmePostCreate', form);
}
