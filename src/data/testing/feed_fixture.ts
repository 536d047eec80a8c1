import { ApiService } from '#/core/api_service/api_service';
import type { FakeBackend } from '../../../fake-backend/server';
import type { PostRecord } from '../../../fake-backend/records';
import { request } from '../call';
import type { JsonMap } from '../envelope';
import { endMemberScope } from '../member_scope';
import type { SessionValues } from '../member_session';
import type { Page } from '../paged_list_model';
import type { RecordCacheDefinition } from '../record_cache';
import { setSessionValues } from '../session_loader';

/** The few fields of a feed post these tests look at. */
export interface FeedPost {
  readonly userpost_id: string;
  /** The id the sending device gave the post, echoed by the server. */
  readonly temporary_userpost_id: string;
  readonly body: string;
  readonly is_liked: boolean;
  readonly datetime: number;
}

export function readPost(json: unknown): FeedPost {
  const map = json as JsonMap;
  if (typeof map.userpost_id !== 'string') throw new Error('A post without an id');
  return {
    userpost_id: map.userpost_id,
    temporary_userpost_id: String(map.temporary_userpost_id ?? ''),
    body: String(map.body ?? ''),
    is_liked: map.is_liked === true,
    datetime: Number(map.datetime ?? 0),
  };
}

/** A post the member is sending, as the list shows it until the server's copy comes. */
export function draftPost(temporaryId: string, body: string): FeedPost {
  return { userpost_id: temporaryId, temporary_userpost_id: temporaryId, body, is_liked: false, datetime: 0 };
}

export const feedPostCache: RecordCacheDefinition<FeedPost> = {
  file: 'private_post_message.db',
  idOf: (post) => post.userpost_id,
  write: (post) => ({ ...post }),
  read: readPost,
};

/** One page of the home feed; the next page number until a page comes back empty. */
export async function fetchFeedPage(page: number | null): Promise<Page<FeedPost, number>> {
  const index = page ?? 0;
  const feed = await request('getFeed', {
    itr_count: String(index),
    hub_id: '',
    from_datetime: '',
    request_from_section: 'homePage',
  });
  const items = (feed.response_data?.newsfeed_items ?? []).map((item) => readPost(item.post_model?.[0]));
  return { items, next: items.length === 0 ? null : index + 1 };
}

export const ADA_SESSION: SessionValues = { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' };
export const SAM_SESSION: SessionValues = { user_id: '102', auth_key: 'ak-102-sam', network_id: '1' };

/** A fresh member scope signed in against this backend. */
export async function signInTo(backend: FakeBackend, session: SessionValues): Promise<void> {
  await endMemberScope();
  ApiService.AppServerUrl = backend.url;
  setSessionValues(session);
}

/** More unpinned posts in network 1, oldest last, so the feed has several pages. */
export function seedPosts(backend: FakeBackend, count: number): void {
  const base = 1_800_000_000_000;
  for (let index = 0; index < count; index++) {
    const post: PostRecord = {
      userpost_id: `S-${index}`,
      temporary_userpost_id: '',
      network_id: '1',
      hub_id: '',
      user_id: '103',
      body: `Seeded post ${index}`,
      datetime: base - index * 1000,
      is_pinned: false,
      is_high_priority: false,
      reactions: {},
      replies_count: 0,
      photo_url: '',
    };
    backend.state.posts.push(post);
  }
}

export function requestCount(backend: FakeBackend, path: string): number {
  return backend.state.requests.filter((entry) => entry.path === path).length;
}
