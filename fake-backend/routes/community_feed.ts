import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { FakeState } from '../state';
import { seedPicture } from '../fixtures/seed_pictures';

/** The only community with stories; every other hub answers that it has no hub data yet. */
const STORIED_HUB = 'H-1';
const TWO_HOURS = 2 * 3_600_000;

function stories(c: Context<AppEnv>) {
  const hubId = fieldValue(c.get('fields'), 'community_id') ?? '';
  if (hubId !== STORIED_HUB) return ok(c, {}, 'Hub data not found');
  return ok(c, {
    stories: [
      {
        user_id: '102',
        network_id: '1',
        photo_url: seedPicture('kiln.png'),
        video_url: '',
        thumbnail: '',
        // Two hours old by the server's clock, whenever the seed is read.
        datetime: Date.now() - TWO_HOURS,
      },
    ],
  });
}

/**
 * What a community feed needs beside its posts, which the feed route answers by `hub_id` from the post list
 * (the community posts are seeded there).
 */
export function registerCommunityFeedRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  app.get('/api/community/story/get', session, (c) => stories(c));
}
