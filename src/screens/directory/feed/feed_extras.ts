import { isExplicitRefusal, isRefusal } from '#/data/answer';
import { cachedAnswer, type CachedAnswerDefinition } from '#/data/cached_answer';
import { request, requestWithMessage } from '#/data/call';
import type { Community_story } from '#/core/models/community_story';
import { log } from '#/platform/logger';
import { type Polls } from '#/screens/polls';
import { CommunityStories } from '#/core/models/directory/community_stories';

/** The stories answer that says the community has none yet; the strip keeps what it shows. */
const NO_HUB_DATA = 'Hub data not found';
/** The community screen keeps its own record under "community" + id, so the stories answer has its own key. */
export const STORIES_CACHE_PREFIX = 'communityStories';

/** A community's stories as they are kept for the next visit. */
export function storiesAnswer(hubId: string): CachedAnswerDefinition<Community_story[]> {
  return {
    key: `${STORIES_CACHE_PREFIX}${hubId}`,
    read: (json) => CommunityStories.fromJson(json).stories,
    write: (stories) => new CommunityStories({ stories }).toJson(),
  };
}

/** The feed tab's stories and polls of one community, above its posts. */
export interface FeedExtras {
  readonly stories: readonly Community_story[];
  /** Null when they did not come: none show, and a poll waiting to open waits for the next load. */
  readonly polls: readonly Polls[] | null;
  /** Why the polls did not come (no answer, an error page, an answer without a verdict or unreadable). */
  readonly pollsError: unknown;
}

/** One part's outcome: what it shows, and why when nothing answered and nothing was kept. */
interface Part<T> {
  readonly shown: T;
  readonly failure?: { readonly error: unknown };
}

/**
 * The server's stories, stored for the next visit; when none answer, the kept ones, else those shown stay.
 * A refusal empties the strip, but an answer of another status or none is a failure. The kept copy is read
 * while the request is on its way, so the request does not wait for it.
 */
async function fetchStories(
  hubId: string,
  shown: readonly Community_story[],
): Promise<Part<readonly Community_story[]>> {
  const keptAnswer = cachedAnswer(storiesAnswer(hubId));
  const kept = keptAnswer.cached();
  try {
    const { answer, message } = await requestWithMessage('getAllCommunityStories', {
      community_id: hubId,
      limit: '500',
    });
    if (message === NO_HUB_DATA) return { shown: (await kept) ?? shown };
    await keptAnswer.store(answer.stories);
    return { shown: answer.stories };
  } catch (error) {
    if (isRefusal(error)) return { shown: [] };
    log.warn('Stories not loaded', error);
    const copy = await kept;
    return copy ? { shown: copy } : { shown, failure: { error } };
  }
}

/**
 * The polls; the server's refusal shows none. Anything else that is not them is a failure, which shows as
 * one: it must not pass for a community without polls.
 */
async function fetchPolls(hubId: string): Promise<Part<readonly Polls[] | null>> {
  try {
    return { shown: (await request('getAllCommunityPolls', { community_id: hubId })).response };
  } catch (error) {
    log.warn('Polls not loaded', error);
    return isExplicitRefusal(error) ? { shown: [] } : { shown: null, failure: { error } };
  }
}

/**
 * Stories and polls, asked at once (neither part fails the other); `shown` is the strip shown when they are
 * asked for. Only when neither answered does the load fail.
 */
export async function fetchFeedExtras(hubId: string, shown: readonly Community_story[]): Promise<FeedExtras> {
  const [stories, polls] = await Promise.all([fetchStories(hubId, shown), fetchPolls(hubId)]);
  if (stories.failure && polls.failure) throw polls.failure.error;
  return { stories: stories.shown, polls: polls.shown, pollsError: polls.failure?.error ?? null };
}
