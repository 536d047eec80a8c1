import { declareRecord, field } from '#/core/declared_record';
import { Pinned_post } from './pinned_post';

/*
 * The answers of a post's create and delete operations. The server did the operation either way, so a
 * part of another shape reads as absent instead of failing the answer.
 */

/** What a create answer says of the post: the server's copy of it and its id. */
export class CreatedPost extends declareRecord(
  { post: field.object().lenient(), userpost_id: field.text().lenient() },
  'response',
) {
  /**
   * The server's copy read over the row it was sent as: the keys the answer sends replace the row's. A
   * copy of the wrong kinds throws `JsonKindError`; null when the answer sent none.
   */
  postOver(row: Pinned_post): Pinned_post | null {
    return this.post ? Pinned_post.fromJson({ ...row.toJson(), ...this.post }) : null;
  }
}

/** The answer of the post create operations, with a file or without. */
export class PostCreateAnswer extends declareRecord({ response: field.record(CreatedPost).lenient() }) {}

/** The deleted post as a delete answer sends it: its text and flag. */
export class DeletedPost extends declareRecord(
  { body: field.text().lenient(), is_deleted: field.bool().lenient() },
  'post',
) {}

/** What a delete answer says of the post. */
export class DeletedPostResponse extends declareRecord(
  { post: field.record(DeletedPost).lenient() },
  'response',
) {}

/** The answer of the post delete operations. */
export class PostDeleteAnswer extends declareRecord({
  response: field.record(DeletedPostResponse).lenient(),
}) {}
