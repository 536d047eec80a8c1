import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { FakeState } from '../state';
import { communityStories } from './hub_data';

/** A community's stories, as its screen shows them; a hub without any answers that it has no hub data yet. */
function stories(c: Context<AppEnv>, state: FakeState) {
  const hubId = fieldValue(c.get('fields'), 'community_id') ?? '';
  const shown = communityStories(c, state, hubId);
  return shown.length === 0 ? ok(c, {}, 'Hub data not found') : ok(c, { stories: shown });
}

/**
 * What a community feed needs beside its posts, which the feed route answers by `hub_id` from the post list
 * (the community posts are seeded there).
 */
export function registerCommunityFeedRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  app.get('/api/community/story/get', session, (c) => stories(c, state));
}
