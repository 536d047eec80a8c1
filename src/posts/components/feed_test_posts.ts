/*
 * Supplies sample data for feed tests: a complete post parsed through the model's own JSON reader,
 * and two languages.
 */
import type { JsonObject } from '#/core/json_reader';
import { Language } from '#/core/models/model_app_data/common';
import { Pinned_post } from '#/core/models/posts/pinned_post';

/** A feed post as the server sends it, with the given fields changed. */
export function feedPost(fields: JsonObject = {}): Pinned_post {
  // The given fields are spread last and replace whole values, so passing posted_by drops the
  // entire default author. The default time is one minute before the call.
  return Pinned_post.fromJson({
    userpost_id: 'P-1',
    temporary_userpost_id: 'tmp-P-1',
    user_id: '7',
    body: 'Plain words',
    datetime: Date.now() - 60_000,
    likes: 0,
    posts: 0,
    type: 'post',
    posted_by: {
      user_id: '7',
      user_name: 'Ann Lee',
      company_name: 'Kiln & Co',
      title: 'Potter',
      profile_pic_url: '',
    },
    ...fields,
  });
}

export const ENGLISH = new Language({ code: 'eng', name: 'English' });
export const FRENCH = new Language({ code: 'fr', name: 'Français' });
