import { declareRecord, field } from '#/core/declared_record';
import { Language } from '#/core/models/model_app_data/common';
import { JsonKindError, JsonKinds, JsonReader, type JsonKind } from '#/core/json_reader';
import { copyReactions, integerOrDigits, lenientReactionMap, truthOrText } from './record_kinds';

/** The five author texts a post, an article and a reply carry. */
export const AUTHOR_FIELDS = {
  user_id: field.text().orNull(),
  profile_pic_url: field.text().orNull(),
  user_name: field.text().orNull(),
  title: field.text().orNull(),
  company_name: field.text().orNull(),
};

/** The author of a reply. */
export class PostedBy extends declareRecord(AUTHOR_FIELDS, 'posted_by') {}

const AUTHOR_KEYS = Object.keys(AUTHOR_FIELDS) as (keyof typeof AUTHOR_FIELDS)[];

/** A partly wrong author block keeps what it read before the fault (logged). */
const authorInPart = (json: unknown, path: string): PostedBy => {
  const r = JsonReader.of(json, path);
  const author = new PostedBy();
  r.guarded(() => {
    for (const key of AUTHOR_KEYS) author[key] = AUTHOR_FIELDS[key].readFrom(r, key);
  }, 'Reply author read in part');
  return author;
};

/** A reply's author as a map, or as the JSON text of one; anything else reads as no author. */
const replyAuthor: JsonKind<PostedBy | undefined> = (value, path) => {
  if (typeof value === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      throw new JsonKindError(path, 'JSON text of an author', 'text');
    }
    return authorInPart(JsonKinds.object(decoded, path), path);
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return authorInPart(value, path);
  return undefined;
};

/**
 * One reply to a post, one chat message, or one reply of an article or event entry. A reply built with
 * `new` holds null everywhere until it is filled; a read one has the defaults below.
 */
export class Replies extends declareRecord(
  {
    user_id: field.text().or('').initially(null),
    body: field.text().or('').initially(null),
    datetime: field.kind(integerOrDigits).or(0).initially(null),
    userpost_id: field.text().or('').initially(null),
    likes: field.kind(integerOrDigits).or(0).initially(null),
    posts: field.kind(integerOrDigits).or(0).initially(null),
    temporary_userpost_id: field.text().or('').initially(null),
    user_name: field.text().or('').initially(null),
    profile_pic_url: field.text().or('').initially(null),
    message: field.text().or('').initially(null),
    is_liked: field.kind(truthOrText).or(false).initially(null),
    reactions: field.kind(lenientReactionMap, copyReactions).or({}).initially(null),
    type: field.text().or('').initially(null),
    file_name: field.text().or('').initially(null),
    file_url: field.text().or('').initially(null),
    photo_url: field.text().or('').initially(null),
    status: field.integer().or(0).initially(null),
    thumbnail: field.text().or('').initially(null),
    video_url: field.text().or('').initially(null),
    conversation_id: field.text().or('').initially(null),
    is_hide: field.kind(truthOrText).or(false).initially(null),
    is_deleted: field.kind(truthOrText).or(false).initially(null),
    is_failed: field.bool().or(false).initially(null),
    is_loader: field.bool().or(false).initially(null),
    is_deactivated: field.bool().or(false).initially(null),
    is_staff: field.bool().or(false).initially(null),
    is_admin: field.bool().or(false).initially(null),
    by_admin_panel_user: field.bool().or(false).initially(null),
    posted_by: field
      .custom((r, key) => r.optional(key, replyAuthor))
      .orNull()
      .omitsAbsent(),
    trans_code: field.record(Language).orNull().writesNull(),
    trans_message: field.text().or('').initially(null),
  },
  'reply',
) {}
