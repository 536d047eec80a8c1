/*
 * Supplies the smaller blocks inside a post: its author, the article of a feed entry with its own
 * author, and the period in which a post shows. Both authors share one base class that does the
 * reading and writing, and differ only in type and default path. Errors from the reader are passed
 * on to the caller, so a faulty block fails the record that contains it.
 */
import { rawValue } from '#/core/models/raw_json';
import { JsonReader, type JsonObject } from '#/core/json_reader';
import { Replies } from './replies';

/** The five author texts a post, and an article, carry. */
abstract class AuthorBlock {
  user_id: string | null = null;
  profile_pic_url: string | null = null;
  user_name: string | null = null;
  title: string | null = null;
  company_name: string | null = null;

  /**
   * Fills the instance it is called on and returns it, so the subclasses can create and fill in
   * one expression with their own type kept. If a value is of the wrong kind it throws before
   * returning, and the caller gets no half-filled author.
   */
  protected fill(json: unknown, path: string): this {
    const r = JsonReader.of(json, path);
    this.user_id = r.text('user_id') ?? null;
    this.profile_pic_url = r.text('profile_pic_url') ?? null;
    this.user_name = r.text('user_name') ?? null;
    this.title = r.text('title') ?? null;
    this.company_name = r.text('company_name') ?? null;
    return this;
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

/** The author of a post. */
export class Posted_by extends AuthorBlock {
  /**
   * Names its class instead of using `this`, because the post reader passes this method on as a
   * plain function.
   */
  static fromJsonMap(json: unknown, path = 'posted_by'): Posted_by {
    return new Posted_by().fill(json, path);
  }
}

/** The author of an article. */
export class Author extends AuthorBlock {
  static fromJson(json: unknown, path = 'author'): Author {
    return new Author().fill(json, path);
  }
}

/** The article of a "new article" feed entry. */
export class ArticleModel {
  article_id: string | null = null;
  article_name: string | null = null;
  article_url: string | null = null;
  article_type: string | null = null;
  datetime: number | null = null;
  /** Held as the server sent it. */
  reactions: unknown = null;
  author: Author | null = null;
  thumbnail: string | null = null;
  replies: Replies[] | null = null;

  /**
   * Missing values stay null throughout, replies included, unlike a post, where missing replies
   * become an empty list.
   */
  static fromJson(json: unknown, path = 'article_model'): ArticleModel {
    const r = JsonReader.of(json, path);
    const article = new ArticleModel();
    article.article_id = r.text('article_id') ?? null;
    article.article_name = r.text('article_name') ?? null;
    article.article_url = r.text('article_url') ?? null;
    article.article_type = r.text('article_type') ?? null;
    article.datetime = r.integer('datetime') ?? null;
    // Taken over without checking its shape, so code that uses it must test what it holds first.
    article.reactions = r.optional('reactions', rawValue) ?? null;
    article.author = r.record('author', Author.fromJson) ?? null;
    article.thumbnail = r.text('thumbnail') ?? null;
    article.replies = r.list('replies', Replies.fromJsonMap) ?? null;
    return article;
  }

  /**
   * The reactions can be a nested value of unknown shape, so they are cloned deeply; a shallow
   * copy would still share its inner lists with the record.
   */
  toJson(): JsonObject {
    return {
      article_id: this.article_id,
      article_name: this.article_name,
      article_url: this.article_url,
      article_type: this.article_type,
      datetime: this.datetime,
      reactions: structuredClone(this.reactions),
      author: this.author ? this.author.toJson() : null,
      thumbnail: this.thumbnail,
      replies: this.replies ? this.replies.map((reply) => reply.toJson()) : null,
    };
  }
}

/** When a post shows. */
export class PostVisibility {
  /**
   * Null means not stated, so it must not be read as false without deciding that on purpose.
   */
  all: boolean | null = null;
  visible_from: number | null = null;
  visible_until: number | null = null;
  expired: boolean | null = null;

  static fromJson(json: unknown, path = 'visibility'): PostVisibility {
    const r = JsonReader.of(json, path);
    const visibility = new PostVisibility();
    visibility.all = r.bool('all') ?? null;
    visibility.visible_from = r.integer('visible_from') ?? null;
    visibility.visible_until = r.integer('visible_until') ?? null;
    visibility.expired = r.bool('expired') ?? null;
    return visibility;
  }

  /**
   * Null limits are written as explicit nulls, which keeps an open start or end visible in the
   * output.
   */
  toJson(): JsonObject {
    return {
      all: this.all,
      visible_from: this.visible_from,
      visible_until: this.visible_until,
      only_displayed_when_checked_in: null,
      expired: this.expired,
    };
  }
}
