import { declareRecord, field } from '#/core/declared_record';
import { rawValue } from '#/core/models/raw_json';
import { AUTHOR_FIELDS, Replies } from './replies';

/** The author of a post. */
export class Posted_by extends declareRecord(AUTHOR_FIELDS, 'posted_by') {}

/** The author of an article. */
export class Author extends declareRecord(AUTHOR_FIELDS, 'author') {}

/** The article of a "new article" feed entry. */
export class ArticleModel extends declareRecord(
  {
    article_id: field.text().orNull(),
    article_name: field.text().orNull(),
    article_url: field.text().orNull(),
    article_type: field.text().orNull(),
    datetime: field.integer().orNull(),
    /** Held as the server sent it. */
    reactions: field.kind(rawValue, (reactions) => structuredClone(reactions)).orNull(),
    author: field.record(Author).orNull().writesNull(),
    thumbnail: field.text().orNull(),
    replies: field.list(Replies).orNull().writesNull(),
  },
  'article_model',
) {}

/** When a post shows. */
export class PostVisibility extends declareRecord(
  {
    all: field.bool().orNull(),
    visible_from: field.integer().orNull(),
    visible_until: field.integer().orNull(),
    /** Never read: the server's form carries the key, this app never fills it. */
    only_displayed_when_checked_in: field.custom(() => null),
    expired: field.bool().orNull(),
  },
  'visibility',
) {}
