import { request } from '#/data/call';
import type { PickedGif } from '#/posts/common_post_reply/models/picked_gif';
import { Replies } from '#/core/models/posts/replies';
import { bytesToBase64 } from '#/utils/picked_media/base64';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { MultiMediaType } from '#/platform/multi_media_type';
import { pickedMediaUtility } from '#/utility/picked_media';
import type { MessageCreateData } from '#/core/models/chat/message_create_data';
import { copyOfMessage } from './message_cache';

/** One message the member sends: the composed HTML and at most one attachment or GIF. */
export interface OutgoingMessage {
  readonly text: string;
  readonly file: ExtendPickedFile | null;
  readonly gif: PickedGif | null;
  readonly gifBytes: Uint8Array | null;
}

export interface OptimisticFields {
  readonly userId: string;
  readonly profilePicUrl: string;
  readonly conversationId: string;
  readonly temporaryId: string;
  readonly datetime: number;
}

/** The row shown while a message is on its way; a GIF's carries only the text until the server's copy. */
export function optimisticRow(message: OutgoingMessage, fields: OptimisticFields): Replies {
  const row = Replies.fromJson({});
  const file = message.file;
  row.user_id = fields.userId;
  row.profile_pic_url = fields.profilePicUrl;
  row.conversation_id = fields.conversationId;
  row.message = message.text;
  row.temporary_userpost_id = fields.temporaryId;
  row.file_name = file ? (file.path.split('/').at(-1) ?? '') : '';
  row.file_url = file?.path ?? '';
  row.thumbnail = file?.thumbnail ?? '';
  row.photo_url = file?.type === MultiMediaType.Image ? file.path : '';
  row.video_url = file?.type === MultiMediaType.Video ? file.path : '';
  row.is_hide = false;
  row.datetime = fields.datetime;
  return row;
}

async function gifUpload(bytes: Uint8Array): Promise<{ file: File; thumbnail: string }> {
  const frame = await pickedMediaUtility.getFirstFrame(bytes);
  if (!frame) throw new Error('The GIF has no frame to show');
  return {
    file: new File([new Uint8Array(bytes)], 'abcd.gif', { type: 'image/gif' }),
    thumbnail: bytesToBase64(new Uint8Array(frame.buffer)),
  };
}

async function createRequest(
  message: OutgoingMessage,
  conversationId: string,
  temporaryId: string,
): Promise<MessageCreateData> {
  const common = { body: message.text, temporary_userpost_id: temporaryId, conversation_id: conversationId };
  if (message.file) {
    const file = message.file;
    return request('postMessageContentCreate', {
      ...common,
      thumbnail: file.thumbnail ?? '',
      uploaded_file: file.file,
    });
  }
  if (message.gif && message.gifBytes) {
    const gif = await gifUpload(message.gifBytes);
    return request('postMessageContentCreate', {
      ...common,
      thumbnail: gif.thumbnail,
      uploaded_file: gif.file,
    });
  }
  return request('postMessageCreate', common);
}

/**
 * Sends the message under its temporary id and answers the server's copy, filed under the conversation. A
 * server that made it already (its answer was lost) answers that one. A refusal or no answer rejects with the
 * `RequestError`.
 */
export async function sendMessage(
  message: OutgoingMessage,
  conversationId: string,
  temporaryId: string,
): Promise<Replies> {
  const post = (await createRequest(message, conversationId, temporaryId)).response?.post;
  if (!post) throw new Error('The answer holds no message');
  const saved = copyOfMessage(post);
  saved.conversation_id = conversationId;
  saved.temporary_userpost_id = temporaryId;
  saved.is_failed = false;
  return saved;
}
