import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { FakeState } from '../state';
import { seedPicture } from '../fixtures/seed_pictures';

const TWO_HOURS = 2 * 3_600_000;

/** The communities with stories, each with its one; every other hub answers that it has no hub data yet. */
const STORY_TELLERS: Readonly<Record<string, { user_id: string; network_id: string }>> = {
  'H-1': { user_id: '102', network_id: '1' },
  'H-20': { user_id: '201', network_id: '2' },
};

function stories(c: Context<AppEnv>) {
  const teller = STORY_TELLERS[fieldValue(c.get('fields'), 'community_id') ?? ''];
  if (!teller || teller.network_id !== c.get('member').networkId) return ok(c, {}, 'Hub data not found');
  return ok(c, {
    stories: [
      {
        ...teller,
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
