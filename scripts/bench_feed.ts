import type { Browser, Page } from '@playwright/test';
import { feedSeedPost, FEED_SEED_COUNT } from '../fake-backend/fixtures/feed_seed';
import { startFakeBackend } from '../fake-backend/server';
import { storeSignedInMember } from '../e2e/stored_member';
import {
  dist,
  launchBenchBrowser,
  median,
  repeated,
  repeatedGoal,
  REPEATS,
  requireBuild,
  runBench,
  section,
  under,
  sized,
} from './bench_goals';
import { reportScroll, scrollPages, type ScrollFigures } from './bench_scroll';

// The home feed holding 2,000 posts, scrolled page by page at 4x CPU (see bench_scroll.ts), three times, each
// time then how much of it is in the page and the JS heap. Run `npm run build` first.
const POSTS = sized(2000, 200);
const NODE_GOAL = 1500;
const HEAP_GOAL_MB = 80;
const NETWORK = 'com.harbourlofts';
const EMAIL = 'nia.quinn@harbourlofts.example';

requireBuild();

/** The oldest entry's card id: the list is at its end when it shows. */
function lastCardId(): string {
  const oldest = feedSeedPost(POSTS - 1);
  if (oldest.entry_type === 'new_chat_created_in_joined_community') {
    const chat = oldest.activity?.chat_model as { conversation_id: string; name: string };
    return `${chat.conversation_id}_${chat.name}`;
  }
  return oldest.userpost_id;
}

function feedNodes(page: Page): Promise<number> {
  return page.getByTestId('feed_section').evaluate((section) => section.querySelectorAll('*').length);
}

/** The feed opened in a page of its own and scrolled to its oldest post; answers its nodes and heap then. */
async function scrollFeed(
  browser: Browser,
  base: string,
): Promise<ScrollFigures & { nodes: number; heapMb: number }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  try {
    await storeSignedInMember(page, { network: NETWORK, email: EMAIL }, `${base}manifest.webmanifest`);
    await page.goto(`${base}home_screen`);
    const lastId = lastCardId();
    const figures = await scrollPages(page, {
      row: '[data-testid="post_card"]',
      loading: '[data-testid="feed_loading"]',
      atEnd: async () => (await page.locator(`[data-post-id="${lastId}"]`).count()) > 0,
    });
    const nodes = await feedNodes(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();
    return { ...figures, nodes, heapMb: usedSize / 2 ** 20 };
  } finally {
    await page.close();
  }
}

await runBench('bench_feed', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  for (let index = FEED_SEED_COUNT; index < POSTS; index++) server.state.posts.push(feedSeedPost(index));
  const browser = await launchBenchBrowser();
  try {
    const scrolls = await repeated(() => scrollFeed(browser, server.url));
    section(
      `home feed of ${POSTS} posts, ${median(scrolls.map((scroll) => scroll.pages))} pages scrolled (${REPEATS} repeats)`,
      'feed',
    );
    reportScroll(scrolls);
    repeatedGoal(
      'DOM nodes in the feed after scrolling',
      scrolls.map((scroll) => scroll.nodes),
      under(NODE_GOAL),
      String,
    );
    repeatedGoal(
      'JS heap after',
      scrolls.map((scroll) => scroll.heapMb),
      under(HEAP_GOAL_MB),
      (mb) => `${mb.toFixed(1)} MB`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
});
