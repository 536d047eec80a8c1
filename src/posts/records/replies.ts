/*
 * Reads and writes a reply, a chat message or a comment, together with its author. It is more
 * forgiving than the post reader: missing texts, numbers and flags become '', 0 and false, and a
 * fault inside the author block costs only part of that block. The author may come as a map or as
 * JSON text, and both forms end in the same author class. Writing gives plain JSON with the author
 * always as a map, so a text form is not restored.
 */
import { Language } from '#/core/models/model_app_data/common';
import { log } from '#/platform/logger';
import { JsonKindError, JsonKinds, JsonReader, type JsonKind, type JsonObject } from '#/core/json_reader';
import {
  copyReactions,
  integerOrDigits,
  lenientReactionMap,
  truthOrText,
  type ReactionMap,
} from './record_kinds';

/** The author of a reply; a partly wrong block keeps what it read before the fault. */
export class PostedBy {
  user_id: string | null = null;
  profile_pic_url: string | null = null;
  user_name: string | null = null;
  title: string | null = null;
  company_name: string | null = null;

  /**
   * Does not throw for a faulty block: the error is logged and the author is returned as far as it
   * was filled.
   */
  static fromJson(json: unknown, path = 'posted_by'): PostedBy {
    // Created outside the try so that the values read before a fault are still there to return.
    const author = new PostedBy();
    try {
      const r = JsonReader.of(json, path);
      // The order decides what survives a fault. If title is of the wrong kind, the id, picture
      // and name are kept, while title and company_name stay null.
      author.user_id = r.text('user_id') ?? null;
      author.profile_pic_url = r.text('profile_pic_url') ?? null;
      author.user_name = r.text('user_name') ?? null;
      author.title = r.text('title') ?? null;
      author.company_name = r.text('company_name') ?? null;
    } catch (error) {
      log.warn('Reply author read in part', error instanceof Error ? error.message : String(error));
    }
    return author;
  }

  toJson(): JsonObject {
    return {
      user_id: this.user_id,
      profile_pic_url: this.profile_pic_url,
      user_name: this.user_name,
      title: this.title,
      company_name: this.company_name,
    };
  }
}

/** A reply's author as a map, or as the JSON text of one; anything else reads as no author. */
const replyAuthor: JsonKind<PostedBy | undefined> = (value, path) => {
  // Text has to be decoded first. Unlike a faulty field inside the author, text that is not JSON,
  // or that decodes to something other than an object, raises an error here.
  if (typeof value === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      // Replaces the parser's own error with the kind error used by the readers, which carries the
      // path of the value.
      throw new JsonKindError(path, 'JSON text of an author', 'text');
    }
    // The object check runs before PostedBy.fromJson is entered, so its try block does not swallow
    // the error: the text "5" is a fault, not an empty author.
    return PostedBy.fromJson(JsonKinds.object(decoded, path), path);
  }
  // typeof gives "object" for null and for arrays as well, so both are excluded by hand and count
  // as no author.
  if (typeof value === 'object' && value !== null && !Array.isArray(value))
    return PostedBy.fromJson(value, path);
  // A bare number or a list, for example, ends here, and the reply then holds null as its author.
  return undefined;
};

/** One reply to a post, one chat message, or one reply of an article or event entry. */
export class Replies {
  user_id: string | null = null;
  body: string | null = null;
  datetime: number | null = null;
  userpost_id: string | null = null;
  likes: number | null = null;
  posts: number | null = null;
  temporary_userpost_id: string | null = null;
  user_name: string | null = null;
  profile_pic_url: string | null = null;
  message: string | null = null;
  is_liked: boolean | null = null;
  reactions: ReactionMap | null = null;
  type: string | null = null;
  file_name: string | null = null;
  file_url: string | null = null;
  photo_url: string | null = null;
  status: number | null = null;
  thumbnail: string | null = null;
  video_url: string | null = null;
  conversation_id: string | null = null;
  is_hide: boolean | null = null;
  is_deleted: boolean | null = null;
  is_failed: boolean | null = null;
  is_loader: boolean | null = null;
  is_deactivated: boolean | null = null;
  is_staff: boolean | null = null;
  is_admin: boolean | null = null;
  by_admin_panel_user: boolean | null = null;
  posted_by: PostedBy | null = null;
  trans_code: Language | null = null;
  trans_message: string | null = null;

  /**
   * After reading, only the author and the translation language can be null; the other fields have
   * a value, so users of a read reply need no null checks for them.
   */
  static fromJsonMap(json: unknown, path = 'reply'): Replies {
    const r = JsonReader.of(json, path);
    const reply = new Replies();
    reply.user_id = r.text('user_id') ?? '';
    // There is no fallback to message here, unlike in a post, so a reply with only a message keeps
    // an empty body.
    reply.body = r.text('body') ?? '';
    // A missing time becomes 0, which sorts before real times, where a post would hold the empty
    // text.
    reply.datetime = r.optional('datetime', integerOrDigits) ?? 0;
    reply.userpost_id = r.text('userpost_id') ?? '';
    // Missing counts are 0 here, not the -1 of a post, so they can be added to directly but do not
    // show that the count was missing.
    reply.likes = r.optional('likes', integerOrDigits) ?? 0;
    reply.posts = r.optional('posts', integerOrDigits) ?? 0;
    reply.temporary_userpost_id = r.text('temporary_userpost_id') ?? '';
    reply.user_name = r.text('user_name') ?? '';
    reply.profile_pic_url = r.text('profile_pic_url') ?? '';
    reply.message = r.text('message') ?? '';
    // This flag, is_hide and is_deleted go through truthOrText, while the remaining flags use the
    // plain boolean reader.
    reply.is_liked = r.optional('is_liked', truthOrText) ?? false;
    reply.reactions = r.optional('reactions', lenientReactionMap) ?? {};
    reply.type = r.text('type') ?? '';
    reply.file_name = r.text('file_name') ?? '';
    reply.file_url = r.text('file_url') ?? '';
    reply.photo_url = r.text('photo_url') ?? '';
    reply.status = r.integer('status') ?? 0;
    reply.thumbnail = r.text('thumbnail') ?? '';
    reply.video_url = r.text('video_url') ?? '';
    reply.conversation_id = r.text('conversation_id') ?? '';
    reply.is_hide = r.optional('is_hide', truthOrText) ?? false;
    reply.is_deleted = r.optional('is_deleted', truthOrText) ?? false;
    reply.is_failed = r.bool('is_failed') ?? false;
    reply.is_loader = r.bool('is_loader') ?? false;
    reply.is_deactivated = r.bool('is_deactivated') ?? false;
    reply.is_staff = r.bool('is_staff') ?? false;
    reply.is_admin = r.bool('is_admin') ?? false;
    reply.by_admin_panel_user = r.bool('by_admin_panel_user') ?? false;
    // Read through optional with its own kind instead of record, because the value may be text as
    // well as a map.
    reply.posted_by = r.optional('posted_by', replyAuthor) ?? null;
    reply.trans_code = r.record('trans_code', Language.fromJson) ?? null;
    reply.trans_message = r.text('trans_message') ?? '';
    return reply;
  }

  /**
   * The reactions are copied, so the output can be changed without touching the reply. A missing
   * author leaves its key out altogether, while a missing translation language is written as an
   * explicit null.
   */
  toJson(): JsonObject {
    return {
      user_id: this.user_id,
      body: this.body,
      datetime: this.datetime,
      userpost_id: this.userpost_id,
      likes: this.likes,
      posts: this.posts,
      temporary_userpost_id: this.temporary_userpost_id,
      user_name: this.user_name,
      profile_pic_url: this.profile_pic_url,
      message: this.message,
      is_liked: this.is_liked,
      reactions: this.reactions ? copyReactions(this.reactions) : null,
      type: this.type,
      file_name: this.file_name,
      file_url: this.file_url,
      photo_url: this.photo_url,
      status: this.status,
      thumbnail: this.thumbnail,
      video_url: this.video_url,
      conversation_id: this.conversation_id,
      is_hide: this.is_hide,
      is_deleted: this.is_deleted,
      is_failed: this.is_failed,
      is_loader: this.is_loader,
      is_deactivated: this.is_deactivated,
      is_staff: this.is_staff,
      is_admin: this.is_admin,
      by_admin_panel_user: this.by_admin_panel_user,
      ...(this.posted_by ? { posted_by: this.posted_by.toJson() } : {}),
      trans_code: this.trans_code ? this.trans_code.toJson() : null,
      trans_message: this.trans_message,
    };
  }
}
